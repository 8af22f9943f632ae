// Fails when a workspace package imports another one that its package.json does not name, names
// one it does not import, or depends on a package of its own or a higher layer.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { findPackageDependencyProblems } = require('./lib/packageDependencies.cjs');

const root = fileURLToPath(new URL('../..', import.meta.url));
const problems = findPackageDependencyProblems(root);
problems.forEach(problem => console.error(problem));
process.exit(problems.length ? 1 : 0);
