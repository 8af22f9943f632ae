import { type LayoutRoot } from 'react-native-navigation';

import { type LayoutRecord } from './builders';

/** A root layout of the package: the record handed to the navigation layer as root, and its upkeep. */
export class AppLayout {
  protected _layout: LayoutRoot = {} as LayoutRoot;

  get layout(): LayoutRoot {
    return this._layout;
  }

  initializeLayout(): void {}

  push(_layout: LayoutRecord): void {}

  clearSubscriptions(): void {}

  setNavigator(_navigator: unknown): void {}
}
