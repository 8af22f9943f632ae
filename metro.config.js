const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const graphqlRuntime = path.join(__dirname, 'metro', 'graphqlRuntime.js');

/** A pattern for everything under a folder of this project. */
const under = folder =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);

const config = {
  resolver: {
    // The demo store and repository scripts are development tools, never part of the app bundle;
    // the native projects (with their Gradle and CocoaPods output) hold no JavaScript of the app.
    blockList: [/\/tools\/.*/, /\/\.bundle-out\/.*/, under('android'), under('ios')],
    // `graphql` itself is read as the few language functions the client uses at run time; its deep
    // modules (which that file requires) resolve as usual.
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'graphql' && context.originModulePath !== graphqlRuntime
        ? { type: 'sourceFile', filePath: graphqlRuntime }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
