// The parts of Reanimated's index that nothing in the app or its libraries uses in a release bundle,
// by the module the index takes them from, with the names each gives: its Jest helpers (the test setup
// takes `setUpTests` under Jest, which reads the package itself), its on-screen frame-rate monitor
// (a development aid) and its screen-transition API for react-native-screens (not installed: this app
// navigates with react-native-navigation). Release bundles read those modules as empty
// (metro.config.js), and tools/checks/left-out-exports.mjs fails when code imports one of the names.
module.exports = {
  './jestUtils': [
    'advanceAnimationByFrame',
    'advanceAnimationByTime',
    'getAnimatedStyle',
    'setUpTests',
    'withReanimatedTimer',
  ],
  './component/PerformanceMonitor': ['PerformanceMonitor'],
  './screenTransition': ['finishScreenTransition', 'ScreenTransition', 'startScreenTransition'],
};
