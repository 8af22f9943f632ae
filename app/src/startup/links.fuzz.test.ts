import '../../../test/appServiceConfig';
import '../i18n';
import { Linking } from 'react-native';

import { randomLink } from '../../../test/fuzz/links';
import {
  describeError,
  fuzzRuns,
  reportRow,
  type RunOutcome,
  settleUncaught,
  summarise,
  takeUncaughtErrors,
} from '../../../test/fuzz/outcomes';
import { Random } from '../../../test/fuzz/random';
import { endStateOf, rootFaults } from '../../../test/fuzz/roots';
import { settleWithin, startFuzzApp } from '../../../test/fuzz/startedApp';
import { waitForRehydration } from '../../../test/persistedStore';
import { routeLink } from '../components/HTMLRender/linkRouter';
import { getStackComponentFromLinkOpened, Screens } from '../navigation';
import { persistor } from '../store';
import { startWithApplication } from './didFinishLaunchingApplication';

// Random links through every way a link reaches the app: the launch link of a start, a link opened
// while the app runs and a link pressed in server HTML. Each must open a known screen, open the
// web view or the phone's browser, or be ignored, leaving the bottom tabs as root, with nothing
// thrown or left unhandled; a numeric id keeps every digit.

const { count, firstSeed, bench } = fuzzRuns(40);

beforeAll(() => waitForRehydration(persistor));

type Started = Awaited<ReturnType<typeof startFuzzApp>>;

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

async function fuzzLink(app: Started, seed: number): Promise<RunOutcome> {
  const random = new Random(seed);
  const link = randomLink(random);
  const outcome: RunOutcome = {
    seed,
    endState: 'none',
    splashHidden: true,
    hang: false,
    unhandled: [],
    problems: [],
    input: link,
  };
  const { application, layer } = app;
  const known = app.knownScreens(Screens);
  // Every entry point is called by the platform (or by the start) without waiting for it: a
  // rejection is one nobody handles, an exception one the caller gets.
  const step = async (name: string, run: () => unknown) => {
    try {
      const result = await settleWithin(run());
      if (result.state === 'pending') outcome.hang = true;
      if (result.state === 'rejected') outcome.unhandled.push(`${name}: ${describeError(result.reason)}`);
    } catch (error) {
      outcome.crash ??= `${name}: ${describeError(error)}`;
    }
  };
  try {
    // The mapping itself.
    await step('mapping', () => {
      outcome.problems.push(...idProblems(getStackComponentFromLinkOpened(link), String(link)));
    });

    // A launch link, pushed above the first tab before the bottom-tab root is set again.
    application.initNavigator();
    const roots = layer.roots.length;
    application.linking.initialLinkingOpened = typeof link === 'string' ? link : null;
    await step('launch link', () => startWithApplication(application));
    const root = layer.roots.length > roots ? layer.roots.at(-1) : undefined;
    outcome.endState = endStateOf(root);
    outcome.problems.push(...rootFaults(root));

    // A link opened while the app runs, as the phone hands it over.
    const listener = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as
      ((event: { url: unknown }) => unknown) | undefined;
    await step('running link', () => listener?.({ url: link }));

    // A link pressed in server HTML, on the current tab.
    const pushes = layer.pushes.length;
    await step('HTML link', () => routeLink(link as string, application.navigator.stack?.first() ?? ''));
    layer.pushes
      .slice(pushes)
      .forEach(({ names }) =>
        names.filter(name => !known.has(name)).forEach(name => outcome.problems.push(`pushed "${name}"`)),
      );
    (root ? [root] : []).forEach(opened => {
      const tab = opened.root.bottomTabs?.children?.[0]?.stack?.children ?? [];
      tab
        .slice(1)
        .map(child => (child as { component?: { name?: string } }).component?.name ?? '')
        .filter(name => !known.has(name))
        .forEach(name => outcome.problems.push(`launched "${name}"`));
    });
  } finally {
    application.linking.initialLinkingOpened = null;
    await settleUncaught();
    outcome.unhandled.push(...takeUncaughtErrors());
  }
  return outcome;
}

it(`opens a known screen or nothing for ${count} random links through every entry point`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  (['log', 'warn', 'error', 'info'] as const).forEach(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const app = await startFuzzApp();
  const outcomes: RunOutcome[] = [];
  try {
    for (let seed = firstSeed; seed < firstSeed + count; seed += 1) outcomes.push(await fuzzLink(app, seed));
  } finally {
    app.stop();
    await persistor.purge();
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
  const row = summarise('links', outcomes);
  reportRow(row);
  if (!bench) expect(row.failures).toEqual([]);
}, 600000);
