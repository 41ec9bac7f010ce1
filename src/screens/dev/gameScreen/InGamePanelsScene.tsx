/*
 * Shows the game screen with its panels inside a root navigator, over fake game logic that changes
 * its own watcher and ban lists as a server's answers would. Preferences, the current game and the
 * dimensions are set up first, one after another; until then nothing is drawn. PanelsGame then
 * builds the logic, bloc and state once and, after mounting, plays the commands that reveal the
 * players and the room chat. Kicks, bans and unbans pass through PanelsSceneLogic, whose subjects
 * feed the open panels.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject, of } from 'rxjs';
import type { DrawContext } from '../../../game/engine/DrawContext';
import { GameEngine } from '../../../game/engine/GameEngine';
import { GameImages } from '../../../game/engine/GameImages';
import type { BannedUserModel } from '../../../game/game_model/base/BannedUserModel';
import { GamePlayer } from '../../../game/game_model/base/GamePlayer';
import type { GameRuleModel } from '../../../game/game_model/base/GameRuleModel';
import { GameScreenView } from '../../../game/game_screen/base/GameScreenView';
import { FakeGameLogic } from '../../../game/game_screen/base/testing/FakeGameLogic';
import { FakeSeatAnchor } from '../../../game/game_screen/base/testing/FakeSeatAnchor';
import {
  FakeBlocWorld,
  FIXTURE_NAMES,
  fixtureRoom,
  TestGameBloc,
  TestGameScreenState,
} from '../../../game/game_screen/base/testing/gameScreenTestKit';
import { askForLeaving } from '../../../game/game_widgets/base/app_bar/GamePortraitAppBar';
import { BanListScreen } from '../../../game/game_widgets/base/dialogs/BanListScreen';
import { GameDynamicDimensions } from '../../../game/geometry/GameDynamicDimensions';
import { localized } from '../../../localization/localized';
import { ChattingService } from '../../../logic/services/ChattingService';
import { RoomChattingLogic } from '../../../logic/services/chat/RoomChattingLogic';
import { FakeChatActions } from '../../../logic/services/chat/testing/FakeChatChannel';
import { type Game, GameInfo, type GameMode } from '../../../model/Game';
import { UserModel } from '../../../model/UserModel';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { di } from '../../../util/Container';
import type { DecodedImage } from '../../../util/ImageManager';
import { RouteNames } from '../../../util/navigation/AppRoute';
import { Nav, NavEx } from '../../../util/navigation/Nav';
import { NoAnimationPageRoute } from '../../../util/navigation/NavRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { PortraitNavBarService } from '../../../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../../../util/ScreenSize';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { OverlayDisconnectionPopup } from '../../../widgets/dialogs/disconnectionNotices';
import { NavigatorView } from '../../../widgets/navigation/NavigatorView';
import { PlaceholderScreen } from '../../../widgets/placeholder/PlaceholderScreen';
import { setupNavigationHarnessDI } from '../setupNavigationHarnessDI';

/** The room's chat channel on this page. */
export const PANELS_SCENE_CHANNEL = 'room_r1';
/**
 * Name of the navigator's first route. The route builder compares against it, and another name
 * opens the placeholder page.
 */
const GAME_ROUTE = 'panels_scene_game';
const WATCHER_NAMES = ['Hessa', 'Yousef', 'Dana'] as const;

export interface InGamePanelsSceneOptions {
  readonly gameMode: GameMode;
  readonly host: boolean;
  readonly game: Game;
}

/** The scene's options from the page address: ?mode=tutorial, ?host=0, ?game=HAND. */
export function panelsSceneOptions(params: URLSearchParams): InGamePanelsSceneOptions {
  // The lookup is case-sensitive: HAND gives 'HAND', while 'hand' or no value at all falls back to
  // 'TRIX'.
  const games: Record<string, Game> = { TRIX: 'TRIX', KOUT_BO: 'KOUT_BO', HAND: 'HAND', DAMA: 'DAMA', BALOT: 'BALOT' };
  // The host flag is off just for the exact text 0, so ?host=false still gives a host.
  return {
    gameMode: params.get('mode') === 'tutorial' ? 'TUTORIAL_MODE' : 'NETWORK_MODE',
    host: params.get('host') !== '0',
    game: games[params.get('game') ?? ''] ?? 'TRIX',
  };
}

/** A seat anchor that also tells its angle around the table. */
class AngledSeatAnchor extends FakeSeatAnchor {
  /**
   * The scene passes 90 for the bottom seat, 0 for the right, 270 for the top and 180 for the
   * left, so angles are in degrees and grow clockwise from the right.
   */
  constructor(
    position: number,
    x: number,
    y: number,
    size: number,
    readonly angle: number,
  ) {
    super(position, x, y, size);
  }
}

/** The fake logic of the page, standing in for the server's answers to kick, ban and unban. */
class PanelsSceneLogic extends FakeGameLogic {
  override readonly getAmIGameHost: boolean;
  /**
   * The watchers get ids 20, 21 and 22, which keeps them apart from the players' 1 to 4.
   */
  override watchers: readonly UserModel[] = WATCHER_NAMES.map((n, i) => UserModel.of(n, 20 + i));
  /**
   * Field initialisers run in the order they are written, so watchers has to stay above this line
   * for the subject to start with that list.
   */
  private readonly watchersSubject = new BehaviorSubject<readonly UserModel[]>(this.watchers);
  private readonly host: BehaviorSubject<boolean>;
  private readonly banned = new BehaviorSubject<readonly BannedUserModel[]>([]);

  /**
   * The base constructor runs before the fields of this class are set, so it cannot rely on them.
   * The host subject is made in the body because its start value is an argument.
   */
  constructor(anchors: readonly FakeSeatAnchor[], players: (GamePlayer | undefined)[], host: boolean) {
    super(anchors, players);
    this.getAmIGameHost = host;
    this.host = new BehaviorSubject(host);
  }

  /**
   * A BehaviorSubject hands its current value to a new subscriber, so a panel opened after a kick
   * starts with the shortened list.
   */
  override get gameScreenGetterWatchersStream() {
    return this.watchersSubject;
  }
  override get gameScreenGetterGameHostStream() {
    return this.host;
  }

  /**
   * Matches by username and builds a new array, then publishes that same array, so the field and
   * the stream agree. Removing Yousef leaves Hessa and Dana; a name that is not there leaves the
   * content as it was but still emits.
   */
  private removeWatcher(user: UserModel): void {
    this.watchers = this.watchers.filter((w) => w.username !== user.username);
    this.watchersSubject.next(this.watchers);
  }

  /**
   * The base method is called without the user, and the list changes just when a user was given.
   */
  override gameScreenDidCallWatcherKicked(user?: UserModel): void {
    super.gameScreenDidCallWatcherKicked();
    if (user) this.removeWatcher(user);
  }
  /**
   * The user leaves one list and enters the other: after a ban of Dana, the watchers are Hessa and
   * Yousef and the ban list has an entry for Dana. Without a user, neither list changes.
   */
  override gameScreenDidCallWatcherBanned(user?: UserModel): void {
    super.gameScreenDidCallWatcherBanned();
    if (!user) return;
    this.removeWatcher(user);
    this.banned.next([...this.banned.value, { user }]);
  }
  /**
   * The dialog gets the list of this moment for its start and the subject for later changes. An
   * unban filters by object identity, so the dialog must hand back the very entry it was given; it
   * shortens the ban list and does not return the user to the watchers.
   */
  override gameScreenDidCallPushBanList(): void {
    super.gameScreenDidCallPushBanList();
    void ScreenNavEx.showDialog(
      <BanListScreen
        mode="Regular"
        banList={this.banned.value}
        banListStream={this.banned}
        onUnban={(entry) => this.banned.next(this.banned.value.filter((e) => e !== entry))}
      />,
      { backgroundColor: 'transparent' },
    );
  }
  override performAppBarButtonAction(action: string): void {
    super.performAppBarButtonAction(action);
    // The game logics ask before leaving; this page asks the same question.
    if (action === 'leave') askForLeaving(() => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.ROOMS_SCREEN));
  }
}

class PanelsSceneState extends TestGameScreenState {
  override rulesModels(): readonly GameRuleModel[] {
    // The room's own rules (seats, entry) follow these.
    return [{ title: localized('Watchers'), value: String(WATCHER_NAMES.length) }];
  }
}

function initialAvatar(name: string, colour: string): DecodedImage {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 120;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, 120, 120);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = "600 64px 'Zain', sans-serif";
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(name.slice(0, 1), 60, 66);
  }
  return canvas;
}

const COLOURS = ['#E07A5F', '#3D8BD9', '#81B29A', '#B07BD6'] as const;

/**
 * Takes its measures from GameDynamicDimensions once and keeps them for seats and table alike, so
 * the dimensions must be set before this runs. A later change of them does not reach a scene
 * already built.
 */
function buildScene(options: InGamePanelsSceneOptions) {
  const x = GameDynamicDimensions.tableAnchorX;
  const y = GameDynamicDimensions.tableAnchorY;
  const r = GameDynamicDimensions.tableRadius;
  const size = GameDynamicDimensions.pAvatarWidth;
  const side = ScreenSize.orientation === 'landscape' ? r + size / 2 : r;
  // Bottom, right, top and left, with their angles around the table.
  const anchors = [
    new AngledSeatAnchor(0, x, y + r, size, 90),
    new AngledSeatAnchor(1, x + side, y, size, 0),
    new AngledSeatAnchor(2, x, y - r, size, 270),
    new AngledSeatAnchor(3, x - side, y, size, 180),
  ];
  // All four seats are taken, with user ids 1 to 4, which is why play can show each seat without a
  // check.
  const players = anchors.map((a, i) => new GamePlayer(UserModel.of(FIXTURE_NAMES[i], i + 1), a.position, true));
  const logic = new PanelsSceneLogic(anchors, players, options.host);
  const table = GameImages.shared.get('table_image_placeholder.png');
  logic.renderTable = (ctx: DrawContext) => {
    if (table) ctx.drawImage(table, { x, y, width: 2 * r, height: 2 * r });
    else ctx.circle({ x, y, radius: r }, { fill: '#0B6360', stroke: '#D8A93B', lineWidth: 6 });
  };
  const world = new FakeBlocWorld();
  world.avatarFor = async (name) =>
    initialAvatar(name, COLOURS[Math.max(0, FIXTURE_NAMES.indexOf(name as (typeof FIXTURE_NAMES)[number]))] ?? '#888');
  // The chat logic itself is the real one; the actions it is given are the fake.
  const roomChat = new RoomChattingLogic(
    new ChattingService({ popup: new OverlayDisconnectionPopup() }),
    new FakeChatActions(),
  );
  const bloc = new TestGameBloc(
    {
      ...world.deps(),
      createEngine: () => new GameEngine(),
      setEngineListener: (listener) => GameEngine.setListener(listener),
      // Asks for the observer of Nav.root, which the NavigatorView below is also given, so the
      // bloc can follow routes opening over the game.
      navigatorObserver: () => NavEx.observer(Nav.root),
      roomChat,
      // 3 unread notifications, 2 new private messages and an unread public chat line.
      panels: {
        unreadNotificationsCountStream: of(3),
        newMessagesCountStream: of(2),
        publicMessagesStream: of({ unreadCount: 1 }),
      },
    },
    () => logic,
  );
  const state = new PanelsSceneState(bloc, {
    openMode: 'join',
    room: fixtureRoom({ seats: 4 }),
    gameMode: options.gameMode,
  });
  const play = () => {
    for (const seat of [0, 1, 2, 3]) state.changeUserVisibility(seat, true);
    state.gameHostHasBeenSet(0);
    state.setCanShowChatButton(true);
    state.setRoomChatChannelId(PANELS_SCENE_CHANNEL);
  };
  return { state, play };
}

function PanelsGame({ options }: { options: InGamePanelsSceneOptions }) {
  // Kept for the life of the component: the bloc and the logic hold the kicks and bans made so
  // far, and a rebuild on redraw would lose them.
  const [built] = useState(() => buildScene(options));
  // The commands wait for a zero timeout, so the effects of GameScreenView have run by then;
  // unmounting earlier cancels them.
  useEffect(() => {
    const timer = setTimeout(built.play, 0);
    return () => clearTimeout(timer);
  }, [built]);
  return <GameScreenView state={built.state} />;
}

/**
 * The game screen with its in-game panels under a root navigator, so the panels' dialogs and pages open; the
 * room chat listens on the platform's chat channel.
 */
export function InGamePanelsScene({ options }: { options: InGamePanelsSceneOptions }) {
  // Holds PanelsGame back, since mounting it builds the scene from preferences, game and
  // dimensions that are not there yet.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // One service stands for the whole registration, so a second run of this effect, or a
    // container already set up elsewhere, does not register everything again.
    if (!di.isRegistered(PortraitNavBarService)) setupNavigationHarnessDI(di);
    // A guest with nothing stored, whose preferences live only while the page is open.
    void SharedPrefs.init({
      store: new MemoryKeyValueStore(),
      secure: new MemorySecureStore(),
      // A fixed language keeps the stored-preference set-up independent of the browser's own
      // setting.
      deviceLanguage: () => 'en',
    })
      .then(() => GameInfo.initCurrentGame(options.game))
      .then(() => {
        // Runs after the current game is set and before the ready flag. Raising the flag first
        // could let buildScene read dimensions that are not initialised.
        GameDynamicDimensions.initDimensions();
        setReady(true);
      });
  }, [options.game]);
  if (!ready) return null;
  // The navigator carries the root key and observer, so dialogs and pushes aimed at Nav.root, such
  // as the ban list, find it.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <NavigatorView
        navKey={NavEx.key(Nav.root)}
        observers={[NavEx.observer(Nav.root)]}
        initialRoute={GAME_ROUTE}
        onGenerateRoute={(settings) =>
          new NoAnimationPageRoute({
            settings,
            // Leaving the game pushes ROOMS_SCREEN, which is not the game route, so it ends on the
            // placeholder with that name and no real rooms page is needed.
            builder: (): ReactNode =>
              settings.name === GAME_ROUTE ? (
                <PanelsGame options={options} />
              ) : (
                <PlaceholderScreen routeName={settings.name ?? ''} />
              ),
          })
        }
      />
    </div>
  );
}
