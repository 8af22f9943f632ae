// The fuzz bench (`npm run bench -- fuzz`): 1,000 seeded runs of each fuzz test of the app (starts
// with mutated settings bundles behind HTTP faults, random links through every link entry point,
// random push payloads through the display and the router, and the product screen, a collection
// list, the search results, the home screen, the cart, the orders and an order, the address book,
// the wishlist, the store list and a store, the inbox and My Account over corrupted answers), then
// the table of outcomes. A screen run counts a render error (caught by an error boundary or not) as
// a crash and a screen that shows nothing as blank; it counts its requests by operation, and one that
// sends more than 10 of one operation did not end well, though its screen drew (the table gives the
// most of one operation in a run). A screen fuzz also weighs its heap after full
// collections from run 20 to the last: it fails when the heap grows by more than
// 100 KB a run (its mocks' records, caches or listeners kept across runs). Run
// directly it takes --runs <n> (default 1000), --seed <first seed> (default 1), --only <fuzz names,
// comma-separated> and --workers <n> (Jest's workers; one per core but one when unset):
// `node tools/bench/fuzz.mjs --runs 50 --only "cart,inbox" --workers 3`. A run that did not end well is listed with its seed;
// `FUZZ_RUNS=1 FUZZ_SEED=<seed> npx jest <file>` replays it. Exits non-zero when one did not.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
};
const runs = Number(option('runs', '1000'));
/** The most a screen fuzz's heap may grow a run, from run 20 to the last. */
const HEAP_KB_PER_RUN = 100;
const seed = Number(option('seed', '1'));

const allFuzzes = [
  ['start', 'app/src/startup/startup.fuzz.test.ts'],
  ['links', 'app/src/startup/links.fuzz.test.ts'],
  ['push', 'app/src/startup/push.fuzz.test.ts'],
  ['product screen', 'app/src/features/product/detail/productScreen.fuzz.test.tsx'],
  ['collection list', 'app/src/features/catalogue/lists/productList.fuzz.test.tsx'],
  ['search results', 'app/src/features/search/searchResults.fuzz.test.tsx'],
  ['home screen', 'app/src/features/home/home.fuzz.test.tsx'],
  ['cart', 'app/src/features/cart/screen/cart.fuzz.test.tsx'],
  ['order list', 'app/src/features/orders/list/orderList.fuzz.test.tsx'],
  ['order detail', 'app/src/features/orders/detail/orderDetail.fuzz.test.tsx'],
  ['address book', 'app/src/features/addresses/addressBook.fuzz.test.tsx'],
  ['wishlist', 'app/src/features/wishlist/wishlist.fuzz.test.tsx'],
  ['store list', 'app/src/features/storeLocator/storeList.fuzz.test.tsx'],
  ['store detail', 'app/src/features/storeLocator/detail/storeDetail.fuzz.test.tsx'],
  ['inbox', 'app/src/features/inbox/inbox.fuzz.test.tsx'],
  ['my account', 'app/src/features/account/myAccount/myAccount.fuzz.test.tsx'],
];
const only = option('only', '')
  .split(',')
  .map(name => name.trim())
  .filter(Boolean);
const fuzzes = only.length ? allFuzzes.filter(([name]) => only.includes(name)) : allFuzzes;
if (!fuzzes.length) {
  console.error(
    `No fuzz is named ${only.join(', ')}; the fuzzes: ${allFuzzes.map(([name]) => name).join(', ')}`,
  );
  process.exit(1);
}
const reportDir = join(root, '.tmp', 'bench', 'fuzz');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });
const report = join(reportDir, 'report');

const started = Date.now();
const jest = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  [
    '--silent',
    '--testTimeout=3600000',
    ...(option('workers') ? [`--maxWorkers=${option('workers')}`] : []),
    '--runTestsByPath',
    ...fuzzes.map(([, file]) => file),
  ],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, FUZZ_RUNS: String(runs), FUZZ_SEED: String(seed), FUZZ_REPORT: report },
  },
);
const seconds = ((Date.now() - started) / 1000).toFixed(1);

const columns = [
  ['fuzz', row => row.fuzz],
  ['runs', row => row.runs],
  ['defined end states', row => row.defined],
  ['blank roots or screens', row => row.blankRoots],
  ['hangs', row => row.hangs],
  ['crashes (throws)', row => row.crashes],
  ['unhandled rejections', row => row.unhandledRejections],
  ["links routed off the app's and store's", row => (row.fuzz === 'links' ? row.foreignRoutes : '-')],
  [
    'heap MB (run → run, KB/run)',
    row =>
      row.heap
        ? `${row.heap.fromMb.toFixed(0)} (${row.heap.fromRun}) → ${row.heap.toMb.toFixed(0)} (${row.heap.toRun}), ${row.heap.kbPerRun.toFixed(1)}`
        : '-',
  ],
  [
    'most requests of one operation in a run (seed)',
    row =>
      row.mostRequests
        ? `${row.mostRequests.count} ${row.mostRequests.operation} (${row.mostRequests.seed})`
        : '-',
  ],
  [
    'end states',
    row =>
      Object.entries(row.endStates)
        .map(([state, n]) => `${state} ${n}`)
        .join(', '),
  ],
];
const rows = fuzzes.map(([name]) => {
  const file = `${report}.${name}.json`;
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : { fuzz: name, missing: true };
});
const cells = rows.map(row => columns.map(([, cell]) => (row.missing ? '-' : String(cell(row)))));
const widths = columns.map(([title], i) => Math.max(title.length, ...cells.map(line => line[i].length)));
const line = values => `| ${values.map((value, i) => value.padEnd(widths[i])).join(' | ')} |`;
console.log(`\nFuzz outcomes (seeds ${seed} to ${seed + runs - 1}, ${seconds} s):\n`);
console.log(line(columns.map(([title]) => title)));
console.log(`|${widths.map(width => '-'.repeat(width + 2)).join('|')}|`);
cells.forEach(values => console.log(line(values)));

let bad = jest.status !== 0 || rows.some(row => row.missing);
for (const row of rows.filter(row => !row.missing && row.failures.length)) {
  bad = true;
  console.log(`\n${row.fuzz}: runs that did not end well (first ${row.failures.length}):`);
  for (const failure of row.failures) {
    const why = [
      failure.hang && 'hang',
      failure.crash,
      ...failure.unhandled,
      ...failure.problems,
      !failure.splashHidden && 'splash not hidden',
      `end state ${failure.endState}`,
    ].filter(Boolean);
    console.log(`  seed ${failure.seed}: ${why.join('; ')}`);
  }
}
for (const row of rows.filter(row => row.heap && row.heap.kbPerRun > HEAP_KB_PER_RUN)) {
  bad = true;
  console.log(
    `\n${row.fuzz}: the heap grew by ${row.heap.kbPerRun.toFixed(1)} KB a run from run ${row.heap.fromRun} to ${row.heap.toRun} (aim: at most ${HEAP_KB_PER_RUN})`,
  );
}
rows
  .filter(row => row.missing)
  .forEach(row => console.log(`\n${row.fuzz}: no report (the test did not finish)`));
process.exit(bad ? 1 : 0);
