/*
 * Turns tournament pushes into alerts and dialogs, and runs the check for new tournament
 * announcements. The push handlers first ask whether the user sits in a tournament room: there an
 * update or a watcher invitation is dropped, while a registration question is queued. A View
 * button leads through showTournamentScreen to the loading screen, which receives the tournament
 * id. The class keeps no state of its own; what was announced before is read and saved through the
 * injected deps.
 */
import { localized } from '../../../localization/localized';
import { TournamentDetailsLoadingArguments } from '../../../model/args/TournamentDetailsLoadingArguments';
import type { TournamentAnnouncementsResponse } from '../../../model/levels/TournamentAnnouncementsResponse';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { PushTournaments } from '../../../notifications/NotificationManager';
import type { Popup } from '../PopupsUseCase';
import type { TournamentsUi } from './TournamentsUi';
import { nextAnnouncementMemory, shouldAnnounce, type TournamentAnnouncementItem } from './tournamentAnnouncements';

export interface TournamentsUseCaseDeps {
  /** The tournament id of the room the user sits in; none outside a room. */
  readonly tourneyIdInRoom: () => number | undefined;
  readonly addToQueue: (popup: Popup) => void;
  readonly ui: Pick<TournamentsUi, 'showOKAlert' | 'showDoubleChoiceDialog' | 'pushNamed' | 'pushAndRemoveUntilRoot'>;
  readonly getTournamentAnnouncements: () => Promise<ResponseResult<TournamentAnnouncementsResponse> | undefined>;
  readonly readMemory: () => readonly TournamentAnnouncementItem[] | undefined;
  /**
   * Takes the serialized list, while readMemory returns items already parsed, so both sides must
   * agree on the JSON form.
   */
  readonly saveMemory: (json: string) => void;
}

/** The tournament pushes and the announcements check of each app start. */
export class TournamentsUseCase implements PushTournaments {
  constructor(private readonly deps: TournamentsUseCaseDeps) {}

  /**
   * Only undefined means no room, so an id of 0 still counts as being in one. It is read afresh
   * for each push.
   */
  private get inRoom(): boolean {
    return this.deps.tourneyIdInRoom() !== undefined;
  }

  showTournamentScreen(tourneyId: number, openRulesTab = false): void {
    this.deps.ui.pushNamed(
      'TOURNAMENT_DETAILS_LOADING_SCREEN',
      new TournamentDetailsLoadingArguments({ tourneyId, openRulesTab }),
    );
  }

  handleTournamentUpdatedPush(
    tourneyId: number,
    message: string | undefined,
    options: { openRulesTab: boolean },
  ): void {
    if (this.inRoom) return;
    this.deps.ui.showOKAlert(message ?? '', {
      buttonTitle: localized('View'),
      showCrossButton: true,
      onClick: () => this.showTournamentScreen(tourneyId, options.openRulesTab),
    });
  }

  handleJoinAsWatcherPush(tourneyId: number, title: string | undefined): void {
    if (this.inRoom) return;
    this.deps.ui.showDoubleChoiceDialog({
      title: [localized('first_join_as_watcher_part'), title ?? '', localized('has_started_join_as_a_watcher')].join(
        ' ',
      ),
      firstButtonText: localized('Cancel'),
      secondButtonText: localized('View'),
      onSecondButtonClick: () => this.showTournamentScreen(tourneyId),
    });
  }

  /** At a table the question waits in the popups queue (a later one replaces it) until the user leaves. */
  handleTourneyRegisterPushNotification(tourneyId: number, title: string | undefined): void {
    // An arrow function keeps this when the popups queue calls it later, and running it does not
    // check the room again.
    const show = () =>
      this.deps.ui.showDoubleChoiceDialog({
        title: `${title ?? ''} ${localized('was_added_register_now')}`,
        firstButtonText: localized('Cancel'),
        secondButtonText: localized('View'),
        onSecondButtonClick: () => this.showTournamentScreen(tourneyId),
      });
    if (this.inRoom) this.deps.addToQueue({ type: 'tourney_register', show });
    else show();
  }

  /** Once per app start: an empty or failed answer leaves the memory as it was and shows nothing. */
  async checkForTournamentAnnouncements(): Promise<void> {
    // A rejected request becomes undefined and so leaves by the same early return as an answer
    // without data.
    const answer = await this.deps.getTournamentAnnouncements().catch(() => undefined);
    const announcements = answer?.data;
    if (announcements === undefined || announcements.length === 0) return;
    // With nothing stored yet, the merge starts from an empty list. The result is saved before the
    // decision below, so it persists even when no dialog follows.
    const memory = nextAnnouncementMemory(this.deps.readMemory() ?? [], announcements);
    this.deps.saveMemory(JSON.stringify(memory));
    if (!shouldAnnounce(memory)) return;
    this.deps.ui.showDoubleChoiceDialog({
      title: localized('A_New_tournament_has_been_added_for_registration'),
      firstButtonText: localized('Cancel'),
      secondButtonText: localized('Tournaments'),
      onSecondButtonClick: () => this.deps.ui.pushAndRemoveUntilRoot('TOURNAMENTS_SCREEN'),
    });
  }
}
