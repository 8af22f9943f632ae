// The components of react-native-keyboard-controller that release bundles ship: the keyboard-aware
// scroll view the app's forms use, and the sticky view its KeyboardExtender is built on. The
// package's component list (with its chat scroll view, toolbar, avoiding view and effects, which
// nothing uses) is read as this module (metro.config.js); tools/checks/left-out-exports.mjs fails
// when code imports a component left out here.
export { default as KeyboardAwareScrollView } from 'react-native-keyboard-controller/src/components/KeyboardAwareScrollView';
export { default as KeyboardStickyView } from 'react-native-keyboard-controller/src/components/KeyboardStickyView';
