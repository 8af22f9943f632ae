const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const graphqlRuntime = path.join(__dirname, 'metro', 'graphqlRuntime.js');
const xmlEntities = path.join(__dirname, 'metro', 'xmlEntities.js');
const tailwindResolveConfig = path.join(__dirname, 'metro', 'tailwindResolveConfig.js');
const twrnc = `${path.sep}node_modules${path.sep}twrnc${path.sep}`;
const reanimatedPresets = path.join(__dirname, 'metro', 'reanimatedPresets.js');
const noSecondLevelDomains = path.join(__dirname, 'metro', 'noSecondLevelDomains.js');
const uriJs = `${path.sep}node_modules${path.sep}urijs${path.sep}src${path.sep}URI.js`;
const storefrontEnums = path.join(__dirname, 'storefront', 'src', '__generated__', 'enums.ts');
const releaseEnums = path.join(__dirname, 'storefront', 'src', '__generated__', 'enums.release.ts');
const keyboardComponents = path.join(
  __dirname,
  'node_modules',
  'react-native-keyboard-controller',
  'src',
  'components',
  'index.ts',
);
const keyboardComponentsShipped = path.join(__dirname, 'metro', 'keyboardControllerComponents.js');
const flashListLeftOut = require('./metro/flashListLeftOut');
const gestureHandlerLeftOut = require('./metro/gestureHandlerLeftOut');
const gestureHandlerIndex = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}src${path.sep}index.ts`;
const uuidRuntime = path.join(__dirname, 'metro', 'uuid.js');
const uuidV4 = path.join(path.dirname(require.resolve('uuid/package.json')), 'dist', 'v4.js');
const domSerializer = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
const reanimatedSource = `${path.sep}node_modules${path.sep}react-native-reanimated${path.sep}src${path.sep}`;
const rendererProxy = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'Libraries',
  'ReactNative',
  'RendererProxy.js',
);
const fabricRenderer = path.join(__dirname, 'metro', 'fabricRenderer.js');
const reanimatedLeftOut = require('./metro/reanimatedLeftOut');
const flashListIndex = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}dist${path.sep}index.js`;
const visionCameraSource = `${path.sep}node_modules${path.sep}react-native-vision-camera${path.sep}src${path.sep}`;
/** Whether react-native-skia, which Vision Camera's drawing frame processors need, is installed. */
const skiaInstalled = (() => {
  try {
    require.resolve('@shopify/react-native-skia/package.json');
    return true;
  } catch {
    return false;
  }
})();
const regeneratorSetUp = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'Libraries',
  'Core',
  'setUpRegeneratorRuntime.js',
);

/** Whether `file` is Reanimated's (0: not Reanimated's; 1: its native part; 2: its browser part, the
 * `web` folders and the JavaScript stand-in for its native module). */
const reanimatedPart = file => {
  const at = file.indexOf(reanimatedSource);
  if (at < 0) return 0;
  return /[\\/](web|js-reanimated)[\\/]/.test(file.slice(at + reanimatedSource.length - 1)) ? 2 : 1;
};

const defaults = getDefaultConfig(__dirname);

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
    // The HTML renderer's serializer (dom-serializer) takes only `encodeXML` of `entities` 2, whose
    // index also builds every HTML table: it reads `entities` as metro/xmlEntities.js.
    // twrnc reads Tailwind's `resolveConfig` as metro/tailwindResolveConfig.js: the same theme and
    // plug-ins, without Tailwind's configuration checks and colour parsers.
    // URI.js goes without its optional list of second-level domains (metro/noSecondLevelDomains.js).
    // react-native-keyboard-controller's component list is read as the two components the bundle uses
    // (metro/keyboardControllerComponents.js).
    // react-native-gesture-handler's index goes without the legacy Swipeable and DrawerLayout
    // (metro/gestureHandlerLeftOut.js).
    // The Storefront enumerations are read as the tables the app imports as values
    // (storefront/src/__generated__/enums.release.ts, from the same generator); the rest are types.
    // `uuid` is read as its version 4 alone (metro/uuid.js), the only one the bundle uses.
    // Reanimated's layout-animation index takes only the presets the app uses (metro/reanimatedPresets.js)
    // and none of its layout transitions.
    // Reanimated's own modules reach its browser implementation (web layout animations, web style
    // builders, the JavaScript stand-in for its native module) only behind its web checks
    // (`IS_WEB`, `SHOULD_BE_USE_WEB`), which are false on android and ios: there those imports resolve
    // to empty modules, as a `.web.ts` file would leave them out.
    // Release bundles read React Native's renderer API (its RendererProxy) as metro/fabricRenderer.js,
    // the same API on the Fabric renderer alone, without the legacy renderer.
    // Reanimated's index goes without its Jest helpers, frame-rate monitor and screen-transition API in
    // release bundles (metro/reanimatedLeftOut.js), and FlashList's without its benchmark helpers
    // (metro/flashListLeftOut.js).
    // Without react-native-skia installed, Vision Camera's Skia frame processors (which throw without
    // it) and the Skia canvas its camera draws for them are left out: the index's
    // `useSkiaFrameProcessor` module and the camera's `SkiaCameraCanvas` read as empty modules.
    // React Native installs regenerator-runtime only on an engine without generators; Hermes has them,
    // and release bundles keep generators as they are, so release bundles go without it (development
    // bundles, whose generators Babel may rewrite for the debugger, keep it).
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'graphql' && context.originModulePath !== graphqlRuntime) {
        return { type: 'sourceFile', filePath: graphqlRuntime };
      }
      if (moduleName === 'entities' && context.originModulePath.includes(domSerializer)) {
        return { type: 'sourceFile', filePath: xmlEntities };
      }
      if (moduleName === 'tailwindcss/resolveConfig' && context.originModulePath.includes(twrnc)) {
        return { type: 'sourceFile', filePath: tailwindResolveConfig };
      }
      if (moduleName === './SecondLevelDomains' && context.originModulePath.endsWith(uriJs)) {
        return { type: 'sourceFile', filePath: noSecondLevelDomains };
      }
      if (moduleName === 'uuid') return { type: 'sourceFile', filePath: uuidRuntime };
      if (moduleName === 'uuid/dist/v4.js' && context.originModulePath === uuidRuntime) {
        return { type: 'sourceFile', filePath: uuidV4 };
      }
      if (context.originModulePath.endsWith(`${reanimatedSource}layoutReanimation${path.sep}index.ts`)) {
        if (moduleName === './defaultAnimations') return { type: 'sourceFile', filePath: reanimatedPresets };
        if (moduleName === './defaultTransitions') return { type: 'empty' };
      }
      if (
        !context.dev &&
        moduleName in reanimatedLeftOut &&
        context.originModulePath.endsWith(`${reanimatedSource}index.ts`)
      ) {
        return { type: 'empty' };
      }
      if (
        !context.dev &&
        moduleName in flashListLeftOut &&
        context.originModulePath.endsWith(flashListIndex)
      ) {
        return { type: 'empty' };
      }
      if (
        !context.dev &&
        moduleName === 'regenerator-runtime/runtime' &&
        context.originModulePath === regeneratorSetUp
      ) {
        return { type: 'empty' };
      }
      if (
        !skiaInstalled &&
        ((moduleName === './skia/useSkiaFrameProcessor' &&
          context.originModulePath.endsWith(`${visionCameraSource}index.ts`)) ||
          (moduleName === './skia/SkiaCameraCanvas' &&
            context.originModulePath.endsWith(`${visionCameraSource}Camera.tsx`)))
      ) {
        return { type: 'empty' };
      }
      if (moduleName in gestureHandlerLeftOut && context.originModulePath.endsWith(gestureHandlerIndex)) {
        return { type: 'empty' };
      }
      const resolution = context.resolveRequest(context, moduleName, platform);
      if (
        platform !== 'web' &&
        resolution.type === 'sourceFile' &&
        reanimatedPart(context.originModulePath) === 1 &&
        reanimatedPart(resolution.filePath) === 2
      ) {
        return { type: 'empty' };
      }
      if (
        resolution.type === 'sourceFile' &&
        resolution.filePath === keyboardComponents &&
        context.originModulePath !== keyboardComponentsShipped
      ) {
        return { type: 'sourceFile', filePath: keyboardComponentsShipped };
      }
      if (!context.dev && resolution.type === 'sourceFile' && resolution.filePath === rendererProxy) {
        return { type: 'sourceFile', filePath: fabricRenderer };
      }
      if (resolution.type === 'sourceFile' && resolution.filePath === storefrontEnums) {
        return { type: 'sourceFile', filePath: releaseEnums };
      }
      return resolution;
    },
  },
  transformer: {
    // Terser's defaults, with a second compression pass (each pass only applies safe rewrites).
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      compress: { ...defaults.transformer.minifierConfig.compress, passes: 2 },
    },
  },
};

module.exports = mergeConfig(defaults, config);
