import { useQuery } from '@tanstack/react-query';
import { Linking } from 'react-native';

import { SocialMediaTypes } from '../../constants';

/** Which of the outside apps the block actions and the store pages care about are installed. */
export interface InstalledApps {
  facebook: boolean;
  twitter: boolean;
  instagram: boolean;
  pinterest: boolean;
  linkedin: boolean;
  youtube: boolean;
  whatsapp: boolean;
  googleMap: boolean;
  chrome: boolean;
}

export const APP_INSTALLED_QUERY_KEY = ['appInstalled'] as const;

/** The name each field's app is probed by. */
const PROBED: Readonly<Record<keyof InstalledApps, string>> = {
  facebook: 'facebook',
  twitter: 'twitter',
  instagram: 'instagram',
  pinterest: 'pinterest',
  linkedin: 'linkedin',
  youtube: 'youtube',
  whatsapp: 'whatsapp',
  googleMap: 'google maps',
  chrome: 'chrome',
};

/** URL schemes of apps that the shared table of outside apps does not list. */
const EXTRA_SCHEMES: Record<string, string> = { chrome: 'googlechrome' };

/** Whether the app of that name is installed: whether the phone can open its own URL scheme. */
export async function isAppInstalled(name: string): Promise<boolean> {
  const scheme = SocialMediaTypes[name]?.urlScheme ?? EXTRA_SCHEMES[name];
  if (!scheme) return false;
  return Linking.canOpenURL(`${scheme}://`);
}

/** Asks about the nine apps at once. */
export async function checkAppInstalled(): Promise<InstalledApps> {
  const probe = (field: keyof InstalledApps) => isAppInstalled(PROBED[field]);
  const [facebook, twitter, instagram, pinterest, linkedin, youtube, whatsapp, googleMap, chrome] =
    await Promise.all([
      probe('facebook'),
      probe('twitter'),
      probe('instagram'),
      probe('pinterest'),
      probe('linkedin'),
      probe('youtube'),
      probe('whatsapp'),
      probe('googleMap'),
      probe('chrome'),
    ]);
  return { facebook, twitter, instagram, pinterest, linkedin, youtube, whatsapp, googleMap, chrome };
}

const NONE: Partial<InstalledApps> = {};

/**
 * The probe as a query of the app's cache. Its answer is kept for as long as the app runs, used or
 * not, so no removal timer is ever set for it.
 */
export const APP_INSTALLED_QUERY = {
  queryKey: APP_INSTALLED_QUERY_KEY,
  queryFn: checkAppInstalled,
  gcTime: Infinity,
} as const;

/**
 * The installed-app probe, kept in the app's query cache (fresh for days, persisted with it); an
 * empty record until it has answered or when it failed.
 */
export function useCheckAppInstall(): { data: Partial<InstalledApps>; isLoading: boolean } {
  const { data, isLoading } = useQuery(APP_INSTALLED_QUERY);
  return { data: data ?? NONE, isLoading };
}
