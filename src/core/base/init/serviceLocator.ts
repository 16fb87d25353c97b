/**
 * A small service registry. A token is a class (abstract classes stand for
 * repository interfaces, since TypeScript interfaces vanish at run time),
 * optionally qualified by an instance name.
 */

export type Token<T> = { readonly prototype: T; readonly name: string };

type Registration =
  | { kind: 'async'; ready: boolean; value?: unknown; promise: Promise<unknown> }
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'lazy'; make: () => unknown; made: boolean; value?: unknown };

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Map<string, Registration>>();
  private readonly pending = new Set<Promise<unknown>>();

  private slot(token: Token<unknown>): Map<string, Registration> {
    let byName = this.entries.get(token);
    if (!byName) {
      byName = new Map();
      this.entries.set(token, byName);
    }
    return byName;
  }

  private put(token: Token<unknown>, name: string, registration: Registration): void {
    const byName = this.slot(token);
    if (byName.has(name)) {
      throw new Error(`${token.name}${name ? ` (${name})` : ''} is already registered`);
    }
    byName.set(name, registration);
  }

  /** Made now by an asynchronous factory; `allReady` waits for it. */
  registerSingletonAsync<T>(token: Token<T>, make: () => Promise<T>, instanceName = ''): void {
    const registration: Registration = { kind: 'async', ready: false, promise: Promise.resolve() };
    registration.promise = make().then((value) => {
      registration.value = value;
      registration.ready = true;
      return value;
    });
    this.pending.add(registration.promise);
    void registration.promise.finally(() => this.pending.delete(registration.promise)).catch(() => undefined);
    this.put(token, instanceName, registration);
  }

  /** A new object on every lookup. */
  registerFactory<T>(token: Token<T>, make: () => T, instanceName = ''): void {
    this.put(token, instanceName, { kind: 'factory', make });
  }

  /** Made on the first lookup; every later lookup returns the same object. */
  registerLazySingleton<T>(token: Token<T>, make: () => T, instanceName = ''): void {
    this.put(token, instanceName, { kind: 'lazy', make, made: false });
  }

  isRegistered<T>(token: Token<T>, instanceName = ''): boolean {
    return this.entries.get(token)?.has(instanceName) ?? false;
  }

  get<T>(token: Token<T>, instanceName = ''): T {
    const registration = this.entries.get(token)?.get(instanceName);
    if (!registration) {
      throw new Error(`${token.name}${instanceName ? ` (${instanceName})` : ''} is not registered`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.make() as T;
      case 'lazy':
        if (!registration.made) {
          registration.value = registration.make();
          registration.made = true;
        }
        return registration.value as T;
      case 'async':
        if (!registration.ready) {
          throw new Error(`${token.name} is not ready yet; await allReady() first`);
        }
        return registration.value as T;
    }
  }

  unregister<T>(token: Token<T>, instanceName = ''): void {
    this.entries.get(token)?.delete(instanceName);
  }

  /** Completes when every asynchronous single instance registered so far is ready. */
  async allReady(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.all([...this.pending]);
    }
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.entries.clear();
    this.pending.clear();
  }
}

export const serviceLocator = new ServiceLocator();
