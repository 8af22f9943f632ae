import { Linking } from 'react-native';

/** Opens an address in the app that handles it, when the system knows one; failures are swallowed. */
export async function openOutside(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing reaches the shopper: a link that cannot be opened does nothing.
  }
}
