import { Integration, IntegrationType } from '@kestrovan/core';

import { Api, type LoyaltyApiOptions } from './api/Api';

/** The loyalty service credentials of the build. */
export type YotpoLoyaltyCredentials = LoyaltyApiOptions;

/**
 * The loyalty add-on of the application; initialised with the other integrations. Making one makes
 * a loyalty client; the first client made stays the one every loyalty request uses.
 */
export class YotpoLoyaltyIntegration<TApplication = unknown> extends Integration<TApplication> {
  type: IntegrationType = IntegrationType.utility;
  readonly api: Api;

  constructor(credentials: YotpoLoyaltyCredentials) {
    super();
    this.api = new Api(credentials);
  }

  get debug(): boolean {
    return this.api.debug;
  }
}
