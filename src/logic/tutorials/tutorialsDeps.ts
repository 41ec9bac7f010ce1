/*
 * Registers the hub and guide blocs with the container and supplies what they need from
 * navigation, screen size and stored preferences. The blocs receive plain functions, which is why
 * tests can replace them with stubs.
 */
import type { Container } from '../../di/Container';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { ScreenSize } from '../../util/ScreenSize';
import { SharedPrefs } from '../../util/SharedPrefs';
import { AppGuideListingBloc } from './AppGuideListingBloc';
import { type PushNamed, TutorialsBloc } from './TutorialsBloc';

const pushNamed: PushNamed = (name, args) => void ScreenNav.pushNamed(name, { arguments: args });

/** The tutorials hub's and the app guide's blocs over the app's navigation. */
export function registerTutorialsBlocs(c: Container): void {
  c.registerFactory(TutorialsBloc, () => new TutorialsBloc(pushNamed));
  c.registerFactory(
    AppGuideListingBloc,
    () =>
      new AppGuideListingBloc({
        pushNamed,
        showInstructionsScreen: (step) => ScreenNavEx.showInstructionsScreen(step),
        // Passed as a function so that the bloc reads the orientation when it needs it; any value
        // other than 'landscape' counts as portrait.
        orientation: () => (ScreenSize.orientation === 'landscape' ? 'landscape' : 'portrait'),
        isTournamentsInstructionsSkipped: () => SharedPrefs.getTournamentsInstructionsSkipped(),
      }),
  );
}
