/*
 * Runs the native project check against a temporary copy of the repository's own files, then
 * breaks that copy one edit at a time to prove that each fault is reported. Autolinking's answer
 * is read once from the real repository and shared, while `root` points at a fresh copy for each
 * test, so edits never reach the working tree or the next test. `edit` changes a file,
 * `problemsOf` runs the whole check on the result, and the tests compare the returned texts. The
 * later groups need no copy: they compare the declared schemes with what the app code really
 * probes, and pin down the dependency scan and the XML and property list readers underneath.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Linking } from 'react-native';

import { checkAppInstalled } from '../../../app/src/blocks/actions/useCheckAppInstall';
import { decideScheme } from '../../../app/src/utils/webNavigation';

/**
 * Platform entries stay `unknown` because the check only tests whether they are truthy: a platform
 * that is absent or null counts as not linked.
 */
type Autolinking = {
  dependencies: Record<string, { platforms: Record<string, unknown> }>;
  project: Record<string, unknown>;
};

/**
 * The cast is not verified against the .cjs module, so a changed signature or return shape there
 * has to be repeated here by hand.
 */
const { findNativeProblems, nativeDependencies, QuerySchemes, readAutolinking } =
  require('./nativeProjects.cjs') as {
    findNativeProblems: (
      root: string,
      options: { autolinking: Autolinking; modulesDir?: string },
    ) => string[];
    nativeDependencies: (root: string) => { name: string; platforms: string[] }[];
    QuerySchemes: string[];
    readAutolinking: (root: string) => Autolinking;
  };
const { parsePlist, parseXml } = require('./xml.cjs') as {
  parsePlist: (text: string) => unknown;
  parseXml: (text: string) => {
    name: string;
    attributes: Record<string, string>;
    children: unknown[];
    text: string;
  };
};

const repo = join(__dirname, '..', '..', '..');
/** The files the check reads: the native projects and the app files they must agree with. */
const CHECKED = [
  'package.json',
  'firebase.json',
  '.env.demo',
  'android/gradle.properties',
  'android/app/build.gradle',
  'android/app/src/main/AndroidManifest.xml',
  'android/app/src/main/res/xml',
  'android/app/src/main/java',
  'ios/Vorel/AppDelegate.swift',
  'ios/Config.xcconfig',
  'ios/Podfile',
  'ios/Vorel/Info.plist',
  'ios/Vorel/Vorel.entitlements',
  'ios/Vorel.xcodeproj/project.pbxproj',
  'app/src/config/buildConfig.ts',
  'core/src/enums/app.ts',
  'core/src/notification/types.ts',
];

/**
 * Assigned once and shared by the tests, so a test that needs another answer spreads it into a new
 * object instead of changing it.
 */
let autolinking: Autolinking;
let root: string;

/** Replaces `from` (which must be there) by `to` in a file of the copy. */
const edit = (path: string, from: string | RegExp, to: string) => {
  // A string `from` is matched literally and only at its first occurrence; replacing every
  // occurrence takes a regular expression with the g flag. In `to`, `$1` inserts a captured group,
  // while `$(NAME)` and `${name}` are no replacement patterns and stay as written.
  const file = join(root, path);
  const text = readFileSync(file, 'utf8');
  const changed = text.replace(from, to);
  // When a project file is reworded and `from` no longer matches, this names the stale text;
  // otherwise the test would fail later on an empty problem list that says nothing of the cause.
  if (changed === text) throw new Error(`${path} holds no ${from}`);
  writeFileSync(file, changed);
};
/**
 * The copy holds no node_modules, so the packages are looked up in the repository; with the
 * default folder, each dependency but react-native would be reported as not installed. The default
 * argument is evaluated at call time, after `beforeAll` has filled it.
 */
const problemsOf = (links: Autolinking = autolinking) =>
  findNativeProblems(root, { autolinking: links, modulesDir: join(repo, 'node_modules') });

// Asks about the repository rather than a copy, because the CLI is started from the root's own
// node_modules. The answer is cached in .tmp/, so only a run after a change of its inputs pays for
// the CLI; if the CLI fails, this throws and the tests fail with it.
beforeAll(() => {
  autolinking = readAutolinking(repo);
});
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-projects-'));
  // A path that the check starts to read must be added to CHECKED too, or the check will not find
  // it in the copy.
  for (const path of CHECKED) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    cpSync(join(repo, path), join(root, path), { recursive: true });
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the native projects check', () => {
  // The baseline of the table below: its rows expect exactly one problem, so a fault in the
  // committed projects makes them fail as well.
  it('finds nothing wrong with the projects as committed', () => {
    expect(problemsOf()).toEqual([]);
  });

  it('fails when autolinking misses a native library of package.json, on each platform it has code for', () => {
    // Taking the library out altogether gives one problem per platform, Android first, because
    // `nativeDependencies` looks for the Gradle project before the podspec.
    const { 'react-native-vision-camera': _camera, ...rest } = autolinking.dependencies;
    const iosOnly = {
      ...autolinking.dependencies,
      'react-native-mmkv': {
        platforms: { ios: autolinking.dependencies['react-native-mmkv'].platforms.ios },
      },
    };
    expect(problemsOf({ ...autolinking, dependencies: rest })).toEqual([
      'autolinking does not link react-native-vision-camera on android',
      'autolinking does not link react-native-vision-camera on ios',
    ]);
    expect(problemsOf({ ...autolinking, dependencies: iosOnly })).toEqual([
      'autolinking does not link react-native-mmkv on android',
    ]);
    expect(problemsOf({ ...autolinking, project: {} })).toEqual([
      'autolinking finds no Android project',
      'autolinking finds no iOS project Vorel.xcodeproj',
    ]);
  });

  const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
  const GRADLE = 'android/app/build.gradle';
  const PLIST = 'ios/Vorel/Info.plist';
  // Each row holds the case's name, the file, the text to replace, its replacement and a part of
  // the expected problem. The edit must trip a single check: swapping `PRODUCT_VERSION` for
  // `VERSION_NAME`, for example, leaves the Gradle file valid otherwise and only adds an unknown
  // key. Files that do not parse fit too, as the check of that platform then returns just the
  // parse error.
  it.each<[string, string, string | RegExp, string, string]>([
    [
      'a manifest without the camera permission',
      MANIFEST,
      '<uses-permission android:name="android.permission.CAMERA" />',
      '',
      'lacks the permission android.permission.CAMERA',
    ],
    [
      'a manifest asking for a permission no feature needs',
      MANIFEST,
      '<uses-permission android:name="android.permission.INTERNET" />',
      '<uses-permission android:name="android.permission.INTERNET" />\n<uses-permission android:name="android.permission.RECORD_AUDIO" />',
      'asks for android.permission.RECORD_AUDIO, which no feature needs',
    ],
    ['a manifest that does not parse', MANIFEST, '</queries>', '', 'does not parse'],
    [
      'a manifest that cannot ask about WhatsApp',
      MANIFEST,
      '<data android:scheme="whatsapp" />',
      '',
      'lacks the scheme whatsapp',
    ],
    [
      'a manifest that backs the stores up',
      MANIFEST,
      'android:allowBackup="false"',
      'android:allowBackup="true"',
      'allows backups',
    ],
    [
      'a manifest without the wishlist links',
      MANIFEST,
      '<data android:pathPrefix="/wishlist" />',
      '',
      'App Links lack the path /wishlist',
    ],
    [
      'a manifest without the app link scheme',
      MANIFEST,
      '<data android:scheme="${deepLinkScheme}" />',
      '<data android:scheme="vorel" />',
      "opens no links of the app's scheme",
    ],
    [
      'release builds that allow plain HTTP',
      'android/app/src/main/res/xml/network_security_config.xml',
      'cleartextTrafficPermitted="false"',
      'cleartextTrafficPermitted="true"',
      'network_security_config.xml allows plain HTTP everywhere',
    ],
    [
      'debug builds that allow plain HTTP beyond this machine',
      'android/app/src/main/res/xml/network_security_config_debug.xml',
      '>localhost<',
      '>shop.example.com<',
      'allows plain HTTP to shop.example.com',
    ],
    [
      'device transfers that copy the stores',
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      /<device-transfer>[\s\S]*<\/device-transfer>/,
      '<device-transfer />',
      'lets device-transfer copy',
    ],
    [
      'a Gradle file that reads a key the build configuration lacks',
      GRADLE,
      'envValue("PRODUCT_VERSION", "1.0")',
      'envValue("VERSION_NAME", "1.0")',
      'reads VERSION_NAME, which is no build configuration key',
    ],
    [
      'a Gradle file that always applies the Firebase plug-in',
      GRADLE,
      'if (file("google-services.json").exists()) {',
      'if (true) {',
      'only when google-services.json is there',
    ],
    [
      'Android builds without the new architecture',
      'android/gradle.properties',
      'newArchEnabled=true',
      'newArchEnabled=false',
      'does not turn on the new architecture',
    ],
    [
      'a plist without the location usage text',
      PLIST,
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
      '',
      'has no usage text NSLocationWhenInUseUsageDescription',
    ],
    [
      'a plist with an empty camera usage text',
      PLIST,
      /(<key>NSCameraUsageDescription<\/key>\s*)<string>[^<]*<\/string>/,
      '$1<string> </string>',
      'has no usage text NSCameraUsageDescription',
    ],
    [
      'a plist asking for the microphone',
      PLIST,
      '<key>NSCameraUsageDescription</key>',
      '<key>NSMicrophoneUsageDescription</key><string>Voice search.</string><key>NSCameraUsageDescription</key>',
      'asks for NSMicrophoneUsageDescription, which no feature needs',
    ],
    [
      'a plist that cannot ask about the phone',
      PLIST,
      '<string>tel</string>',
      '',
      'LSApplicationQueriesSchemes lacks tel',
    ],
    [
      'a plist without the app link scheme',
      PLIST,
      '$(IOS_DEEPLINK_SCHEMA)',
      'vorel',
      'registers no URL scheme',
    ],
    ['a plist that does not parse', PLIST, '</dict>\n</plist>', '</plist>', 'does not parse'],
    [
      'a plist naming a setting nobody sets',
      PLIST,
      '<string>$(APP_NAME)</string>',
      '<string>$(STORE_TITLE)</string>',
      'read $(STORE_TITLE)',
    ],
    [
      'release builds of iOS that keep plain HTTP to local addresses',
      'ios/Vorel.xcodeproj/project.pbxproj',
      /Delete :NSAppTransportSecurity:NSAllowsLocalNetworking/g,
      'Print :NSAppTransportSecurity',
      'allows plain HTTP to local addresses in release builds too',
    ],
    [
      'build settings that read a key the build configuration lacks',
      'ios/Config.xcconfig',
      'APP_NAME = Vorel',
      'APP_NAME = Vorel\nSTORE_TITLE = Vorel',
      'reads STORE_TITLE, which is no build configuration key',
    ],
    [
      'a Podfile that builds in the microphone permission',
      'ios/Podfile',
      "'Camera',",
      "'Camera',\n  'Microphone',",
      'sets up the Microphone permission, which no feature needs',
    ],
    [
      "an activity that is not the navigation layer's",
      'android/app/src/main/java/app/vorel/MainActivity.kt',
      ': NavigationActivity()',
      ': ReactActivity()',
      "does not start react-native-navigation's activity",
    ],
    [
      'an app delegate that starts Firebase without its file',
      'ios/Vorel/AppDelegate.swift',
      /guard Bundle[^}]*\}/,
      '',
      'does not start Firebase when its file is there',
    ],
    [
      'push messages shown on another channel',
      'firebase.json',
      '"default"',
      '"miscellaneous"',
      'does not show push messages on the "default" channel',
    ],
  ])('fails on %s', (_case, path, from, to, problem) => {
    edit(path, from, to);
    const problems = problemsOf();
    // Comparing the whole list, not just looking for the text, also catches an edit that sets off
    // unrelated checks.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});

describe('what the app asks the phone about', () => {
  it('only asks about the schemes that both projects declare', async () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await checkAppInstalled();
    const probed = canOpenURL.mock.calls.map(([url]) => url.replace(/:.*$/, ''));
    canOpenURL.mockRestore();
    // Needed because `arrayContaining` of an empty list matches anything: without a single probe
    // the next line would pass and prove nothing.
    expect(probed.length).toBeGreaterThan(0);
    // Probing `https` would fail here, as the web schemes are in a separate list that only the
    // Android check uses.
    expect(QuerySchemes).toEqual(expect.arrayContaining(probed));
    // Of the declared schemes, exactly these two must be handed to the phone by the web view's
    // rule; the result follows the order of QuerySchemes, so reordering that list can matter here.
    const handedOn = QuerySchemes.filter(scheme => decideScheme(`${scheme}:x`) === 'openOutside');
    expect(handedOn).toEqual(['tel', 'mailto']);
  });
});

describe('nativeDependencies', () => {
  it('lists the libraries with native code, with the platforms they have it for', () => {
    const found = Object.fromEntries(
      nativeDependencies(repo).map(({ name, platforms }) => [name, platforms]),
    );
    // Other libraries may appear beside these, but each platform list must match in full: an
    // Android project found for `react-native-render-html` would fail this.
    expect(found).toMatchObject({
      'react-native-vision-camera': ['android', 'ios'],
      'react-native-navigation': ['android', 'ios'],
      'react-native-render-html': ['ios'],
    });
    // A package with neither a Gradle project nor a podspec is dropped, and `react-native` itself
    // is left out by name.
    expect(found).not.toHaveProperty('@apollo/client');
    expect(found).not.toHaveProperty('react-native');
  });
});

describe('the XML reader', () => {
  it('reads elements, attributes, text, entities, CDATA and comments', () => {
    // The declaration, doctype and comment leave no trace in the result. An element's text joins
    // its own pieces only: `t`, the decoded `&lt;` and the CDATA content `<c>` give `t<<c>`, while
    // the child `b` keeps an empty text. `&#65;` is the character code of `A`.
    const root = parseXml(
      '<?xml version="1.0"?>\n<!DOCTYPE a>\n<!-- note --><a x="1 &amp; 2"><b y=\'&#65;\'/>t&lt;<![CDATA[<c>]]></a>',
    );
    expect(root).toEqual({
      name: 'a',
      attributes: { x: '1 & 2' },
      children: [{ name: 'b', attributes: { y: 'A' }, children: [], text: '' }],
      text: 't<<c>',
    });
  });

  it.each([
    ['a mismatched closing tag', '<a><b></a></b>'],
    ['an element never closed', '<a><b/>'],
    ['an unquoted attribute', '<a x=1/>'],
    ['a repeated attribute', '<a x="1" x="2"/>'],
    ['an unknown entity', '<a>&nbsp;</a>'],
    ['a bare ampersand', '<a>fish & chips</a>'],
    ['two root elements', '<a/><b/>'],
    ['text outside the root', '<a/>b'],
    ['no element at all', '<!-- only a comment -->'],
  ])('refuses %s', (_case, text) => {
    // Matching the message prefix makes sure the reader itself refused the text, and not that it
    // crashed on some other error.
    expect(() => parseXml(text)).toThrow(/XML error/);
  });

  it('reads a property list into values, and refuses a dictionary without its value', () => {
    expect(
      parsePlist(
        '<plist><dict><key>a</key><array><string>x</string><true/><integer>3</integer></array><key>b</key><dict/></dict></plist>',
      ),
    ).toEqual({ a: ['x', true, 3], b: {} });
    expect(() => parsePlist('<plist><dict><key>a</key></dict></plist>')).toThrow('key> and value pairs');
    // A repeated key has to be refused, since keeping one of the two values would hide the other
    // from the checks of Info.plist.
    expect(() => parsePlist('<plist><dict><key>a</key><true/><key>a</key><false/></dict></plist>')).toThrow(
      'repeated',
    );
  });
});
