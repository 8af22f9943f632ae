// Release bundles ship only some of Reanimated's layout-animation presets (metro/reanimatedPresets.js)
// and none of its layout transitions: a preset left out reads as undefined there. These helpers find
// the code that would use one: the app's workspaces and every installed package built on Reanimated.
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

const NAMED_IMPORT = new RegExp(
  `\\bimport\\s+(?!type\\b)(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${REANIMATED}['"]`,
  'g',
);

/** The run-time names a source text takes from Reanimated: named imports and `x.Name` reads. */
function reanimatedNamesOf(text) {
  const code = stripComments(text);
  const named = [...code.matchAll(NAMED_IMPORT)].flatMap(match =>
    match[1]
      .split(',')
      .map(part => part.trim())
      .filter(part => part && !part.startsWith('type '))
      .map(part => part.split(/\s+as\s+/)[0]),
  );
  const read = code.includes(REANIMATED) ? [...code.matchAll(/\.(\w+)\b/g)].map(match => match[1]) : [];
  return [...named, ...read];
}

/** The installed packages (folders under node_modules) that depend on Reanimated. */
function packagesOnReanimated(root) {
  const modules = join(root, 'node_modules');
  const folders = readdirSync(modules).flatMap(name =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map(sub => join(name, sub)) : [name],
  );
  return folders
    .filter(folder => folder !== REANIMATED && existsSync(join(modules, folder, 'package.json')))
    .filter(folder => {
      const pkg = readJson(join(modules, folder, 'package.json'));
      return [pkg.dependencies, pkg.peerDependencies].some(deps => deps && REANIMATED in deps);
    })
    .map(folder => join(modules, folder));
}

/** "file uses Name" for each use of a left-out preset or transition. */
function findLeftOutPresetUses(root) {
  const leftOut = leftOutPresets(root);
  const workspaces = readJson(join(root, 'package.json')).workspaces.map(dir => join(root, dir));
  const files = [...workspaces, join(root, 'test'), ...packagesOnReanimated(root)].flatMap(sourceFiles);
  return files.flatMap(file => {
    const used = new Set(reanimatedNamesOf(readFileSync(file, 'utf8')).filter(name => leftOut.has(name)));
    return [...used].map(name => `${relative(root, file)} uses ${name}`);
  });
}

module.exports = { findLeftOutPresetUses, leftOutPresets, reanimatedNamesOf };
