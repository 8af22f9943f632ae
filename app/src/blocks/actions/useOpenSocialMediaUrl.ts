import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { useApplication } from '@kestrovan/core';

import { SocialUrlTypes } from '../../constants';
import { pushTo, Screens } from '../../navigation';
import { getSocialUrlType } from '../../utils';
import { refuseUnsafeLink } from '../../utils/linkRules';
import { isWebLink, SocialAppFlag, socialAppLink } from './links';
import { APP_INSTALLED_QUERY, APP_INSTALLED_QUERY_KEY, type InstalledApps } from './useCheckAppInstall';

/**
 * Opens a web link in the in-app web view, on the stack of `componentId`; `browserUrl` is what its
 * "open in browser" opens when `url` must not leave the app (a signed-in address).
 */
export function openInWebView(componentId: string, url: string, browserUrl?: string) {
  pushTo(componentId, Screens.WebViewHome, browserUrl ? { url, browserUrl } : { url });
}

const openQuietly = (link: string) => {
  Promise.resolve(Linking.openURL(link)).catch(() => undefined);
};

/**
 * The opener of social network links: in the network's app when it is installed, else in the
 * in-app web view. Only web links are opened; any other link is refused and logged. The installed
 * apps are asked once into the query cache and read when a link is opened, so that the blocks
 * holding the opener do not draw again when the answer comes.
 */
export function useOpenSocialMediaUrl() {
  const application = useApplication();
  const queryClient = useQueryClient();

  useEffect(() => {
    queryClient.prefetchQuery(APP_INSTALLED_QUERY).catch(() => undefined);
  }, [queryClient]);

  return useCallback(
    (url: string, componentId: string) => {
      if (!isWebLink(url)) {
        application.logger.logError('Refused to open a social link that is not a web address', url);
        return;
      }
      if (refuseUnsafeLink(url)) return;
      const kind = getSocialUrlType(url);
      if (kind === SocialUrlTypes.FACEBOOK || kind === SocialUrlTypes.WEB) {
        openInWebView(componentId, url);
        return;
      }
      Linking.canOpenURL(url)
        .then(supported => {
          if (!supported) {
            application.logger.log(`Can't handle url: ${url}`);
            return;
          }
          // Until the probe has answered, no app counts as installed.
          const installed = queryClient.getQueryData<InstalledApps>(APP_INSTALLED_QUERY_KEY) ?? {};
          const flag = SocialAppFlag[kind] as keyof InstalledApps;
          if ((installed as Partial<InstalledApps>)[flag]) openQuietly(socialAppLink(kind, url, Platform.OS));
          else openInWebView(componentId, url);
        })
        .catch(error => application.logger.logError('An error occurred', error));
    },
    [application, queryClient],
  );
}
