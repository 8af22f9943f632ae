import { type AppTheme, type LayoutOptions, type PageRecord } from '@kestrovan/core';

import { type NavigationStack } from '../stack/NavigationStack';

/** What a root layout reads of the navigation service that owns it. */
export interface LayoutNavigator {
  readonly pages: Record<string, PageRecord>;
  readonly stack?: NavigationStack;
  readonly theme?: AppTheme;
  readonly layoutOptions: Partial<LayoutOptions>;
}
