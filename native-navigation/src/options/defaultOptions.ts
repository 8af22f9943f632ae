/*
 * Supplies screen options and animations for the navigation layer. The theme-based defaults are
 * computed on request, so a later call sees a changed theme or layout direction, whereas window
 * size, animation lengths and the exported constants are fixed when the module loads.
 * `Object.freeze` on the page and sign-in options is shallow: their top-level keys cannot be
 * replaced, but the nested records stay mutable.
 */
import { Dimensions, I18nManager, Platform } from 'react-native';
import {
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
} from 'react-native-navigation';

import { type AppTheme } from '@kestrovan/core';
import { colors, fonts, typography } from '@kestrovan/theme';

// Image assets are required statically so that Metro bundles them.
/* eslint-disable @typescript-eslint/no-require-imports */
const backArrowLeft = require('../assets/arrow-left-1.png');
/**
 * Used for the back button on Android under right-to-left; the other combinations take the left
 * arrow.
 */
const backArrowRight = require('../assets/arrow-right-1.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Animation switches of the package; all off. */
export const flags = {
  showTextInputToTestKeyboardInteraction: false,
  useCustomAnimations: false,
  useSlowOpenScreenAnimations: false,
  useSlideAnimation: false,
};

/**
 * Milliseconds: 250 as the flag stands, 625 with the slow switch on. It is computed once, so
 * changing the flag at run time does not alter the animations below.
 */
const DURATION = flags.useSlowOpenScreenAnimations ? 250 * 2.5 : 250;
/**
 * Read once at load, so a later change of window size does not reach the animations built from it.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const W = Math.round(WINDOW_WIDTH);
const H = Math.round(WINDOW_HEIGHT);

/** The app's status bar: shown, drawn behind the screen on a transparent background. */
export const translucentStatusBar = (style: 'dark' | 'light') => ({
  style,
  visible: true,
  hideWithTopBar: false,
  translucent: true,
  drawBehind: true,
  animate: true,
  backgroundColor: 'transparent',
});

/**
 * Naming just the four colours read here lets a caller pass any object that carries them, not a
 * whole theme.
 */
type ThemeColours = Pick<AppTheme['colour'], 'header' | 'headerContrast' | 'bottom' | 'secondary'>;

/** The default options of every screen, from the theme and the layout direction at the time of the call. */
export function getNavigationDefaultOptions(theme: { colour: ThemeColours }): Options {
  const { header, headerContrast, bottom, secondary } = theme.colour;
  // Doubles as the test for a dark header: a contrast colour equal to this string gives a `light`
  // status bar, any other value a `dark` one. A header of `#1F2128` has the contrast `#ffffff` and
  // gives `light`; a white header has `#1F2128` and gives `dark`. The comparison is on strings, so
  // white spelled another way counts as not white.
  const white = colors.white[500];
  const isRTL = I18nManager.isRTL;
  const isIOS = Platform.OS === 'ios';
  // The title's colour and alignment come after the typography spread so that they win over it. On
  // Android the tab bar border has width 0 and its colour falls back to white when the theme's
  // `bottom` is empty; iOS gets neither key.
  return {
    layout: {
      orientation: ['portrait'],
      direction: isRTL ? 'rtl' : 'ltr',
      backgroundColor: white,
      componentBackgroundColor: white,
      adjustResize: false,
    },
    statusBar: translucentStatusBar(headerContrast !== white ? 'dark' : 'light'),
    modalPresentationStyle: OptionsModalPresentationStyle.fullScreen,
    bottomTabs: {
      animateTabSelection: false,
      backgroundColor: bottom,
      titleDisplayMode: 'alwaysShow',
      tabsAttachMode: 'onSwitchToTab',
      drawBehind: false,
      hideOnScroll: true,
      animate: true,
      ...(isIOS ? {} : { borderWidth: 0, borderColor: bottom || white }),
      hideShadow: true,
    },
    bottomTab: {
      animateBadge: true,
      popToRoot: true,
      fontFamily: fonts.regular,
      fontSize: 10,
      selectedFontSize: 10,
      badgeColor: secondary,
    },
    topBar: {
      height: 48,
      title: { ...typography['body-s'], color: headerContrast, alignment: 'center' },
      noBorder: true,
      elevation: 0,
      borderHeight: 0,
      background: { color: header },
      backButton: {
        icon: !isIOS && isRTL ? backArrowRight : backArrowLeft,
        color: headerContrast,
        showTitle: false,
      },
    },
    blurOnUnmount: true,
  } as Options;
}

/** Server pages pushed by `navigate`: no top bar, no bottom tabs, white background. */
export const DefaultPageOptions: Options = Object.freeze({
  statusBar: { style: 'dark', animate: true, backgroundColor: 'transparent' },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, drawBehind: true },
  layout: { componentBackgroundColor: 'white', backgroundColor: 'white' },
}) as Options;

/** The sign-in page, shown as a transparent modal over the current screen without animation. */
export const DefaultLoginPageOptions: Options = Object.freeze({
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  topBar: { visible: false },
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
}) as Options;

/**
 * Push brings the screen in from one window width to the right, while pop sends it back there and
 * fades further, to 0.3. `waitForRender` holds the push until the new screen has rendered, so that
 * an empty screen does not slide in.
 */
export const SlideAnimations: Options['animations'] = {
  push: {
    waitForRender: true,
    content: {
      translationX: { from: W, to: 0, duration: DURATION },
      alpha: { from: 0.7, to: 1, duration: DURATION },
    },
  },
  pop: {
    content: {
      translationX: { from: 0, to: W, duration: DURATION },
      alpha: { from: 1, to: 0.3, duration: DURATION },
    },
  },
};

/**
 * Vertical movement with parts of different length: at 250 ms the fade-in takes 175 ms and ends
 * before the movement, and dismissing takes 225 ms. In a window 800 high a push rises from 240 and
 * a pop sinks to 560, while a modal travels the full 800.
 */
export const CustomAnimations: Options['animations'] = {
  showModal: {
    waitForRender: true,
    translationY: { from: H, to: 0, duration: DURATION, interpolation: { type: 'decelerate' } },
    alpha: { from: 0.65, to: 1, duration: DURATION * 0.7, interpolation: { type: 'accelerate' } },
  },
  dismissModal: {
    translationY: { from: 0, to: H, duration: DURATION * 0.9 },
  },
  push: {
    waitForRender: true,
    content: {
      alpha: { from: 0.65, to: 1, duration: DURATION * 0.7, interpolation: { type: 'accelerate' } },
      translationY: { from: H * 0.3, to: 0, duration: DURATION, interpolation: { type: 'accelerate' } },
    },
  },
  pop: {
    content: {
      alpha: { from: 1, to: 0, duration: DURATION },
      translationY: { from: 0, to: H * 0.7, duration: DURATION * 0.9 },
    },
  },
};
