/**
 * The app's service container: lazy builders found by type, one instance each for the
 * app's lifetime. A builder runs inside the first lookup that needs it, never earlier.
 *
 * Classes are their own keys; values that are not class instances (the preferences
 * store, the device identifier, the device information) use a {@link Token}.
 */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor signature is a key
type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class Container {
  private readonly builders = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();
  private readonly building = new Set<Key<unknown>>();

  /** Registers a lazy builder; a type registered twice keeps its first builder. */
  lazyPut<T>(key: Key<T>, builder: () => T): void {
    if (!this.builders.has(key)) this.builders.set(key, builder);
  }

  /** Registers an instance created elsewhere (a later registration, as the home screen's). */
  put<T>(key: Key<T>, instance: T): T {
    if (!this.instances.has(key)) {
      this.builders.set(key, () => instance);
      this.instances.set(key, instance);
    }
    return this.instances.get(key) as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.builders.has(key);
  }

  /** Whether the type has been created yet (registration alone creates nothing). */
  isCreated(key: Key<unknown>): boolean {
    return this.instances.has(key);
  }

  /** Every instance created so far, in the order of their creation; looking creates nothing. */
  created(): unknown[] {
    return Array.from(this.instances.values());
  }

  find<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const builder = this.builders.get(key);
    if (!builder) throw new Error(`${keyName(key)} is not registered`);
    if (this.building.has(key)) throw new Error(`${keyName(key)} depends on itself`);
    this.building.add(key);
    try {
      const instance = builder();
      this.instances.set(key, instance);
      return instance as T;
    } finally {
      this.building.delete(key);
    }
  }

  clear(): void {
    this.builders.clear();
    this.instances.clear();
  }
}

/** The one container of the running app. Tests call `Get.clear()` between cases. */
export const Get = new Container();
