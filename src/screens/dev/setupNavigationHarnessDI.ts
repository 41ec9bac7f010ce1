import type { Container } from '../../util/Container';
import { BackButtonDispatcher } from '../../util/navigation/BackButtonDispatcher';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';

/** What navigation reaches through the container, registered as the app's services step registers it. */
export function setupNavigationHarnessDI(container: Container): void {
  container.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
  container.registerSingleton(PortraitNavBarService, new PortraitNavBarService());
  container.registerSingleton(BackButtonDispatcher, new BackButtonDispatcher());
}
