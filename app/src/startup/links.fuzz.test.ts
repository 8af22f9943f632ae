import '@test/appServiceConfig';
import '../i18n';
import { Linking } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { FuzzAppSchemes, linkOwner, randomLink } from '@test/fuzz/links';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { Random } from '@test/fuzz/random';
import { entryRun, type FuzzApp, fuzzStartedApp } from '@test/fuzz/startedApp';
import { waitForRehydration } from '@test/persistedStore';

import { routeLink } from '../components/HTMLRender/linkRouter';
import { getStackComponentFromLinkOpened, Screens } from '../navigation';
import { persistor } from '../store';
import { hasControlCharacter } from '../utils/linkRules';
import { linkScopeOf } from '../utils/storeHosts';
import { startWithApplication } from './didFinishLaunchingApplication';

// Random links through every way a link reaches the app: the launch link of a start, a link opened
// while the app runs and a link pressed in server HTML. Each must open a known screen, open the
// web view or the phone's browser, or be ignored, leaving the bottom tabs as root, with nothing
// thrown or left unhandled; a numeric id keeps every digit. Only the app's own links (its schemes,
// and https on the store's hosts) may open its screens, and no link past 2,048 characters is
// followed anywhere, nor one holding a control character or a line break.

const runs = fuzzRuns(60);
const Config = require('react-native-config').default as Record<string, string | undefined>;

beforeAll(async () => {
  Object.assign(Config, FuzzAppSchemes);
  await waitForRehydration(persistor);
});
afterAll(() => {
  Object.keys(FuzzAppSchemes).forEach(key => delete Config[key]);
});

/** The screens a link may open only when it is the app's own. */
const DEEP_LINK_SCREENS: readonly string[] = [
  Screens.ProductDetail,
  Screens.ProductList,
  Screens.ShoppingCart,
  Screens.OrderList,
  Screens.MyWishlist,
];

const namesIn = (node: unknown, found: string[] = []): string[] => {
  if (!node || typeof node !== 'object') return found;
  const component = (node as { component?: { name?: unknown } }).component;
  if (component) found.push(String(component.name));
  Object.values(node as Record<string, unknown>).forEach(value => namesIn(value, found));
  return found;
};

/** The web view addresses of the layouts pushed since `from`. */
const webViewUrls = (app: FuzzApp, from: number) =>
  jest
    .mocked(Layer.push)
    .mock.calls.slice(from)
    .flatMap(([, layout]) => {
      const component = (layout as { component?: { name?: string; passProps?: { url?: unknown } } })
        .component;
      return component?.name === Screens.WebViewHome ? [component.passProps?.url] : [];
    });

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
  const pushesBefore = app.layer.pushes.length;
  const rootsBefore = app.layer.roots.length;
  const layerPushesBefore = jest.mocked(Layer.push).mock.calls.length;
  const openedBefore = jest.mocked(Linking.openURL).mock.calls.length;
  const routed: string[] = [];
  try {
    await step('mapping', async () => {
      const layout = getStackComponentFromLinkOpened(link, await linkScopeOf(application, link));
      routed.push(...namesIn(layout));
      outcome.problems.push(...idProblems(layout, String(link)));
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
    await step('HTML link', async () =>
      routeLink(
        link as string,
        application.navigator.stack?.first() ?? '',
        await linkScopeOf(application, link),
      ),
    );
  } finally {
    application.linking.initialLinkingOpened = null;
  }

  // What the link opened: screens pushed or launched above the first tab, the web view, the phone.
  routed.push(...app.layer.pushes.slice(pushesBefore).flatMap(({ names }) => names));
  app.layer.roots.slice(rootsBefore).forEach(root => {
    const above = root.root.bottomTabs?.children?.[0]?.stack?.children?.slice(1) ?? [];
    routed.push(...namesIn(above));
  });
  const screens = routed.filter(name => DEEP_LINK_SCREENS.includes(name));
  if (screens.length && linkOwner(link) === 'other') {
    outcome.foreignRoutes = 1;
    outcome.problems.push(`routed a link that is not the app's or the store's to "${screens[0]}"`);
  }
  const handedOn = () => [
    ...jest
      .mocked(Linking.openURL)
      .mock.calls.slice(openedBefore)
      .map(([url]) => url),
    ...webViewUrls(app, layerPushesBefore),
  ];
  if (typeof link === 'string' && link.length > 2048) {
    const followed = handedOn().filter(url => typeof url === 'string' && url.length > 2048);
    if (followed.length || screens.length) {
      outcome.problems.push(`followed a link of ${link.length} characters`);
    }
  }
  if (hasControlCharacter(link) && (handedOn().some(hasControlCharacter) || screens.length)) {
    outcome.problems.push('followed a link that holds a control character or a line break');
  }
  return finish();
}

it(`opens a known screen or nothing for ${runs.count} random links through every entry point`, async () => {
  const row = await fuzzStartedApp('links', runs, fuzzLink);
  if (!runs.bench) expect(row.failures).toEqual([]);
}, 600000);
