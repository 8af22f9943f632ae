// The search results over corrupted Storefront answers: every seeded run draws them, never a render
// error, a blank screen, an endless update or an unhandled rejection.
// `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';

import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { AwkwardTexts } from '@test/fuzz/random';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { SearchingProductResults } from './SearchingProductResults';

const demo = installDemoStore();
const runs = fuzzRuns(4);

const KEYWORDS = ['boots', 'merino', 'bag', 'knit', 'zz-no-match', ...AwkwardTexts];

it('draws the search results over corrupted answers', async () => {
  const row = await fuzzScreen('search results', demo, runs, (_app, random) => ({
    screen: SearchingProductResults,
    props: { keyword: random.pick(KEYWORDS) },
  }));
  expect(failureLines(row)).toEqual([]);
}, 3600000);
