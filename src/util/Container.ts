/** A registration key: the class (or abstract class) of what is registered. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any class are accepted as keys
export type Key<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'single'; instance: unknown }
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown };

/** The app's small typed dependency container: single instances, lazy single instances and factories. */
export class Container {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, { kind: 'single', instance });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazy', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const r = this.registrations.get(key);
    if (!r) throw new Error(`Not registered: ${key.name}`);
    switch (r.kind) {
      case 'single':
        return r.instance as T;
      case 'lazy':
        r.instance ??= { value: r.build() };
        return r.instance.value as T;
      case 'factory':
        return r.build() as T;
    }
  }

  /** Test support. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one container. */
export const di = new Container();
