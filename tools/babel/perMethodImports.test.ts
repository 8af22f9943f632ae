// Named imports of lodash and ramda reach the same functions through their per-function modules.
import { join } from 'node:path';

import { transformSync } from '@babel/core';

type Fn = (...args: any[]) => any;

const plugin = require.resolve('./perMethodImports');
/**
 * The plugin resolves the per-function modules from this path's folder, so the path decides which
 * installed packages are found. Babel is handed the source and does not read the file.
 */
const filename = join(__dirname, '../../app/src/example.ts');

/**
 * No preset runs here, so imports stay imports and the output can be compared with the source
 * text.
 */
const transformed = (source: string) =>
  transformSync(source, { filename, babelrc: false, configFile: false, plugins: [plugin] })!.code!;

/** Runs the module as CommonJS with the real packages and gives its exports and what it required. */
function run(source: string) {
  // The plugin rewrites the imports in a first pass; the preset then turns them into require
  // calls, which the function below can record.
  const code = transformSync(transformed(source), {
    filename,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-env', { targets: { node: 'current' } }]],
  })!.code!;
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  new Function('exports', 'require', code)(exports, (name: string) => {
    required.push(name);
    return jest.requireActual(name);
  });
  return { exports, required };
}

describe('per-function imports', () => {
  it.each([
    [
      'lodash',
      "import { each, get as read } from 'lodash'; export const out = [each, read];",
      ['lodash/each', 'lodash/get'],
      ([each, read]: Fn[]) => {
        const seen: unknown[] = [];
        each({ a: 1, b: 2 }, (value: unknown, key: unknown) => void seen.push([key, value]));
        // The path a.b[0] finds 5, while a.b is missing from the empty object and gives 'none'.
        return [seen, read({ a: { b: [5] } }, 'a.b[0]'), read({}, 'a.b', 'none')];
      },
      'lodash',
      ['each', 'get'],
    ],
    [
      'ramda',
      "import { mapObjIndexed } from 'ramda'; export const out = [mapObjIndexed];",
      ['ramda/src/mapObjIndexed'],
      ([mapObjIndexed]: Fn[]) => [
        mapObjIndexed((value: number, key: string) => `${key}${value * 2}`, { a: 1, b: 2 }),
        (mapObjIndexed((value: number) => value + 1) as unknown as Fn)({ c: 3 }),
      ],
      'ramda',
      ['mapObjIndexed'],
    ],
  ])('of %s require only the functions named, acting as the whole package does', (...cases) => {
    const [, source, modules, use, pkg, names] = cases;
    const { exports, required } = run(source);
    // Order and number count too, so a require of the whole package beside these would fail.
    expect(required).toEqual(modules);
    const whole = jest.requireActual(pkg) as Record<string, Fn>;
    // Results are compared rather than the functions, since a per-function module need not export
    // the same function object as the whole package.
    expect(use(exports.out as Fn[])).toEqual(use(names.map(name => whole[name])));
  });

  // Different checks stop these: a default beside each leaves one named specifier out of two,
  // noSuchFunction does not resolve, and underscore has no entry in the plugin's table.
  it.each([
    ['a default import', "import _ from 'lodash';"],
    ['a namespace import', "import * as R from 'ramda';"],
    ['a default import beside named ones', "import _, { each } from 'lodash';"],
    ['a name without its own module', "import { noSuchFunction } from 'lodash';"],
    ['another package', "import { each } from 'underscore';"],
  ])('leave %s as written', (_case, source) => {
    expect(transformed(source)).toBe(source);
  });
});
