/*
 * Drives a Hand network logic through melds, round ends, game ends and the sponsor lookup, and
 * checks what reaches the hand, the table, the screen and the server. Most tests build a table
 * from a room description, feed it server events by calling the handlers directly, and then read
 * the recorded calls and card codes. The meld tests also send requests, whose answers they set
 * through t.answers. Fake timers hold back delayed steps until a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { handTable } from '../base/testing/everyGameTable';
import type { HandFakeCard } from './testing/handLogicTestKit';

import { alice, ev, logicOn, ROOM, seated, started } from './testing/handNetworkLogic';

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('melds on the table', () => {
  // Seat 0 holds one meld and seat 2 holds two; the local hand holds the codes 5 and 9. A meld's
  // number is its index in the seat's list, so seat 2's meld 1 is 40, 41, 42.
  function withMelds() {
    const t = logicOn(
      started({
        playerCards: [5, 9],
        playersMelds: {
          '0': [[1, 2, 3]],
          '2': [
            [14, 15, 16],
            [40, 41, 42],
          ],
        },
      }),
    );
    return t;
  }
  // Throws when the seat has no such meld, so a wrong number fails here and not as an undefined
  // value further on.
  const meldOf = (t: ReturnType<typeof withMelds>, seat: number, id: number) => {
    const m = t.logic.playersMelds.getPlayerMelds(seat)?.[id];
    if (!m) throw new Error('no meld');
    return m;
  };
  // A missing list reads as empty, so a meld that was never shown fails against the expected codes
  // instead of throwing.
  const codesOf = (cards: readonly unknown[] | undefined) => (cards ?? []).map((c) => (c as HandFakeCard).code);

  it('an insertion goes into the shown meld; none while the table is closed; a failed request is a refusal', async () => {
    const t = withMelds();
    // Advancing by zero still runs the timers already due and the promise callbacks that are
    // waiting, before the hand is read.
    await vi.advanceTimersByTimeAsync(0);
    const card = t.hand.cards[0] as HandFakeCard;
    expect(await t.logic.setMeldInPut(card, 0)).toBe(false);
    // Without an open meld table there is no target meld, so the refusal is local and no request
    // goes out.
    expect(t.named('setMeldInPut')).toHaveLength(0);
    t.logic.showMeldTable(meldOf(t, 2, 1));
    expect(t.hand.meldTableIsShown).toBe(true);
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(true);
    // The turn sent is the seat that owns the shown meld, here 2, not the seat of the player who
    // inserts; the card goes as its code.
    expect(t.named('setMeldInPut').at(-1)?.args).toEqual([ROOM, 0, { turn: 2, card: 5, meldId: 1 }]);
    t.answers.meldAnswer = () => Promise.reject(new Error('stream error'));
    // The rejected request comes back as false instead of throwing, so the caller handles it like
    // a refusal by the server.
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(false);
    t.logic.showMeldTable(meldOf(t, 2, 1));
    // The same showMeldTable call that opened the table earlier ends here with it closed, and the
    // hand and the field have to agree on that.
    expect([t.hand.meldTableIsShown, t.screen.handTableKit.field.meldTable?.canShowTable]).toEqual([false, false]);
  });

  it('an insertion the server left unanswered is refused and the player told; the next one goes out', async () => {
    const t = withMelds();
    await vi.advanceTimersByTimeAsync(0);
    const card = t.hand.cards[0] as HandFakeCard;
    t.logic.showMeldTable(meldOf(t, 2, 1));
    // An undefined answer means no reply came. It is refused like a failed request, and the player
    // also gets the banner.
    t.answers.meldAnswer = () => Promise.resolve(undefined);
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(false);
    expect(t.screen.named('setTempInfoBanner').map((c) => (c.args[0] as { text: string }).text)).toEqual([
      'Request timed out, please try again',
    ]);
    t.answers.meldAnswer = () => Promise.resolve(true);
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(true);
    // Both requests were sent: the unanswered one does not block the one after it.
    expect(t.named('setMeldInPut')).toHaveLength(2);
  });

  it('the local player’s insertion shows the changed meld; a returned joker enters the hand 800 ms later', async () => {
    const t = withMelds();
    await vi.advanceTimersByTimeAsync(0);
    // No meld table was opened before this event. As the insertion is the local player's own (turn
    // 0), the event itself brings the changed meld into view.
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({
        turn: 0,
        playerCardsCount: 1,
        puts: [{ playerPosition: 2, meldNumber: 0, changedWithJoker: 53, updatedMeld: [14, 15, 16, 17] }],
      }),
    );
    // The new cards have to reach three places: the logic's meld table, the field's meld table and
    // the seat's stored melds.
    expect(codesOf(t.logic.meldTable.currentMeld?.cards)).toEqual([14, 15, 16, 17]);
    expect(codesOf(t.screen.handTableKit.field.meldTable?.currentMeld?.cards)).toEqual([14, 15, 16, 17]);
    expect(codesOf(meldOf(t, 2, 0).cards)).toEqual([14, 15, 16, 17]);
    // The joker 53 is not in the hand yet; it is added at the end once the 800 ms have passed.
    expect(t.hand.codes).toEqual([5, 9]);
    await vi.advanceTimersByTimeAsync(800);
    expect(t.hand.codes).toEqual([5, 9, 53]);
  });

  it('another player’s change never moves the meld table to a meld the player does not see', async () => {
    const t = withMelds();
    await vi.advanceTimersByTimeAsync(0);
    t.logic.showMeldTable(meldOf(t, 0, 0));
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({ turn: 1, puts: [{ playerPosition: 2, meldNumber: 1, updatedMeld: [40, 41, 42, 43] }] }),
    );
    // Seat 2's stored meld changes although the table shows seat 0's.
    expect(codesOf(meldOf(t, 2, 1).cards)).toEqual([40, 41, 42, 43]);
    await t.logic.setMeldInPut(t.hand.cards[0] as HandFakeCard, 0);
    // The next insertion still goes to seat 0, meld 0. Had the event moved the table, the card
    // would have been sent to a meld the player is not looking at.
    expect(t.named('setMeldInPut').at(-1)?.args[2]).toEqual({ turn: 0, card: 5, meldId: 0 });
    // A change of the meld shown updates what the player sees.
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({ turn: 1, puts: [{ playerPosition: 0, meldNumber: 0, updatedMeld: [0, 1, 2, 3] }] }),
    );
    expect(codesOf(t.screen.handTableKit.field.meldTable?.currentMeld?.cards)).toEqual([0, 1, 2, 3]);
    // A meld number the seat does not hold changes nothing.
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({ turn: 1, puts: [{ playerPosition: 2, meldNumber: 7, updatedMeld: [1] }] }),
    );
    // Seat 2 holds the numbers 0 and 1, so a change to 7 is dropped instead of adding a third
    // meld.
    expect(t.logic.playersMelds.getPlayerMelds(2)).toHaveLength(2);
  });
});

describe('rounds and the game end', () => {
  it('a game start shows every seat of the room’s score at 0, and leaves the score views of a room without one', () => {
    const scored = logicOn({ score: { '0': 30, '1': 12 } });
    scored.logic.gameServerDidGetHandGameStartedEvent(ev({}));
    // The seats come from the room's score and the old values 30 and 12 are dropped; a room
    // without a score therefore has no seats to show.
    expect(scored.screen.scores).toEqual(
      new Map([
        [0, 0],
        [1, 0],
      ]),
    );
    // Seat 3 has no entry in the score, yet its card count is set to 14 at the start.
    expect(scored.logic.cardCounts.count(3)).toBe(14);
    const bare = logicOn({});
    bare.logic.gameServerDidGetHandGameStartedEvent(ev({}));
    expect([bare.screen.scores, bare.screen.named('showScoreSheets')]).toEqual([undefined, []]);
    expect(bare.logic.isGameStarted).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a loser: the lose text, no win popup',
      { loserPosition: 2, loseType: 'hand_k16', winnerPosition: 1, winType: 32 },
      ['onShowGameMessageDialog:Lose: Meld amount is not high enough'],
    ],
    ['a winner', { loserPosition: -1, winnerPosition: 1, winType: 39 }, ['showRoundWinPopup:1:Colored Hand']],
    ['neither', { loserPosition: -1, winnerPosition: -1, winType: 31 }, []],
    ['an unknown lose kind', { loserPosition: 0, loseType: 'hand_k99' }, []],
  ])('a round end with %s', (_n, fields, shown) => {
    // Starts with a card in the hand, one played on the table and a meld, so the checks below can
    // see each of them cleared.
    const { logic, screen, hand, table } = logicOn(
      started({ playerCards: [1], tempPlayedCards: { '1': 4 }, playersMelds: { '1': [[1, 2, 3]] } }),
    );
    logic.gameServerDidGetHandRoundEndedEvent(ev({ playersScore: { '0': { teamId: 0, score: 25 } }, ...fields }));
    // Flattens both kinds of message to strings in call order, so an empty list shows that neither
    // appeared. The loser's case also names a winner in seat 1, and its single entry shows that
    // the lose text comes instead of the popup.
    const messages = screen.calls
      .filter((c) => c.name === 'onShowGameMessageDialog' || c.name === 'showRoundWinPopup')
      .map((c) =>
        c.name === 'showRoundWinPopup'
          ? `${c.name}:${c.args[0]}:${(c.args[1] as { title?: string }).title}`
          : `${c.name}:${c.args[0]}`,
      );
    expect(messages).toEqual(shown);
    expect([hand.codes, table.codes, table.sweeps]).toEqual([[], [], [[5, 6]]]);
    expect(logic.playersMelds.playersMelds.size).toBe(0);
    // The score and the win type are recorded whatever message was shown. The unknown lose kind
    // has no win type, and toEqual treats an undefined field like a missing one.
    expect(logic.scoreSheet.current[0]?.scores).toEqual([{ score: 25, winType: fields.winType }]);
    expect(hand.roundsFinished).toBe(1);
  });

  it('a watcher sees the winner with the won flag; the host may start again except in a default room', () => {
    // The local user owns this room without playing in it, so the start button below depends on
    // owning the room, not on a seat.
    const watcher = logicOn(
      started({ players: seated(4).slice(1), roomOwner: { username: 'carl', user_id: 9 } }),
      'carl',
    );
    watcher.logic.gameServerDidGetHandGameEndedEvent(
      ev({
        gameScore: { '1': { teamId: 1, score: 3 } },
        winnerPlayer: { client: { username: 'bot1' }, score: 3 },
        losers: [],
      }),
    );
    // With no losers listed, the winner is the one player shown; a losing player, below, sees
    // their own entry and score instead.
    expect(watcher.screen.gameOver).toMatchObject({ won: true, players: [{ username: 'bot1', score: 3 }] });
    expect(watcher.screen.named('setCanShowStartButton').at(-1)?.args).toEqual([true]);
    // Alice owns this room as well, so the start button is refused because of qalvoren and not for
    // lack of ownership.
    const loser = logicOn(started({ roomOwner: alice, qalvoren: true }));
    loser.logic.gameServerDidGetHandGameEndedEvent(
      ev({ winnerPlayer: { client: { username: 'bot1' }, score: 3 }, losers: [{ client: alice, score: 90 }] }),
    );
    expect(loser.screen.gameOver).toMatchObject({ won: false, players: [{ username: 'alice', score: 90 }] });
    expect(loser.screen.named('setCanShowStartButton').at(-1)?.args).toEqual([false]);
    expect(loser.logic.isGameStarted).toBe(false);
  });
});

describe('sponsor lookup', () => {
  const answer = {
    win_title: 'Well played',
    win_text: 'Enjoy',
    loose_title: 'Next time',
    loose_text: 'Try again',
    slug: 's1',
  };

  it.each([
    ['a tournament room asks for "tournament"', { tourney: true }, 'tournament'],
    ['a room of a player asks for "public"', {}, 'public'],
    ['a default room with a named sponsor asks for its key', { qalvoren: true, gameRoomName: 'Zain Cup room' }, 'zain'],
  ] as const)('%s', async (_, options, key) => {
    const { logic, kit } = handTable(options);
    const asked: string[] = [];
    // Replaced after the table is built; this works because the logic reads the lookup from the
    // shared services object when it is called.
    Object.assign(kit.services, {
      namedSponsorRooms: [{ titleWord: 'Zain', key: 'zain' }],
      getSponsorForRoom: async (k: string) => {
        asked.push(k);
        return { statusCode: 200, json: answer };
      },
    });
    // Passing false selects the loose_ texts. The sponsorKey is the key that was asked for; the
    // answer itself does not carry one.
    expect(await logic.getGameSponsorInfo(false)).toEqual({
      title: 'Next time',
      text: 'Try again',
      slug: 's1',
      sponsorKey: key,
    });
    // Also shows that the lookup ran exactly once.
    expect(asked).toEqual([key]);
  });

  // The first two cases come with a complete answer, so they give none because of the room and the
  // status code alone. In the last two the status is fine, but there is no text to show.
  it.each([
    ['a default room without a named sponsor', { qalvoren: true }, 200, answer],
    ['a failed answer', {}, 404, answer],
    ['an answer with no sponsor in it', {}, 200, {}],
    ['an answer of empty texts', {}, 200, { win_title: '', win_text: '', slug: null }],
  ] as const)('%s gives none', async (_, options, statusCode, json) => {
    const { logic, kit } = handTable(options);
    Object.assign(kit.services, { getSponsorForRoom: async () => ({ statusCode, json }) });
    expect(await logic.getGameSponsorInfo(true)).toBeUndefined();
  });
});
