// The app's one state store, as the plain helpers read it. The client builder registers the
// application's store when it makes a client, before any screen runs.

type IsoCoded = { isoCode?: string | null } | null | undefined;

/** The part of the app state the storefront reads. */
export type StorefrontState = {
  application: {
    country?: IsoCoded;
    language?: IsoCoded;
    settings?: { storeCode?: string | null; storefrontApiToken?: string | null } | null;
  };
  authentication?: { accessToken?: string | null };
};

export type StorefrontStore = { getState(): StorefrontState };

let current: StorefrontStore | undefined;

export const registerStorefrontStore = (store: StorefrontStore): void => {
  current = store;
};

export const readLocalization = (): { country?: string; language?: string } => {
  const application = current?.getState().application;
  return {
    country: application?.country?.isoCode ?? undefined,
    language: application?.language?.isoCode ?? undefined,
  };
};
