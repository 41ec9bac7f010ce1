import { AppBloc } from '../logic/app/AppBloc';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { CharactersService } from '../logic/services/CharactersService';
import { DebugService } from '../logic/services/DebugService';
import { GameRulesService } from '../logic/services/GameRulesService';
import { InternetConnectionService } from '../logic/services/InternetConnectionService';
import { ProfileService } from '../logic/services/ProfileService';
import { RatingsService } from '../logic/services/RatingsService';
import { Platform } from '../platform/Platform';
import { type Container, di } from './Container';

/** An app-wide change notifier without members; nothing reads it. */
export class BuilderProvider {}

let done = false;

/** Fills the container once per process, in five steps; later calls do nothing. */
export function setupDI(container: Container = di): void {
  if (done && container === di) return;
  if (container === di) done = true;
  setupServices(container);
  setupControllers(container);
  setupProviders(container);
  setupUseCases(container);
  setupScreenBlocs(container);
}

/** Single instances, built at once, in this order. */
function setupServices(c: Container): void {
  c.registerSingleton(DebugService, new DebugService([]));
  c.registerSingleton(RatingsService, new RatingsService());
  c.registerSingleton(AuthorizationService, new AuthorizationService());
  c.registerSingleton(ProfileService, new ProfileService());
  c.registerSingleton(GameRulesService, new GameRulesService());
  c.registerSingleton(CharactersService, new CharactersService());
  c.registerSingleton(InternetConnectionService, new InternetConnectionService(Platform.connectivity));
}

/** The game-server connector holder. */
function setupControllers(_c: Container): void {}

function setupProviders(c: Container): void {
  c.registerLazySingleton(BuilderProvider, () => new BuilderProvider());
}

/** Lazy single instances, built at first lookup. */
function setupUseCases(_c: Container): void {}

/** A fresh bloc for every screen that asks. */
function setupScreenBlocs(c: Container): void {
  c.registerFactory(AppBloc, () => new AppBloc());
}

/** Test support: allow the app container to be filled again. */
export function resetSetupDIForTests(): void {
  done = false;
  di.reset();
}
