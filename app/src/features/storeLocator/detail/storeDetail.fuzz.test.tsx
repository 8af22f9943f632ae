// A store of the store locator drawn from a corrupted store record (fields dropped, nulled or of
// another type): every seeded run draws it, never a render error, a blank screen, an endless update
// or an unhandled rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';

import { isRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { mutateJson } from '@test/fuzz/mutate';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { storeBlocksOf } from '../stores';
import { StoreDetail } from './StoreDetail';

const demo = installDemoStore();
const runs = fuzzRuns(3);

it('draws a store over corrupted store records', async () => {
  const row = await fuzzScreen('store detail', demo, runs, (app, random) => {
    const store = random.pick(storeBlocksOf(app.page('storeLocator').pages as never));
    const changed = mutateJson(store, random, 4);
    // An empty store, or one that is no record, shows nothing by design: such a run draws the store as it is.
    const drawable = isRecord(changed) && Object.keys(changed).length > 0;
    return { screen: StoreDetail, props: { store: drawable ? changed : store } };
  });
  expect(failureLines(row)).toEqual([]);
}, 3600000);
