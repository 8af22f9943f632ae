// What can be checked of the Android and iOS projects without Gradle, the Android SDK, Xcode or
// CocoaPods: that autolinking finds every native library of package.json on both platforms; that
// the Android manifest and the iOS Info.plist parse and carry each permission, usage description,
// query scheme and link scheme the app needs (and no other permission); that release builds speak
// HTTPS only and back nothing up; and that every env key the native builds read is a key of the
// build configuration.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { elements, parsePlist, parseXml } = require('./xml.cjs');

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_APP_GRADLE = 'android/app/build.gradle';
const ANDROID_PROPERTIES = 'android/gradle.properties';
const ANDROID_ACTIVITY = 'android/app/src/main/java/app/vorel/MainActivity.kt';
const ANDROID_APPLICATION = 'android/app/src/main/java/app/vorel/MainApplication.kt';
const IOS_APP_DELEGATE = 'ios/Vorel/AppDelegate.swift';
const ANDROID_XML = 'android/app/src/main/res/xml';
const IOS_INFO_PLIST = 'ios/Vorel/Info.plist';
const IOS_ENTITLEMENTS = 'ios/Vorel/Vorel.entitlements';
const IOS_XCCONFIG = 'ios/Config.xcconfig';
const IOS_PROJECT = 'ios/Vorel.xcodeproj/project.pbxproj';
const IOS_PODFILE = 'ios/Podfile';
const BUILD_CONFIG = 'app/src/config/buildConfig.ts';
const CORE_ENUMS = 'core/src/enums/app.ts';
const CORE_NOTIFICATION_ENUMS = 'core/src/notification/types.ts';

/** The Android permissions the app's features need, and no other. */
const AndroidPermissions = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** The iOS usage descriptions the app's features need (camera, location in use, tracking), and no other. */
const IosUsageDescriptions = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSUserTrackingUsageDescription',
];

/** The permissions react-native-permissions is built with on iOS. */
const IosPermissionHandlers = ['AppTrackingTransparency', 'Camera', 'LocationWhenInUse', 'Notifications'];

/**
 * The schemes the app asks `Linking.canOpenURL` about: the apps the block actions probe for, the
 * phone, mail and message apps, and (Android only: iOS needs no declaration) web links.
 */
const QuerySchemes = [
  'fb',
  'twitter',
  'instagram',
  'pinterest',
  'linkedin',
  'youtube',
  'whatsapp',
  'comgooglemaps',
  'googlechrome',
  'tel',
  'mailto',
  'sms',
];
const AndroidOnlyQuerySchemes = ['http', 'https'];

/** The hosts a debug build may reach over plain HTTP: this machine, where Metro and the demo store run. */
const DebugCleartextHosts = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** Xcode's own build settings that Info.plist may name beside the env keys. */
const XcodeSettings = ['EXECUTABLE_NAME', 'PRODUCT_NAME', 'MARKETING_VERSION', 'CURRENT_PROJECT_VERSION'];

const read = (root, path) => readFileSync(join(root, path), 'utf8');

/** The quoted strings of the array literal that follows `marker` in a source text. */
function arrayLiteral(text, marker) {
  const start = text.indexOf(marker);
  if (start < 0) return null;
  const open = text.indexOf('[', start);
  const close = text.indexOf(']', open);
  const body = text.slice(open + 1, close).replace(/\/\/.*$/gm, '');
  return [...body.matchAll(/'([^']*)'/g)].map(match => match[1]);
}

/** The values of the object literal that follows `marker` in a source text ({ key: 'value', ... }). */
function objectValues(text, marker) {
  const start = text.indexOf(marker);
  if (start < 0) return null;
  const body = text.slice(text.indexOf('{', start) + 1, text.indexOf('}', start));
  return [...body.matchAll(/:\s*'([^']*)'/g)].map(match => match[1]);
}

/** The build configuration's keys, as `app/src/config/buildConfig.ts` lists them. */
const buildConfigKeys = root => arrayLiteral(read(root, BUILD_CONFIG), 'BuildConfigKeys =') ?? [];

/**
 * The dependencies of package.json that hold native code, with the platforms they have it for: an
 * iOS podspec at the package's root, an Android Gradle project in its `android/` folder.
 */
function nativeDependencies(root, modulesDir = join(root, 'node_modules')) {
  const { dependencies = {} } = JSON.parse(read(root, 'package.json'));
  return Object.keys(dependencies)
    .filter(name => name !== 'react-native')
    .flatMap(name => {
      const dir = join(modulesDir, name);
      if (!existsSync(dir)) return [{ name, platforms: [], missing: true }];
      const platforms = [];
      if (['build.gradle', 'build.gradle.kts'].some(file => existsSync(join(dir, 'android', file)))) {
        platforms.push('android');
      }
      if (readdirSync(dir).some(file => file.endsWith('.podspec'))) platforms.push('ios');
      return platforms.length ? [{ name, platforms }] : [];
    });
}

/** The files whose change can change autolinking's answer; their digest keys the cached answer. */
function autolinkingInputsDigest(root) {
  const hash = createHash('sha256');
  for (const path of [
    'package.json',
    'package-lock.json',
    'react-native.config.js',
    'android/settings.gradle',
    ANDROID_APP_GRADLE,
    ANDROID_MANIFEST,
    IOS_PODFILE,
    IOS_PROJECT,
  ]) {
    hash.update(`${path}\0${existsSync(join(root, path)) ? read(root, path) : ''}\0`);
  }
  return hash.digest('hex');
}

/**
 * The answer of `react-native config` (autolinking) for the repository at `root`, kept in .tmp/
 * while its inputs stay the same: asking the CLI takes a second or two.
 */
function readAutolinking(repository) {
  const root = resolve(repository);
  const cache = join(root, '.tmp', 'native-autolinking.json');
  const digest = autolinkingInputsDigest(root);
  try {
    const cached = JSON.parse(readFileSync(cache, 'utf8'));
    if (cached.digest === digest && cached.root === root) return cached.config;
  } catch {
    // no cached answer yet
  }
  const cli = join(root, 'node_modules', '@react-native-community', 'cli', 'build', 'bin.js');
  const { status, stdout, stderr } = spawnSync(process.execPath, [cli, 'config'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (status !== 0) throw new Error(`react-native config failed: ${stderr}`);
  const config = JSON.parse(stdout);
  mkdirSync(join(root, '.tmp'), { recursive: true });
  // Written aside and moved into place, so that a check running at the same time never reads half.
  const fresh = `${cache}.${process.pid}`;
  writeFileSync(fresh, JSON.stringify({ digest, root, config }));
  renameSync(fresh, cache);
  return config;
}

/** Problems of autolinking's answer (`react-native config`): a native library it misses, or a project. */
function autolinkingProblems(root, config, modulesDir) {
  const problems = [];
  for (const { name, platforms, missing } of nativeDependencies(root, modulesDir)) {
    if (missing) {
      problems.push(`${name} of package.json is not installed (run npm ci)`);
      continue;
    }
    for (const platform of platforms) {
      if (!config?.dependencies?.[name]?.platforms?.[platform]) {
        problems.push(`autolinking does not link ${name} on ${platform}`);
      }
    }
  }
  if (!config?.project?.android?.sourceDir) problems.push('autolinking finds no Android project');
  if (config?.project?.ios?.xcodeProject?.name !== 'Vorel.xcodeproj') {
    problems.push('autolinking finds no iOS project Vorel.xcodeproj');
  }
  return problems;
}

/** Problems of the Android manifest, its resources and the app's Gradle file. */
function androidProblems(root, keys) {
  const problems = [];
  let manifest;
  try {
    manifest = parseXml(read(root, ANDROID_MANIFEST));
  } catch (error) {
    return [`${ANDROID_MANIFEST} does not parse: ${error.message}`];
  }
  const all = elements(manifest);
  const named = tag => all.filter(element => element.name === tag);
  const attr = (element, name) => element.attributes[`android:${name}`];

  const permissions = named('uses-permission').map(element => attr(element, 'name'));
  for (const permission of AndroidPermissions) {
    if (!permissions.includes(permission)) {
      problems.push(`${ANDROID_MANIFEST} lacks the permission ${permission}`);
    }
  }
  for (const permission of permissions) {
    if (!AndroidPermissions.includes(permission)) {
      problems.push(`${ANDROID_MANIFEST} asks for ${permission}, which no feature needs`);
    }
  }

  const queries = named('queries').flatMap(elements);
  const querySchemes = queries
    .filter(element => element.name === 'intent')
    .filter(intent =>
      intent.children.some(
        child => child.name === 'action' && attr(child, 'name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap(intent =>
      intent.children.filter(child => child.name === 'data').map(data => attr(data, 'scheme')),
    );
  for (const scheme of [...AndroidOnlyQuerySchemes, ...QuerySchemes]) {
    if (!querySchemes.includes(scheme)) {
      problems.push(`${ANDROID_MANIFEST} <queries> lacks the scheme ${scheme}`);
    }
  }
  if (
    !queries.some(
      element =>
        element.name === 'action' &&
        attr(element, 'name') === 'android.support.customtabs.action.CustomTabsService',
    )
  ) {
    problems.push(`${ANDROID_MANIFEST} <queries> lacks the Custom Tabs service of the in-app browser`);
  }

  const viewFilters = named('intent-filter').filter(filter =>
    filter.children.some(
      child => child.name === 'category' && attr(child, 'name') === 'android.intent.category.BROWSABLE',
    ),
  );
  const filterData = filter => filter.children.filter(child => child.name === 'data');
  if (
    !viewFilters.some(filter => filterData(filter).some(data => attr(data, 'scheme') === '${deepLinkScheme}'))
  ) {
    problems.push(`${ANDROID_MANIFEST} opens no links of the app's scheme (\${deepLinkScheme})`);
  }
  const universal = viewFilters.find(filter =>
    filterData(filter).some(data => attr(data, 'host') === '${universalLinkHost}'),
  );
  const prefixes = universal ? filterData(universal).map(data => attr(data, 'pathPrefix')) : [];
  if (
    !universal ||
    universal.attributes['android:autoVerify'] !== 'true' ||
    !filterData(universal).some(data => attr(data, 'scheme') === 'https')
  ) {
    problems.push(
      `${ANDROID_MANIFEST} opens no verified https links of the store's host (\${universalLinkHost})`,
    );
  }
  for (const path of objectValues(read(root, CORE_ENUMS), 'SupportedUniversalLinkPaths =') ?? []) {
    if (!prefixes.includes(`/${path}`)) problems.push(`${ANDROID_MANIFEST} App Links lack the path /${path}`);
  }

  const application = named('application')[0];
  if (!application) return [...problems, `${ANDROID_MANIFEST} has no <application>`];
  if (attr(application, 'allowBackup') !== 'false') problems.push(`${ANDROID_MANIFEST} allows backups`);
  if (attr(application, 'usesCleartextTraffic') === 'true') {
    problems.push(`${ANDROID_MANIFEST} allows plain HTTP`);
  }
  if (attr(application, 'networkSecurityConfig') !== '${networkSecurityConfig}') {
    problems.push(`${ANDROID_MANIFEST} does not take its network security from the build type`);
  }
  const mapsKey = named('meta-data').find(
    element => attr(element, 'name') === 'com.google.android.geo.API_KEY',
  );
  if (attr(mapsKey ?? { attributes: {} }, 'value') !== '${googleMapsApiKey}') {
    problems.push(`${ANDROID_MANIFEST} gives the map view no Maps SDK key (\${googleMapsApiKey})`);
  }

  const properties = read(root, ANDROID_PROPERTIES);
  for (const [property, why] of [
    ['newArchEnabled', 'the new architecture'],
    ['hermesEnabled', 'Hermes'],
    ['VisionCamera_enableCodeScanner', "the scanner's bundled barcode model"],
  ]) {
    if (!new RegExp(`^${property}=true$`, 'm').test(properties)) {
      problems.push(`${ANDROID_PROPERTIES} does not turn on ${why} (${property}=true)`);
    }
  }

  const gradle = read(root, ANDROID_APP_GRADLE);
  problems.push(...androidNetworkProblems(root, gradle));
  problems.push(...androidBackupProblems(root, attr(application, 'dataExtractionRules')));
  for (const [placeholder, key] of [
    ['deepLinkScheme', 'ANDROID_DEEPLINK_SCHEMA'],
    ['universalLinkHost', 'UNIVERSAL_LINK_HOST'],
    ['googleMapsApiKey', 'ANDROID_GOOGLE_MAP_KEY'],
  ]) {
    if (!new RegExp(`${placeholder}:\\s*\\w+\\("${key}"`).test(gradle)) {
      problems.push(`${ANDROID_APP_GRADLE} does not fill \${${placeholder}} from ${key}`);
    }
  }
  if (
    !/apply from: project\(':react-native-config'\)\.projectDir\.getPath\(\) \+ "\/dotenv\.gradle"/.test(
      gradle,
    )
  ) {
    problems.push(`${ANDROID_APP_GRADLE} does not read the env file (react-native-config's dotenv.gradle)`);
  }
  if (
    !/if \(file\("google-services\.json"\)\.exists\(\)\)\s*\{\s*apply plugin: "com\.google\.gms\.google-services"/.test(
      gradle,
    )
  ) {
    problems.push(
      `${ANDROID_APP_GRADLE} does not apply Firebase's plug-in only when google-services.json is there`,
    );
  }
  for (const key of androidEnvKeys(gradle)) {
    if (!keys.includes(key)) {
      problems.push(`${ANDROID_APP_GRADLE} reads ${key}, which is no build configuration key`);
    }
  }
  return problems;
}

/** The env keys the app's Gradle file reads. */
const androidEnvKeys = gradle => [
  ...new Set(
    [...gradle.matchAll(/(?:envValue|manifestValue|env\.get)\("([A-Z0-9_]+)"/g)].map(match => match[1]),
  ),
];

/** Release builds: HTTPS only; debug builds: plain HTTP to this machine's addresses only. */
function androidNetworkProblems(root, gradle) {
  const problems = [];
  const release = /networkSecurityConfig:\s*"@xml\/network_security_config"/.test(gradle);
  const debug =
    /debug \{[^}]*manifestPlaceholders\.networkSecurityConfig = "@xml\/network_security_config_debug"/.test(
      gradle,
    );
  if (!release) problems.push(`${ANDROID_APP_GRADLE} gives release builds no network security config`);
  if (!debug) {
    problems.push(`${ANDROID_APP_GRADLE} gives debug builds no network security config of their own`);
  }
  for (const [file, hosts] of [
    ['network_security_config.xml', []],
    ['network_security_config_debug.xml', DebugCleartextHosts],
  ]) {
    const path = `${ANDROID_XML}/${file}`;
    let config;
    try {
      config = parseXml(read(root, path));
    } catch (error) {
      problems.push(`${path} does not parse: ${error.message}`);
      continue;
    }
    const base = config.children.find(child => child.name === 'base-config');
    if (base?.attributes.cleartextTrafficPermitted !== 'false') {
      problems.push(`${path} allows plain HTTP everywhere`);
    }
    const allowed = config.children
      .filter(
        child => child.name === 'domain-config' && child.attributes.cleartextTrafficPermitted !== 'false',
      )
      .flatMap(child =>
        child.children.filter(domain => domain.name === 'domain').map(domain => domain.text.trim()),
      );
    for (const host of allowed) {
      if (!hosts.includes(host)) problems.push(`${path} allows plain HTTP to ${host}`);
    }
  }
  return problems;
}

/** Neither cloud backup nor device transfer copies the app's (encrypted) stores. */
function androidBackupProblems(root, rules) {
  const file = /^@xml\/(\w+)$/.exec(rules ?? '')?.[1];
  if (!file) return [`${ANDROID_MANIFEST} sets no data extraction rules`];
  const path = `${ANDROID_XML}/${file}.xml`;
  let config;
  try {
    config = parseXml(read(root, path));
  } catch (error) {
    return [`${path} does not parse: ${error.message}`];
  }
  return ['cloud-backup', 'device-transfer'].flatMap(kind => {
    const section = config.children.find(child => child.name === kind);
    const excluded = (section?.children ?? [])
      .filter(child => child.name === 'exclude' && child.attributes.path === '.')
      .map(child => child.attributes.domain);
    return ['root', 'file', 'database', 'sharedpref'].every(domain => excluded.includes(domain))
      ? []
      : [`${path} lets ${kind} copy the app's files`];
  });
}

/** Problems of the iOS Info.plist, entitlements, build settings and Podfile. */
function iosProblems(root, keys) {
  const problems = [];
  let plist;
  try {
    plist = parsePlist(read(root, IOS_INFO_PLIST));
  } catch (error) {
    return [`${IOS_INFO_PLIST} does not parse: ${error.message}`];
  }
  for (const key of IosUsageDescriptions) {
    if (typeof plist[key] !== 'string' || !plist[key].trim()) {
      problems.push(`${IOS_INFO_PLIST} has no usage text ${key}`);
    }
  }
  for (const key of Object.keys(plist).filter(key => /UsageDescription/.test(key))) {
    if (!IosUsageDescriptions.includes(key)) {
      problems.push(`${IOS_INFO_PLIST} asks for ${key}, which no feature needs`);
    }
  }
  const queried = plist.LSApplicationQueriesSchemes ?? [];
  for (const scheme of QuerySchemes) {
    if (!queried.includes(scheme)) {
      problems.push(`${IOS_INFO_PLIST} LSApplicationQueriesSchemes lacks ${scheme}`);
    }
  }
  const urlSchemes = (plist.CFBundleURLTypes ?? []).flatMap(type => type.CFBundleURLSchemes ?? []);
  if (!urlSchemes.includes('$(IOS_DEEPLINK_SCHEMA)')) {
    problems.push(`${IOS_INFO_PLIST} registers no URL scheme $(IOS_DEEPLINK_SCHEMA)`);
  }
  if (!(plist.UIBackgroundModes ?? []).includes('remote-notification')) {
    problems.push(
      `${IOS_INFO_PLIST} does not wake for push messages (UIBackgroundModes remote-notification)`,
    );
  }
  const ats = plist.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads !== false && ats.NSAllowsArbitraryLoads !== undefined) {
    problems.push(`${IOS_INFO_PLIST} allows plain HTTP everywhere`);
  }
  if (ats.NSExceptionDomains) problems.push(`${IOS_INFO_PLIST} names exception domains for plain HTTP`);
  const project = read(root, IOS_PROJECT);
  if (
    ats.NSAllowsLocalNetworking &&
    !/Delete :NSAppTransportSecurity:NSAllowsLocalNetworking/.test(project.replace(/\\"/g, '"'))
  ) {
    problems.push(`${IOS_INFO_PLIST} allows plain HTTP to local addresses in release builds too`);
  }
  if (!/GoogleService-Info\.plist/.test(project)) {
    problems.push(`${IOS_PROJECT} does not copy the store's GoogleService-Info.plist when it is there`);
  }
  if (!/CODE_SIGN_ENTITLEMENTS = Vorel\/Vorel\.entitlements;/.test(project)) {
    problems.push(`${IOS_PROJECT} does not sign with ${IOS_ENTITLEMENTS}`);
  }

  try {
    const entitlements = parsePlist(read(root, IOS_ENTITLEMENTS));
    if (!entitlements['aps-environment']) problems.push(`${IOS_ENTITLEMENTS} does not allow push messages`);
    if (
      !(entitlements['com.apple.developer.associated-domains'] ?? []).includes(
        'applinks:$(UNIVERSAL_LINK_HOST)',
      )
    ) {
      problems.push(`${IOS_ENTITLEMENTS} claims no universal links of $(UNIVERSAL_LINK_HOST)`);
    }
  } catch (error) {
    problems.push(`${IOS_ENTITLEMENTS} does not parse: ${error.message}`);
  }

  const podfile = read(root, IOS_PODFILE);
  const handlers = [
    ...(/setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '').matchAll(/'(\w+)'/g),
  ].map(match => match[1]);
  for (const handler of IosPermissionHandlers) {
    if (!handlers.includes(handler)) {
      problems.push(`${IOS_PODFILE} does not set up the ${handler} permission`);
    }
  }
  for (const handler of handlers) {
    if (!IosPermissionHandlers.includes(handler)) {
      problems.push(`${IOS_PODFILE} sets up the ${handler} permission, which no feature needs`);
    }
  }

  const xcconfig = read(root, IOS_XCCONFIG);
  if (!/^#include\? "tmp\.xcconfig"$/m.test(xcconfig)) {
    problems.push(`${IOS_XCCONFIG} does not include the env file's settings (tmp.xcconfig)`);
  }
  const iosKeys = iosEnvKeys(xcconfig);
  for (const key of iosKeys) {
    if (!keys.includes(key)) {
      problems.push(`${IOS_XCCONFIG} reads ${key}, which is no build configuration key`);
    }
  }
  const named = [read(root, IOS_INFO_PLIST), read(root, IOS_ENTITLEMENTS)].flatMap(text =>
    [...text.matchAll(/\$\(([A-Z0-9_]+)\)/g)].map(match => match[1]),
  );
  for (const key of new Set(named)) {
    if (!iosKeys.includes(key) && !XcodeSettings.includes(key)) {
      problems.push(
        `Info.plist or the entitlements read $(${key}), which neither the env file nor Xcode sets`,
      );
    }
  }
  return problems;
}

/** The env keys the iOS build reads: the settings that Config.xcconfig defaults and the env file overrides. */
const iosEnvKeys = xcconfig => [...xcconfig.matchAll(/^([A-Z0-9_]+)\s*=/gm)].map(match => match[1]);

/**
 * The native navigation layer owns the app's activity, application and app delegate, and the splash
 * screen covers the start on both platforms.
 */
const EntryPoints = [
  [ANDROID_ACTIVITY, /class MainActivity : NavigationActivity\(\)/, "react-native-navigation's activity"],
  [ANDROID_ACTIVITY, /SplashScreen\.show\(this\)/, 'the splash screen'],
  [
    ANDROID_APPLICATION,
    /class MainApplication : NavigationApplication\(\)/,
    "react-native-navigation's application",
  ],
  [IOS_APP_DELEGATE, /class AppDelegate: RNNAppDelegate/, "react-native-navigation's app delegate"],
  [IOS_APP_DELEGATE, /RNSplashScreen\.show\(\)/, 'the splash screen'],
  [
    IOS_APP_DELEGATE,
    /path\(forResource: "GoogleService-Info", ofType: "plist"\)[\s\S]*FirebaseApp\.configure\(\)/,
    'Firebase when its file is there',
  ],
];

function entryPointProblems(root) {
  return EntryPoints.flatMap(([path, pattern, what]) =>
    pattern.test(read(root, path)) ? [] : [`${path} does not start ${what}`],
  );
}

/** Problems of the files the app shares with both native builds. */
function sharedProblems(root, keys) {
  const problems = [];
  try {
    const firebase = JSON.parse(read(root, 'firebase.json'))['react-native'] ?? {};
    const [channel] = objectValues(read(root, CORE_NOTIFICATION_ENUMS), 'NotificationChannels =') ?? [];
    if (firebase.messaging_android_notification_channel_id !== channel) {
      problems.push(`firebase.json does not show push messages on the "${channel}" channel`);
    }
  } catch (error) {
    problems.push(`firebase.json does not parse: ${error.message}`);
  }
  if (existsSync(join(root, '.env.demo'))) {
    for (const [, key] of read(root, '.env.demo').matchAll(/^([A-Z0-9_]+)=/gm)) {
      if (!keys.includes(key)) problems.push(`.env.demo sets ${key}, which is no build configuration key`);
    }
  }
  return problems;
}

/**
 * Every problem of the native projects under `root`, one text each. `autolinking` is the answer of
 * `react-native config` for that root.
 */
function findNativeProblems(root, { autolinking, modulesDir } = {}) {
  const keys = buildConfigKeys(root);
  return [
    ...autolinkingProblems(root, autolinking, modulesDir),
    ...androidProblems(root, keys),
    ...iosProblems(root, keys),
    ...entryPointProblems(root),
    ...sharedProblems(root, keys),
  ];
}

module.exports = {
  AndroidPermissions,
  IosUsageDescriptions,
  QuerySchemes,
  findNativeProblems,
  nativeDependencies,
  readAutolinking,
};
