// `npm test`: the repository checks, lint, the format check (prettier), type-check and Jest, then one
// closing line "N passed, N failed". Each check counts as one in that line, next to Jest's tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const bin = name => join(root, 'node_modules', '.bin', name);
const run = (label, cmd, args) => {
  console.log(`\n> ${label}`);
  const started = Date.now();
  const { status } = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  console.log(
    `> ${label}: ${status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return status === 0;
};

const extra = process.argv.slice(2);
const checks = [];
if (!extra.length) {
  checks.push(run('checks', 'node', [join(root, 'tools/scripts/checks.mjs')]));
  checks.push(
    run('lint', bin('eslint'), [
      '.',
      '--max-warnings',
      '0',
      '--cache',
      '--cache-location',
      '.tmp/eslintcache',
    ]),
  );
  checks.push(
    run('format', bin('prettier'), ['--check', '.', '--cache', '--cache-location', '.tmp/prettiercache']),
  );
  checks.push(run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']));
}

const report = join(root, '.tmp', 'jest-report.json');
mkdirSync(join(root, '.tmp'), { recursive: true });
rmSync(report, { force: true });
const jestOk = run('jest', bin('jest'), ['--json', `--outputFile=${report}`, ...extra]);

let passed = checks.filter(Boolean).length;
let failed = checks.length - passed;
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it so it is never hidden.
  failed += result.testResults.filter(
    r => r.status === 'failed' && r.assertionResults.every(a => a.status !== 'failed'),
  ).length;
} catch {
  failed += 1;
}
if (!jestOk && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
