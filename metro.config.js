const path = require('path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/** The folder of this repository at `name`, and everything under it (Metro matches absolute paths). */
const thisRepository = name =>
  new RegExp(`^${path.join(__dirname, name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/].*`);

const config = {
  resolver: {
    // The demo store and repository scripts are development tools, never part of the app bundle. Only
    // this repository's own folders are left out: a clone under any folder named "tools" still bundles.
    blockList: [thisRepository('tools'), thisRepository('.bundle-out')],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
