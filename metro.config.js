const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const config = {
  resolver: {
    // The demo store and repository scripts are development tools, never part of the app bundle.
    blockList: [/\/tools\/.*/, /\/\.bundle-out\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
