import React, { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

/**
 * Lets one add, update or buy-now call run at a time; a press while one runs starts nothing. The
 * buttons follow `busy`, so that a shopper sees why a press did nothing.
 */
export interface PurchaseFlight {
  run<T>(call: () => Promise<T>): Promise<T | undefined>;
  readonly busy: boolean;
  /** Calls `listener` whenever a call starts or ends; gives the way to stop. */
  subscribe(listener: () => void): () => void;
}

export function createPurchaseFlight(): PurchaseFlight {
  let running = false;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach(listener => listener());
  return {
    get busy() {
      return running;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async run(call) {
      if (running) return undefined;
      running = true;
      tell();
      try {
        return await call();
      } finally {
        running = false;
        tell();
      }
    },
  };
}

const PurchaseFlightContext = createContext<PurchaseFlight | null>(null);

/** One flight for every purchase button of a product view (the main button and the sheet's footer). */
export function PurchaseFlightProvider({ children }: { children?: ReactNode }) {
  const [flight] = useState(createPurchaseFlight);
  return <PurchaseFlightContext.Provider value={flight}>{children}</PurchaseFlightContext.Provider>;
}

/** The product view's flight, or one of the caller's own outside a provider. */
export function usePurchaseFlight(): PurchaseFlight {
  const shared = useContext(PurchaseFlightContext);
  const [own] = useState(createPurchaseFlight);
  return shared ?? own;
}

/** Whether a purchase of the flight runs now; the caller draws again when that changes. */
export function usePurchaseBusy(flight: PurchaseFlight): boolean {
  return useSyncExternalStore(
    flight.subscribe,
    () => flight.busy,
    () => flight.busy,
  );
}
