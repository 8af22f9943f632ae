import '@test/appServiceConfig';
import '../i18n';
import { Linking } from 'react-native';

import { randomLink } from '@test/fuzz/links';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { Random } from '@test/fuzz/random';
import { entryRun, type FuzzApp, fuzzStartedApp } from '@test/fuzz/startedApp';
import { waitForRehydration } from '@test/persistedStore';

import { routeLink } from '../components/HTMLRender/linkRouter';
import { getStackComponentFromLinkOpened } from '../navigation';
import { persistor } from '../store';
import { startWithApplication } from './didFinishLaunchingApplication';

// Random links through every way a link reaches the app: the launch link of a start, a link opened
// while the app runs and a link pressed in server HTML. Each must open a known screen, open the
// web view or the phone's browser, or be ignored, leaving the bottom tabs as root, with nothing
// thrown or left unhandled; a numeric id keeps every digit.

const runs = fuzzRuns(60);

beforeAll(() => waitForRehydration(persistor));

/** The global ids of a layout's product and collection, which must be the link's own digits. */
function idProblems(layout: unknown, link: string): string[] {
  const props = (layout as { component?: { passProps?: Record<string, { id?: unknown }> } } | null)?.component
    ?.passProps;
  return ['product', 'collection'].flatMap(kind => {
    const id = props?.[kind]?.id;
    if (id === undefined) return [];
    const match =
      typeof id === 'string' ? /^gid:\/\/shopify\/(Product|Collection)\/([1-9]\d*)$/.exec(id) : null;
    return match && link.includes(match[2]) ? [] : [`the ${kind} id ${String(id)} is not the link's number`];
  });
}

async function fuzzLink(app: FuzzApp, seed: number) {
  const link = randomLink(new Random(seed));
  const { outcome, step, rootStep, finish } = entryRun(app, seed, link);
  const { application } = app;
  try {
    await step('mapping', () => {
      outcome.problems.push(...idProblems(getStackComponentFromLinkOpened(link), String(link)));
    });

    // A launch link, pushed above the first tab before the bottom-tab root is set again.
    application.initNavigator();
    application.linking.initialLinkingOpened = typeof link === 'string' ? link : null;
    await rootStep('launch link', () => startWithApplication(application));

    // A link opened while the app runs, as the phone hands it over.
    const listener = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as
      ((event: { url: unknown }) => unknown) | undefined;
    await step('running link', () => listener?.({ url: link }));

    // A link pressed in server HTML, on the current tab.
    await step('HTML link', () => routeLink(link as string, application.navigator.stack?.first() ?? ''));
  } finally {
    application.linking.initialLinkingOpened = null;
  }
  return finish();
}

it(`opens a known screen or nothing for ${runs.count} random links through every entry point`, async () => {
  const row = await fuzzStartedApp('links', runs, fuzzLink);
  if (!runs.bench) expect(row.failures).toEqual([]);
}, 600000);
