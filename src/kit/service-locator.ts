// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = abstract new (...args: any[]) => T;

/** Process-wide singletons looked up by class. */
export class ServiceLocator {
  private readonly singletons = new Map<ClassOf<unknown>, unknown>();

  registerSingleton<T>(type: ClassOf<T>, instance: T): void {
    // A second registration throws and leaves the first in place, so replacing a singleton takes a
    // `reset` first.
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  isRegistered(type: ClassOf<unknown>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: ClassOf<T>): T {
    // Tests for the key, not the value, so a falsy singleton is still returned.
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered; call setupLocator() first`);
    return this.singletons.get(type) as T;
  }

  /** Tests start over with another API address. */
  reset(): void {
    // Only drops the references; the instances get no closing call.
    this.singletons.clear();
  }
}

export const locator = new ServiceLocator();
