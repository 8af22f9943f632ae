/*
 * Subscribes to React Native's url events on construction, while the launch link has to be asked
 * for separately through getInitialLinkingOpened.
 */
import { Linking, type EmitterSubscription } from 'react-native';

export type LinkingOpenedCallback = (event: { url: string }) => void;

/** Keeps the launch link and reports links opened while the app runs. */
export class LinkingHandler {
  initialLinkingOpened: string | null = null;
  private subscription?: EmitterSubscription;

  constructor(private readonly callback: LinkingOpenedCallback) {
    this.subscription = Linking.addEventListener('url', event => this.callback({ url: event.url }));
  }

  async getInitialLinkingOpened(): Promise<string | null> {
    const url = await Linking.getInitialURL();
    // A launch without a link leaves the field as it was.
    if (url) this.initialLinkingOpened = url;
    return this.initialLinkingOpened;
  }

  cleanup(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}
