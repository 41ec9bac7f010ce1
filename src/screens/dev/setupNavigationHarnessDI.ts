import type { Container } from '../../util/Container';
import { BackButtonDispatcher } from '../../util/navigation/BackButtonDispatcher';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { standardDialogViews } from '../../widgets/dialogs/standardDialogViews';

/** What navigation reaches through the container, registered as the app's services step registers it; the dialogs' views. */
export function setupNavigationHarnessDI(container: Container): void {
  ScreenNavEx.installViews(standardDialogViews);
  container.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
  container.registerSingleton(PortraitNavBarService, new PortraitNavBarService());
  container.registerSingleton(BackButtonDispatcher, new BackButtonDispatcher());
}
