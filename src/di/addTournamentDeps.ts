/*
 * Supplies the tournament wizard and its date sheet with their data and their ways into the app.
 * `scheduleSource` reads the schedule from the API for the sheet, while
 * `registerAddTournamentBloc` registers the factory that builds the wizard's bloc over the
 * profile, the navigation bar and the dialogs. A picture goes from the options dialog through the
 * crop to the bloc's own callback, and the bloc can turn it into base64 with the function it is
 * given.
 */
import { Loc } from '../localization/Loc';
import { ProfileService } from '../logic/services/ProfileService';
import { AddTournamentBloc, type AddTournamentUi } from '../logic/tournaments/add_tournament/AddTournamentBloc';
import { GameInfo } from '../model/Game';
import type { ScheduledTournamentListingModel } from '../model/tournament/schedule/ScheduledTournamentsResponse';
import { Api } from '../network/Api';
import { WebImagePicker } from '../platform/ImagePicker';
import type { Container } from '../util/Container';
import { DateTimeEx } from '../util/DateTimeEx';
import { blobToBase64, TableImageUploadingMixin } from '../util/imagePicking/TableImageUploadingMixin';
import { RouteNames } from '../util/navigation/AppRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { HidableNavBar } from '../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { PermissionHelper } from '../util/PermissionHelper';
import { TournamentsGateway } from './tournamentsDeps';

/** The scheduled tournaments the date sheet shows: the days that have any, and one day's list. */
export interface ScheduleSource {
  /**
   * An empty list also stands for a failed request, so the sheet cannot tell that from a schedule
   * without tournaments.
   */
  scheduledDates(): Promise<readonly Date[]>;
  scheduledOn(day: Date): Promise<readonly ScheduledTournamentListingModel[]>;
}

/**
 * Both methods settle with a list and do not reject on a failed call: a thrown error, an
 * unsuccessful answer and missing data all become an empty list.
 */
export const scheduleSource: ScheduleSource = {
  async scheduledDates() {
    try {
      const answer = await Api.getScheduledTournamentDates();
      return answer?.isSuccess ? (answer.data?.dates ?? []) : [];
    } catch {
      return [];
    }
  },
  async scheduledOn(day) {
    const text = DateTimeEx.scheduledTournamentsFormat(day);
    // A day the formatter cannot express is answered without a request.
    if (text === undefined) return [];
    try {
      const answer = await Api.getScheduledTournaments(text, 1);
      return answer?.isSuccess ? (answer.data?.result ?? []) : [];
    } catch {
      return [];
    }
  },
};

/** A picture kept by the wizard until it sends the form, instead of being uploaded at once. */
class KeptPicture extends TableImageUploadingMixin {
  /**
   * Does nothing until `showImageOptions` sets it to the callback of the current request.
   */
  keep: (picture: Blob) => void = () => {};

  override async onCrop(croppedFile: Blob): Promise<void> {
    this.keep(croppedFile);
  }
}

/** Registers the wizard's bloc; the wizard's chunk calls it when it first loads, with the date sheet it opens. */
export function registerAddTournamentBloc(c: Container, views: Pick<AddTournamentUi, 'openDatePicker'>): void {
  // A second call changes nothing, so the date sheet passed in the first call stays in use.
  if (c.isRegistered(AddTournamentBloc)) return;
  c.registerFactory(AddTournamentBloc, () => {
    const profile = c.get(ProfileService);
    const navBar = new HidableNavBar(c.get(PortraitNavBarService));
    const picture = new KeptPicture({
      picker: new WebImagePicker(),
      // Left empty because `showImageOptions` below builds and shows the dialog itself, with the
      // wizard's extra rows.
      showOptionsDialog: () => {},
      checkVideoPermissionAndReact: (action) => void PermissionHelper.checkVideoPermissionAndReact(action),
      checkGalleryPermissionAndReact: (action) => PermissionHelper.checkGalleryPermissionAndReact(action),
      uploadTableImageFile: async () => ({ statusCode: undefined }),
    });
    return new AddTournamentBloc({
      api: Api,
      ui: {
        showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
        showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog(options),
        pop: () => ScreenNav.pop(),
        openDatePicker: views.openDatePicker,
        showImageOptions: (onCrop, extra) => {
          // Set before the dialog opens, because a crop started from it ends in `keep`. One
          // `picture` serves the whole bloc, so the latest callback replaces the earlier one.
          picture.keep = onCrop;
          // The standard picture rows come first and the wizard's own follow.
          const rows = [...picture.defaultOptions(() => {}, undefined), ...extra];
          void ScreenNavEx.showOptionsDialog(
            rows.map((o) => ({ title: o.title, iconPath: o.iconPath, action: o.onTap })),
          );
        },
        openInvite: (args) => void ScreenNav.pushNamed(RouteNames.TOURNEY_INVITE_SCREEN, { arguments: args }),
      },
      // Asked on each call, so a game chosen later is seen; the constant covers the time before
      // any is chosen.
      game: () => GameInfo.currentGame ?? 'KOUT_BO',
      profileStream: profile.profileStream,
      syncProfile: () => void profile.syncCurrentUserProfile().catch(() => {}),
      // Fire and forget: the gateway's service arrives through a promise, and a failure to get it
      // or to refresh is swallowed so the wizard goes on.
      refreshTournaments: () =>
        void c
          .get(TournamentsGateway)
          .service()
          .then((s) => s.refresh())
          .catch(() => {}),
      navBar: {
        hideNavBar: () => navBar.hideNavBar(),
        showNavBar: () => navBar.showNavBar(),
        // A getter, so each read sees the bar's present value; a plain property would freeze the
        // one from when the bloc was built.
        get lastChange() {
          return navBar.lastChange;
        },
      },
      toBase64: blobToBase64,
      currentLocale: () => Loc.locale,
    });
  });
}
