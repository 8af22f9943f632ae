/*
 * Exercises the integration object on its own, without sending a request. It stores the
 * application given to init and reports the utility type, while its API key stays out of both the
 * config and the JSON text and its debug flag remains readable.
 */
import { YotpoLoyaltyIntegration } from './YotpoLoyaltyIntegration';

describe('YotpoLoyaltyIntegration', () => {
  it('is a utility integration that keeps the application on init', () => {
    const integration = new YotpoLoyaltyIntegration({ guid: 'g', apiKey: 'k', debug: false });
    expect(integration.type).toBe('utility');
    integration.init('the app');
    expect(integration.application).toBe('the app');
  });

  it('never shows its credentials in its config or when serialised', () => {
    const integration = new YotpoLoyaltyIntegration({ guid: 'guid-1', apiKey: 'secret-1', debug: true });
    expect(JSON.stringify(integration)).not.toContain('secret-1');
    expect(integration.config).toEqual({});
    expect(integration.debug).toBe(true);
  });
});
