// Release bundles leave out exports that nothing uses of some packages' indexes: a name left out
// reads as undefined there. Reanimated ships some of its layout-animation presets
// (metro/reanimatedPresets.js), none of its layout transitions, and neither its Jest helpers, frame-rate
// monitor nor screen-transition API (metro/reanimatedLeftOut.js); react-native-keyboard-controller
// two of its components (metro/keyboardControllerComponents.js); react-native-gesture-handler goes
// without its legacy Swipeable and DrawerLayout (metro/gestureHandlerLeftOut.js); FlashList without
// its benchmark helpers (metro/flashListLeftOut.js). These helpers find
// the code that would use a left-out name: the app's workspaces and every installed package built on
// the package.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const { sourceFiles } = require('./sources.cjs');

const REANIMATED = 'react-native-reanimated';
const LAYOUT = join('node_modules', REANIMATED, 'src', 'layoutReanimation');

const readJson = path => JSON.parse(readFileSync(path, 'utf8'));
const stripComments = text => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');

/** The classes, constants and functions a module text exports by name. */
const exportedNames = text =>
  [...text.matchAll(/^export\s+(?:class|const|function)\s+(\w+)/gm)].map(match => match[1]);

/** The names Reanimated's preset and transition modules export that the bundle's preset list leaves out. */
function leftOutPresets(root) {
  const list = readFileSync(join(root, 'metro', 'reanimatedPresets.js'), 'utf8');
  const kept = new Set([...list.matchAll(/defaultAnimations\/(\w+)'/g)].map(match => match[1]));
  const names = new Set();
  for (const dir of ['defaultAnimations', 'defaultTransitions']) {
    for (const file of readdirSync(join(root, LAYOUT, dir)).sort()) {
      const name = file.replace(/\.tsx?$/, '');
      if (name === 'index' || (dir === 'defaultAnimations' && kept.has(name))) continue;
      exportedNames(readFileSync(join(root, LAYOUT, dir, file), 'utf8')).forEach(n => names.add(n));
    }
  }
  return names;
}

const KEYBOARD = 'react-native-keyboard-controller';
const GESTURE_HANDLER = 'react-native-gesture-handler';
const FLASH_LIST = '@shopify/flash-list';

/** The components the keyboard controller's index names that the bundle's component list leaves out. */
function leftOutKeyboardComponents(root) {
  const index = readFileSync(join(root, 'node_modules', KEYBOARD, 'src', 'components', 'index.ts'), 'utf8');
  const listed = [...index.matchAll(/^export\s*\{([^}]*)\}\s*from/gm)].flatMap(match =>
    match[1].split(',').map(part =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  const shipped = readFileSync(join(root, 'metro', 'keyboardControllerComponents.js'), 'utf8');
  return new Set(listed.filter(name => name && !new RegExp(`\\b${name}\\b`).test(shipped)));
}

const namedImport = pkg =>
  new RegExp(`\\bimport\\s+(?!type\\b)(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${pkg}['"]`, 'g');

/** The run-time names a source text takes from `pkg`: named imports and `x.Name` reads. */
function namesTakenFrom(text, pkg = REANIMATED) {
  const code = stripComments(text);
  const named = [...code.matchAll(namedImport(pkg))].flatMap(match =>
    match[1]
      .split(',')
      .map(part => part.trim())
      .filter(part => part && !part.startsWith('type '))
      .map(part => part.split(/\s+as\s+/)[0]),
  );
  const read = code.includes(pkg) ? [...code.matchAll(/\.(\w+)\b/g)].map(match => match[1]) : [];
  return [...named, ...read];
}

/** The installed packages (folders under node_modules) that depend on `pkg`. */
function packagesOn(root, pkg) {
  const modules = join(root, 'node_modules');
  const folders = readdirSync(modules).flatMap(name =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map(sub => join(name, sub)) : [name],
  );
  return folders
    .filter(folder => folder !== pkg && existsSync(join(modules, folder, 'package.json')))
    .filter(folder => {
      const manifest = readJson(join(modules, folder, 'package.json'));
      return [manifest.dependencies, manifest.peerDependencies].some(deps => deps && pkg in deps);
    })
    .map(folder => join(modules, folder));
}

/** "file uses Name of package" for each use of a left-out name. */
function findLeftOutUses(root) {
  const workspaces = readJson(join(root, 'package.json')).workspaces.map(dir => join(root, dir));
  return [
    [
      REANIMATED,
      new Set([
        ...leftOutPresets(root),
        ...Object.values(require(join(root, 'metro', 'reanimatedLeftOut.js'))).flat(),
      ]),
    ],
    [KEYBOARD, leftOutKeyboardComponents(root)],
    [GESTURE_HANDLER, new Set(Object.values(require(join(root, 'metro', 'gestureHandlerLeftOut.js'))))],
    [FLASH_LIST, new Set(Object.values(require(join(root, 'metro', 'flashListLeftOut.js'))).flat())],
  ].flatMap(([pkg, leftOut]) => {
    const files = [...workspaces, join(root, 'test'), ...packagesOn(root, pkg)].flatMap(sourceFiles);
    return files.flatMap(file => {
      const used = new Set(namesTakenFrom(readFileSync(file, 'utf8'), pkg).filter(name => leftOut.has(name)));
      return [...used].map(name => `${relative(root, file)} uses ${name} of ${pkg}`);
    });
  });
}

module.exports = { findLeftOutUses, leftOutKeyboardComponents, leftOutPresets, namesTakenFrom };
