// A feature folder (`app/src/features/<feature>/`) reaches another feature only through that
// feature's `index.ts`: its screens, parts and hooks stay its own.
const { dirname, join, relative, resolve, sep } = require('node:path');

const { readImports, sourceFiles } = require('./sources.cjs');

const FEATURES = join('app', 'src', 'features');
const INDEX = /^index(\.(ts|tsx|js|jsx))?$/;

/** The feature a path lies in, and the path inside that feature; null outside the features. */
function featureOf(featuresDir, path) {
  const inside = relative(featuresDir, path);
  if (inside.startsWith('..') || inside === '' || resolve(featuresDir, inside) !== path) return null;
  const [feature, ...rest] = inside.split(sep);
  return { feature, rest: rest.join('/') };
}

/** Every import of one feature into another feature's files, as {file, imported} (paths from root). */
function findFeatureBoundaryViolations(root) {
  const featuresDir = join(root, FEATURES);
  const violations = [];
  for (const file of sourceFiles(featuresDir)) {
    const own = featureOf(featuresDir, file);
    for (const specifier of readImports(file)) {
      if (!specifier.startsWith('.')) continue;
      const target = featureOf(featuresDir, resolve(dirname(file), specifier));
      if (!target || target.feature === own.feature) continue;
      if (target.rest === '' || INDEX.test(target.rest)) continue;
      violations.push({ file: relative(root, file), imported: specifier });
    }
  }
  return violations;
}

module.exports = { findFeatureBoundaryViolations };
