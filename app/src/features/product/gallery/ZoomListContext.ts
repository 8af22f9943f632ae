import { createContext } from 'react';
import { type GestureType } from 'react-native-gesture-handler';
import { type SharedValue } from 'react-native-reanimated';

/** What the gallery's paging list shares with each zoomable page it draws. */
export type ZoomListContextValue = {
  /** True while the list is being scrolled. */
  isScrolling?: SharedValue<boolean>;
  /** Set to false by a page while it is dragged; the list does not scroll while it is false. */
  scrollEnabled?: SharedValue<boolean>;
  /** Told when a page's zoom leaves 1. */
  onZoomBegin?: () => void;
  /** Told when a page's zoom returns to 1 (and once when a page mounts). */
  onZoomEnd?: () => void;
  /** A gesture that a page's drag may run together with. */
  simultaneousPanGestureRef?: GestureType;
};

export const ZoomListContext = createContext<ZoomListContextValue>({});
