// Fails when the committed Storefront enumerations or operation types differ from what the
// generators make from the schema and the documents today (run `npm run storefront:generate`).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  enumsFile,
  releaseEnumsFile,
  renderEnums,
  renderReleaseEnums,
} from '../storefront/generate-enums.mjs';
import { operationsFile, renderOperations } from '../storefront/generate-types.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'storefront-generated-'));
let stale = 0;
try {
  for (const [file, render] of [
    [enumsFile, renderEnums],
    [releaseEnumsFile, renderReleaseEnums],
    [operationsFile, renderOperations],
  ]) {
    // The rendered text goes through a scratch file and is read back as UTF-8, so both sides of
    // the comparison have been decoded the same way.
    const fresh = join(scratch, basename(file));
    writeFileSync(fresh, await render());
    let committed = null;
    try {
      committed = readFileSync(file, 'utf8');
    } catch {
      // missing: reported below
    }
    if (committed !== readFileSync(fresh, 'utf8')) {
      stale++;
      const [a, b] = [committed?.split('\n') ?? [], readFileSync(fresh, 'utf8').split('\n')];
      const line = a.findIndex((text, i) => text !== b[i]);
      console.error(
        `${relative(root, file)} is stale (first difference at line ${line < 0 ? a.length + 1 : line + 1}); ` +
          'run `npm run storefront:generate`',
      );
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
// The exit waits until after the finally block, because process.exit inside the try would end the
// process before the scratch folder is removed.
process.exit(stale ? 1 : 0);
