/*
 * Pins down when the container builds what it hands out: a registered instance comes back as it
 * is, a factory builds on each lookup, a lazy builder runs once, and an unknown key throws.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './Container';

class Service {}
class UseCase {
  constructor(readonly service: Service) {}
}
class ScreenBloc {}

describe('container', () => {
  it('gives a fresh instance per factory lookup and the same single instance every time', () => {
    const c = new Container();
    const service = new Service();
    c.registerSingleton(Service, service);
    c.registerFactory(ScreenBloc, () => new ScreenBloc());
    expect(c.get(Service)).toBe(service);
    expect(c.get(Service)).toBe(c.get(Service));
    expect(c.get(ScreenBloc)).not.toBe(c.get(ScreenBloc));
  });

  it('builds a lazy single instance at its first lookup, once', () => {
    const c = new Container();
    c.registerSingleton(Service, new Service());
    let built = 0;
    // The builder looks up its own dependency when it runs, so Service has to be registered by the
    // first get of UseCase, not by this call.
    c.registerLazySingleton(UseCase, () => {
      built += 1;
      return new UseCase(c.get(Service));
    });
    expect(built).toBe(0);
    const first = c.get(UseCase);
    expect(c.get(UseCase)).toBe(first);
    expect(built).toBe(1);
    expect(first.service).toBe(c.get(Service));
  });

  it('names the missing type', () => {
    expect(() => new Container().get(Service)).toThrow('Not registered: Service');
  });
});
