// The legacy components of react-native-gesture-handler's index that nothing in the app or its
// libraries uses, by the module the index takes each from: release bundles read those modules as empty
// (metro.config.js), and tools/checks/left-out-exports.mjs fails when code imports one of them.
module.exports = {
  './components/Swipeable': 'Swipeable',
  './components/DrawerLayout': 'DrawerLayout',
};
