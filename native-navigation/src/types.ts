/** What the navigation package reads of the app state: the tab counters and the layout colours. */
export interface NavigationState {
  application?: {
    theme?: { colour?: { secondary?: string } };
    layout?: { options?: { topBar?: { backgroundColor?: string } } };
  };
  cart?: { count?: number };
  wishlist?: { count?: number };
  notification?: { counter?: number };
}

/** What the navigation package needs of the application object. */
export interface NavigationApplication {
  store: {
    getState(): unknown;
    subscribe(listener: () => void): () => void;
  };
  logger: {
    log(message: unknown, ...values: unknown[]): void;
    logError(message: string, ...details: unknown[]): void;
  };
  segmentClient?: { screen(name: string, properties?: Record<string, unknown>): unknown };
}
