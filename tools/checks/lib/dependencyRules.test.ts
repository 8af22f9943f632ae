/*
 * Runs the real dependency-cruiser binary with the repository's own config on a temporary tree and
 * compares the violations it reports. Each test lays down the allowed tree with `layered`,
 * overwrites or adds files to create the case it wants, and then calls `cruise`, which turns the
 * JSON report into sorted lines of the form `rule: from -> to`. `LAYERS` holds the imports that
 * must pass and `BROKEN` the ones that must fail; the second test joins the two by file path, so
 * their paths have to agree.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The rules of `.dependency-cruiser.cjs`, run on small copies of the app's folders: each rule is
// shown to fail on one import that breaks it, and the directions it allows pass.
const repo = join(__dirname, '..', '..', '..');

let root: string;
const write = (path: string, text = 'export {};\n') => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * The closing `export {}` keeps a file with no imports a module, as for the `constants`, `config`
 * and `i18n` rows of `LAYERS`.
 */
const imports = (...paths: string[]) => paths.map(path => `import '${path}';`).join('\n') + '\nexport {};\n';

type Violation = { rule: { name: string }; from: string; to: string };
/**
 * The binary and config come from the repository, but the working directory is the temporary tree,
 * so reported paths start at `app/` or `lib/` and match the tables. `--no-cache` keeps results of
 * an earlier run out.
 */
const cruise = (): string[] => {
  const { stdout, status, stderr } = spawnSync(
    join(repo, 'node_modules', '.bin', 'depcruise'),
    ['--config', join(repo, '.dependency-cruiser.cjs'), '--no-cache', '--output-type', 'json', 'app', 'lib'],
    { cwd: root, encoding: 'utf8' },
  );
  // A non-zero status alone is not taken as a failed run: as long as there is a report on stdout
  // it is parsed. Without output there is nothing to read, so stderr becomes the error.
  if (status !== 0 && !stdout) throw new Error(stderr);
  const { summary } = JSON.parse(stdout) as { summary: { violations: Violation[] } };
  // Sorted so that the comparisons do not hang on the order in which the tool walks the files.
  return summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} -> ${to}`).sort();
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  write('tsconfig.json', JSON.stringify({ compilerOptions: { strict: true } }));
  write('node_modules/react-native-navigation/package.json', JSON.stringify({ main: 'index.js' }));
  write('node_modules/react-native-navigation/index.js', 'module.exports = {};\n');
  // `cruise` names `lib` on every run, and the second test writes nothing there itself.
  write('lib/index.ts');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// One module per folder, each importing every folder below it: the directions the layering allows.
const LAYERS: [string, string[]][] = [
  ['app/src/startup/start.ts', ['../navigation/registry', '../features/cart', '../navigation/open']],
  ['app/src/navigation/registry.tsx', ['../features/cart', '../blocks/Banner', '../shell/Toast']],
  [
    'app/src/features/cart/index.ts',
    ['../../blocks/Banner', '../../components/Card', '../../navigation/open'],
  ],
  ['app/src/blocks/Banner/index.ts', ['../../features/product', '../../shell/Toast']],
  ['app/src/features/product/index.ts', ['../../components/Card']],
  ['app/src/components/Card/index.ts', ['../../shell/Toast', '../../navigation/open']],
  ['app/src/shell/Toast.tsx', ['../navigation/open', '../store']],
  ['app/src/navigation/open.ts', ['react-native-navigation', '../store', '../session', '../tracking']],
  ['app/src/store/index.ts', ['../api', '../utils/links']],
  ['app/src/session/index.ts', ['../store', '../api']],
  ['app/src/tracking/index.ts', ['../store', '../api']],
  ['app/src/api/index.ts', ['../utils/links', '../constants', '../config', '../i18n']],
  ['app/src/utils/links.ts', ['../constants', '../config', '../i18n']],
  ['app/src/constants/index.ts', []],
  ['app/src/config/index.ts', []],
  ['app/src/i18n/index.ts', []],
];

/**
 * Writes the whole tree at once, so each import in `LAYERS` and `BROKEN` finds a real file to
 * resolve to.
 */
const layered = () => LAYERS.forEach(([path, targets]) => write(path, imports(...targets)));

/**
 * Each row adds one import to a file that must also be listed in `LAYERS`. The specifier is what
 * gets written, the resolved path what the report shows: `../api` in `utils/links.ts` gives
 * `base-not-up: app/src/utils/links.ts -> app/src/api/index.ts`.
 */
const BROKEN: [rule: string, file: string, specifier: string, resolved: string][] = [
  [
    'registry-not-to-start-up',
    'app/src/navigation/registry.tsx',
    '../startup/start',
    'app/src/startup/start.ts',
  ],
  ['features-not-up', 'app/src/features/product/index.ts', '../../startup/start', 'app/src/startup/start.ts'],
  [
    'features-not-up',
    'app/src/blocks/Banner/index.ts',
    '../../navigation/registry',
    'app/src/navigation/registry.tsx',
  ],
  [
    'controls-not-to-features',
    'app/src/components/Card/index.ts',
    '../../features/cart',
    'app/src/features/cart/index.ts',
  ],
  [
    'controls-not-to-features',
    'app/src/shell/Toast.tsx',
    '../blocks/Banner',
    'app/src/blocks/Banner/index.ts',
  ],
  [
    'navigation-not-to-screens',
    'app/src/navigation/open.ts',
    '../features/product',
    'app/src/features/product/index.ts',
  ],
  ['navigation-not-to-screens', 'app/src/navigation/open.ts', '../shell/Toast', 'app/src/shell/Toast.tsx'],
  [
    'services-not-to-navigation',
    'app/src/session/index.ts',
    '../navigation/open',
    'app/src/navigation/open.ts',
  ],
  [
    'services-not-to-navigation',
    'app/src/store/index.ts',
    '../components/Card',
    'app/src/components/Card/index.ts',
  ],
  ['api-not-to-store', 'app/src/api/index.ts', '../store', 'app/src/store/index.ts'],
  ['base-not-up', 'app/src/utils/links.ts', '../api', 'app/src/api/index.ts'],
  ['base-not-up', 'app/src/i18n/index.ts', '../navigation/open', 'app/src/navigation/open.ts'],
  [
    'navigation-library-behind-navigation',
    'app/src/features/cart/index.ts',
    'react-native-navigation',
    'node_modules/react-native-navigation/index.js',
  ],
];

describe('dependency rules', () => {
  it('accepts imports that point down the folders, and tests that reach anywhere', () => {
    layered();
    // A test file may import a feature and the navigation library from `utils`, where ordinary
    // modules may do neither.
    write('app/src/utils/links.test.ts', imports('../features/cart', 'react-native-navigation'));
    // These two files form a circle through types alone, which is accepted outside the app.
    write('lib/a.ts', "import { type B } from './b';\nexport type A = B;\n");
    write('lib/b.ts', "import { type A } from './a';\nexport type B = { a?: A };\n");
    expect(cruise()).toEqual([]);
  });

  it('fails on each import that takes a forbidden direction, and on nothing else', () => {
    layered();
    // Rows are grouped by file because `write` replaces the whole file: `navigation/open.ts` has
    // two rows, and writing them one by one would lose the first.
    for (const [file, specifiers] of Object.entries(
      BROKEN.reduce<Record<string, string[]>>((byFile, [, file, specifier]) => {
        byFile[file] = [...(byFile[file] ?? []), specifier];
        return byFile;
      }, {}),
    )) {
      // The allowed imports stay beside the forbidden ones, which shows that the rules pick out
      // the right import within a file. A `BROKEN` path absent from `LAYERS` throws here.
      const [, targets] = LAYERS.find(([path]) => path === file)!;
      // The colon in the filter below matters: violations of `no-circular-outside-the-app` are
      // kept and would fail the comparison.
      write(file, imports(...targets, ...specifiers));
    }
    // An upward import closes a circle too; the circles have their own case below.
    expect(cruise().filter(violation => !violation.startsWith('no-circular:'))).toEqual(
      BROKEN.map(([rule, file, , resolved]) => `${rule}: ${file} -> ${resolved}`).sort(),
    );
  });

  it('finds a circle in the app through a type import, and one elsewhere only through values', () => {
    layered();
    // Replaces the layered `links.ts`, so it forms a circle with `flags.ts` through type imports
    // alone.
    write('app/src/utils/links.ts', "import { type Flag } from './flags';\nexport type Link = Flag;\n");
    write(
      'app/src/utils/flags.ts',
      "import { type Link } from './links';\nexport type Flag = { link?: Link };\n",
    );
    // The same shape with values: `a` and `b` use each other at run time, which is what the rule
    // outside the app looks for.
    write('lib/a.ts', "import { b } from './b';\nexport const a = () => b;\n");
    write('lib/b.ts', "import { a } from './a';\nexport const b = () => a;\n");
    // The target is cut off, leaving the rule and the module each circle is reported at. The
    // longer rule name comes first because `-` sorts before `:`.
    expect(cruise().map(violation => violation.replace(/ -> .*/, ''))).toEqual([
      'no-circular-outside-the-app: lib/a.ts',
      'no-circular: app/src/utils/flags.ts',
    ]);
  });
});
