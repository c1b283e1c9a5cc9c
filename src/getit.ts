/** Service locator: the app's services, registered once at start and looked up by key. */

export class ServiceKey<T> {
  readonly name: string;
  // Only carries the type of the registered value.
  declare readonly _type?: T;

  constructor(name: string) {
    this.name = name;
  }
}

const services = new Map<ServiceKey<unknown>, unknown>();

export const getit = {
  register<T>(key: ServiceKey<T>, value: T): void {
    services.set(key as ServiceKey<unknown>, value);
  },
  get<T>(key: ServiceKey<T>): T {
    if (!services.has(key as ServiceKey<unknown>)) {
      throw new Error(`No service registered as ${key.name}`);
    }
    return services.get(key as ServiceKey<unknown>) as T;
  },
  isRegistered<T>(key: ServiceKey<T>): boolean {
    return services.has(key as ServiceKey<unknown>);
  },
  /** For tests: forget every registration. */
  reset(): void {
    services.clear();
  },
};
