const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const graphqlRuntime = path.join(__dirname, 'metro', 'graphqlRuntime.js');

/** The folder of this repository at `name`, and everything under it (Metro matches absolute paths). */
const thisRepository = name =>
  new RegExp(`^${path.join(__dirname, name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/].*`);

const config = {
  resolver: {
    // The demo store and repository scripts are development tools, never part of the app bundle, and
    // the native projects (with their Gradle and CocoaPods output) hold no JavaScript of the app. Only
    // this repository's own folders are left out: a clone under any folder named "tools" still bundles.
    blockList: [
      thisRepository('tools'),
      thisRepository('.bundle-out'),
      thisRepository('android'),
      thisRepository('ios'),
    ],
    // `graphql` itself is read as the few language functions the client uses at run time; its deep
    // modules (which that file requires) resolve as usual.
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'graphql' && context.originModulePath !== graphqlRuntime
        ? { type: 'sourceFile', filePath: graphqlRuntime }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
