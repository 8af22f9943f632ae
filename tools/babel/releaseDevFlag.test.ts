// Release bundles read the global development flag as false; development and tests read it live.
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const source = `
  export const warned = [];
  if (globalThis.__DEV__ !== false) warned.push('globalThis');
  if (global.__DEV__) warned.push('global');
  if (globalThis['__DEV__']) warned.push('computed');
  export function shadowed(globalThis) { return globalThis.__DEV__; }
  export function write() { globalThis.__DEV__ = 'written'; }
`;

/** Runs the source, built for `envName`, with the global flag on, and gives what it did. */
function run(envName: string) {
  const code = transformSync(source, {
    filename: join(__dirname, '../../app/src/example.ts'),
    configFile: join(__dirname, '../../babel.config.js'),
    envName,
    babelrc: false,
  })!.code!;
  const flagged = { __DEV__: true };
  const exports: Record<string, unknown> = {};
  new Function('exports', 'require', 'globalThis', 'global', code)(exports, () => ({}), flagged, flagged);
  return {
    exports: exports as { warned: string[]; shadowed: (g: object) => unknown; write: () => void },
    flagged,
  };
}

describe('the global development flag', () => {
  it('reads as false in release bundles, except through a local of that name, and stays writable', () => {
    const { exports, flagged } = run('production');
    expect(exports.warned).toEqual([]);
    expect(exports.shadowed({ __DEV__: 'local' })).toBe('local');
    exports.write();
    expect(flagged.__DEV__).toBe('written');
  });

  it('is read as it is in development', () => {
    expect(run('development').exports.warned).toEqual(['globalThis', 'global', 'computed']);
  });
});
