/*
 * Feeds decoded server messages and player choices to the Balot table logic and checks what
 * arrives at a fake screen, a fake card table and a connector that records its calls. A test gets
 * a fresh logic from logicOn, hands it records that went through the real decoders, then reads the
 * fakes. The clock is faked, so delayed or awaited work shows up only after the test advances it.
 * The last group starts from whole room states instead of single messages, to check that a table
 * can be rebuilt in the middle of a game.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BalotEventName, BalotEventRecords } from '../../../game_server/balot/messages/balotInRoomMessages';
import { balotEventDecoders, balotReplyDecoders } from '../../../game_server/balot/messages/balotInRoomMessages';
import { BalotRoomInfoDto } from '../../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../../game_server/balot/roomInfo/BalotRoomModel';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import { fakeServices } from '../base/testing/logicTestKit';
import { BalotGameLogic } from './BalotGameLogic';
import { FakeBalotScreen } from './testing/balotLogicTestKit';

// Expected texts such as 'Second Call' and 'Pass' are the English ones, so that language has to be
// loaded before the first test runs. The result of load is returned to the hook, so a promise
// would be awaited.
beforeAll(() => Loc.load('en'));
// The fake clock is in place before a test builds its logic, so every timer the logic sets is
// under the test's control.
beforeEach(() => vi.useFakeTimers());
// Puts the real clock back so that a test's pending fake timers do not reach into the next one.
afterEach(() => vi.useRealTimers());

class TestBalotLogic extends BalotGameLogic {
  /**
   * Replaces the inherited images with a stub whose card back is undefined, so the logic can run
   * without any picture being loaded.
   */
  protected override cardImages = { cardBackImage: () => undefined };
}

/**
 * The room that info, ev and reply fill in by default, which makes a message pass the room check
 * unless a test names another room.
 */
const ROOM = '#5001';
/**
 * One player for each of the seats 0 to 3. With logicOn's default name, alice at seat 0 is the
 * local player, so position 0 means "mine" and positions 1 to 3 mean another seat in the tests
 * below.
 */
const players = [
  { clientId: { username: 'alice', user_id: 7 }, position: 0, human: true },
  { clientId: { username: 'Salem', user_id: -2 }, position: 1, human: false },
  { clientId: { username: 'Hessa', user_id: -3 }, position: 2, human: false },
  { clientId: { username: 'Badr', user_id: -4 }, position: 3, human: false },
];

/**
 * Builds a room state through the real decoder. The extra fields are spread last and win over the
 * defaults: passing a shorter players list, for example, leaves a seat empty.
 */
function info(extra: Record<string, unknown>) {
  const dto = BalotRoomInfoDto.fromJson({
    gameId: ROOM,
    players,
    roomOwner: { username: 'alice', user_id: 7 },
    ...extra,
  });
  // Stops at once on a state the decoder rejects, so that a typing slip in a test's data does not
  // turn up later as a puzzling assertion.
  if (!dto) throw new Error('room state did not decode');
  return dto;
}

/**
 * Sets up one table and returns the logic with all its fakes. The extra fields describe the room
 * as it is when the logic is created, so a test can begin before the game, during bidding or
 * during a trick. The kick time is 15 unless extra overrides it, which is why the timer assertions
 * expect 15.
 */
function logicOn(extra: Record<string, unknown> = {}, me = 'alice') {
  const room = BalotRoomModel.fromRoomInfoDto(info({ kickTime: 15, ...extra }));
  const kit = fakeServices({ me });
  const screen = new FakeBalotScreen(room);
  const logic = TestBalotLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, kit.services);
  screen.flushFrames();
  screen.flushFrames();
  const t = screen.balotTableKit;
  // A function rather than a list, so it reads the recorded commands at the moment it is called.
  // Each command is flattened to its name followed by its arguments, such as ['selectPlayCase',
  // '#5001', 1].
  return { logic, screen, kit, t, sent: () => kit.connector.sent.map((c) => [c.name, ...c.args]) };
}

/**
 * Makes an event record the way the server's JSON would, with the test room filled in first so
 * that a gameId inside json replaces it. The cast is needed because a lookup by a generic name
 * loses the tie between that name and its record type.
 */
const ev = <N extends BalotEventName>(name: N, json: Record<string, unknown>): BalotEventRecords[N] => {
  const record = balotEventDecoders[name]({ gameId: ROOM, ...json });
  if (record === undefined) throw new Error(`${name} did not decode`);
  return record as BalotEventRecords[N];
};
/**
 * The same for replies. The undefined result is ruled out by the throw, which is what allows
 * NonNullable in the returned type.
 */
const reply = <N extends keyof typeof balotReplyDecoders>(name: N, json: Record<string, unknown>) => {
  const record = balotReplyDecoders[name]({ gameId: ROOM, ...json });
  if (record === undefined) throw new Error(`${name} did not decode`);
  return record as NonNullable<ReturnType<(typeof balotReplyDecoders)[N]>>;
};
/**
 * Reads the text property straight from the view object without rendering it. A seat with no such
 * tag gives undefined, so a missing tag fails a text comparison instead of throwing.
 */
const textOf = (view: unknown) => (view as { props?: { text?: string } } | undefined)?.props?.text;

describe('the room check', () => {
  // Covers both messages that must name their room and messages for which the room is optional: a
  // different room name has to stop either kind. Each name here must be a key of the event
  // decoders and also fit the handler name built below.
  it.each([
    ['CardPlayed', { cardNumber: 3, position: 1 }],
    ['TurnChanged', { turn: 2 }],
    ['GameStarted', {}],
    ['PlayCaseWon', { playCase: 'SAN', position: 1 }],
    ['DistributorSelected', { position: 1 }],
    ['DoubleSelected', { doubleType: 'triple', position: 1 }],
    ['ProjectsSelected', { cardSets: { '1': [[1, 2, 3]] } }],
    ['RoundEnded', {}],
    ['GameClosed', {}],
  ] as const)('%s of another room changes nothing', (name, json) => {
    const { logic, screen, t, kit } = logicOn({ gameStarted: true });
    // Building the table already makes calls on the screen. They are dropped here, so the empty
    // list expected later proves that the event itself added none.
    screen.clear();
    const record = balotEventDecoders[name]({ gameId: '#other', ...json });
    // The method name is put together from the row: 'CardPlayed' becomes
    // gameServerDidGetBalotCardPlayedEvent. The cast is needed because such a computed name is
    // unknown to the type checker.
    const handler = (logic as unknown as Record<string, (r: unknown) => void>)[`gameServerDidGetBalot${name}Event`];
    expect(record).toBeDefined();
    handler?.call(logic, record);
    // The optional call above would quietly do nothing for a misspelt name and the test would pass
    // for the wrong reason, so the handler's existence is checked separately.
    expect(handler).toBeTypeOf('function');
    // Runs whatever might have been scheduled, so an effect that comes with a delay would be
    // caught as well as an immediate one.
    vi.runAllTimers();
    expect(screen.calls).toEqual([]);
    expect(t.table.cards).toEqual([]);
    expect(kit.dialogs.calls).toEqual([]);
  });

  it('a reply naming another room is dropped; one naming no room is taken', async () => {
    const { logic, t } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotSelectPlayCaseReply(
      balotReplyDecoders.SelectPlayCaseReply({ gameId: '#other', cycleNumber: 0, optionsMenu: [0] }) as never,
    );
    expect(t.field.picker).toBeUndefined();
    // Calls the decoder directly because the reply helper would add the test room. Here gameId
    // stays undefined, which the optional room check accepts as this table's own.
    logic.gameServerDidGetBalotSelectPlayCaseReply(
      balotReplyDecoders.SelectPlayCaseReply({ cycleNumber: 0, optionsMenu: [0] }) as never,
    );
    expect(t.field.picker?.preselected).toBe('hokom');
  });
});

describe('bidding', () => {
  it('a play-case reply opens the picker, shows the call and starts the kick timer; the choice is sent once', async () => {
    const { logic, screen, t, sent } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotSelectPlayCaseReply(
      reply('SelectPlayCaseReply', { cycleNumber: 1, optionsMenu: [0, 1], playerCards: [1, 2, 3, 4, 5] }),
    );
    // The handler does not await the cards it hands over. Advancing by zero milliseconds lets the
    // pending promises settle, after which the hand can be read.
    await vi.advanceTimersByTimeAsync(0);
    // The same option number means different calls in different cycles: 0 is 'second_hokom' in
    // cycle 1 but 'hokom' in cycle 0, as the room check test shows. Number 1 is 'san'.
    expect(t.field.picker?.choices.filter((c) => c.enabled).map((c) => c.type)).toEqual(['second_hokom', 'san']);
    expect(screen.callMessage).toBe('Second Call');
    expect(screen.named('startKickTimer').at(-1)?.args).toEqual([15]);
    expect(t.hand.cards.map((c) => c.code)).toEqual([1, 2, 3, 4, 5]);
    // Bidding replies pass an empty list of playable cards, so the new hand is visible but no card
    // in it may be played yet.
    expect(t.hand.playable).toEqual([]);
    // Choosing runs onBidHasBeenMade with the code 1, which sends the command, takes away the call
    // text and stops the kick timer. The next three assertions check those effects in turn.
    t.field.picker?.choose(1);
    expect(sent().filter(([n]) => n === 'selectPlayCase')).toEqual([['selectPlayCase', ROOM, 1]]);
    expect(screen.callMessage).toBeUndefined();
    expect(screen.named('stopKickTimer')).toHaveLength(1);
  });

  it('options empty show the call and take the cards but open no picker; cycle 2 shows neither', () => {
    const { logic, screen, t } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotSelectPlayCaseReply(reply('SelectPlayCaseReply', { cycleNumber: 0, optionsMenu: [] }));
    expect([t.field.picker, screen.callMessage]).toEqual([undefined, 'First Call']);
    // Cleared by hand, because the 'First Call' left from the first reply would otherwise hide
    // whether the second reply showed anything.
    screen.callMessage = undefined;
    // This reply does offer an option, so the missing picker can only come from the cycle number
    // and not from an empty menu.
    logic.gameServerDidGetBalotSelectPlayCaseReply(reply('SelectPlayCaseReply', { cycleNumber: 2, optionsMenu: [1] }));
    expect([t.field.picker, screen.callMessage]).toEqual([undefined, undefined]);
  });

  it('the suit picker holds the hand’s taps until a suit is chosen', async () => {
    const { logic, t, sent } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotSelectSuitReply(reply('SelectSuitReply', { listSuit: [0, 2] }));
    expect(t.field.picker?.choices.filter((c) => c.enabled).map((c) => c.value)).toEqual([0, 2]);
    // While the suit picker is open the hand must not react, or a tap could start a card play in
    // the middle of the choice. The choice below sets the flag back to true.
    expect(logic.handTouchable).toBe(false);
    t.field.picker?.choose(2);
    expect(logic.handTouchable).toBe(true);
    expect(sent().filter(([n]) => n === 'selectSuit')).toEqual([['selectSuit', ROOM, 2]]);
  });

  it('tags: a valid play case clears the others, the won case moves the card on offer to its buyer', () => {
    const { logic, screen, t } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotPurchasedCardEvent(ev('PurchasedCard', { buyerCard: 20 }));
    expect(t.table.bidCard).toBe(20);
    // Without validPlayCase this call is simply added: the tags that other seats already carry
    // stay where they are.
    logic.gameServerDidGetBalotPlayCaseSelectedEvent(ev('PlayCaseSelected', { playCase: 'BAS', position: 1 }));
    logic.gameServerDidGetBalotSuitSelectedEvent(ev('SuitSelected', { suit: 3, position: 2 }));
    // Seat 2 already has a suit tag from the line before. Play case and suit share the key
    // 'balot_case_suit', so 'San' replaces the suit instead of standing beside it.
    logic.gameServerDidGetBalotPlayCaseSelectedEvent(ev('PlayCaseSelected', { playCase: 'SAN', position: 2 }));
    expect(textOf(screen.seatMessages(1).get('balot_case_suit'))).toBe('Pass');
    expect(textOf(screen.seatMessages(2).get('balot_case_suit'))).toBe('San');
    logic.gameServerDidGetBalotPlayCaseSelectedEvent(
      ev('PlayCaseSelected', { playCase: 'FIRST_HOKOM', position: 3, validPlayCase: true }),
    );
    // The valid call of seat 3 removed the tags of all seats before its own was shown, so the
    // 'Pass' of seat 1 is gone.
    expect(screen.seatMessages(1).has('balot_case_suit')).toBe(false);
    logic.gameServerDidGetBalotPlayCaseWonEvent(ev('PlayCaseWon', { playCase: 'FIRST_HOKOM', position: 3 }));
    expect(textOf(screen.seatMessages(3).get('balot_case_suit'))).toBe('Hokom');
    expect(t.table.bidCardMoves).toEqual([3]);
    // A buyer card of -1 stands for no card and takes the one on offer off the table.
    logic.gameServerDidGetBalotPurchasedCardEvent(ev('PurchasedCard', { buyerCard: -1 }));
    expect(t.table.bidCard).toBeUndefined();
  });

  // The first column is the type as the server sends it, the second the text on the seat: 'quad'
  // is shown with the plain word 'Double'.
  it.each([
    ['coffee', 'Coffee'],
    ['quad', 'Double'],
  ])('a doubling of %s tags the seat %s; the choice sends 1 or 0', (type, tag) => {
    const { logic, screen, sent } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotDoubleSelectedEvent(ev('DoubleSelected', { doubleType: type, position: 2 }));
    expect(textOf(screen.seatMessages(2).get('balot_double'))).toBe(tag);
    logic.gameServerDidGetBalotSelectDoubleTypeReply(reply('SelectDoubleTypeReply', { typeDouble: 'triple' }));
    expect(screen.doubling).toBe('triple');
    // Both answers are given on one table to see both numbers: true is sent as 1 and false as 0.
    // Note that this command takes the answer before the room, while selectPlayCase and selectSuit
    // take the room first.
    logic.onDoublingTapped(true);
    logic.onDoublingTapped(false);
    expect(screen.doubling).toBeUndefined();
    expect(sent().filter(([n]) => n === 'selectDoubleType')).toEqual([
      ['selectDoubleType', 1, ROOM],
      ['selectDoubleType', 0, ROOM],
    ]);
  });

  it('the deal to another seat animates there and leaves the hand; the deal to mine fills it', async () => {
    const { logic, t } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotCardsDistributedEvent(ev('CardsDistributed', { position: 2, playerCards: [1, 2, 3] }));
    logic.gameServerDidGetBalotCardsDistributedEvent(ev('CardsDistributed', { position: 0, playerCards: [4, 5] }));
    await vi.advanceTimersByTimeAsync(0);
    // Each entry is a seat and a number of cards: three cards dealt to seat 2 give [2, 3]. The
    // deal to the player's own seat is animated too and also fills the hand, while the card codes
    // of seat 2 never enter it.
    expect(t.deals).toEqual([
      [2, 3],
      [0, 2],
    ]);
    expect(t.hand.cards.map((c) => c.code)).toEqual([4, 5]);
  });
});

describe('projects, sawa and capot', () => {
  it('the projects reply opens the selector; the answer is sent in kind order, or as none', () => {
    const { logic, screen, sent } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotSelectProjectsReply(reply('SelectProjectsReply', {}));
    expect(screen.projectsSelector).toBe(true);
    logic.onProjectsSelected({ Sra: 0, fifty: 1, hundred: 0, fourHundred: 0 });
    // Counts that are all zero mean the same as no counts: this call and the next both send
    // undefined, while the single fifty above sends all four pairs, zeros included.
    logic.onProjectsSelected({ Sra: 0, fifty: 0, hundred: 0, fourHundred: 0 });
    logic.onProjectsSelected(undefined);
    expect(screen.projectsSelector).toBe(false);
    expect(sent().filter(([n]) => n === 'selectProjects')).toEqual([
      [
        'selectProjects',
        ROOM,
        [
          ['SRA', 0],
          ['50', 1],
          ['100', 0],
          ['400', 0],
        ],
      ],
      ['selectProjects', ROOM, undefined],
      ['selectProjects', ROOM, undefined],
    ]);
  });

  it('projects and "Baloot" show on their seats; the next card clears the projects, the trick end the tag', async () => {
    const { logic, screen } = logicOn({ gameStarted: true });
    // Sets and names are keyed by seat and matched by index. Seat 3 has two sets but one name, so
    // the first set is called '100' and the second gets an empty name instead of being left out.
    logic.gameServerDidGetBalotProjectsSelectedEvent(
      ev('ProjectsSelected', {
        cardSets: {
          '3': [
            [5, 6, 7, 8],
            [30, 31, 32],
          ],
        },
        nameProject: { '3': ['100'] },
      }),
    );
    logic.gameServerDidGetBalotProjectSelectedEvent(
      ev('BalotProjectSelected', { client: { username: 'Hessa', user_id: -3 }, position: 2 }),
    );
    expect(screen.seatMessages(3).get('balot_projects')).toEqual({
      projects: [
        { name: '100', cards: [5, 6, 7, 8] },
        { name: '', cards: [30, 31, 32] },
      ],
    });
    expect(textOf(screen.seatMessages(2).get('balot_project'))).toBe('Baloot');
    // The card comes from seat 1, yet the projects of seat 3 disappear: a played card clears them
    // on all seats.
    logic.gameServerDidGetBalotCardPlayedEvent(ev('CardPlayed', { cardNumber: 3, position: 1 }));
    expect(screen.seatMessages(3).has('balot_projects')).toBe(false);
    logic.gameServerDidGetBalotTrickEndedEvent(ev('TrickEnded', { position: 2 }));
    // The "Baloot" tag goes in the sweep step, which runs 200 ms plus 500 ms after the trick end.
    await vi.advanceTimersByTimeAsync(700);
    expect(screen.seatMessages(2).has('balot_project')).toBe(false);
  });

  it('sawa: the button from the reply, the call makes the hand inactive; the card sent hides the button', async () => {
    const { logic, screen, t, sent } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotPlayCardReply(
      reply('PlayCardReply', { playerCards: [34, 5], playableCards: [34], sawa: true }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.sawaButton).toBe(true);
    // The call is sent and the hand turned inactive, but the button is not touched by this tap. It
    // goes only when the card is thrown below.
    logic.onSawaButtonTapped();
    expect(t.hand.allInactive).toBe(true);
    const card = t.hand.take(34);
    if (!card) throw new Error('no card');
    // With no gesture to drive it, the test makes the two steps of a card throw itself. Together
    // they must produce a single playCard command, as the list below checks.
    logic.handlePlayerPlayCardAction(card);
    logic.onCardThrown(card, undefined);
    expect(screen.sawaButton).toBe(false);
    expect(sent().filter(([n]) => n === 'saySawa' || n === 'playCard')).toEqual([
      ['saySawa', ROOM],
      ['playCard', 34, ROOM],
    ]);
  });

  it('the sawa restriction: the question, its answer, the grid with the asker and every seat', () => {
    const { logic, screen, sent } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotSelectSawaRestrictionReply(reply('SelectSawaRestrictionReply', {}));
    expect(screen.sawaQuestion).toBe(true);
    logic.onSawaRestrictionButtonTapped(false);
    expect(screen.sawaQuestion).toBe(false);
    expect(sent().filter(([n]) => n === 'restrictSawa')).toEqual([['restrictSawa', false, ROOM]]);
    // There is no entry for seat 1 in cardsPlayers, although Salem sits there. He still appears in
    // the grid, with an empty list of cards.
    logic.gameServerDidGetBalotSawaRestrictionSelectedEvent(
      ev('SawaRestrictionSelected', {
        client: { username: 'Salem', user_id: -2 },
        cardsPlayers: { '0': [1], '2': [2], '3': [3] },
        result: true,
      }),
    );
    expect(screen.restriction).toEqual({
      userName: 'Salem',
      result: true,
      players: [
        { userName: 'alice', cards: [1] },
        { userName: 'Salem', cards: [] },
        { userName: 'Hessa', cards: [2] },
      ],
    });
    // The key 'a' is no seat number, so its cards are skipped without disturbing those of seat 0.
    logic.gameServerDidGetBalotSawaCardsRevealedEvent(ev('SawaCardsRevealed', { cardsSawa: { '0': [1, 2], a: [3] } }));
    expect(screen.named('setRevealedCards').map((c) => c.args)).toEqual([[0, [1, 2]]]);
    logic.gameServerDidGetBalotCpoteSelectedEvent(ev('CpoteSelected', {}));
    logic.gameServerDidGetBalotReverseCpoteSelectedEvent(ev('ReverseCpoteSelected', {}));
    expect(screen.capot).toEqual(['Cpote Selected', 'Reverse Cpote Selected']);
  });
});

describe('tricks, rounds and the game', () => {
  it('a card played by another seat lands there and lowers its count; mine is not laid twice; a code past the deck lays nothing', () => {
    // The key 'x' is not a seat. The last assertion of this test makes sure it does not reach the
    // screen as a count for an undefined seat.
    const { logic, screen, t } = logicOn({ gameStarted: true, cardsCount: { '0': 8, '1': 8, '2': 8, x: 3 } });
    logic.gameServerDidGetBalotCardPlayedEvent(ev('CardPlayed', { cardNumber: 34, position: 1 }));
    // This is the player's own card, which was laid when it was thrown. Only the count of seat 0
    // falls, or the card would lie on the table twice.
    logic.gameServerDidGetBalotCardPlayedEvent(ev('CardPlayed', { cardNumber: 5, position: 0 }));
    logic.gameServerDidGetBalotCardPlayedEvent(ev('CardPlayed', { cardNumber: 60, position: 2 }));
    // Position 4 is outside the room, so neither a card nor a count changes. The three plays
    // before it each took one from 8, hence the 7, 7, 7 below.
    logic.gameServerDidGetBalotCardPlayedEvent(ev('CardPlayed', { cardNumber: 3, position: 4 }));
    expect(t.table.cards.map((c) => [c.code, c.seat])).toEqual([[34, 1]]);
    expect([0, 1, 2].map((s) => logic.cardCounts.count(s))).toEqual([7, 7, 7]);
    expect(screen.named('setCardsCount').some((c) => c.args[0] === undefined)).toBe(false);
  });

  it('a trick ends: highlight after 200 ms, sweep to the winner 500 ms later; no winner sweeps to seat 0', async () => {
    const { logic, t } = logicOn({ gameStarted: true });
    logic.gameServerDidGetBalotTrickEndedEvent(ev('TrickEnded', { position: 3 }));
    // Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200 ms, which a single
    // jump past it would not do.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.table.highlights).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.table.highlights).toEqual([3]);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.table.sweeps).toEqual([3]);
    // An event without a position counts seat 0 as the winner, so the cards still leave the table.
    logic.gameServerDidGetBalotTrickEndedEvent(ev('TrickEnded', {}));
    await vi.advanceTimersByTimeAsync(700);
    expect(t.table.sweeps).toEqual([3, 0]);
  });

  it('a round ends with its row on the score sheet and the scores; the game end shows the dialog and the start button', async () => {
    const { logic, screen } = logicOn({ gameStarted: true });
    const sheets: number[] = [];
    // Records the number of rows each time the sheet changes, so the last entry is the sheet's
    // current length.
    logic.scoreSheet.scoreSheetStream.subscribe((s) => sheets.push(s.roundStatistic.length));
    const gameScore = { '0': { teamId: 0, score: 152 }, '1': { teamId: 1, score: 98 } };
    logic.gameServerDidGetBalotRoundEndedEvent(ev('RoundEnded', { gameScore, pointsFinal: { '0': 26 } }));
    expect(screen.scores).toEqual({ '0': 152, '1': 98 });
    expect(sheets.at(-1)).toBe(1);
    logic.gameServerDidGetBalotGameEndedEvent(
      ev('GameEnded', { gameScore, winners: [{ username: 'Alice', user_id: 7 }], losers: [] }),
    );
    // The server spells the winner 'Alice' while the local player is 'alice', and the game still
    // counts as won: letter case in the name makes no difference.
    expect(screen.gameOver?.info).toMatchObject({ isWon: true, isFirstSide: true, firstSideScore: 152 });
    expect(screen.named('setCanShowStartButton').at(-1)?.args).toEqual([true]);
    // The sheet keeps its row while the end dialog is open. Calling gone below stands for the
    // dialog closing, and only then are the rows and scores reset.
    expect(sheets.at(-1)).toBe(1);
    screen.gameOver?.gone();
    expect(sheets.at(-1)).toBe(0);
    expect(screen.scores).toEqual({ '0': 0, '1': 0 });
  });

  it('the game end of a default room hides the start button for the host', () => {
    const { logic, screen } = logicOn({ gameStarted: true });
    // alice still owns the room, so it is the qalvoren flag alone that keeps the start button
    // away.
    logic.gameServerDidGetBalotGameEndedEvent(ev('GameEnded', { qalvoren: true }));
    expect(screen.named('setCanShowStartButton').at(-1)?.args).toEqual([false]);
  });
});

describe('the table restored from a room state', () => {
  // A state in the second bidding cycle. Seat 1 has both a suit and a play case, to show which one
  // wins, and the card counts cover all four seats.
  const midBidding = {
    gameStarted: true,
    playerCards: [1, 2, 3, 4, 5],
    purchaseCard: 20,
    distributor: 3,
    cycleNumber: 1,
    playCaseOptions: [0, 1],
    selectSuit: [],
    hokomType: { '1': 2 },
    playTypes: { '1': 'BAS', '2': 'WALA' },
    doubleInfo: { '2': 'open_double' },
    score: { '0': 40, '1': 12 },
    roundsScores: [{ winnerTeam: 0 }],
    cardsCount: { '0': 5, '1': 5, '2': 5, '3': 5 },
    turn: 0,
  };
  // A state in the middle of a trick, with entries that must be passed over: seat 7 does not
  // exist, 99 is no card code, and an akahOwner of -1 names no seat. Of the three played cards
  // only card 20 of seat 1 can be laid.
  const midTrick = {
    gameStarted: true,
    playerCards: [34, 5, 6],
    playableCards: [34, 6],
    playedCards: { '1': 20, '7': 5, '2': 99 },
    balootProjectOwner: 2,
    akahOwner: -1,
    cardSets: { '1': [[12, 13, 14]] },
    nameProject: { '1': ['Sra'] },
    sawaButton: true,
    restrictionOwner: 1,
    sawaCards: { '0': [1], '1': [2] },
    restrictionResult: true,
    cpot: true,
    turn: 0,
  };

  it('mid-bidding: hand, the second-cycle picker, tags, scores and the sheet', async () => {
    const { screen, t } = logicOn(midBidding);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.hand.cards.map((c) => c.code)).toEqual([1, 2, 3, 4, 5]);
    expect(t.field.picker?.choices.filter((c) => c.enabled).map((c) => c.type)).toEqual(['second_hokom', 'san']);
    expect(t.field.picker?.preselected).toBe('second_hokom');
    expect(screen.callMessage).toBe('Second Call');
    expect(t.table.bidCard).toBe(20);
    expect(textOf(screen.seatMessages(3).get('balot_dealer'))).toBe('Dealer');
    // The play case replaces the suit on the seat that has both.
    expect(textOf(screen.seatMessages(1).get('balot_case_suit'))).toBe('Pass');
    expect(textOf(screen.seatMessages(2).get('balot_case_suit'))).toBe('Wala');
    expect(textOf(screen.seatMessages(2).get('balot_double'))).toBe('Open Double');
    expect(screen.scores).toEqual({ '0': 40, '1': 12 });
    // A bidding state opens the picker without starting the kick timer, unlike a live play-case
    // reply. The mid-trick state does start it, with 15.
    expect(screen.named('startKickTimer')).toEqual([]);
    expect(screen.named('setCardsCount').filter((c) => c.args[1] === 5)).toHaveLength(4);
  });

  it('mid-trick: the playable cards, the trick on the table, "Baloot", projects, the sawa button and grid, capot, the kick timer', async () => {
    const { screen, t } = logicOn(midTrick);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.hand.playable).toEqual([34, 6]);
    expect(t.table.cards.map((c) => [c.code, c.seat])).toEqual([[20, 1]]);
    expect(textOf(screen.seatMessages(2).get('balot_project'))).toBe('Baloot');
    expect(screen.seatMessages(0).has('balot_akah')).toBe(false);
    expect(screen.seatMessages(1).get('balot_projects')).toEqual({ projects: [{ name: 'Sra', cards: [12, 13, 14] }] });
    expect(screen.sawaButton).toBe(true);
    expect(screen.restriction?.userName).toBe('Salem');
    expect(screen.capot).toEqual(['Cpote Selected']);
    expect(screen.named('startKickTimer').at(-1)?.args).toEqual([15]);
    expect(t.field.picker).toBeUndefined();
  });

  it('a restriction owner at an empty seat shows no grid; a game not started shows no hand', () => {
    // The owner is seat 3, but only seats 0 to 2 are filled. With no name to show for the asker,
    // the grid is not opened.
    const { screen } = logicOn({ ...midTrick, restrictionOwner: 3, players: players.slice(0, 3) });
    expect(screen.restriction).toBeUndefined();
    // The same kind of bidding fields as above but without gameStarted: cards and options alone
    // are not enough to restore a hand or a picker.
    const idle = logicOn({ playerCards: [1, 2], cycleNumber: 0, playCaseOptions: [0] });
    expect(idle.t.hand.cards).toEqual([]);
    expect(idle.t.field.picker).toBeUndefined();
  });

  it('after a lost connection the first room state restores the table once; one while active changes nothing', async () => {
    const { logic, screen, t, kit } = logicOn({ gameStarted: true, playerCards: [1, 2] });
    await vi.advanceTimersByTimeAsync(0);
    // The table is active, so this state must not overwrite it: the hand stays at 1 and 2 and the
    // 9 never appears.
    logic.gameServerDidGetBalotGameInfoRoomInfoDtoReply(info({ gameStarted: true, playerCards: [9] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.hand.cards.map((c) => c.code)).toEqual([1, 2]);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    // A repeated disconnect must be harmless. The hand and seat are cleared, and after
    // reconnecting exactly one joinRoom goes out.
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    expect(t.hand.cards).toEqual([]);
    expect(logic.mySitPosition).toBeUndefined();
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    expect(kit.connector.roomsSent.filter((c) => c.name === 'joinRoom')).toHaveLength(1);
    logic.gameServerDidGetBalotGameInfoRoomInfoDtoReply(
      info({ gameStarted: true, playerCards: [7, 8], cycleNumber: 0, playCaseOptions: [2] }),
    );
    // A second state arrives by another path, the joined stream. The first one has already
    // restored the table, so this hand of one 9 is ignored.
    kit.connector.subjects.joined.next(info({ gameStarted: true, playerCards: [9] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.hand.cards.map((c) => c.code)).toEqual([7, 8]);
    expect(t.field.picker?.preselected).toBe('pass');
    expect(logic.mySitPosition).toBe(0);
    expect(screen.named('setCanShowChatButton').length).toBeGreaterThan(1);
  });
});
