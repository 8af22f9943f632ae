const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/** A pattern for everything under a folder of this project. */
const under = folder =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);

const config = {
  resolver: {
    // The demo store and repository scripts are development tools, never part of the app bundle;
    // the native projects (with their Gradle and CocoaPods output) hold no JavaScript of the app.
    blockList: [/\/tools\/.*/, /\/\.bundle-out\/.*/, under('android'), under('ios')],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
