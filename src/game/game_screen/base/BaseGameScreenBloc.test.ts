/*
 * Tests the shared game screen's bloc and state through an attached fixture: a fake world that
 * logs platform calls, and a fake logic that logs what it is told. Tests give commands to the
 * state or push server messages, chat and routes into the world, then compare what the bloc's
 * streams published. Time runs on a fake clock, so countdowns, banners and delayed voice starts
 * can be checked to the millisecond. Most groups also check what must not be published, as each
 * extra value would redraw a seat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import { drawnAvatarPath } from '../../../util/drawnAvatars';
import type { DecodedImage } from '../../../util/ImageManager';
import { NoAnimationPageRoute, SimpleDialogRoute } from '../../../util/navigation/NavRoute';
import { MEDIA_FAILED_BANNER_MS, ROOM_CHAT_SCREEN_ROUTE } from './BaseGameScreenBloc';
import { SideMessageType, TopMessageType } from './GameEventsHandlerScreenProtocol';
import { logicConstructorFor } from './GameLogicArgs';
import type { PlayerViewState } from './models/PlayerViewModel';
import type { ReconnectionCountModel } from './models/ReconnectionModel';
import { type AudioVideoOverlayCommands, gameAudioVideoWidgetKey } from './overlayKeys';
import { PlayersStateType } from './playersState';
import { attachedFixture, fixtureLogic } from './testing/gameScreenTestKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Records what each seat publishes from now on, one list per seat index. Call it before the
 * commands under test.
 */
const seatStates = (bloc: ReturnType<typeof attachedFixture>['bloc']) => {
  const published: PlayerViewState[][] = [];
  bloc.playerModelsStream.subscribe((models) =>
    models.forEach((m, seat) => {
      // The list must exist before the subscription, because the model replays its current state
      // during subscribe.
      published[seat] = [];
      m.modelStream.subscribe((s) => published[seat]?.push(s));
    }),
  );
  // Drop the first reading each model replays.
  for (const list of published) list.length = 0;
  return published;
};

describe('opening and closing the screen', () => {
  it('hides the bottom bar, intercepts back and wires the logic; dispose takes it all down in order', () => {
    const { world, logic, state } = attachedFixture({ media: 1 });
    // The log covers the platform side in order. The logic keeps its own list, so the order
    // between the two lists is not checked.
    expect(world.log).toEqual(['navBar.setVisible(false)', 'back.add', 'voice.init', 'voice.delegate']);
    expect(logic.calls).toEqual(['setCanShowDefaultDisconnectionWidget(false)']);
    expect(world.engineListener).toBe(logic);
    expect(world.sseUrl).toBe('sse/8/r1');

    // Emptied in place, so that only what dispose does is compared below.
    world.log.length = 0;
    logic.calls.length = 0;
    state.dispose();
    // The server stream and the voice delegate go first, so neither can report into a screen being
    // closed; leaving the voice room comes last.
    expect(world.log).toEqual([
      'sse.close',
      'voice.noDelegate',
      'navBar.setVisible(true, home)',
      'back.remove',
      'onDispose callback',
      'voice.leave',
    ]);
    expect(logic.calls).toEqual(['setCanShowDefaultDisconnectionWidget(true)', 'onDispose']);
    // No listener of the screen may remain on the navigator's observer.
    expect(world.observer.listeners).toEqual([]);
  });

  it('never starts, leaves or destroys voice for a room without media', async () => {
    const { world, state } = attachedFixture({ media: 0 });
    state.dispose();
    await vi.runAllTimersAsync();
    // "elegate" matches both voice.delegate and voice.noDelegate, which are allowed without media.
    // Any other voice entry fails the test.
    expect(world.log.filter((l) => l.startsWith('voice.') && !l.includes('elegate'))).toEqual([]);
  });

  it('leaves then destroys the voice engine of a voice room after dispose', async () => {
    const { world, state } = attachedFixture({ media: 2 });
    state.dispose();
    // The engine is destroyed only after dispose has returned, so the pending timers and promises
    // have to run first.
    await vi.runAllTimersAsync();
    expect(world.log.filter((l) => l === 'voice.leave' || l === 'voice.destroy')).toEqual([
      'voice.leave',
      'voice.destroy',
    ]);
  });

  it('a back press is consumed and runs the logic leave action', async () => {
    const { world, logic } = attachedFixture();
    // True means the press was consumed. If no interceptor was installed, undefined would come out
    // and the test would fail.
    await expect(Promise.resolve(world.backInterceptor?.())).resolves.toBe(true);
    expect(logic.calls).toContain('onAndroidBackButtonPressed');
  });

  it('passes each connection status, card style change and table geometry change to the logic, none after dispose', () => {
    const { world, logic, state } = attachedFixture();
    world.connection.next(new ConnectionStatus('internet_lost'));
    world.connection.next(new ConnectionStatus('connected'));
    world.cardStyles.next('new_style');
    world.geometryChanges.next();
    expect(logic.connectionStatuses).toEqual(['internet_lost', 'connected']);
    expect(logic.calls).toContain('updateCardForegroundImages');
    // At once: the views built after the recomputation read the objects' new places.
    expect(logic.calls.filter((c) => c === 'relayoutTable')).toHaveLength(1);
    state.dispose();
    world.geometryChanges.next();
    // Still one call: the geometry change after dispose did not reach the logic.
    expect(logic.calls.filter((c) => c === 'relayoutTable')).toHaveLength(1);
  });

  it('gives a view that listens late the kick time left, and nothing once it stopped or ran out', () => {
    vi.useFakeTimers();
    try {
      const { bloc, state } = attachedFixture();
      // A listener that comes and goes at once, so it gets only the replayed value. An empty list
      // means nothing was replayed, which differs from a replayed undefined.
      const late = () => {
        const seen: (number | undefined)[] = [];
        bloc.kickTimerStream.subscribe((s) => seen.push(s)).unsubscribe();
        return seen;
      };
      // After 10 of 30 seconds a late listener gets 20, not the original 30. At 30 seconds, or
      // after a stop, there is nothing left to replay.
      state.startKickTimer(30);
      vi.advanceTimersByTime(10_000);
      expect(late()).toEqual([20]);
      vi.advanceTimersByTime(20_000);
      expect(late()).toEqual([]);
      state.startKickTimer(30);
      state.stopKickTimer();
      expect(late()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops kick timer commands after dispose', () => {
    const { bloc, state } = attachedFixture();
    const seen: (number | undefined)[] = [];
    bloc.kickTimerStream.subscribe((s) => seen.push(s));
    state.startKickTimer(10);
    state.dispose();
    state.startKickTimer(15);
    state.stopKickTimer();
    // Neither the 15 nor the stop got through; only the value from before dispose was seen.
    expect(seen).toEqual([10]);
  });

  // The tournament flag matters only in network mode here. Tutorial mode needs a tutorial logic;
  // without one it falls to the not-saved game, like single player.
  it.each([
    ['NETWORK_MODE', false, true, 'forNetwork'],
    ['NETWORK_MODE', true, true, 'forTournament'],
    ['TUTORIAL_MODE', true, true, 'forTutorial'],
    ['TUTORIAL_MODE', false, false, 'forNotSavedGame'],
    ['SINGLE_PLAYER_MODE', false, true, 'forNotSavedGame'],
  ] as const)('%s (tournament %s, tutorial logic %s) builds the logic %s', (mode, tourney, tutorial, kind) => {
    expect(logicConstructorFor(mode, { isTournament: tourney, hasTutorialLogic: tutorial })).toBe(kind);
    const { bloc } = attachedFixture({ gameMode: mode, tourney });
    // The bloc asks for its logic exactly once, with the mode and the tournament flag unchanged.
    expect(bloc.logicCalls).toEqual([{ isTournament: tourney, gameMode: mode }]);
  });
});

describe('seat commands', () => {
  // The fixture table has seats 0 to 3, so 4 is the first index past the end.
  it.each([
    ['none', undefined],
    ['-1', -1],
    ['beyond the seats', 4],
  ])('ignore a seat of %s', (_name, seat) => {
    const { bloc, state } = attachedFixture();
    const published = seatStates(bloc);
    const counts: unknown[] = [];
    bloc.playerModelsStream.subscribe((ms) =>
      ms.forEach((m) => {
        m.cardsCountStream.subscribe((c) => counts.push(c));
      }),
    );
    state.changeProgressIndicatorVisibility(seat, true);
    state.changePulseAnimVisibilityOnPosition(seat, true);
    state.setCardsCount(seat, 3);
    state.setRevealedCards(seat, [50]);
    state.changeUserVisibility(seat, true);
    state.changeComputerIconVisibility(seat, true);
    state.changeTopMessageTextVisibilityOnPosition(seat, { type: TopMessageType.ready, view: 'READY' }, true);
    state.changeSideMessageTextVisibilityOnPosition(seat, { type: SideMessageType.skip, view: 'Skip' }, true);
    // Runs whatever was scheduled, so a late publication for a bad seat would be caught too.
    vi.runAllTimers();
    expect(published.flat()).toEqual([]);
    expect(counts).toEqual([]);
  });

  it('turn ring, pulse and host mark change only the seat named', () => {
    const { bloc, state } = attachedFixture();
    const published = seatStates(bloc);
    const hosts: boolean[][] = [[], [], [], []];
    bloc.playerModelsStream.subscribe((ms) =>
      ms.forEach((m, i) => {
        m.isGameHostStream.subscribe((h) => hosts[i]?.push(h));
      }),
    );
    state.changeProgressIndicatorVisibility(2, true);
    state.changePulseAnimVisibilityOnPosition(1, true);
    expect(published[2]?.at(-1)?.turnRingShown).toBe(true);
    expect(published[1]?.at(-1)?.pulseShown).toBe(true);
    expect(published[0]).toEqual([]);
    // Seat 3 turns true when named and false when the host is cleared; the other seats never read
    // true.
    state.gameHostHasBeenSet(3);
    state.gameHostHasBeenSet(undefined);
    expect(hosts).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, true, false],
    ]);
    state.hideAllProgressIndicators();
    expect(published[2]?.at(-1)?.turnRingShown).toBe(false);
    // Seats whose ring was hidden already publish nothing.
    expect(published[0]).toEqual([]);
  });

  it('shows the occupant once the avatar is there; a later call for the seat wins', async () => {
    const { bloc, state, world } = attachedFixture();
    const published = seatStates(bloc);
    // Holds back one occupant's avatar until the test releases it, to show that the seat publishes
    // nothing while it waits. The avatar has to be asked for during the call itself, or there
    // would be nothing to release.
    let release: (() => void) | undefined;
    world.avatarFor = (name) =>
      name === 'Noura' ? new Promise((r) => (release = () => r(undefined))) : Promise.resolve(undefined);
    state.changeUserVisibility(0, true);
    expect(published[0]).toEqual([]);
    release?.();
    await vi.runAllTimersAsync();
    expect(published[0]?.map((s) => [s.visible, s.userName])).toEqual([[true, 'Noura']]);
  });

  it.each([
    ['the stand-in first', ['stand-in', 'picture'], ['stand-in', 'picture']],
    ['the picture first', ['picture', 'stand-in'], ['picture']],
  ] as const)('while the picture is on its way the seat shows the stand-in (%s)', async (_, order, shown) => {
    const { bloc, state, world } = attachedFixture();
    const published = seatStates(bloc);
    // The sizes differ because the images are compared by content; with equal sizes a mix-up would
    // go unnoticed.
    const images = { picture: { width: 1, height: 1 }, 'stand-in': { width: 2, height: 2 } } as const;
    const release: Record<string, () => void> = {};
    const arrives = (kind: keyof typeof images) =>
      new Promise<DecodedImage>((r) => {
        release[kind] = () => r(images[kind] as unknown as DecodedImage);
      });
    world.avatarFor = () => arrives('picture');
    world.standInFor = () => arrives('stand-in');
    state.changeUserVisibility(0, true);
    for (const kind of order) {
      release[kind]?.();
      // Each arrival is handled to its end before the next, so the order under test is the real
      // one.
      await vi.runAllTimersAsync();
    }
    expect(published[0]?.map((s) => s.visible)).toEqual(shown.map(() => true));
    expect(published[0]?.map((s) => s.avatar)).toEqual(shown.map((kind) => images[kind]));
  });

  it.each([
    ['a guest', undefined],
    ['a signed-in user', drawnAvatarPath({ userId: 13 })],
  ] as const)("at a table opened by %s each seat's robot and the user's own stand-in are decoded ahead", (_, own) => {
    const logic = fixtureLogic();
    const { world } = attachedFixture({ logic, world: (w) => (w.ownStandIn = own) });
    const robots = logic.players.map((_, seat) => drawnAvatarPath({ computer: true, seat }));
    // One robot per seat in seat order, then the user's own image. A guest has none, so the list
    // ends with the robots.
    expect(world.standInsAsked).toEqual(own === undefined ? robots : [...robots, own]);
  });

  it("each occupant's picture is asked with their drawn stand-in: a character by user id, a computer's robot by its seat", async () => {
    const { state, world, logic } = attachedFixture();
    const asked: [string, string][] = [];
    // Records each request and finds no picture; only the arguments matter here.
    world.avatarFor = async (name, placeholderPath) => {
      asked.push([name, placeholderPath]);
      return undefined;
    };
    const human = logic.players[0];
    const computer = logic.players[1];
    if (!human || !computer) throw new Error('fixture seats');
    // The same kind of player record marked as a computer: its path must now follow the seat
    // number and no longer the user id.
    computer.isHuman = false;
    state.changeUserVisibility(0, true);
    state.changeUserVisibility(1, true);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([
      [human.user.username, drawnAvatarPath({ userId: human.user.userId })],
      [computer.user.username, drawnAvatarPath({ computer: true, seat: 1 })],
    ]);
    // Guards the file name itself: the computer avatar, with at most one digit added.
    expect(asked[1]?.[1]).toMatch(/avatars\/avatar_computer(_\d)?\.png$/);
  });

  it('an empty seat becomes visible with no name (the placeholder avatar)', () => {
    const { bloc, state, logic } = attachedFixture();
    const published = seatStates(bloc);
    logic.players[3] = undefined;
    state.changeUserVisibility(3, true);
    // With nobody to fetch an avatar for, the seat publishes at once, without any timer having to
    // run.
    expect(published[3]?.map((s) => [s.visible, s.userName, s.avatar])).toEqual([[true, undefined, undefined]]);
  });

  it('a top message replaces its type in place; hiding one not shown publishes nothing', () => {
    const { bloc, state } = attachedFixture();
    const published = seatStates(bloc);
    state.changeTopMessageTextVisibilityOnPosition(0, { type: 'ready', view: 'A' }, true);
    state.changeTopMessageTextVisibilityOnPosition(0, { type: 'contract', view: 'B' }, true);
    state.changeTopMessageTextVisibilityOnPosition(0, { type: 'ready', view: 'C' }, true);
    // The type works as the key: C takes the place of A at the front, and B, of another type,
    // keeps its position.
    expect(published[0]?.at(-1)?.topMessages.map((m) => m.view)).toEqual(['C', 'B']);
    state.changeTopMessageTextVisibilityOnPosition(1, { type: 'ready', view: undefined }, false);
    expect(published[1]).toEqual([]);
  });

  it('a side message of a shown type keeps the first and publishes nothing', () => {
    const { bloc, state } = attachedFixture();
    const published = seatStates(bloc);
    state.changeSideMessageTextVisibilityOnPosition(2, { type: 'skip', view: 'first' }, true);
    state.changeSideMessageTextVisibilityOnPosition(2, { type: 'skip', view: 'second' }, true);
    // The opposite rule to top messages: the first view of a type stays until it is hidden, and
    // the second request does not even publish.
    expect(published[2]?.map((s) => s.sideMessages.map((m) => m.view))).toEqual([['first']]);
    state.changeSideMessageTextVisibilityOnPosition(2, { type: 'skip', view: undefined }, false);
    expect(published[2]?.at(-1)?.sideMessages).toEqual([]);
  });
});

describe('banners', () => {
  it('two banners 1 s apart of 2500 ms: both between 1 s and 2.5 s, only the second until 3.5 s', () => {
    const { bloc, state } = attachedFixture();
    let shown: string[] = [];
    // Each emission is the full list of banners showing, so the last one is all that needs
    // keeping.
    bloc.tempInfoBannerModelStream.subscribe((l) => (shown = l.map((b) => b.text)));
    state.setTempInfoBanner({ text: 'first', durationMs: 2500 });
    vi.advanceTimersByTime(1000);
    state.setTempInfoBanner({ text: 'second', durationMs: 2500 });
    expect(shown).toEqual(['first', 'second']);
    // At 2500 ms the first banner's time is over, while the second, started at 1000 ms, runs until
    // 3500 ms. Each keeps its own timer; a new banner neither extends nor ends an older one.
    vi.advanceTimersByTime(1500);
    expect(shown).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([]);
  });

  it.each([
    ['refused', 'The microphone and camera are not allowed'],
    ['unavailable', 'No microphone or camera could be opened'],
  ] as const)('an own camera and microphone %s by the browser are told for 5 s', (failure, start) => {
    Loc.setAppLocale('en');
    const { bloc } = attachedFixture({ media: 2 });
    let shown: string[] = [];
    bloc.tempInfoBannerModelStream.subscribe((l) => (shown = l.map((b) => b.text)));
    bloc.onLocalMediaFailed(failure);
    // Exactly one banner, compared by its opening words so that the rest of the sentence may
    // change.
    expect(shown.map((t) => t.startsWith(start))).toEqual([true]);
    vi.advanceTimersByTime(MEDIA_FAILED_BANNER_MS);
    expect(shown).toEqual([]);
  });
});

describe("players' connection state", () => {
  // Builds a server message that is valid unless extra overrides a member. An undefined username
  // disappears in JSON.stringify, which gives the case without a user name.
  const message = (type: string, username: unknown, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ type, username, id: 'e1', orderId: 3, ...extra });

  // Returns a reader for the latest countdown of one seat. It gives undefined until something is
  // published, since the model replays nothing at first.
  const countdownOf = (bloc: ReturnType<typeof attachedFixture>['bloc'], seat: number) => {
    let last: ReconnectionCountModel | undefined;
    bloc.reconnectionModelsStream.subscribe((ms) => ms[seat]?.countModelStream.subscribe((c) => (last = c)));
    return () => last;
  };

  it('a disconnection shows 10 at once, 0 after ten seconds and hides at eleven', () => {
    const { bloc, world } = attachedFixture();
    const count = countdownOf(bloc, 1);
    world.sseMessages.next(message(PlayersStateType.clientDisconnected, 'Fahad'));
    expect(count()).toEqual({ seconds: 10, visible: true });
    vi.advanceTimersByTime(1000);
    expect(count()).toEqual({ seconds: 9, visible: true });
    vi.advanceTimersByTime(9000);
    // Zero is still shown for a full second; the count hides only on the tick after it.
    expect(count()).toEqual({ seconds: 0, visible: true });
    vi.advanceTimersByTime(1000);
    expect(count()).toEqual({ seconds: 0, visible: false });
  });

  it.each([PlayersStateType.clientReconnected, PlayersStateType.clientGotOffline])('%s hides it at once', (type) => {
    const { bloc, world } = attachedFixture();
    const count = countdownOf(bloc, 1);
    world.sseMessages.next(message(PlayersStateType.clientDisconnected, 'Fahad'));
    vi.advanceTimersByTime(3000);
    world.sseMessages.next(message(type, 'Fahad', { oldClientId: 'a', newClientId: 'b' }));
    expect(count()).toEqual({ seconds: 0, visible: false });
    // Well past the original eleven seconds: a countdown left running would have published again
    // by now.
    vi.advanceTimersByTime(20_000);
    expect(count()).toEqual({ seconds: 0, visible: false });
  });

  it('a second disconnection five seconds in starts over from 10, one countdown only', () => {
    const { bloc, world } = attachedFixture();
    const count = countdownOf(bloc, 1);
    world.sseMessages.next(message(PlayersStateType.clientDisconnected, 'Fahad'));
    vi.advanceTimersByTime(5000);
    // By now the first count would stand at 5. One second later 9 is expected, which fails if the
    // old countdown still publishes its own numbers beside the new one.
    world.sseMessages.next(message(PlayersStateType.clientDisconnected, 'Fahad'));
    expect(count()?.seconds).toBe(10);
    vi.advanceTimersByTime(1000);
    expect(count()?.seconds).toBe(9);
  });

  // Bad or foreign messages must be ignored without throwing. The user name has to match in letter
  // case here, unlike in the chat bubbles.
  it.each([
    ['a watcher', message(PlayersStateType.clientDisconnected, 'watcher')],
    ['another letter case', message(PlayersStateType.clientDisconnected, 'fahad')],
    ['no user name', message(PlayersStateType.clientDisconnected, undefined)],
    ['a member of the wrong kind', message(PlayersStateType.clientDisconnected, 'Fahad', { orderId: 'x' })],
    ['another type', message('com.other.Event', 'Fahad')],
    ['no JSON', '{not json'],
    ['a JSON list', '[1]'],
  ])('%s changes nothing', (_name, data) => {
    const { bloc, world } = attachedFixture();
    const count = countdownOf(bloc, 1);
    world.sseMessages.next(data);
    expect(count()).toBeUndefined();
  });
});

describe('voice after sitting, chat bubbles and the chat screen', () => {
  const overlay = () => {
    const calls: string[] = [];
    // Answers any method name with a function that logs the name and the seat, so no overlay
    // command can go unnoticed.
    const state = new Proxy({} as AudioVideoOverlayCommands, {
      get: (_t, name) => (seat?: number) => calls.push(`${String(name)}(${seat})`),
    });
    return { calls, detach: gameAudioVideoWidgetKey.attach(state) };
  };

  // Media 1 is voice, 2 is video and 0 is neither; the logged number is the seat taken.
  it.each([
    [1, ['turnOnAudio(2)']],
    [2, ['turnOnVideo(2)']],
    [0, []],
  ] as const)('media %s turns on %j a second after sitting', (media, expected) => {
    const { logic, state } = attachedFixture({ media });
    const o = overlay();
    logic.mySitPosition = 2;
    state.onPlayerSitDown();
    vi.advanceTimersByTime(999);
    expect(o.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(o.calls).toEqual(expected);
    // The key is shared by the whole module, so the fake overlay is taken off again before the
    // next test.
    o.detach();
  });

  it('bubbles a seated sender regardless of letter case; a watcher gets none', () => {
    const { bloc, world } = attachedFixture();
    const bubbles: number[] = [];
    bloc.messageStream.subscribe((b) => bubbles.push(b.seat));
    world.chat.next({ senderName: 'sALEM', text: 'hi' });
    world.chat.next({ senderName: 'watcher', text: 'hi' });
    world.chat.next({ senderName: undefined, text: 'hi' });
    // Only the seated sender gets a bubble, found at seat 2 in spite of the different letter case.
    // A watcher and a message without a sender are passed over.
    expect(bubbles).toEqual([2]);
  });

  it('follows the room chat screen on the navigator', () => {
    const { bloc, world } = attachedFixture();
    const seen: boolean[] = [];
    bloc.chatButtonStream.subscribe((b) => seen.push(b));
    const chat = new NoAnimationPageRoute({ settings: { name: ROOM_CHAT_SCREEN_ROUTE }, builder: () => null });
    const other = new NoAnimationPageRoute({ settings: { name: 'other' }, builder: () => null });
    world.observer.didPush(other);
    world.observer.didPush(chat);
    world.observer.didPop(chat);
    // The other route publishes nothing, so the stream follows the chat route's name and not every
    // change of screen.
    expect(seen).toEqual([true, false]);
  });

  it('covers the leave buttons while a dialog that only an answer closes is open, until the last such has gone', async () => {
    const { bloc, world } = attachedFixture();
    const seen: boolean[] = [];
    bloc.leaveCoveredStream.subscribe((b) => seen.push(b));
    const choice = () => new SimpleDialogRoute({ requiresAnswer: true, builder: () => null });
    const [first, second] = [choice(), choice()];
    // A dialog that does not require an answer leaves the buttons uncovered, so it adds nothing to
    // the list.
    world.observer.didPush(new SimpleDialogRoute({ builder: () => null }));
    world.observer.didPush(first);
    world.observer.didPush(second);
    first.complete();
    // Completion is reported through a promise, so one microtask turn is needed before its effect
    // can be seen.
    await Promise.resolve();
    // The second question is still open, so the cover stays, and opening it did not publish a
    // second true.
    expect(seen).toEqual([false, true]);
    world.observer.didRemove(second);
    second.complete();
    await Promise.resolve();
    // Uncovered once, after the last question was completed.
    expect(seen).toEqual([false, true, false]);
  });
});
