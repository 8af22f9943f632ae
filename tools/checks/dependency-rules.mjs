// Fails when a module imports against the rules of `.dependency-cruiser.cjs`: a circle in app/src
// (type imports counted), a folder importing one above it, or a screen speaking to the navigation
// library itself. `npm run depcruise` runs it alone.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
// The app, the workspace packages, the app entry and the shared test set-up.
const CRUISED = [
  'app/src',
  'core/src',
  'theme/src',
  'storefront/src',
  'integration-yotpo-loyalty/src',
  'notification/src',
  'analytics-plugin/src',
  'native-navigation/src',
  'index.js',
  'test',
  'jest',
];
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'depcruise'),
  ['--config', '.dependency-cruiser.cjs', '--output-type', 'err', ...CRUISED],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
