/*
 * Tests the helpers behind the import and package checks on small made-up sources. The finders
 * that take a root folder get a temporary tree: a test writes its files under `root` first and
 * then hands that folder to the finder. The text helpers, `importsOf` and `namesTakenFrom`, take
 * source text directly and need no files. Results are compared as whole arrays, so a change in the
 * order of the problems or names fails a test as much as a missing one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { findFeatureBoundaryViolations } = require('./featureBoundaries.cjs') as {
  findFeatureBoundaryViolations: (root: string) => { file: string; imported: string }[];
};
const { findPackageDependencyProblems } = require('./packageDependencies.cjs') as {
  findPackageDependencyProblems: (root: string) => string[];
};
const { importsOf } = require('./sources.cjs') as { importsOf: (text: string) => string[] };

let root: string;
/**
 * Parent folders are made on the way, so a test can write its files in any order and name folders
 * that do not exist yet.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

// A new folder for each test: a file left from another test would add its own problems to the
// exact lists expected below.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'layer-checks-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('importsOf', () => {
  it('finds every form of import and leaves comments out', () => {
    // One line per form, in the order the result must keep. Type imports count here, unlike in
    // `namesTakenFrom`. The last line holds both `//` and the word `from` inside a plain string
    // and must yield nothing.
    const text = [
      "import React from 'react';",
      "import type { A } from './a';",
      "import './side-effect';",
      'export { b } from "./b";',
      "export * from './c';",
      "const d = require('./d');",
      "const e = await import('./e');",
      "jest.mock('./f', () => ({}));",
      "// import g from './g';",
      "/* import h from './h'; */",
      "const url = 'https://example.test/from';",
    ].join('\n');
    expect(importsOf(text)).toEqual(['react', './a', './side-effect', './b', './c', './d', './e', './f']);
  });
});

describe('feature boundaries', () => {
  it('lets a feature reach another only through that feature’s index', () => {
    write('app/src/features/product/index.ts', "export * from './ProductScreen';");
    write('app/src/features/product/ProductScreen.tsx', "import { Price } from './parts/Price';");
    write('app/src/features/product/parts/Price.tsx', "import { strings } from '../../../i18n';");
    // Targets are judged by path alone, so `./parts/Line` need not exist. `../product` and
    // `../product/index` both reach the index and pass; `../../navigation` resolves outside the
    // features folder and is skipped; the two deeper paths into `product` are the violations.
    write(
      'app/src/features/cart/CartScreen.tsx',
      [
        "import { ProductScreen } from '../product';",
        "import { Other } from '../product/index';",
        "import { Price } from '../product/parts/Price';",
        "import { Line } from './parts/Line';",
        "import { pushTo } from '../../navigation';",
        "export * from '../product/ProductScreen';",
      ].join('\n'),
    );
    // Tests are held to the same boundary, and `jest.mock` and `require` count as imports.
    write(
      'app/src/features/cart/CartScreen.test.tsx',
      "jest.mock('../product/parts/Price');\nconst late = require('../product/ProductScreen');",
    );

    expect(findFeatureBoundaryViolations(root)).toEqual([
      { file: 'app/src/features/cart/CartScreen.test.tsx', imported: '../product/parts/Price' },
      { file: 'app/src/features/cart/CartScreen.test.tsx', imported: '../product/ProductScreen' },
      { file: 'app/src/features/cart/CartScreen.tsx', imported: '../product/parts/Price' },
      { file: 'app/src/features/cart/CartScreen.tsx', imported: '../product/ProductScreen' },
    ]);
  });

  it('finds nothing when there are no features yet', () => {
    // The features folder is never made here, so the walk has to cope with its absence. The import
    // from `components` is not reported, because the finder reads files inside the features folder
    // alone.
    write('app/src/components/Button.tsx', "import '../features/cart/CartScreen';");
    expect(findFeatureBoundaryViolations(root)).toEqual([]);
  });
});

describe('package dependencies', () => {
  const workspace = (packages: Record<string, { dependencies?: string[]; source?: string }>) => {
    write('package.json', JSON.stringify({ workspaces: Object.keys(packages) }));
    for (const [folder, { dependencies = [], source = '' }] of Object.entries(packages)) {
      const named = Object.fromEntries(dependencies.map(name => [`@kestrovan/${name}`, '1.0.0']));
      write(`${folder}/package.json`, JSON.stringify({ name: `@kestrovan/${folder}`, dependencies: named }));
      write(`${folder}/src/index.ts`, source);
    }
  };

  it('accepts packages that name what they import and point down the layers', () => {
    workspace({
      core: { source: "import icon from '@kestrovan/assets/icons/tick.png';" },
      assets: {},
      theme: { dependencies: ['core'], source: "import { x } from '@kestrovan/core';" },
      'integration-yotpo-loyalty': {
        dependencies: ['core', 'theme'],
        source: "import { x } from '@kestrovan/core';\nimport { colors } from '@kestrovan/theme';",
      },
      app: {
        dependencies: ['core', 'theme', 'assets'],
        source:
          "import '@kestrovan/core';\nimport '@kestrovan/theme';\nimport '@kestrovan/assets/images/a.png';",
      },
    });
    // One problem remains on purpose: `core` imports an icon from `assets` without naming it.
    // `app` does the same kind of import but names `assets`, so it passes.
    expect(findPackageDependencyProblems(root)).toEqual([
      'core/package.json does not name @kestrovan/assets, which core imports',
    ]);
  });

  it('reports an unnamed import, a named package never imported and an upward dependency', () => {
    workspace({
      core: { dependencies: ['theme'], source: "import { useTheme } from '@kestrovan/theme';" },
      theme: { source: "import { x } from '@kestrovan/core';\nimport '@kestrovan/storefront';" },
      storefront: { dependencies: ['core', 'theme'], source: "import { x } from '@kestrovan/core';" },
    });
    // Naming and direction are judged separately. `core` names and imports `theme`, so its
    // direction alone is wrong; `theme` is reported twice for `storefront`, once as unnamed and
    // once as upward; `storefront` is reported twice for `theme`, once as never imported and once
    // for direction.
    expect(findPackageDependencyProblems(root)).toEqual([
      '@kestrovan/core must not depend on @kestrovan/theme: imports point down the layers',
      'theme/package.json does not name @kestrovan/core, which theme imports',
      'theme/package.json does not name @kestrovan/storefront, which theme imports',
      '@kestrovan/theme must not depend on @kestrovan/storefront: imports point down the layers',
      'storefront/package.json names @kestrovan/theme, which storefront never imports',
      '@kestrovan/storefront must not depend on @kestrovan/theme: imports point down the layers',
    ]);
  });
});

describe('names a source takes from a package', () => {
  const { namesTakenFrom } = require('./leftOutExports.cjs') as {
    namesTakenFrom: (text: string, pkg?: string) => string[];
  };

  // An alias gives the exported name, so `ZoomIn as Zoom` counts as `ZoomIn`, and types are
  // dropped since they do not exist at run time. In compiled code every property read counts,
  // hence `duration`; `findLeftOutUses` later keeps just the names on its left-out list. The last
  // text mentions the package in a comment, which is stripped before the search.
  it.each([
    [
      'named imports, aliases and types',
      "import Animated, { FadeIn, ZoomIn as Zoom, type BounceIn } from 'react-native-reanimated';",
      ['FadeIn', 'ZoomIn'],
    ],
    ['a type-only import', "import type { LinearTransition } from 'react-native-reanimated';", []],
    [
      'compiled reads off the required module',
      "var _r = require('react-native-reanimated'); _r.FlipInXUp.duration(1);",
      ['FlipInXUp', 'duration'],
    ],
    ['another package', "import { BounceIn } from 'my-animations'; // react-native-reanimated", []],
  ])('%s', (_case, text, names) => {
    expect(namesTakenFrom(text)).toEqual(names);
  });
});
