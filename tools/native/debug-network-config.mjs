// Writes the network security config of Android debug builds (android/app/build.gradle runs it
// with the env file's values): `node tools/native/debug-network-config.mjs <file> KEY=value ...`.
// A value a network security config cannot name stops the build with one line saying why.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { cleartextHosts, debugNetworkConfig } = require('./lib/debugNetworkConfig.cjs');

const root = fileURLToPath(new URL('../..', import.meta.url));
const [file, ...pairs] = process.argv.slice(2);
if (!file) {
  console.error('Usage: node tools/native/debug-network-config.mjs <file> KEY=value ...');
  process.exit(2);
}
const values = Object.fromEntries(
  pairs.map(pair => [pair.slice(0, Math.max(0, pair.indexOf('='))), pair.slice(pair.indexOf('=') + 1)]),
);
try {
  const config = debugNetworkConfig(root, cleartextHosts(values));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, config);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
