import { AppGuideListingArguments } from '../../model/args/AppGuideListingArguments';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { type RouteName, RouteNames } from '../../util/navigation/AppRoute';
import type { InstructionsNavSheetRoute } from '../../util/navigation/instructionsSheets';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import { BaseBloc } from '../BaseBloc';

/** Pushes a named screen on the navigator holding `from` (the screen tapped), else on the current navigator. */
export type PushNamed = (name: RouteName, args?: ScreenArguments, from?: RouteHandle) => void;

/** The tutorials hub: the app guide and the current game's tutorials. */
export class TutorialsBloc extends BaseBloc {
  constructor(private readonly pushNamed: PushNamed) {
    super();
  }

  /** `from`: the hub's own route, so that the list opens above the hub wherever it stands. */
  onAppGuideTapped(from?: RouteHandle): void {
    this.pushNamed(
      RouteNames.APP_GUIDE_LISTING_SCREEN,
      new AppGuideListingArguments<InstructionsNavSheetRoute>({
        sheet: 'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
        isRoot: true,
      }),
      from,
    );
  }

  onGameTutorialsTapped(from?: RouteHandle): void {
    this.pushNamed(RouteNames.GAME_TUTORIAL_SCREEN, undefined, from);
  }
}
