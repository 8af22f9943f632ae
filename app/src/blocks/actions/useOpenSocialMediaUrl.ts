import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { useApplication } from '@kestrovan/core';

import { SocialUrlTypes } from '../../constants';
import { pushTo, Screens } from '../../navigation';
import { getSocialUrlType } from '../../utils';
import { isWebLink, SocialAppFlag, socialAppLink } from './links';
import { type InstalledApps, useCheckAppInstall } from './useCheckAppInstall';

/** Opens a web link in the in-app web view, on the stack of `componentId`. */
export function openInWebView(componentId: string, url: string) {
  pushTo(componentId, Screens.WebViewHome, { url });
}

const openQuietly = (link: string) => {
  Promise.resolve(Linking.openURL(link)).catch(() => undefined);
};

/**
 * The opener of social network links: in the network's app when it is installed, else in the
 * in-app web view. Only web links are opened; any other link is refused and logged.
 */
export function useOpenSocialMediaUrl() {
  const application = useApplication();
  const { data: installed } = useCheckAppInstall();

  return useCallback(
    (url: string, componentId: string) => {
      if (!isWebLink(url)) {
        application.logger.logError('Refused to open a social link that is not a web address', url);
        return;
      }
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
          const flag = SocialAppFlag[kind] as keyof InstalledApps;
          if (installed[flag]) openQuietly(socialAppLink(kind, url, Platform.OS));
          else openInWebView(componentId, url);
        })
        .catch(error => application.logger.logError('An error occurred', error));
    },
    [application, installed],
  );
}
