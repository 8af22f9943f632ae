import { Integration, IntegrationType } from '@kestrovan/core';

/** The loyalty service credentials of the build. */
export interface YotpoLoyaltyCredentials {
  guid: string;
  apiKey: string;
  debug: boolean;
}

/** The loyalty add-on of the application; initialised with the other integrations. */
export class YotpoLoyaltyIntegration<TApplication = unknown> extends Integration<TApplication> {
  type: IntegrationType = IntegrationType.utility;
  /** Kept out of `config`, which is no place for credentials. */
  readonly #credentials: YotpoLoyaltyCredentials;

  constructor(credentials: YotpoLoyaltyCredentials) {
    super();
    this.#credentials = { ...credentials };
  }

  get debug(): boolean {
    return this.#credentials.debug;
  }
}
