import { useCallback, useMemo } from 'react';
import { Linking, Platform } from 'react-native';
import { check, PERMISSIONS, RESULTS } from 'react-native-permissions';

import {
  type Application,
  BlockActionTypes,
  type PageRecord,
  PageTypes,
  useAppSettings,
  useApplication,
  useApplicationsState,
} from '@kestrovan/core';
import { useStoreWebHost } from '@kestrovan/storefront';
import { colors } from '@kestrovan/theme';

import { buildAutoLoginUrl } from '../../api';
import {
  type Options,
  pushPage,
  pushTo,
  Screens,
  showProductDetail,
  SIGNED_IN_PAGES,
  useAuthentication,
} from '../../navigation';
import { isAutoLoginLink, refuseUnsafeLink } from '../../utils/linkRules';
import { isWebLink, mailLink, phoneLink, smsLink } from './links';
import { type ActionRecord, type BlockAction, type BlockActionRunner } from './types';
import { openInWebView, useOpenSocialMediaUrl } from './useOpenSocialMediaUrl';

const WHITE_LAYOUT = { componentBackgroundColor: colors.white[500], backgroundColor: colors.white[500] };
const NEUTRAL_LAYOUT = {
  componentBackgroundColor: colors.neutral[200],
  backgroundColor: colors.neutral[200],
};

/** How a collection's product list is pushed: no top bar, bottom tabs drawn behind and hidden on scroll. */
export const PRODUCT_LIST_OPTIONS: Options = {
  topBar: { visible: false },
  layout: WHITE_LAYOUT,
  bottomTabs: { visible: true, drawBehind: true, hideOnScroll: true } as Options['bottomTabs'],
};

/** How a brand's product list is pushed: no top bar, a translucent status bar kept without it. */
export const VENDOR_LIST_OPTIONS: Options = {
  topBar: { visible: false },
  layout: WHITE_LAYOUT,
  statusBar: {
    visible: true,
    translucent: true,
    animate: true,
    backgroundColor: 'transparent',
    hideWithTopBar: false,
  },
};

const centredTitle = (text?: string): Options['topBar'] => ({
  visible: true,
  title: { text: text ?? '', alignment: 'center' },
});

/** The options a server page is pushed with. */
export function pageOptions(page: Pick<PageRecord, 'type' | 'title'>): Options {
  return {
    topBar: page.type === PageTypes.Scanner ? centredTitle(page.title?.text) : { visible: false },
    layout: NEUTRAL_LAYOUT,
    bottomTabs: { visible: page.type !== PageTypes.MyProfile },
  };
}

/** The first screen of the current tab's stack, where screens open unless told otherwise. */
const currentTabRoot = (application: Application) => application.navigator.stack?.first() ?? '';

const cameraPermission = () => (Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA);

async function cameraGranted(): Promise<boolean> {
  try {
    return (await check(cameraPermission())) === RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Hands a link to the phone, unless it is one the app never follows (`refuseUnsafeLink`); a refusal
 * by the phone changes nothing in the app.
 */
const openOutside = (link: string) => {
  if (refuseUnsafeLink(link)) return;
  Promise.resolve(Linking.openURL(link)).catch(() => undefined);
};

/**
 * Runs the actions that blocks and menu rows carry: opens products, collections, brands, pages
 * of the app and web pages, or hands a call, mail, text or social link to the phone.
 */
export function useBlockAction(): BlockActionRunner {
  const application = useApplication();
  const { settings } = useApplicationsState();
  const { enableBarcodeQR } = useAppSettings();
  const { requiredLogin, user } = useAuthentication();
  const openSocialMediaUrl = useOpenSocialMediaUrl();
  const storeWebHost = useStoreWebHost();
  const enableAutoLogin = settings?.enableAutoLogin === true;
  const signedIn = Boolean(user);

  const toCategory = useCallback(
    (collection: ActionRecord, componentId?: string) => {
      pushTo(
        componentId || currentTabRoot(application),
        Screens.ProductList,
        { collection },
        PRODUCT_LIST_OPTIONS,
      );
    },
    [application],
  );

  const openPage = useCallback(
    async (action: BlockAction, target: string) => {
      const page = application.navigator.getPage(action.page);
      if (!page?.id) return;
      let open = () => pushPage(target, page, pageOptions(page));
      if (page.type === PageTypes.Scanner && !(enableBarcodeQR && (await cameraGranted()))) {
        open = () =>
          pushTo(
            target,
            Screens.WelcomeScanner,
            {},
            { layout: NEUTRAL_LAYOUT, topBar: centredTitle(page.title?.text) },
          );
      } else if (page.type === PageTypes.Product) {
        const { product } = action;
        if (!product) return;
        open = () => showProductDetail(currentTabRoot(application), { product });
      }
      if (SIGNED_IN_PAGES.includes(page.type)) requiredLogin({ callback: open });
      else open();
    },
    [application, enableBarcodeQR, requiredLogin],
  );

  const openWebLink = useCallback(
    async ({ url: link, openExternal }: NonNullable<BlockAction['url']>, target: string) => {
      if (!isWebLink(link)) {
        application.logger.logError('Refused to open a link that is not a web address', link);
        return;
      }
      if (refuseUnsafeLink(link)) return;
      let url = link;
      // Only the store's own https pages open signed in: another site, a look-alike host, a user
      // part, a port or clear text never gets the customer's sign-in.
      const storeHost = signedIn && enableAutoLogin ? await storeWebHost() : undefined;
      if (storeHost && isAutoLoginLink(link, storeHost)) {
        const signedInUrl = await buildAutoLoginUrl(link);
        // The service's answer opens only when it is an https address on the same host.
        if (isAutoLoginLink(signedInUrl, storeHost)) url = signedInUrl;
        else if (signedInUrl !== link)
          application.logger.logError('Refused a sign-in address on another host');
      }
      if (openExternal) openOutside(url);
      else openInWebView(target, url, url === link ? undefined : link);
    },
    [application, signedIn, enableAutoLogin, storeWebHost],
  );

  const performAction = useCallback(
    async (action?: BlockAction | null, componentId?: string) => {
      try {
        if (!action) return;
        const target = componentId || currentTabRoot(application);
        switch (action.type) {
          case BlockActionTypes.SMS:
            if (action.sms) openOutside(smsLink(action.sms.text ?? ''));
            return;
          case BlockActionTypes.SendEmail:
            if (action.email) openOutside(mailLink(action.email));
            return;
          case BlockActionTypes.PhoneCall:
            if (action.phone) openOutside(phoneLink(action.phone.number ?? ''));
            return;
          case BlockActionTypes.SocialMedia:
            if (action.socialMedia) openSocialMediaUrl(action.socialMedia.url ?? '', target);
            return;
          case BlockActionTypes.OpenProduct:
            if (action.product) showProductDetail(currentTabRoot(application), { product: action.product });
            return;
          case BlockActionTypes.OpenCategory:
            if (action.collection) toCategory(action.collection, target);
            return;
          case BlockActionTypes.OpenVendor:
            if (action.vendor) {
              pushTo(
                target,
                Screens.ProductListByQueries,
                { queries: { vendor: action.vendor.name ?? '' } },
                VENDOR_LIST_OPTIONS,
              );
            }
            return;
          case BlockActionTypes.OpenPage:
            if (action.page) await openPage(action, target);
            return;
          case BlockActionTypes.Webview:
            if (action.url) await openWebLink(action.url, target);
            return;
          default:
            return;
        }
      } catch {
        // A failed action leaves the screen as it was.
      }
    },
    [application, openSocialMediaUrl, toCategory, openPage, openWebLink],
  );

  return useMemo(() => ({ performAction, toCategory }), [performAction, toCategory]);
}
