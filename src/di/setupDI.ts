import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { AppBloc } from '../logic/app/AppBloc';
import { ConnectionStatusBloc } from '../logic/connection_status/ConnectionStatusBloc';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { CharactersService } from '../logic/services/CharactersService';
import { DebugService } from '../logic/services/DebugService';
import { GameRulesService } from '../logic/services/GameRulesService';
import { InternetConnectionService } from '../logic/services/InternetConnectionService';
import { ProfileService } from '../logic/services/ProfileService';
import { RatingsService } from '../logic/services/RatingsService';
import { Platform } from '../platform/Platform';
import { DeviceIdManager } from '../util/DeviceIdManager';
import { BackButtonDispatcher } from '../util/navigation/BackButtonDispatcher';
import { LandscapeNavBarService } from '../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { type Container, di } from './Container';

/** An app-wide change notifier without members; nothing reads it. */
export class BuilderProvider {}

let done = false;

/** Fills the container once per process, in five steps; later calls do nothing. */
export async function setupDI(container: Container = di): Promise<void> {
  if (done && container === di) return;
  if (container === di) done = true;
  setupServices(container);
  await setupControllers(container);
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
  c.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
  c.registerSingleton(PortraitNavBarService, new PortraitNavBarService());
  c.registerSingleton(CharactersService, new CharactersService());
  c.registerSingleton(InternetConnectionService, new InternetConnectionService(Platform.connectivity));
  c.registerSingleton(BackButtonDispatcher, new BackButtonDispatcher());
}

/** The game-server connector holder, given a connector of the current game before it is registered. */
async function setupControllers(c: Container): Promise<void> {
  const serverConnector = new ServerConnector({
    getDeviceId: () => DeviceIdManager.getDeviceId(),
    connectionChangeStream: c.get(InternetConnectionService).connectionChangeStream,
  });
  await serverConnector.setConnector();
  c.registerSingleton(ServerConnector, serverConnector);
}

function setupProviders(c: Container): void {
  c.registerLazySingleton(BuilderProvider, () => new BuilderProvider());
}

/** Lazy single instances, built at first lookup. */
function setupUseCases(_c: Container): void {}

/** A fresh bloc for every screen that asks. */
function setupScreenBlocs(c: Container): void {
  c.registerFactory(ConnectionStatusBloc, () => new ConnectionStatusBloc(() => c.get(ServerConnector).connector));
  c.registerFactory(AppBloc, () => new AppBloc());
}

/** Test support: allow the app container to be filled again. */
export function resetSetupDIForTests(): void {
  done = false;
  di.reset();
}
