// Reading source files and the module names they import, for the repository checks.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

/** Every source file under `dir`, skipping node_modules and generated output. */
function sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir).sort();
  } catch {
    return [];
  }
  return entries.flatMap(name => {
    if (name === 'node_modules' || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// `import … from 'x'`, `export … from 'x'`, `import 'x'`, `import('x')`, `require('x')` and the
// module names of `jest.mock('x')` and its kin.
const IMPORT =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|unmock|dontMock|requireActual)\s*\(\s*)(['"])([^'"\n]+)\1/g;

/** The module names a source text imports, in order, comments left out. */
function importsOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');
  return [...code.matchAll(IMPORT)].map(match => match[2]);
}

const readImports = file => importsOf(readFileSync(file, 'utf8'));

module.exports = { importsOf, readImports, sourceFiles };
