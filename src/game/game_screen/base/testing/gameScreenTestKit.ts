/*
 * Builds a whole game screen out of fakes, so tests can drive it without a server, voice engine or
 * drawing loop. `attachedFixture` is the usual way in: it makes a `FakeBlocWorld`, passes its
 * `deps()` to a `TestGameBloc` over a `FakeGameLogic`, then attaches a `TestGameScreenState`.
 * Tests push events through the world's subjects and read the effects from its `log` and from the
 * logic's own lists. The world's log is one array shared by navigation, back button, voice and
 * players' state, so it shows the order of effects across them.
 */
import { type Observable, Subject } from 'rxjs';
import type { ConnectionStatus } from '../../../../game_server/models/ConnectionStatus';
import type { GameMode } from '../../../../model/Game';
import { RoomModel } from '../../../../model/rooms/RoomModel';
import { UserModel } from '../../../../model/UserModel';
import type { AudioVideoGateway } from '../../../../protocols/AudioVideoGateway';
import type { DecodedImage } from '../../../../util/ImageManager';
import type { BackInterceptor } from '../../../../util/navigation/BackButtonDispatcher';
import { MyNavigatorObserver } from '../../../../util/navigation/MyNavigatorObserver';
import { GameEngine } from '../../../engine/GameEngine';
import type { BaseGameLogicProtocol } from '../../../game_logic/base/BaseGameLogicProtocol';
import { GamePlayer } from '../../../game_model/base/GamePlayer';
import { BaseGameScreenBloc } from '../BaseGameScreenBloc';
import { BaseGameScreenState, type GameScreenInit } from '../BaseGameScreenState';
import type { GameLogicArgs } from '../GameLogicArgs';
import type { GameScreenBlocDeps, PlayersStateClient, RoomChatMessage } from '../gameScreenServices';
import { FakeGameLogic } from './FakeGameLogic';
import { FakeSeatAnchor } from './FakeSeatAnchor';

/** A room of the fixtures: four seats, room id "#r1", game type 8, no voice unless asked. */
export function fixtureRoom(
  options: { media?: 0 | 1 | 2; tourney?: boolean; seats?: number; id?: string } = {},
): RoomModel {
  const room = RoomModel.fromJson({
    _id: options.id ?? '#r1',
    gameType: 8,
    roomNumberOfPlayers: options.seats ?? 4,
    available_seats: 0,
    roomType: options.media ?? 0,
    tourneyGame: options.tourney ?? false,
    title: 'Table',
  });
  // Decoding may yield nothing; failing here points at the fixture rather than at a later use of
  // the room.
  if (!room) throw new Error('fixture room did not decode');
  return room;
}

export const FIXTURE_NAMES = ['Noura', 'Fahad', 'Salem', 'Mariam'] as const;

/** Four seats around a table centred at (200, 200), each with a human player. */
export function fixtureLogic(options: { seats?: number; radius?: number; avatar?: number } = {}): FakeGameLogic {
  const seats = options.seats ?? 4;
  const r = options.radius ?? 120;
  const size = options.avatar ?? 60;
  const anchors = Array.from({ length: seats }, (_, i) => {
    // Canvas y grows downwards, so a quarter turn puts seat 0 at the bottom. With four seats and
    // radius 120 the centres are (200, 320), (80, 200), (200, 80) and (320, 200).
    const angle = Math.PI / 2 + (i * 2 * Math.PI) / seats;
    // The position equals the array index, which `FakeGameLogic` relies on when it looks up a
    // seat.
    return new FakeSeatAnchor(i, 200 + r * Math.cos(angle), 200 + r * Math.sin(angle), size);
  });
  // Names repeat past four seats: the fifth player is Noura again, told apart by the number 5.
  const players = anchors.map(
    (a, i) => new GamePlayer(UserModel.of(FIXTURE_NAMES[i % FIXTURE_NAMES.length], i + 1), a.position, true),
  );
  return new FakeGameLogic(anchors, players);
}

/** The bloc's outside world as recording fakes. */
export class FakeBlocWorld {
  readonly log: string[] = [];
  /**
   * Plain subjects do not replay, so an event pushed before the bloc subscribes is lost.
   */
  readonly connection = new Subject<ConnectionStatus>();
  readonly sseMessages = new Subject<string | undefined>();
  readonly chat = new Subject<RoomChatMessage>();
  readonly cardStyles = new Subject<unknown>();
  /** The table geometry recomputed (the device turned). */
  readonly geometryChanges = new Subject<void>();
  readonly observer = new MyNavigatorObserver();
  backInterceptor: BackInterceptor | undefined;
  sseUrl: string | undefined;
  engineListener: unknown;
  /**
   * Replaceable by a test even after `deps()` was called, because the closures there look the
   * field up on each request. By default no picture is found.
   */
  avatarFor: (name: string, placeholderPath: string) => Promise<DecodedImage | undefined> = async () => undefined;
  standInFor: (path: string) => Promise<DecodedImage | undefined> = async () => undefined;
  readonly standInsAsked: string[] = [];
  ownStandIn: string | undefined;

  /**
   * The closures read and write this world's fields, so what the bloc registers, such as the back
   * handler or engine listener, can be reached from the test. The log array is captured once and
   * must be appended to, not replaced.
   */
  deps(): GameScreenBlocDeps {
    const log = this.log;
    const sse: PlayersStateClient = {
      stream: this.sseMessages,
      close: () => log.push('sse.close'),
    };
    return {
      navBar: {
        setVisible: (visible, options) => {
          log.push(`navBar.setVisible(${visible}${options?.forcedTab ? `, ${options.forcedTab}` : ''})`);
          return { isVisible: visible, forcedTab: 'home' };
        },
      },
      connectionStatusStream: () => this.connection,
      backButton: {
        addInterceptor: (handler) => {
          this.backInterceptor = handler;
          log.push('back.add');
          // Removal clears the stored handler, so an undefined `backInterceptor` after closing
          // shows that the screen let go of it.
          return () => {
            this.backInterceptor = undefined;
            log.push('back.remove');
          };
        },
      },
      navigatorObserver: () => this.observer,
      // The scheduler accepts frame requests but does not call them back, so no frame runs by
      // itself, and there is no context to draw on.
      createEngine: () =>
        new GameEngine({ scheduler: { request: () => 0, cancel: () => {} }, drawContext: () => undefined }),
      setEngineListener: (l) => {
        this.engineListener = l;
      },
      // Drops the leading "#" of the room id: game type 8 and "#r1" give "sse/8/r1".
      playersStateUrl: (gameType, roomId) => `sse/${gameType}/${roomId.slice(1)}`,
      openPlayersState: (url) => {
        this.sseUrl = url;
        return sse;
      },
      voice: {
        initAgoraRtcEngine: async () => void log.push('voice.init'),
        setGameScreen: (s) => void log.push(s ? 'voice.delegate' : 'voice.noDelegate'),
        leaveChannel: async () => void log.push('voice.leave'),
        destroy: async () => void log.push('voice.destroy'),
        ...recordingVoiceGateway(log),
      },
      roomChat: { newMessageStream: this.chat as Observable<RoomChatMessage>, connect: () => {} },
      avatarFor: (name, placeholderPath) => this.avatarFor(name, placeholderPath),
      standInFor: (path) => {
        // The path is noted before the answer is asked for, so requests that find nothing are
        // listed too.
        this.standInsAsked.push(path);
        return this.standInFor(path);
      },
      ownStandIn: () => this.ownStandIn,
      cardsStyleStream: this.cardStyles,
      updateTableAnchorY: () => {},
      tableGeometryChanges: this.geometryChanges,
    };
  }
}

/** The overlay's side of the voice/video helper, recording each call. */
export function recordingVoiceGateway(log: string[]): AudioVideoGateway {
  // Makes a recorder for one name. Arguments are appended as JSON, so `muteRemoteAudio(2)` logs
  // "voice.muteRemoteAudio 2", and a call without arguments logs just the name.
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push(`voice.${name}${args.length > 0 ? ` ${args.map((a) => JSON.stringify(a)).join(' ')}` : ''}`);
  return {
    joinChannel: async (o) => rec('join')(o),
    muteLocalAudio: rec('muteLocalAudio'),
    unMuteLocalAudio: rec('unMuteLocalAudio'),
    muteLocalVideo: rec('muteLocalVideo'),
    unMuteLocalVideo: rec('unMuteLocalVideo'),
    muteRemoteAudio: rec('muteRemoteAudio'),
    unMuteRemoteAudio: rec('unMuteRemoteAudio'),
    muteRemoteVideo: rec('muteRemoteVideo'),
    unMuteRemoteVideo: rec('unMuteRemoteVideo'),
    muteAllPlayersAudio: rec('muteAll'),
    unMuteAllPlayersAudio: rec('unMuteAll'),
    // The local view has uid 0 and a remote seat 2 gets 1002, so the two kinds do not collide for
    // seats from 0 up.
    getRenderViewByUID: (seat, isLocal) => ({ uid: isLocal ? 0 : seat + 1000, isLocal }),
    attachVideo: () => () => {},
  };
}

/** A game bloc over a given logic. */
export class TestGameBloc extends BaseGameScreenBloc {
  readonly logicCalls: { isTournament: boolean; gameMode: GameMode }[] = [];

  constructor(
    deps: GameScreenBlocDeps,
    private readonly makeLogic: () => BaseGameLogicProtocol | undefined,
  ) {
    super(deps);
  }

  /**
   * Logged before the logic is made, so the request is visible even when `makeLogic` returns
   * undefined.
   */
  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    this.logicCalls.push({ isTournament, gameMode: args.gameMode });
    return this.makeLogic();
  }
}

/** A game screen state without game overlays of its own. */
export class TestGameScreenState extends BaseGameScreenState<TestGameBloc> {
  keyTargets() {
    return [];
  }

  buildSpecificGameWidgets(): readonly [] {
    return [];
  }
}

/** A bloc attached over the fixture logic, as the screen attaches it. */
export function attachedFixture(
  options: {
    media?: 0 | 1 | 2;
    tourney?: boolean;
    gameMode?: GameMode;
    logic?: FakeGameLogic;
    /** Sets up the world before the screen opens. */
    world?: (world: FakeBlocWorld) => void;
  } = {},
) {
  const world = new FakeBlocWorld();
  // Runs before the bloc is built, so replaced answers already serve the requests made while the
  // screen opens.
  options.world?.(world);
  const logic = options.logic ?? fixtureLogic();
  // Hands back the same logic on each request, the one returned to the test.
  const bloc = new TestGameBloc(world.deps(), () => logic);
  const init: GameScreenInit = {
    openMode: 'join',
    room: fixtureRoom(options),
    gameMode: options.gameMode ?? 'NETWORK_MODE',
    // Goes to the world's log, apart from the "onDispose" the logic lists in its own `calls`.
    onDispose: () => world.log.push('onDispose callback'),
  };
  // Work put off to the next frame runs from a zero timer, so a test has to let timers run before
  // checking it.
  const state = new TestGameScreenState(bloc, init, { afterNextFrame: (cb) => setTimeout(cb, 0) });
  state.attachBloc();
  return { world, logic, bloc, state };
}
