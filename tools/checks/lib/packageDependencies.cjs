// Each workspace package names in its package.json the workspace packages it imports, and those
// point down the layers only: core, then theme, storefront and the other plug-ins, then the loyalty
// package (its lists draw with the theme) and the navigation package, then the app. The pictures
// package may be used from any layer.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { readImports, sourceFiles } = require('./sources.cjs');

const SCOPE = '@kestrovan/';

/** The layer of each package; a package may depend only on packages of a lower layer. */
const Layers = {
  core: 0,
  theme: 1,
  storefront: 1,
  notification: 1,
  'analytics-plugin': 1,
  'integration-yotpo-loyalty': 2,
  'native-navigation': 2,
  app: 3,
};
const SHARED = new Set(['assets']);

const readJson = path => JSON.parse(readFileSync(path, 'utf8'));

/** The workspace package a module name belongs to ("@kestrovan/theme/x" gives "theme"), or null. */
const packageOf = specifier =>
  specifier.startsWith(SCOPE) ? specifier.slice(SCOPE.length).split('/')[0] : null;

/** The problems of the workspace at `root`, one text each. */
function findPackageDependencyProblems(root) {
  const problems = [];
  for (const folder of readJson(join(root, 'package.json')).workspaces ?? []) {
    const manifest = readJson(join(root, folder, 'package.json'));
    const self = packageOf(manifest.name ?? '') ?? folder;
    const declared = new Set(
      Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })
        .map(packageOf)
        .filter(Boolean),
    );
    const imported = new Set();
    for (const file of sourceFiles(join(root, folder))) {
      for (const name of readImports(file).map(packageOf)) {
        if (name && name !== self) imported.add(name);
      }
    }
    for (const name of [...imported].sort()) {
      if (!declared.has(name)) {
        problems.push(`${folder}/package.json does not name @kestrovan/${name}, which ${folder} imports`);
      }
    }
    for (const name of [...declared].sort()) {
      if (!imported.has(name)) {
        problems.push(`${folder}/package.json names @kestrovan/${name}, which ${folder} never imports`);
      }
    }
    for (const name of [...new Set([...imported, ...declared])].sort()) {
      const [from, to] = [Layers[self], Layers[name]];
      if (!SHARED.has(name) && (from === undefined || to === undefined || to >= from)) {
        problems.push(
          `@kestrovan/${self} must not depend on @kestrovan/${name}: imports point down the layers`,
        );
      }
    }
  }
  return problems;
}

module.exports = { findPackageDependencyProblems, Layers };
