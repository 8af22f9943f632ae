import React, { createContext, type ReactNode, useContext, useState } from 'react';

/** Lets one add, update or buy-now call run at a time; a press while one runs starts nothing. */
export interface PurchaseFlight {
  run<T>(call: () => Promise<T>): Promise<T | undefined>;
  readonly busy: boolean;
}

export function createPurchaseFlight(): PurchaseFlight {
  let running = false;
  return {
    get busy() {
      return running;
    },
    async run(call) {
      if (running) return undefined;
      running = true;
      try {
        return await call();
      } finally {
        running = false;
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
