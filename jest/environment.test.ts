import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Runs Jest alone on one fixture of jest/fixtures, with the given environment variables. */
const runFixture = (fixture: string, env: Record<string, string> = {}) =>
  spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '--runInBand',
      '--ci',
      '--testMatch',
      `<rootDir>/jest/fixtures/${fixture}`,
    ],
    // A timer left pending would hold Jest for its full minute.
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...env }, timeout: 45_000 },
  );

describe('the test environment', () => {
  it('clears the real timers a file leaves, so Jest exits at once, and names them on request', () => {
    const run = runFixture('leftTimers.fixture.js', { JEST_REPORT_LEFT_TIMERS: '1' });
    expect(run.signal).toBeNull();
    expect(run.status).toBe(0);
    const left = run.stderr.split('\n').filter(line => /^\s+set\w+\(.*leftTimers\.fixture\.js:/.test(line));
    expect(left.map(line => line.trim().replace(/ at .*fixture\.js:(\d+):\d+\)$/, ' line $1'))).toEqual([
      'setTimeout(60000 ms) line 3',
      'setInterval(1000 ms) line 4',
    ]);
    expect(run.stderr).not.toContain('did not exit');
  }, 60_000);

  it('lets a screen still updating after its test finish inside act, without a warning', () => {
    const run = runFixture('lateUpdates.fixture.tsx');
    expect(run.stderr).toMatch(/Tests:\s+4 passed, 4 total/);
    expect(run.stderr).not.toContain('not wrapped in act');
    expect(run.status).toBe(0);
  }, 60_000);
});
