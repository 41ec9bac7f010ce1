/*
 * Tests the waiting countdown, the reward and prize choice of a finished match, the match end
 * dialog and the sponsor page's address. The countdown tests push real routes into a portrait app
 * and check the route stack. The reward tests call the pure functions first, then render the
 * dialog on the same sample data with mocked lookups. The sponsor tests need no rendering, since
 * address building and token checking are plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import type { RewardsInformationResponse } from '../../../../model/levels/RewardsInformation';
import type { TournamentPrizesResponse } from '../../../../model/tournament/schedule/TournamentPrizesResponse';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../../util/navigation/ScreenNavEx';
import { names } from '../../../../util/navigation/testRoutes';
import { renderPortraitApp } from '../../../../widgets/navigation/testHarness';
import { setClickSoundPlayer } from '../../../../widgets/playClick';
import { drawnText } from '../../../../widgets/SpokenText';
import type { GameEndPopupInfo } from '../../../game_model/base/GameEndPopupInfo';
import { WinMatchDialog } from '../../../game_widgets/base/dialogs/WinMatchDialog';
import { showWaitingForOtherPlayersDialog, WAITING_FOR_OTHER_PLAYERS_ROUTE } from './gameDialogs';
import { type MatchRewardsSources, prizeOf, rewardOf } from './matchRewards';
import { openSponsorPage, sponsorPageUrl } from './sponsorLink';

// The assertions compare English texts, so the language is fixed before each test; the empty
// player keeps button presses silent.
beforeEach(() => {
  Loc.setAppLocale('en');
  setClickSoundPlayer(() => {});
});
// The first countdown test installs a fake clock. Restoring it here, even after a failure, keeps
// later tests that await `findByTestId` on real time.
afterEach(() => vi.useRealTimers());

describe('waiting-for-other-players countdown', () => {
  it('counts 3, 2, 1, 0 and closes its own route a second later, not the dialog above it', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void showWaitingForOtherPlayersDialog(3, () => {}));
    // A second dialog on top shows that the countdown removes its route by name: popping the
    // topmost route would take this one instead.
    act(() => void ScreenNavEx.showDialog(<p>above</p>, { routeName: 'other_dialog' }));
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      shown.push(screen.getByTestId('countdown-seconds').textContent ?? '');
      // Three steps of 1000 ms and one of 999 ms bring the clock to 3999 ms, one short of the
      // closing moment, with 0 still displayed.
      act(() => void vi.advanceTimersByTime(i < 3 ? 1000 : 999));
    }
    expect(shown).toEqual(['3', '2', '1', '0']);
    expect(ScreenNav.isRouteExist(WAITING_FOR_OTHER_PLAYERS_ROUTE)).toBe(true);
    // The 4000th millisecond closes the countdown: three seconds from 3 down to 0, then one more
    // at 0.
    act(() => void vi.advanceTimersByTime(1));
    expect(names(app.home().routes)).toEqual(['portrait_home_screen', 'other_dialog']);
  });

  it('refuses the back button, opens once, and "Wait outside" closes it then runs the action', async () => {
    const app = renderPortraitApp();
    // The check runs inside the action itself, so it proves the order: the route must already be
    // gone when the action starts.
    const left = vi.fn(() => expect(ScreenNav.isRouteExist(WAITING_FOR_OTHER_PLAYERS_ROUTE)).toBe(false));
    act(() => void showWaitingForOtherPlayersDialog(30, left));
    // The route name is already on the stack, so this call returns without pushing; the single
    // entry in the list below proves it.
    act(() => void showWaitingForOtherPlayersDialog(30, left));
    // `maybePop` asks the top route first, and the countdown's `onWillPop` answers "refuse".
    await act(() => app.home().maybePop());
    expect(names(app.home().routes)).toEqual(['portrait_home_screen', WAITING_FOR_OTHER_PLAYERS_ROUTE]);
    fireEvent.click(screen.getByRole('button', { name: /wait outside/i }));
    expect(left).toHaveBeenCalledTimes(1);
  });
});

/**
 * A lost public-room match between two human players, outside a tournament. Each test overrides
 * just the fields its case depends on.
 */
const info = (over: Partial<GameEndPopupInfo> = {}): GameEndPopupInfo => ({
  isWon: false,
  isFirstSide: false,
  roundId: undefined,
  tourneyID: undefined,
  isQalvorenRoom: false,
  withSplash: false,
  players: [
    { username: 'Salem', userId: 3 },
    { username: 'Mariam', userId: 4 },
  ],
  firstSideScore: 31,
  secondSideScore: 12,
  ...over,
});

/**
 * The gaps are deliberate: the own-room win row has no ruzuz, which must become 0, and that
 * section has no lose row, which must give no reward at all.
 */
const rewards: RewardsInformationResponse = [
  {
    type: 'public_rewards',
    sections: [
      {
        type: 'public_rooms',
        rows: [
          { count: 1, points: 10, ruzuz: 2.5, status: 'win_status' },
          { count: 1, points: 3, ruzuz: 1, status: 'lose_status' },
        ],
      },
      { type: 'qalvoren_rooms', rows: [{ count: 1, points: 20, ruzuz: undefined, status: 'win_status' }] },
    ],
  },
];

const prize = (points: number) => ({ prize: undefined, points, ruzuz: 0 });
/**
 * The amounts all differ, so the points alone tell which prize was picked. Third place is missing
 * to exercise the fallback to the per-match prize.
 */
const prizes: TournamentPrizesResponse = {
  matches: { win: prize(5), lose: prize(1) },
  places: { first: prize(100), second: prize(50), third: undefined, fourth: prize(10) },
};

describe('match rewards', () => {
  it.each([
    ['public room won', { isWon: true }, { ruzuz: 2.5, points: 10 }],
    ['public room lost', { isWon: false }, { ruzuz: 1, points: 3 }],
    ['own room won, no ruzuz given', { isWon: true, isQalvorenRoom: true }, { ruzuz: 0, points: 20 }],
    ['own room lost, no row', { isWon: false, isQalvorenRoom: true }, undefined],
  ])('%s', (_name, over, expected) => {
    // For the own room won, the section is "qalvoren_rooms" and the row "win_status": points 20,
    // and ruzuz undefined turns into 0.
    expect(rewardOf(rewards, info(over))).toEqual(expected);
  });

  it.each([
    ['final won: place 1', 0, true, 100],
    ['final lost: place 2', 0, false, 50],
    ['third place won without a place 3: the match prize', -3, true, 5],
    ['third place lost: place 4', -3, false, 10],
    ['ordinary round lost: the match prize', 2, false, 1],
  ])('%s', (_name, roundId, isWon, points) => {
    // Round -3 won means place 3, which has no prize here, so `matches.win` gives 5. Round 2 has
    // no place at all, so its loser gets `matches.lose`, 1.
    expect(prizeOf(prizes, info({ roundId, isWon }))?.points).toBe(points);
  });

  // Makes new mocks on each call, so call counts do not carry over from one test to another.
  const sources = (over: Partial<MatchRewardsSources> = {}): MatchRewardsSources => ({
    getRewardsResponse: vi.fn(async () => rewards),
    getPrizesForTournament: vi.fn(async () => prizes),
    getTourneyBreakdown: vi.fn(async () => ({ rows: [] })),
    syncCurrentUserProfile: vi.fn(async () => {}),
    showBreakdown: vi.fn(),
    ...over,
  });

  it('the dialog of a lost public match shows the scores, the red team line and the lose reward', async () => {
    const s = sources();
    render(<WinMatchDialog info={info()} onClose={() => {}} onScoreSheet={() => {}} sources={s} navigation={nav} />);
    // Each score is drawn with three digits: 31 as 031 and 12 as 012, first side first.
    expect(drawnText(screen.getByTestId('match-scores'))).toBe('031012');
    expect(screen.getByTestId('match-result').textContent).toBe('Red Team Lost this match');
    // The rewards arrive through a promise after the first render, so the entries can be read only
    // once this element appears.
    await screen.findByTestId('match-rewards');
    expect(screen.getAllByTestId('reward-entry').map((e) => e.textContent)).toEqual([
      'Ruzuz:\u00a01',
      'Points:\u00a03',
    ]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('only computer players: nothing is asked', () => {
    const s = sources();
    render(
      <WinMatchDialog
        info={info({ players: [{ username: 'bot', userId: undefined }] })}
        onClose={() => {}}
        onScoreSheet={() => {}}
        sources={s}
        navigation={nav}
      />,
    );
    // The sole player has no user id, so `showsHumanPlayer` is false and `loadMatchRewards`
    // returns before its first lookup.
    expect(s.getRewardsResponse).not.toHaveBeenCalled();
  });

  it('a won final shows the place prize, opens the breakdown and offers the tournament buttons', async () => {
    const s = sources();
    render(
      <WinMatchDialog
        info={info({ isWon: true, tourneyID: 7, roundId: 0 })}
        onClose={() => {}}
        onScoreSheet={() => {}}
        sources={s}
        navigation={nav}
      />,
    );
    await screen.findByTestId('match-rewards');
    // Round 0 is a places round, so the breakdown is fetched and handed on unchanged along with
    // the round and the outcome.
    expect(s.showBreakdown).toHaveBeenCalledWith({ roundId: 0, isWinner: true, breakdown: { rows: [] } });
    expect(s.syncCurrentUserProfile).toHaveBeenCalled();
    // An exact list: it fixes the order of the buttons and also shows that a tournament match has
    // no "Close" button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Score Sheet',
      'Current Qalvoren',
      'Rounds status',
      'Store',
    ]);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * is evaluated. Reading it directly in a `describe` body above would throw.
 */
const nav = { toRooms: () => {}, toTournamentDetails: () => {}, toStore: () => {} };

describe('sponsor page', () => {
  it.each([
    ['both segments encoded', 'cafe/../x', 'a b?c', 'https://site.example/sponsors/cafe%2F..%2Fx/a%20b%3Fc/'],
    ['an empty slug', '', 'tok', undefined],
    ['an empty token', 'cafe', ' ', undefined],
  ])('%s', (_name, slug, token, expected) => {
    // Encoding turns the slashes of "cafe/../x" into %2F, so it stays one path segment and URL
    // parsing does not resolve the "..". The token " " is empty after trimming and gives no
    // address.
    expect(sponsorPageUrl(slug, token, 'https://site.example')).toBe(expected);
  });

  it('refuses a site that is not secure', () => {
    expect(sponsorPageUrl('cafe', 'tok', 'http://site.example')).toBeUndefined();
  });

  it('opens only on a 200 answer with a token', async () => {
    const opened: string[] = [];
    // `push` returns the new length, so `openExternal` would answer true; a false result therefore
    // means the opening step was never reached.
    const open = (status: number, body: string) =>
      openSponsorPage(
        { title: 't', text: 'x', slug: 'cafe', sponsorKey: 'public' },
        {
          requestToken: async () => ({ statusCode: status, bodyText: body }),
          openExternal: (url) => opened.push(url) > 0,
        },
      );
    // The 500 answer carries a token yet is refused for its status; the 200 answer is refused
    // because its body has no token.
    expect(await open(500, '{"token":"t"}')).toBe(false);
    expect(await open(200, '{}')).toBe(false);
    expect(opened).toEqual([]);
  });
});
