/*
 * Compiles one line of console calls with the repository's Babel config and checks which calls
 * survive per environment.
 */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

// Release bundles are transformed under the "production" environment (Metro's release mode).
const source = 'console.log(1); console.info(2); console.debug(3); console.warn(4); console.error(5);';

/**
 * Babel reads no file at `filename`; the path only tells the config which file it is compiling.
 */
const transform = (envName: string) =>
  transformSync(source, {
    filename: join(__dirname, '../../app/src/example.ts'),
    configFile: join(__dirname, '../../babel.config.js'),
    envName,
    babelrc: false,
  })?.code ?? '';

describe('console calls in bundles', () => {
  it('drops log, info and debug from release bundles and keeps warnings and errors', () => {
    const code = transform('production');
    expect(code).not.toMatch(/console\.(log|info|debug)/);
    // Empty output would pass the negative match above, but not this one.
    expect(code).toMatch(/console\.warn\(4\)/);
    expect(code).toMatch(/console\.error\(5\)/);
  });

  it('keeps every console call in development', () => {
    // The `s` flag lets `.` cross the line breaks between printed statements.
    expect(transform('development')).toMatch(/console\.log\(1\).*console\.info\(2\).*console\.debug\(3\)/s);
  });
});
