/** Decides whether the customer token should be fetched again. */
export interface RefetchPolicy {
  shouldRefetch(): boolean;
}

/** Asks for a refetch at start-up, when a customer token is held. */
export class StartupRefetchPolicy implements RefetchPolicy {
  shouldRefetch(): boolean {
    return true;
  }
}

export class RefetchPolicyExecuter {
  constructor(
    readonly policies: RefetchPolicy[],
    private readonly refetch: () => unknown,
  ) {}

  async manualRefetch(): Promise<void> {
    if (this.policies.some(policy => policy.shouldRefetch())) {
      await this.refetch();
    }
  }
}
