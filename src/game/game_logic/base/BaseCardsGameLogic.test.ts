/*
 * Checks the behaviour shared by the card games: drawing order, taps and drags, card play,
 * seating, the start button and the choice of images. A small logic class is generated for a given
 * game type, Tarneeb in most tests, and runs over fake services and a fake screen. Input goes in
 * through the logic's handlers or as server events. The results are read from three records: the
 * component log for order, the screen's calls, and the commands kept by the fake connector.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { GameResourcesManager } from '../../game_model/base/GameResourcesManager';
import { cardWireCode } from './cardTableComponents';
import { FakeScreenState, fakeServices } from './testing/logicTestKit';
import { ROOM_ID, type RoomFixtureOptions, roomFixture, seatEntry, user } from './testing/roomFixture';
import { FakeCard, testCardsLogicClass } from './testing/testCardsLogic';

/**
 * Called at module level, so the tests share one class, but each of them builds its own logic from
 * it.
 */
const Tarneeb = testCardsLogicClass('TARNEEB');
const tap = { localX: 10, localY: 20, globalX: 10, globalY: 20 };

/**
 * A room with the tournament option must go through the tournament factory; the remaining options
 * just shape the room. Names, seats and cards are matched against the local user 'me'.
 */
function network(options: RoomFixtureOptions = {}) {
  const room = roomFixture(options);
  const kit = fakeServices({ me: 'me' });
  const screen = new FakeScreenState(room);
  const args = { gameMode: 'NETWORK_MODE' as const, screenState: screen };
  const logic = options.tourneyGame
    ? Tarneeb.forTournament(args, kit.services)
    : Tarneeb.forNetwork(args, kit.services);
  screen.flushFrames();
  return { logic, screen, kit, room };
}

beforeAll(() => Loc.load('en'));

describe('frames', () => {
  it('updates and draws the components in their fixed order, the hand over the table cards', () => {
    const { logic } = network();
    // The cards write to the same log as the components, under their values 5 and 14, which is how
    // their place in the drawing order becomes visible.
    logic.fakeHand?.cards.push(new FakeCard(0, 5, logic.componentLog), new FakeCard(3, 14, logic.componentLog));
    // Emptying the array in place drops the entries made during set-up while the log object keeps
    // its reference.
    logic.componentLog.entries.length = 0;
    logic.update(0.016);
    expect(logic.componentLog.entries).toEqual(['hand.update', 'table.update', 'additional.update', 'field.update']);
    logic.componentLog.entries.length = 0;
    // Later entries cover earlier ones. The hand comes after the table cards and the field's
    // additions, while the picker and the bid are drawn last and so stay above the hand.
    logic.render(new RecordingDrawContext());
    expect(logic.componentLog.entries).toEqual([
      'table.background',
      'field.placeholders',
      'field.tableImage',
      'table.cards',
      'additional.render',
      'field.additions',
      'card 5',
      'card 14',
      'field.picker',
      'table.bid',
    ]);
  });

  it('keeps only the table background in the still layer: a bid slides in over the seat placeholders', () => {
    const { logic } = network();
    const ctx = new RecordingDrawContext();
    // Turns the end of the still layer into a log entry, so its position among the drawing steps
    // can be compared.
    ctx.endStillLayer = () => logic.componentLog.add('still layer ends');
    logic.componentLog.entries.length = 0;
    logic.render(ctx);
    // Whatever precedes the marker belongs to the still layer. If the placeholders moved ahead of
    // it, a bid sliding over them would meet a layer that is not redrawn with it.
    expect(logic.componentLog.entries.slice(0, 4)).toEqual([
      'table.background',
      'still layer ends',
      'field.placeholders',
      'field.tableImage',
    ]);
  });
});

describe('taps', () => {
  it('passes a tap-up to the hand while touchable and always to the picker', () => {
    const { logic } = network();
    logic.onTapUp(tap);
    // Of the two tap-ups, the first reaches the hand and the second does not, while the picker
    // hears both: one hand tap against two picker entries.
    logic.handTouchable = false;
    logic.onTapUp(tap);
    expect(logic.fakeHand?.taps).toEqual([[10, 20]]);
    expect(logic.componentLog.entries.filter((e) => e === 'field.pickerTap')).toHaveLength(2);
  });

  it('passes a card pressed by key to the hand only while it takes taps', () => {
    const { logic } = network();
    const card = { suit: 2, value: 12, renderTree: () => {}, updateCardForegroundImage: () => {} };
    logic.onHandCardPressed(card);
    logic.handTouchable = false;
    logic.onHandCardPressed(card);
    expect(logic.fakeHand?.pressed).toEqual([card]);
  });
});

describe('drags and tap-downs by game', () => {
  // Each row gives the number of calls expected for one gesture. KOUT_BO, for instance, expects
  // one drag start, one drag move and no tap-down on the picker.
  it.each([
    ['TRIX', 0, 0],
    ['KOUT_BO', 1, 0],
    ['TARNEEB', 1, 1],
    ['BALOT', 1, 0],
    ['HAND', 0, 1],
  ] as const)('%s: drags to the hand %s, tap-downs to the picker %s', (game, drags, tapDowns) => {
    const kit = fakeServices();
    const logic = testCardsLogicClass(game).forNetwork(
      { gameMode: 'NETWORK_MODE', screenState: new FakeScreenState(roomFixture()) },
      kit.services,
    );
    const hand = logic.fakeHand as NonNullable<typeof logic.fakeHand>;
    // Spies still call through to the fakes, so counting does not change what the logic goes
    // through.
    const started = vi.spyOn(hand, 'handleDragStarted');
    const moved = vi.spyOn(hand, 'handleDragUpdated');
    const confirm = vi.spyOn(logic.fakeField as NonNullable<typeof logic.fakeField>, 'handleTapDownOnBidSuitSelector');
    logic.onVerticalDragDown(tap);
    logic.onDragUpdate({ ...tap, deltaX: 0, deltaY: -9, primaryDelta: -9 });
    logic.onTapDown(tap);
    // The drag count appears twice because the start and the move must be let through or held back
    // together.
    expect([started.mock.calls.length, moved.mock.calls.length, confirm.mock.calls.length]).toEqual([
      drags,
      drags,
      tapDowns,
    ]);
    if (drags) expect(moved).toHaveBeenCalledWith(-9);
  });

  it('a locked hand hears no drag', () => {
    const { logic } = network();
    const started = vi.spyOn(logic.fakeHand as NonNullable<typeof logic.fakeHand>, 'handleDragStarted');
    logic.handTouchable = false;
    logic.onVerticalDragDown(tap);
    expect(started).not.toHaveBeenCalled();
  });
});

describe('card play', () => {
  // A suited card fits suit × 13 + value − 2: the ace of spades gives 3 × 13 + 12 = 51 and the two
  // of diamonds gives 0. The jokers have no suit and use their own values, 52 and 53. Any other
  // card without a suit has no code.
  it.each([
    ['the red joker', undefined, 52, 52],
    ['the black joker', undefined, 53, 53],
    ['the ace of spades', 3, 14, 51],
    ['the two of diamonds', 0, 2, 0],
    ['a card without a suit', undefined, 10, undefined],
  ])('%s goes out as %s', (_, suit, value, code) => {
    expect(cardWireCode({ suit, value })).toBe(code);
  });

  it('sends the landed card with the room id, then stops the timer and locks the hand', () => {
    const { logic, kit, screen } = network({ players: [seatEntry('me', 0)] });
    // Drops the calls made while the room was set up, so the exact list below holds just those
    // caused by the landing.
    screen.clear();
    logic.onCardThrown(new FakeCard(3, 14), 2);
    expect(screen.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['changeProgressIndicatorVisibility', 0, false],
      ['stopKickTimer'],
    ]);
    // The card travels as its wire code, 51 for suit 3 and value 14; the second argument of the
    // landing does not appear in the command.
    expect(kit.connector.sent.filter((c) => c.name === 'playCard').map((c) => c.args)).toEqual([[51, ROOM_ID]]);
    expect(logic.handTouchable).toBe(false);
  });
});

describe('seat taps', () => {
  it('a free seat is asked for while watching, and ignored while the seats turn', async () => {
    const { logic, kit } = network();
    const clicks = vi.spyOn(logic.sounds, 'playClickSound').mockImplementation(() => {});
    // With the seats turning, the tap must not even click. The same tap after the turn shows that
    // the seat itself was free to ask for.
    logic.fakeField!.anchorsAnimIsProceeding = true;
    logic.onPlayerTappedAtPosition(3);
    expect(clicks).not.toHaveBeenCalled();
    logic.fakeField!.anchorsAnimIsProceeding = false;
    logic.onPlayerTappedAtPosition(3);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(kit.connector.sent.filter((c) => c.name === 'selectPosition').map((c) => c.args)).toEqual([[3, ROOM_ID]]);
  });

  it.each([
    ['my own seat', 0, 0],
    ['a computer player while I am seated', 2, 0],
    ['another human', 1, 1],
  ])('a tap on %s opens %s user dialogs and asks for no seat', (_, seat, dialogs) => {
    const { logic, kit } = network({
      players: [seatEntry('me', 0), seatEntry('bob', 1), seatEntry('Bot2', 2, false)],
    });
    vi.spyOn(logic.sounds, 'playClickSound').mockImplementation(() => {});
    logic.onPlayerTappedAtPosition(seat);
    expect(kit.dialogs.named('showUserDialog')).toHaveLength(dialogs);
    expect(kit.connector.sent.filter((c) => c.name === 'selectPosition')).toEqual([]);
  });
});

describe('my seat', () => {
  it('turns the table to a seat that is not at the bottom and tells the screen when the turn ends', () => {
    const { logic, screen } = network();
    // Seat 3 is three quarter turns from the bottom, hence 3 × 90 = 270 for the table's anchors.
    logic.gameServerDidGetCommonPlayerSatEvent({ gameId: ROOM_ID, client: user('me'), position: 3 });
    expect(logic.fakeHand?.playerPos).toBe(3);
    expect(logic.componentLog.entries).toContain('table.updateAnchors 270');
    // The hand already has its new position, but the screen must not hear of the seat until the
    // turn is over.
    expect(screen.named('onPlayerSitDown')).toEqual([]);
    // The fake field does not finish a turn by itself, so the test ends it by hand.
    logic.fakeField?.turn?.done();
    expect(screen.calls.slice(-4).map((c) => c.name)).toEqual([
      'onPlayerSitDown',
      'unMuteLocalVideo',
      'unMuteLocalAudio',
      'playerSelectedPositionOnTable',
    ]);
  });

  it('tells the screen at once for the seat already at the bottom', () => {
    const { logic, screen } = network();
    logic.gameServerDidGetCommonPlayerReplacedWithBotEvent({ gameId: ROOM_ID, position: 0 });
    screen.clear();
    logic.gameServerDidGetCommonPlayerSatEvent({ gameId: ROOM_ID, client: user('me'), position: 0 });
    // Seat 0 is at the bottom already. With no turn there is no end of turn to wait for, so the
    // screen has to be told directly.
    expect(logic.fakeField?.turn).toBeUndefined();
    expect(screen.named('onPlayerSitDown')).toHaveLength(1);
  });
});

describe('start button', () => {
  it('clears the table, starts the game and resets the statistics', () => {
    const { logic, kit } = network();
    logic.componentLog.entries.length = 0;
    logic.gameScreenDidCallStartButtonClicked();
    // The order matters to the check: old cards leave the table first, then the statistics, score
    // and hand count are reset.
    expect(logic.componentLog.entries).toEqual(['table.clearCards', 'clearStatistic', 'resetScore', 'resetHandsCount']);
    expect(kit.connector.sent.filter((c) => c.name === 'startGame').map((c) => c.args)).toEqual([[ROOM_ID]]);
    expect(logic.isGameStarted).toBe(true);
  });
});

describe('table and card-back images', () => {
  // Each row pairs a room's options with the table image loaded and the arguments of the card-back
  // request. A tournament room uses the tournament's id for both, while the default room loads the
  // server's image.
  it.each([
    ['a tournament room', { tourneyGame: true }, ['tournament 77'], [[undefined, { tourneyID: 77 }]]],
    ['a default room', { isDefaultRoom: true }, ['server room'], [['owner', undefined]]],
    ['any other room', {}, ['user owner'], [[undefined, undefined]]],
  ])('%s', (_, options, loads, backs) => {
    const { logic } = network(options);
    expect(logic.fakeField?.imageLoads).toEqual(loads);
    expect(logic.cardBackRequests).toEqual(backs);
  });

  it('reloads the owner table image on a hand-over and on the announcement', () => {
    const { logic } = network();
    logic.gameServerDidGetCommonOwnershipTransferredEvent({
      gameId: ROOM_ID,
      client: user('owner'),
      newOwnerId: user('bob'),
    });
    logic.gameServerDidGetCommonAnnouncementMadeEvent({ gameId: ROOM_ID, announcement: 'change_table_image' });
    // The first load comes from opening the room, the second from the hand-over. The third shows
    // that the announcement uses the new owner and not the one the room started with.
    expect(logic.fakeField?.imageLoads).toEqual(['user owner', 'user bob', 'user bob']);
  });

  it('an uploaded table image is reloaded and announced', () => {
    const { logic, kit } = network();
    logic.gameScreenDidCallOnTableImageUploaded();
    expect(kit.connector.sent.filter((c) => c.name === 'announceTableImageUpdated')).toHaveLength(1);
  });
});

describe('card style', () => {
  it.each([
    [0, 'old_style'],
    [9, undefined],
  ])('the room card type %s selects %s', (cardType, style) => {
    // The style is set on a shared static class, so the call is caught here to keep it from
    // reaching other tests.
    const set = vi.spyOn(GameResourcesManager, 'setCardsStyle').mockImplementation(() => {});
    const room = roomFixture();
    // Changed before the logic is built, since the style is selected during construction.
    Object.assign(room, { cardType });
    const kit = fakeServices();
    Tarneeb.forNetwork({ gameMode: 'NETWORK_MODE', screenState: new FakeScreenState(room) }, kit.services);
    expect(set.mock.calls.map((c) => c[0])).toEqual(style === undefined ? [] : [style]);
    // Gives the static method back, so the next row starts with a fresh spy and an empty call
    // list.
    set.mockRestore();
  });
});
