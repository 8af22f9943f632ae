// The records inside a page block, as the server sends them. A block component takes the fields
// of its block record as props, plus a `style` from the page list that holds it.
import { type StyleProp, type ViewStyle } from 'react-native';

import { type BlockRecord } from '@kestrovan/core';

import { type BlockAction } from './actions';

/** The heading row of a block. */
export interface BlockTitle {
  /** No heading at all when empty or absent. */
  text?: string;
  textColor?: string;
  /** Hides the view-all link. */
  hideViewMore?: boolean;
  /** Shows the title of custom banners. */
  visible?: boolean;
}

/** One picture of a block. */
export interface BlockImage {
  src?: string;
  /** Shown while the picture loads. */
  thumbnail?: string;
  /** Width divided by height; 1 when absent or 0. */
  ratio?: number;
  /** "contain", "cover" or "stretch"; each block has its own default. */
  resizeMode?: string;
  /** What a press on this picture does. */
  action?: BlockAction;
  /** Custom banners only: shows the picture form of the banner. */
  visible?: boolean;
}

/** One video of a video block. */
export interface BlockVideo {
  /** An HLS stream. */
  src?: string;
  /** The poster. */
  thumbnail?: string;
  ratio?: number;
  resizeMode?: string;
}

/** The spacing of an image grid, in points. */
export interface BlockSpacing {
  top: number;
  bottom: number;
  left: number;
  right: number;
  inner: number;
}

/** What a block with an inner list offers the page list that holds it. */
export interface BlockHandle {
  /** Tells the block's inner list that the shopper has interacted with it. */
  recordInteraction: () => void;
}

/** The props every block component takes: its record's fields and the page list's style. */
export type BlockProps<Fields = object> = Omit<BlockRecord, keyof Fields> &
  Fields & {
    backgroundColor?: string;
    title?: BlockTitle;
    action?: BlockAction;
    /** From the page list: the item frame in paging mode, laid over the block's own size. */
    style?: StyleProp<ViewStyle>;
  };

/** The fields of a "searchBar" block record that the home list reads. */
export interface SearchBarBlock {
  id?: string;
  /** The text shown in the bar. */
  placeholder?: string;
  /** The colour of the bar's container. */
  backgroundColor?: string;
}
