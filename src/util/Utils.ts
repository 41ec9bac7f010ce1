import type { Subscription } from 'rxjs';
import { Loc } from '../localization/Loc';
import { localized } from '../localization/localized';
import type { GameOpenMode } from '../model/args/GameArguments';
import { type Game, GameExtension, GameInfo, type GameMode } from '../model/Game';
import { buildSettings } from '../platform/buildSettings';
import type { OrientationLock } from '../platform/OrientationLock';
import { log, makeDebugTag } from './log';
import { RouteNames } from './navigation/AppRoute';
import { NoAnimationPageRoute } from './navigation/NavRoute';
import { ScreenNav } from './navigation/ScreenNav';
import { ScreenNavEx } from './navigation/ScreenNavEx';
import { holdShell, isShellHeld, releaseShell } from './navigation/shellOrientation';
import { LandscapeMenuTab } from './navigation/tabs/LandscapeMenuTab';
import { PortraitMenuTab } from './navigation/tabs/PortraitMenuTab';
import type { ViewNode } from './navigation/ViewTypes';
import { type Orientation, ScreenSize } from './ScreenSize';
import { myUserName, SharedPrefs } from './SharedPrefs';

const TAG = makeDebugTag('Utils');
export const GAME_SCREEN_ROUTE = 'root_game_screen_route_name';
const GAME_SCREEN_REOPEN_PAUSE_MS = 500;

/** What the game screen is opened with. */
export interface GameScreenOpening<Room = unknown> {
  /** The game whose table opens. */
  readonly game: Game | undefined;
  readonly room: Room;
  readonly mode: GameOpenMode;
  readonly gameMode: GameMode;
}

/** What the app's shared operations reach outside themselves; features fill their part as they land. */
export interface UtilsDeps {
  /** The table's first pictures; for a joined room, with the faces of its card style rather than the stored one. */
  readonly loadResources: (room?: unknown) => Promise<void>;
  /** Fetches a game's table code ahead: the game screen's view and the game's own screen. */
  readonly warmGameScreen: (game: Game | undefined) => void;
  /** The game screen's view. */
  readonly gameScreen: (opening: GameScreenOpening) => ViewNode;
  /** A local room from its JSON, for the tutorials. */
  roomFromJson?: (json: Record<string, unknown>) => unknown;
  readonly clearPushTokenOnServer: (token: string | undefined) => Promise<unknown>;
  readonly reconnectGameServer: () => Promise<void>;
  readonly onLogout: () => void;
  readonly clearUncollectedPoints: () => void;
  readonly syncCurrentUserProfile: () => Promise<void>;
  clearInbox?: () => void;
  clearNotifications?: () => void;
  readonly share: (text: string) => Promise<void>;
  readonly orientationLock: OrientationLock;
  readonly rebuildAllWidgets: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** False for none; else whether the current user's name equals it, ignoring case. */
export function isEqualToCurrentUserName(name: string | undefined): boolean {
  const mine = myUserName();
  return name !== undefined && mine !== undefined && mine.toLowerCase() === name.toLowerCase();
}

/** The app's shared operations: opening the game screen, signing out, share texts, orientation. */
export class Utils {
  private static shared: Utils | undefined;
  private busy = false;
  /** The network table's opening under way was ended: its screen is not pushed. */
  private openingEnded = false;
  private shellWait: Subscription | undefined;

  constructor(readonly deps: UtilsDeps) {}

  static get instance(): Utils {
    if (!Utils.shared) throw new Error('Utils used before start-up installed it');
    return Utils.shared;
  }

  static install(utils: Utils | undefined): void {
    Utils.shared = utils;
  }

  private pushGameScreen(opening: GameScreenOpening): void {
    const route = new NoAnimationPageRoute({
      settings: { name: GAME_SCREEN_ROUTE },
      builder: () => this.deps.gameScreen(opening),
    });
    void ScreenNav.push(route);
  }

  /**
   * What a table needs first, fetched ahead (the user heads for the rooms, or taps a room): its code and its
   * pictures, for a tapped room with the faces of its card style.
   */
  prepareGameScreen(room?: unknown): void {
    this.deps.warmGameScreen(GameInfo.currentGame);
    void this.deps.loadResources(room);
  }

  async goToTheNetworkGameScreen(room: unknown, mode: GameOpenMode): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.openingEnded = false;
    try {
      // The table's code downloads while its pictures load and the screen waits its turn; the table draws its
      // room's card style, not (yet) the stored one.
      this.deps.warmGameScreen(GameInfo.currentGame);
      await this.deps.loadResources(room);
      if (ScreenNav.isRouteExist(GAME_SCREEN_ROUTE)) {
        ScreenNav.popUntil(GAME_SCREEN_ROUTE);
        ScreenNav.pop();
        await this.deps.wait(GAME_SCREEN_REOPEN_PAUSE_MS);
      }
      await this.deps.wait(GAME_SCREEN_REOPEN_PAUSE_MS);
      if (this.openingEnded) return;
      if (!ScreenNav.isRouteCurrent(GAME_SCREEN_ROUTE))
        this.pushGameScreen({ game: GameInfo.currentGame, room, mode, gameMode: 'NETWORK_MODE' });
    } finally {
      this.busy = false;
    }
  }

  /** The user left while a network table was opening: it does not open. */
  endGameScreenOpening(): void {
    if (this.busy) this.openingEnded = true;
  }

  async goToTheTutorialGameScreen(roomGameType: number, game: Game): Promise<void> {
    if (this.busy) return;
    await this.deps.loadResources();
    this.busy = true;
    try {
      const seats = game === 'KOUT_BO' ? 6 : 4;
      const json = {
        gameType: GameExtension.gameTypeValue(game),
        roomGameType,
        id: '-1',
        tourneyGame: false,
        roomNumberOfPlayers: seats,
        available_seats: seats,
      };
      const room = this.deps.roomFromJson ? this.deps.roomFromJson(json) : json;
      if (!ScreenNav.isRouteCurrent(GAME_SCREEN_ROUTE))
        this.pushGameScreen({ game, room, mode: 'join', gameMode: 'TUTORIAL_MODE' });
    } finally {
      this.busy = false;
    }
  }

  /** Signs out: back to a fresh sign-in screen, the push token dropped, the account keys removed, a guest again. */
  logOut(): void {
    ScreenNav.popAllUntilRoot();
    void ScreenNav.pushAndRemoveUntilRoot(RouteNames.LOGIN_SCREEN);
    // The removal must still be signed: take the token before the keys go.
    const token = SharedPrefs.getApiToken();
    this.deps.clearPushTokenOnServer(token).catch(() => log(TAG, 'push token removal failed'));
    SharedPrefs.logOut();
    this.deps.clearInbox?.();
    this.deps.clearNotifications?.();
    void this.deps.reconnectGameServer();
    this.deps.onLogout();
    this.deps.clearUncollectedPoints();
    void this.deps.syncCurrentUserProfile();
  }

  private shareBase(): string {
    return `${buildSettings.webSiteUrl}/${Loc.locale}`;
  }

  async shareLinkWithRoomID(roomId: string | undefined, roomName: string): Promise<void> {
    if (roomId === undefined || roomId.replace(/\s/g, '') === '') {
      ScreenNavEx.showOKAlert(localized('Something_went_wrong'));
      return;
    }
    const user = myUserName() ?? '';
    const link = `${this.shareBase()}/roomshare/${GameExtension.gameTypeValue()}/${user}/${roomId}`;
    const text = `${localized('You_have_been_invited_by')} ${user} ${localized('to')} ${roomName} ${localized('Vuvidude')}\n${link}`;
    await this.deps.share(text);
  }

  async shareLinkWithTourney(options: {
    tourneyId: number;
    title: string;
    registrationCode?: string | undefined;
  }): Promise<void> {
    const user = myUserName() ?? '';
    const link = `${this.shareBase()}/tournaments/${GameExtension.gameTypeValue()}/${options.tourneyId}`;
    const invited = `${localized('You_have_been_invited_by')} ${user} ${localized('to')} ${options.title}`;
    const text =
      options.registrationCode === undefined
        ? `${invited} \n${link}`
        : `${invited} - ${localized('Registration_Code')}: ${options.registrationCode} \n${link}`;
    await this.deps.share(text);
  }

  rebuildAllWidgets(): void {
    this.deps.rebuildAllWidgets();
  }

  /** Whether the app turns its layout itself (the rotate button): not where the way the device is held decides. */
  get canTurnLayout(): boolean {
    return this.deps.orientationLock.heldOrientation() === undefined;
  }

  /**
   * Lays the app out in the other orientation. At an open table the table is laid out anew where it stands, and
   * the shell around it follows once it has gone (`shellMayFollow`).
   */
  async changeOrientation(toPortrait: boolean): Promise<void> {
    // Where the way the device is held decides the layout, a switch against it would not hold.
    const held = this.deps.orientationLock.heldOrientation();
    if (held !== undefined && (held === 'portrait') !== toPortrait) return;
    const target: Orientation = toPortrait ? 'portrait' : 'landscape';
    if (ScreenSize.orientation === target) return;
    if (ScreenNav.isRouteExist(GAME_SCREEN_ROUTE)) holdShell();
    else Utils.turnShell(target);
    SharedPrefs.setIsPortraitOrientation(toPortrait);
    await this.deps.orientationLock.lock(target);
  }

  /**
   * The table that held the shell has gone: the shell turns to the app's orientation, once no dialog stands over
   * it (a word the table left, such as a closed room's, would go with the old shell's navigator).
   */
  shellMayFollow(): void {
    this.shellWait?.unsubscribe();
    this.shellWait = undefined;
    const follow = (): boolean => {
      if (!isShellHeld()) return true;
      if (ScreenNav.isRouteExist(GAME_SCREEN_ROUTE) || ScreenNav.isDialogShown()) return false;
      const was = releaseShell();
      const now = ScreenSize.orientation ?? 'portrait';
      if (was !== now) {
        Utils.turnShell(now);
        this.deps.rebuildAllWidgets();
      }
      return true;
    };
    if (follow()) return;
    // Looked at once the change's own task is done: a table popped and the word it leaves pushed right after
    // come as two changes.
    let looking = false;
    const wait = ScreenNav.changes().subscribe(() => {
      if (looking) return;
      looking = true;
      queueMicrotask(() => {
        looking = false;
        if (this.shellWait !== wait || !follow()) return;
        wait.unsubscribe();
        this.shellWait = undefined;
      });
    });
    this.shellWait = wait;
  }

  /** The tab the shell of an orientation opens on: home in portrait, the rooms in landscape. */
  private static turnShell(to: Orientation): void {
    if (to === 'portrait') ScreenNav.changePortraitTab(PortraitMenuTab.home);
    else ScreenNav.changeLandscapeTab(LandscapeMenuTab.MENU_PLAY, { ignoreCurrentOrientation: true });
  }
}

export const utilsDefaults = { wait: sleep };
