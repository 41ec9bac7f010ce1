/*
 * Drives AppLinksHandler with a fake link source and recording callbacks, checking which callbacks
 * a link reaches and in what order. The recording callbacks push into one shared `calls` array, so
 * a single comparison covers both the choice and the sequence. GameInfo.currentGame is shared
 * state the handler compares each link's game with, so it is set to KOUT_BO before every test and
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Game, GameInfo } from '../../model/Game';
import { FakeAppLinks } from '../../platform/AppLinks';
import { AppLinksHandler, type AppLinksHandlerDeps } from './AppLinksHandler';

function harness(overrides: Partial<AppLinksHandlerDeps> = {}) {
  const calls: string[] = [];
  const links = new FakeAppLinks();
  let answer = true;
  const deps: AppLinksHandlerDeps = {
    links,
    currentRoomId: () => undefined,
    openGame: async (id) => {
      // Reads the current game at call time, so the entry shows whether the room opened before or
      // after the switch took effect.
      calls.push(`open ${id} on ${GameInfo.currentGame}`);
    },
    handleTournamentLink: (id) => calls.push(`tournament ${id}`),
    confirmEmail: async (code) => {
      calls.push(`email ${code}`);
    },
    confirmPassword: async (code) => {
      calls.push(`password ${code}`);
    },
    askToSwitch: async (_game, description) => {
      calls.push(`ask: ${description}`);
      return answer;
    },
    switchGame: async (game) => {
      calls.push(`switch ${game}`);
      // The real GameInfo must change too, otherwise the later "open" entry would still name
      // KOUT_BO.
      await GameInfo.initCurrentGame(game);
    },
    wait: async (ms) => {
      // Resolves at once, so the 2000 ms pause is checked by its entry without slowing the test.
      calls.push(`wait ${ms}`);
    },
    ...overrides,
  };
  const handler = new AppLinksHandler(deps);
  return {
    calls,
    links,
    handler,
    // `answer` is read when the question is asked, so this works after the handler is built but
    // must come before the link is handled.
    setAnswer: (a: boolean) => {
      answer = a;
    },
  };
}

beforeEach(async () => {
  await GameInfo.initCurrentGame(Game.KOUT_BO);
});
afterEach(() => GameInfo.resetForTests());

/**
 * Code 5 means Balot, so with KOUT_BO current this link raises the question.
 */
const ROOM_LINK = 'https://site.example/roomshare/5/someone/ROOM1';

describe('app links', () => {
  it('asks before switching to the link of another game, then joins the room in it', async () => {
    const h = harness();
    await h.handler.handleDeepLink(ROOM_LINK);
    expect(h.calls).toEqual([
      'ask: You have received app link from Balot. Would you like to change current game?',
      'switch BALOT',
      'wait 2000',
      'open ROOM1 on BALOT',
    ]);
  });

  it('leaves everything as it was on "Cancel"', async () => {
    const h = harness();
    h.setAnswer(false);
    await h.handler.handleDeepLink(ROOM_LINK);
    expect(h.calls).toHaveLength(1);
    expect(GameInfo.currentGame).toBe(Game.KOUT_BO);
  });

  it('does nothing for the room the user already sits in', async () => {
    // With Balot already current no question is asked, which leaves the room comparison as the
    // only thing that can stop the link.
    await GameInfo.initCurrentGame(Game.BALOT);
    const h = harness({ currentRoomId: () => 'ROOM1' });
    await h.handler.handleDeepLink(ROOM_LINK);
    expect(h.calls).toEqual([]);
  });

  // No row names a game other than KOUT_BO: code 6 is unmapped, 0 and 1 both give KOUT_BO, and
  // confirmations carry no game. 9007199254740991 is the largest safe integer and passes, while
  // 400 nines parse to Infinity and become -1.
  it.each([
    ['https://site.example/roomshare/6/someone/ROOM1', 'open ROOM1 on KOUT_BO'],
    ['https://site.example/tournament/0/123', 'tournament 123'],
    ['https://site.example/tournament/1/abc', 'tournament -1'],
    // Hostile ids: beyond the safe integers a number no longer holds the id exactly.
    ['https://site.example/tournament/1/9007199254740993', 'tournament -1'],
    [`https://site.example/tournament/1/${'9'.repeat(400)}`, 'tournament -1'],
    ['https://site.example/tournament/1/-9007199254740993', 'tournament -1'],
    ['https://site.example/tournament/1/9007199254740991', 'tournament 9007199254740991'],
    ['https://site.example/user%2Fpassword_reset/xyz', 'password xyz'],
    ['https://site.example/user/email_confirm/c0de', 'email c0de'],
  ])('%s → %s without a dialog', async (link, expected) => {
    const h = harness();
    await h.handler.handleDeepLink(link);
    expect(h.calls).toEqual([expected]);
  });

  it('handles the opening link and then every later one', async () => {
    const h = harness();
    const sub = h.handler.initDeepLinks();
    h.links.open('https://site.example/tournament/0/1');
    h.links.open('https://site.example/tournament/0/2');
    // The subscription does not await handleDeepLink. One microtask turn is enough here because
    // links without a switch reach their callback before any await.
    await Promise.resolve();
    expect(h.calls).toEqual(['tournament 1', 'tournament 2']);
    sub.unsubscribe();
  });
});
