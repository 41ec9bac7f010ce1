/*
 * Turns a topic sheet into a titled list of options and acts on the option tapped. The arguments
 * passed to attach select the sheet, and the resulting view model goes out on a replaying stream.
 * A tap either shows a step or pushes this same list screen again with a deeper sheet, so each
 * level of the guide is its own screen.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { localized } from '../../localization/localized';
import { AppGuideListingArguments } from '../../model/args/AppGuideListingArguments';
import type { AppRoute } from '../../util/navigation/AppRoute';
import { RouteNames } from '../../util/navigation/AppRoute';
import {
  InstructionsActionEx,
  type InstructionsNavSheetRoute,
  InstructionsNavSheetRouteEx,
  type InstructionsOption,
} from '../../util/navigation/instructionsSheets';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import type { Orientation } from '../../util/ScreenSize';
import { BaseBloc } from '../BaseBloc';
import type { PushNamed } from './TutorialsBloc';

export interface AppGuideViewModel {
  readonly title: string;
  readonly options: readonly InstructionsOption[];
  readonly isRoot: boolean;
}

export interface AppGuideListingDeps {
  readonly pushNamed: PushNamed;
  /** Opens a step on the root navigator, or uncovers it there. */
  readonly showInstructionsScreen: (step: AppRoute) => void;
  readonly orientation: () => Orientation;
  readonly isTournamentsInstructionsSkipped: () => boolean;
}

/** One level of the app guide: a topic sheet's rows as a list screen. */
export class AppGuideListingBloc extends BaseBloc<AppGuideListingArguments<InstructionsNavSheetRoute>> {
  /**
   * Replays the last view model, so a screen that subscribes after attach still gets its list.
   */
  private readonly viewModel = new ReplaySubject<AppGuideViewModel>(1);
  readonly viewModelStream: Observable<AppGuideViewModel> = this.viewModel.asObservable();

  constructor(private readonly deps: AppGuideListingDeps) {
    super();
  }

  override attach(args?: AppGuideListingArguments<InstructionsNavSheetRoute>): void {
    // Arguments of another class count as none and lead to the empty list below.
    const sheet = args instanceof AppGuideListingArguments ? args.sheet : undefined;
    // The sheet is checked against the known routes before its title and options are looked up; an
    // unknown one gives an empty, untitled list that is never root.
    const known = sheet !== undefined && InstructionsNavSheetRouteEx.values.includes(sheet);
    this.viewModel.next({
      title: known ? localized(InstructionsNavSheetRouteEx.title(sheet)) : '',
      options: known ? InstructionsNavSheetRouteEx.options(sheet, this.deps.orientation()) : [],
      isRoot: known && args?.isRoot === true,
    });
  }

  /** `from`: the list's own route, so that a sub-list opens above it wherever it stands. */
  onOptionTapped(option: InstructionsOption, from?: RouteHandle): void {
    // Orientation and the skip flag are read on each tap, so a change made while the list is open
    // applies to the next tap.
    const action = InstructionsActionEx.action(option, {
      orientation: this.deps.orientation(),
      tournamentsInstructionsSkipped: this.deps.isTournamentsInstructionsSkipped(),
    });
    // A step wins over a sheet when an action has both; an option with neither does nothing.
    if (action.appRoute) this.deps.showInstructionsScreen(action.appRoute);
    else if (action.navSheetRoute) {
      // A list opened from another list is never the root, whatever this one is.
      this.deps.pushNamed(
        RouteNames.APP_GUIDE_LISTING_SCREEN,
        new AppGuideListingArguments<InstructionsNavSheetRoute>({ sheet: action.navSheetRoute, isRoot: false }),
        from,
      );
    }
  }

  protected override onDispose(): void {
    this.viewModel.complete();
  }
}
