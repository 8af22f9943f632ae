/**
 * Makes an owner's instance of a service object. The function itself names the service: define it
 * once, where the service is defined, and pass that same function on every call.
 */
export type ServiceFactory<Owner, T> = (owner: Owner) => T;

/**
 * The service objects one owner (an application, a GraphQL client) keeps for as long as it lives:
 * each is made on first use and handed out again on every later use, and it goes with its owner,
 * so a new owner (a new start, a new client, a test) starts with fresh ones. This is where state
 * that belongs to one owner is kept, instead of in a module-level map keyed by the owner.
 */
export class OwnedServices<Owner> {
  private readonly made = new Map<ServiceFactory<Owner, unknown>, unknown>();

  constructor(private readonly owner: Owner) {}

  /** The owner's instance of the service that `create` makes. */
  get<T>(create: ServiceFactory<Owner, T>): T {
    if (this.made.has(create)) return this.made.get(create) as T;
    const service = create(this.owner);
    this.made.set(create, service);
    return service;
  }
}
