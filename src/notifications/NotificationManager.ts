import type { LobbiesService } from '../logic/services/LobbiesService';
import { type Game, GameExtension, GameInfo } from '../model/Game';
import type { PushData } from '../platform/PushProvider';
import { describeForLog } from '../util/describeForLog';
import { log, makeDebugTag } from '../util/log';
import { isAuthorized } from '../util/SharedPrefs';
import { PushNotificationType, PushNotificationTypeEx } from './PushNotificationType';
import { gameOfPush, PushKey, pushInt, pushRound, pushText } from './pushPayload';

/** A push opened from the tray (or the one that launched the app) is acted on this much later. */
export const BACKGROUND_PUSH_DELAY_MS = 2000;
/** After a game switch caused by a push, the push waits this much longer, so the new connection can open. */
export const PUSH_AFTER_SWITCH_DELAY_MS = 2000;

const TAG = makeDebugTag('NotificationManager');

/** What a push needs of the tournament use case. */
export interface PushTournaments {
  handleTourneyRegisterPushNotification(tournamentId: number, title: string | undefined): void;
  handleJoinAsWatcherPush(tournamentId: number, title: string | undefined): void;
  handleTournamentUpdatedPush(
    tournamentId: number,
    message: string | undefined,
    options: { openRulesTab: boolean },
  ): void;
}

/** What a push needs of the lobby service. */
export type PushLobbies = Pick<LobbiesService, 'onJoinLobbyPushReceived'>;

/** What a push needs of the current game's rooms receiver. */
export interface PushRoomsReceiver {
  handleTournamentRoomInvitationPush(roomId: string, round: string | number | undefined): void;
}

/** The manager's collaborators; those read through a function are looked up at each use. */
export interface NotificationManagerDeps {
  /** The current game's connection: a game switch replaces it. */
  readonly connection: () => { readonly isConnected: boolean; connect(): Promise<void> };
  readonly roomsReceiver: () => PushRoomsReceiver | undefined;
  readonly tournaments?: () => PushTournaments | undefined;
  readonly lobbies?: () => PushLobbies | undefined;
  readonly getInboxMessages?: () => void;
  readonly getNotifications?: () => void;
  /** Asks whether to switch to the push's game; resolves true on "Continue". */
  readonly askToSwitchGame: (game: Game, description: string) => Promise<boolean>;
  /** The game switch of a push: stores the game, restarts the view tree and connects 1 s later. */
  readonly switchGame: (game: Game) => Promise<void>;
  /** Fire-and-forget upload of a push token (the answer is not examined). */
  readonly uploadToken: (token: string) => void;
  readonly isSignedIn?: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

const defaultWait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Receives pushes, keeps the server told of the device's token, and turns each push into an
 * action. The app shows no notification of its own: the push service does that in the background.
 */
export abstract class NotificationManager {
  protected readonly wait: (ms: number) => Promise<void>;

  constructor(protected readonly deps: NotificationManagerDeps) {
    this.wait = deps.wait ?? defaultWait;
  }

  /** The service set-up; only the first call of a run takes effect. */
  abstract configure(): void;

  /** Obtains the device's push token; none when the service has none. */
  abstract getToken(callback: (token: string | undefined) => void): void;

  protected isSignedIn(): boolean {
    return (this.deps.isSignedIn ?? isAuthorized)();
  }

  /** Uploads the token when a user is signed in. The token is never logged. */
  sendTokenToServer(): void {
    if (!this.isSignedIn()) return;
    this.getToken((token) => {
      if (token !== undefined && token !== '') this.deps.uploadToken(token);
    });
  }

  /** Handles one push; a push not received in the foreground is acted on 2 s later. */
  async handleNotification(data: PushData, { isForegroundMessage = false } = {}): Promise<void> {
    try {
      log(TAG, `Income push notification ${describeForLog(data)} isForegroundMessage ${isForegroundMessage}`);
      if (!isForegroundMessage) await this.wait(BACKGROUND_PUSH_DELAY_MS);
      const game = gameOfPush(data);
      if (game === undefined || game === GameInfo.currentGame) {
        await this._handleNotification(data, isForegroundMessage);
        return;
      }
      const description = `You have received notification from ${GameExtension.name(game)}. Would you like to change current game?`;
      if (!(await this.deps.askToSwitchGame(game, description))) return;
      await this.deps.switchGame(game);
      await this.wait(PUSH_AFTER_SWITCH_DELAY_MS);
      await this._handleNotification(data, isForegroundMessage);
    } catch (e) {
      log(TAG, `push handling failed: ${String(e)}`);
    }
  }

  /** The per-kind handling, then the reconnect of a foreground push and the inbox refresh. */
  protected async _handleNotification(data: PushData, isForegroundMessage: boolean): Promise<void> {
    const type = data[PushKey.type];
    const tourneyId = pushInt(data[PushKey.tourneyId]);
    const title = pushText(data[PushKey.tourneyTitle]);
    const lobbyId = pushText(data[PushKey.lobbyId]);
    const roomId = pushText(data[PushKey.roomId]);
    const round = pushRound(data[PushKey.roundNumber]);
    const message = pushText(data[PushKey.message]);
    const timestamp = pushText(data[PushKey.timestamp]);
    const tournaments = this.deps.tournaments?.();
    const lobbies = this.deps.lobbies?.();
    const kind = typeof type === 'string' ? PushNotificationTypeEx.fromString(type) : undefined;
    switch (kind) {
      case PushNotificationType.tourney_register:
        if (tourneyId !== undefined) tournaments?.handleTourneyRegisterPushNotification(tourneyId, title);
        break;
      case PushNotificationType.join_as_watcher:
        if (tourneyId !== undefined) tournaments?.handleJoinAsWatcherPush(tourneyId, title);
        break;
      case PushNotificationType.join_main_lobby:
      case PushNotificationType.join_waiting_lobby:
        if (lobbyId !== undefined && timestamp !== undefined)
          lobbies?.onJoinLobbyPushReceived({
            lobbyType: kind === PushNotificationType.join_main_lobby ? 'main' : 'waiting',
            lobbyId,
            timestamp,
            tourneyTitle: title,
          });
        break;
      case PushNotificationType.join_tourney_game:
        if (roomId !== undefined) this.deps.roomsReceiver()?.handleTournamentRoomInvitationPush(roomId, round);
        break;
      case PushNotificationType.user_tourney_start_time_updated:
      case PushNotificationType.user_tourney_rules_updated:
        if (tourneyId !== undefined)
          tournaments?.handleTournamentUpdatedPush(tourneyId, message, {
            openRulesTab: kind === PushNotificationType.user_tourney_rules_updated,
          });
        break;
      default:
        break;
    }
    const connection = this.deps.connection();
    if (isForegroundMessage && !connection.isConnected) void connection.connect().catch(() => undefined);
    this.deps.getInboxMessages?.();
    this.deps.getNotifications?.();
  }
}
