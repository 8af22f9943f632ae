import {
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
} from 'react-native-navigation';

import { type ComponentReference, Navigation } from '@kestrovan/native-navigation';

import { pushLayout, screenLayout, showModal, showModalStack, showOverlay } from './open';
import { runCommand } from './runCommand';
import { type GalleryProps, type ProductDetailParams, type ScreenParams, Screens } from './screens';

/** Every fade and shared-element transition of the shell lasts this long (ms). */
export const SCREEN_TRANSITION_DURATION = 450;

const SPRING = { type: 'spring', mass: 3, damping: 450, stiffness: 200 } as const;
const BUSY_BOX_FADE = 300;

/** The handle of the busy box: its modal's component id and the function that closes it. */
export type LoadingHandle = { id: string; dismiss: () => Promise<string> };

const PRODUCT_DETAIL_OPTIONS: Options = {
  statusBar: { style: 'dark', animate: true, backgroundColor: 'transparent' },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, drawBehind: true },
  layout: { componentBackgroundColor: 'white', backgroundColor: 'white' },
};

/** Opens the product screen on the stack of the given screen (or the current tab's first screen). */
export function showProductDetail(componentId: ComponentReference, passProps: ProductDetailParams) {
  pushLayout(
    componentId,
    screenLayout(Screens.ProductDetail, passProps, PRODUCT_DETAIL_OPTIONS),
    'Opening the product failed',
  );
}

/** A sheet screen's own options: a transparent screen over the one beneath, no bottom tabs. */
export const SHEET_SCREEN_OPTIONS: Options = {
  bottomTabs: { visible: false },
  layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
  window: { backgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
};

const QUICK_ADD_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  statusBar: { style: 'dark', drawBehind: true, animate: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, animate: true },
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  // The sheet animates itself.
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

/** Opens the quick-add sheet of a product over the current screen. */
export function showQuickAdd(passProps: ScreenParams[typeof Screens.QuickAddScreen]) {
  runCommand(
    () => showModal(Screens.QuickAddScreen, passProps, QUICK_ADD_OPTIONS),
    'Opening quick add failed',
  );
}

const PRODUCT_SCANNER_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  statusBar: { style: 'dark', animate: true, drawBehind: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false },
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  window: { backgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  // The sheet animates itself.
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

/**
 * Shows the sheet of a product that a scanned or typed code found, over the current screen;
 * `callBack` runs once the sheet has closed.
 */
export function showProductScanner(passProps: ScreenParams[typeof Screens.ProductScanner]) {
  runCommand(
    () => showModal(Screens.ProductScanner, passProps, PRODUCT_SCANNER_OPTIONS),
    'Opening the scanned product failed',
  );
}

const LOGIN_OPTIONS: Options = {
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  topBar: { visible: false },
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

/** Opens sign-in as a transparent modal; `onComponentDidShow` runs once the modal is shown. */
export function showLogin({
  onComponentDidShow,
  ...props
}: { onComponentDidShow?: () => void } & ScreenParams[typeof Screens.SignIn] = {}) {
  runCommand(
    () => showModalStack(Screens.SignIn, props, LOGIN_OPTIONS).then(() => onComponentDidShow?.()),
    'Opening sign-in failed',
  );
}

/** The status bar over a dimmed screen: light content, drawn over a transparent background. */
export const LIGHT_TRANSLUCENT_STATUS_BAR: Options['statusBar'] = {
  translucent: true,
  drawBehind: true,
  style: 'light',
  visible: true,
  animate: true,
  backgroundColor: 'transparent',
};

const BUSY_BOX_OPTIONS: Options = {
  popGesture: false,
  statusBar: LIGHT_TRANSLUCENT_STATUS_BAR,
  topBar: { visible: false, height: 0 },
  animations: {
    showModal: { alpha: { from: 0, to: 1, duration: BUSY_BOX_FADE } },
    dismissModal: { alpha: { from: 1, to: 0, duration: BUSY_BOX_FADE } },
  },
} as Options;

/** Shows the busy box; the caller closes it with the handle's `dismiss`, whatever the outcome of its work. */
export async function showLoading(): Promise<LoadingHandle> {
  const id = await showModal(Screens.BusyBox, {}, BUSY_BOX_OPTIONS);
  return { id, dismiss: () => Navigation.dismissModal(id) };
}

/** Shows a toast over the screen; touches outside it reach the screen below. */
export function showToast(props: ScreenParams[typeof Screens.Toast]) {
  return showOverlay(Screens.Toast, props, {
    layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
    overlay: { interceptTouchOutside: false },
  });
}

const fade = (from: number, to: number) => ({ from, to, duration: SCREEN_TRANSITION_DURATION });
const travel = (fromId: string, toId: string) => ({
  fromId,
  toId,
  duration: SCREEN_TRANSITION_DURATION,
  interpolation: SPRING,
});

/** Push and pop animations from a product card's image to the product screen's first image. */
export function buildSharedElementAnimations(productId: string) {
  const card = `image-${productId}`;
  const detail = `image-0-${productId}`;
  return {
    push: {
      waitForRender: false,
      content: { alpha: fade(0, 1) },
      sharedElementTransitions: [travel(card, detail)],
    },
    pop: {
      content: { alpha: fade(1, 0) },
      sharedElementTransitions: [travel(detail, card)],
    },
  };
}

/** How long the search screen's content fades in and out when a search bar opens it. */
const SEARCH_FADE_MS = 300;

/** Push and pop animations from a tap-to-open search bar's field box to the search screen's. */
export function buildSearchBarAnimations(nativeID: string) {
  const bar = `${nativeID}-container`;
  const search = 'Search-container';
  const content = (from: number, to: number) => ({ alpha: { from, to, duration: SEARCH_FADE_MS } });
  return {
    push: { content: content(0, 1), sharedElementTransitions: [travel(bar, search)] },
    pop: { content: content(1, 0), sharedElementTransitions: [travel(search, bar)] },
  };
}

/** Show and dismiss animations between the media pager's image `index` and the same gallery image. */
export function buildFullScreenSharedElementAnimations(productId: string, index: number) {
  const pager = `image-${index}-${productId}`;
  const gallery = `${pager}-viewed`;
  return {
    showModal: { alpha: fade(0, 1), sharedElementTransitions: [travel(pager, gallery)] },
    dismissModal: { alpha: fade(1, 0), sharedElementTransitions: [travel(gallery, pager)] },
  };
}

/** How the full-screen gallery shows over the product screen, beside its show animation. */
const GALLERY_OPTIONS: Options = {
  hardwareBackButton: { dismissModalOnPress: false },
  modal: { swipeToDismiss: true },
  statusBar: { visible: true, style: 'dark', backgroundColor: 'transparent', animate: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, animate: true },
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  modalPresentationStyle: OptionsModalPresentationStyle.overFullScreen,
};

/**
 * Shows the product's media full screen at `startIndex`, the pressed page travelling into it;
 * resolves with the gallery's component id once it is shown.
 */
export function showGallery(props: GalleryProps): Promise<string> {
  return showModal(Screens.Gallery, props, {
    ...GALLERY_OPTIONS,
    animations: buildFullScreenSharedElementAnimations(props.productId, props.startIndex),
  });
}

/** Closes the full-screen gallery, its page `index` travelling back into the media pager. */
export function dismissGallery(componentId: string, productId: string, index: number): void {
  runCommand(
    () =>
      Navigation.dismissModal(componentId, {
        animations: buildFullScreenSharedElementAnimations(productId, index),
      }),
    'Closing the gallery failed',
  );
}
