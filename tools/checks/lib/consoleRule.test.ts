// The lint rule that keeps source code off the console: only the logger writes to it, so every line
// passes its filter of credentials and personal data. Linted with the repository's own config.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

/** The rules each file breaks when it holds `text`, linted as if it lay at its path. */
function brokenRules(paths: string[], text: string): Record<string, string[]> {
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = {};
    for (const filePath of JSON.parse(process.argv[1])) {
      const [result] = await eslint.lintText(process.argv[2], { filePath });
      out[filePath] = result.messages.map(m => m.ruleId);
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(paths), text],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Record<string, string[]>;
}

describe('writing to the console', () => {
  const sourceFiles = [
    'app/src/features/reviews/WriteReview.tsx',
    'app/src/startup/didFinishLaunchingApplication.ts',
    'core/src/store/ClientStorage.ts',
    'storefront/src/hooks/common.ts',
    'notification/src/FirebaseNotificationService.ts',
    'integration-yotpo-loyalty/src/index.ts',
    'index.js',
  ];
  const allowedFiles = [
    'core/src/services/logger/AppUILoggerService.ts',
    'app/src/features/reviews/reviewScreens.test.tsx',
    'test/console.ts',
    'tools/bench/run.mjs',
  ];
  let broken: Record<string, string[]>;
  beforeAll(() => {
    broken = brokenRules(
      [...sourceFiles, ...allowedFiles],
      ["console.error('failed');", "console.warn('careful');", "console.log('note');", ''].join('\n'),
    );
  }, 60_000);

  it.each(sourceFiles)('is refused in the source file %s', path => {
    expect(broken[path]).toEqual(['no-console', 'no-console', 'no-console']);
  });

  it.each(allowedFiles)('is left to %s', path => {
    expect(broken[path]).not.toContain('no-console');
  });
});
