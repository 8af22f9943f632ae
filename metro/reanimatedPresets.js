// The layout-animation presets of Reanimated that release bundles ship: the fade, slide and zoom
// entering and exiting animations the app and its libraries draw with, and the presets' helpers.
// Reanimated's layout-animation index reads its preset list as this module, and its list of layout
// transitions (none of which is used) as an empty module (metro.config.js);
// tools/checks/left-out-exports.mjs fails when code imports a preset or transition left out here.
export * from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade';
export * from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Slide';
export * from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Zoom';
export * from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/utils';
