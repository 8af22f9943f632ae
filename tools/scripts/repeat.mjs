// `npm run test:repeat -- [--times <n>] <paths> [jest options]`: runs the given test files <n> times
// (5 unless given), each run a Jest run of its own, and reports every test that failed in any run
// (and every file that failed to run or did not exit), with how often. A test that fails once is not
// deterministic; the script then exits non-zero. Jest options (`--maxWorkers=2`, `--runInBand`) are
// handed on to every run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const args = process.argv.slice(2);
let times = 5;
const passed = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--times') {
    times = Number(args[++i]);
    if (!Number.isInteger(times) || times < 1) {
      console.error('--times needs a whole number of runs, 1 or more');
      process.exit(2);
    }
  } else if (args[i] === '--help') {
    console.log('Usage: npm run test:repeat -- [--times <n>] <test paths> [jest options]');
    process.exit(0);
  } else {
    passed.push(args[i]);
  }
}
if (!passed.some(arg => !arg.startsWith('-'))) {
  console.error('Name the test files to repeat: npm run test:repeat -- [--times <n>] <test paths>');
  process.exit(2);
}

/** A run that takes longer than this has hung. */
const RUN_LIMIT_MS = 20 * 60 * 1000;
const report = join(root, '.tmp', 'jest-repeat.json');
mkdirSync(join(root, '.tmp'), { recursive: true });
/** "file › test" → the runs it failed in. */
const failures = new Map();
const note = (key, run) => failures.set(key, [...(failures.get(key) ?? []), run]);
const walls = [];

for (let run = 1; run <= times; run++) {
  rmSync(report, { force: true });
  const started = Date.now();
  const { status, stderr, error } = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    ['--json', `--outputFile=${report}`, ...passed],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      timeout: RUN_LIMIT_MS,
      killSignal: 'SIGKILL',
    },
  );
  if (error?.code === 'ETIMEDOUT') note(`(the run did not end within ${RUN_LIMIT_MS / 60000} min)`, run);
  if (/did not exit one second after|failed to exit gracefully/.test(stderr ?? '')) {
    note('(Jest or a worker did not exit after the tests: something a test started is still open)', run);
  }
  const seconds = (Date.now() - started) / 1000;
  walls.push(seconds);
  let result;
  try {
    result = JSON.parse(readFileSync(report, 'utf8'));
  } catch {
    note('(the run wrote no report)', run);
    console.log(`run ${run} of ${times}: no report (Jest exited with ${status}) in ${seconds.toFixed(1)} s`);
    continue;
  }
  let failed = 0;
  for (const file of result.testResults) {
    const name = relative(root, file.name);
    const tests = file.assertionResults.filter(test => test.status === 'failed');
    for (const test of tests) note(`${name} › ${test.fullName}`, run);
    if (file.status === 'failed' && !tests.length)
      note(`${name} (did not run: ${firstLine(file.message)})`, run);
    failed += tests.length || (file.status === 'failed' ? 1 : 0);
  }
  if (status !== 0 && !failed) note('(Jest failed without a failed test)', run);
  console.log(
    `run ${run} of ${times}: ${result.numPassedTests} passed, ${failed} failed in ${seconds.toFixed(1)} s`,
  );
}

console.log(
  `\n${times} runs, wall time ${Math.min(...walls).toFixed(1)}–${Math.max(...walls).toFixed(1)} s a run`,
);
if (!failures.size) {
  console.log('every test passed in every run');
  process.exit(0);
}
console.log('failed at least once:');
for (const [key, runs] of failures)
  console.log(`  ${key}: ${runs.length} of ${times} runs (${runs.join(', ')})`);
process.exit(1);

/** The terminal colour codes of Jest's messages. */
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

function firstLine(text = '') {
  const line = text.split('\n').find(l => l.trim()) ?? '';
  return line.replace(COLOUR, '').trim().slice(0, 160);
}
