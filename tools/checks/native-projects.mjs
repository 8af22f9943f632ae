// Fails when the Android or iOS project misses what the app needs: a native library autolinking
// does not link, a permission, usage text, query or link scheme, HTTPS-only release builds, backups
// kept out, or an env key that is no build configuration key. Whether the projects build is for a
// machine with Gradle, the Android SDK, Xcode and CocoaPods to tell.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { findNativeProblems, readAutolinking } = require('./lib/nativeProjects.cjs');

const root = fileURLToPath(new URL('../..', import.meta.url));
let problems;
try {
  problems = findNativeProblems(root, { autolinking: readAutolinking(root) });
} catch (error) {
  problems = [error.message];
}
problems.forEach(problem => console.error(problem));
process.exit(problems.length ? 1 : 0);
