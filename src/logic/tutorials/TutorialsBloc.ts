import { AppGuideListingArguments } from '../../model/args/AppGuideListingArguments';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { type RouteName, RouteNames } from '../../util/navigation/AppRoute';
import { BaseBloc } from '../../widgets/BaseBloc';
import type { InstructionsNavSheetRoute } from '../../widgets/instructions_navigation_sheet/instructionsSheets';

/** Pushes a named screen on the current navigator. */
export type PushNamed = (name: RouteName, args?: ScreenArguments) => void;

/** The tutorials hub: the app guide and the current game's tutorials. */
export class TutorialsBloc extends BaseBloc {
  constructor(private readonly pushNamed: PushNamed) {
    super();
  }

  onAppGuideTapped(): void {
    this.pushNamed(
      RouteNames.APP_GUIDE_LISTING_SCREEN,
      new AppGuideListingArguments<InstructionsNavSheetRoute>({
        sheet: 'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
        isRoot: true,
      }),
    );
  }

  onGameTutorialsTapped(): void {
    this.pushNamed(RouteNames.GAME_TUTORIAL_SCREEN);
  }
}
