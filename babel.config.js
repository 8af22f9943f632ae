module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Reanimated 4 keeps its Babel plugin in react-native-worklets; it must stay last.
  plugins: ['react-native-worklets/plugin'],
};
