/*
 * Publishes the public chat's view arguments on attach and runs the activities sheet, from which a
 * user creates a room or tournament and invites the chat to it. Control passes from a sheet option
 * to a creation dialog, and from its success callback to `PublicChattingUseCase`. The navigation
 * bar is hidden while the sheet is up, and a closing callback handed to both dialogs takes the
 * sheet's route away.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { DialogOption } from '../../util/navigation/DialogOption';
import { BaseBloc } from '../BaseBloc';
import { type ChatViewArguments, chattingArguments } from '../services/chat/chattingArguments';
import type { PublicChattingUseCase } from '../services/PublicChattingUseCase';

export const CHAT_ACTIVITIES_ROUTE_NAME = 'chat_activities_route_name';

export interface PublicChattingViewModel {
  readonly arguments: ChatViewArguments;
}

export interface PublicChattingBlocDeps {
  readonly chat: PublicChattingUseCase;
  readonly navBar: { showNavBar(): void; hideNavBar(): void };
  readonly isRouteOpen: (name: string) => boolean;
  readonly removeRoute: (name: string) => void;
  /** The "Choose_Activity" sheet under the activities route; completes once it closed. */
  readonly showActivitiesSheet: (options: readonly DialogOption[]) => Promise<void>;
  /** The current game's short room-creation menu; completes once its sheet closed. */
  readonly showRoomCreation: (onRoomCreated: (success: boolean, roomId: string | undefined) => void) => Promise<void>;
  /** The tournament wizard; completes once its sheet closed. */
  readonly showTournamentCreation: (onCreated: (tournamentId: number) => void) => Promise<void>;
}

/** The public chat screens' bloc: the one public chat of the run, and the activities that post invitations. */
export class PublicChattingBloc extends BaseBloc {
  private readonly viewModelSubject = new ReplaySubject<PublicChattingViewModel>(1);
  /**
   * True from the request until the sheet's promise settles; it refuses a second request that
   * comes before the route counts as open.
   */
  private sheetOpening = false;
  readonly viewModelStream: Observable<PublicChattingViewModel> = this.viewModelSubject.asObservable();

  constructor(private readonly deps: PublicChattingBlocDeps) {
    super();
  }

  override attach(): void {
    this.viewModelSubject.next({ arguments: this.chattingArguments });
  }

  /** The only chat arguments whose invitation buttons act. */
  get chattingArguments(): ChatViewArguments {
    return chattingArguments(this.deps.chat, { withCellButton: true });
  }

  async showActivitiesDialog(): Promise<void> {
    if (this.sheetOpening || this.deps.isRouteOpen(CHAT_ACTIVITIES_ROUTE_NAME)) return;
    this.sheetOpening = true;
    this.deps.navBar.hideNavBar();
    // For a created room this runs twice, on success and again when the menu closes, so both calls
    // in it have to bear repetition.
    const done = () => {
      this.deps.removeRoute(CHAT_ACTIVITIES_ROUTE_NAME);
      this.deps.navBar.showNavBar();
    };
    try {
      await this.deps.showActivitiesSheet([
        {
          title: 'Create_Vuvidude',
          iconPath: 'assets/drawable/png/ic_create_vuvidude.png',
          action: () => void this.showRoomCreationDialog(done),
        },
        {
          title: 'Create_Tournament2',
          iconPath: 'assets/drawable/png/ic_cup_2.png',
          action: () => void this.showTournamentCreationDialog(done),
        },
      ]);
    } finally {
      // Runs on a rejected sheet too; otherwise the flag would refuse later requests and the bar
      // would stay hidden.
      this.sheetOpening = false;
      this.deps.navBar.showNavBar();
    }
  }

  async showRoomCreationDialog(onDone: () => void): Promise<void> {
    await this.deps.showRoomCreation((success, roomId) => {
      // Success without a usable id is treated like a cancelled creation, so no invitation goes
      // out without a room.
      if (!success || roomId === undefined || roomId === '') return;
      onDone();
      this.deps.chat.sendRoomInvitationMessage(roomId);
    });
    // Also reached after a cancelled creation, so the activities sheet goes once the menu has
    // closed.
    onDone();
  }

  async showTournamentCreationDialog(onDone: () => void): Promise<void> {
    await this.deps.showTournamentCreation((tournamentId) =>
      this.deps.chat.sendTournamentInvitationMessage(tournamentId),
    );
    // Unlike a room, a created tournament does not close the sheet from its callback; that waits
    // until the wizard has closed.
    onDone();
  }
}
