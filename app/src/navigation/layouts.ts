/*
 * Builds two root layouts, each a stack holding a single screen. The sign-in root is made once,
 * when the module loads, and shared by its importers; the onboarding root is made anew for each
 * caller. That difference decides whether a caller may change what it gets.
 */
import {
  type LayoutRoot,
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
} from 'react-native-navigation';

import { component } from '@kestrovan/native-navigation';

import { Screens } from './screens';

/**
 * Freezes nested values before the object that holds them and returns the same reference, not a
 * copy, so whatever the layout refers to is frozen as well. The truthiness test keeps null, whose
 * `typeof` is 'object', out of `Object.values`. A value that contains itself would recurse without
 * end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Closes each way back from the screen: no swipe, no back button in the bar, and a hardware press
 * that neither pops nor dismisses.
 */
const DEV_LOGIN_OPTIONS: Options = {
  statusBar: { translucent: true, drawBehind: true, style: 'dark', backgroundColor: 'transparent' },
  topBar: { visible: false, height: 0, backButton: { visible: false } },
  popGesture: false,
  hardwareBackButton: { popStackOnPress: false, dismissModalOnPress: false },
};

/**
 * The developer sign-in root of preview builds. Shared and frozen: a caller that adds screens
 * builds its own copy of the stack first.
 */
export const developmentAuthenticateLayout: LayoutRoot = deepFreeze({
  root: {
    stack: {
      id: Screens.LoginStack,
      options: { popGesture: false },
      children: [component(Screens.DevLogin, DEV_LOGIN_OPTIONS)],
    },
  },
});

/** A new onboarding root on each call. */
export function getOnboardingLayout(): LayoutRoot {
  // The object and its `children` array are fresh literals, so a screen added by one caller
  // doesn't turn up in the next caller's root.
  return {
    root: {
      stack: {
        id: Screens.Onboarding,
        options: {},
        children: [
          component(Screens.Onboarding, {
            modal: { swipeToDismiss: true },
            statusBar: { backgroundColor: 'transparent', animate: true },
            topBar: { visible: false },
            bottomTabs: { visible: false, animate: true },
            navigationBar: { visible: false },
            layout: { componentBackgroundColor: 'white', backgroundColor: 'white' },
            modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
            modalPresentationStyle: OptionsModalPresentationStyle.overFullScreen,
            animations: { showModal: { enabled: true }, dismissModal: { enabled: true } },
          }),
        ],
      },
    },
  };
}
