// `npm run android` and `npm run ios` run this first: it names each piece of the platform's
// toolchain this machine misses and stops (exit 1) before Gradle or Xcode start; with every piece
// there it says nothing and steps aside.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { missingPieces, report } = require('./lib/toolchain.cjs');

const target = process.argv[2];
if (target !== 'android' && target !== 'ios') {
  console.error('Usage: node tools/native/check-toolchain.mjs android|ios');
  process.exit(2);
}
const problems = missingPieces(target);
if (problems.length) {
  console.error(report(target, problems));
  process.exit(1);
}
