import { IntegrationType } from '../enums';

/** An add-on that start-up adds to the application; initialised with it. */
export class Integration<TApplication = unknown> {
  type: IntegrationType = IntegrationType.utility;
  application?: TApplication;
  config: Record<string, unknown> = {};

  init(application: TApplication): void {
    this.application = application;
  }

  reset(): void {}
}

export class LoyaltyIntegration<TApplication = unknown> extends Integration<TApplication> {
  type: IntegrationType = IntegrationType.loyalty;
}
