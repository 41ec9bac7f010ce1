/*
 * Opens the tournament sheets of four games as a user would see them and follows their loading.
 * The first test holds back the answer to see the spinner, then gives it and looks for the bar's
 * title. The second drives the Kout sheet through live events, late answers and closing, counting
 * the loads as it goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { TournamentKoutMatchBidsTeamTO } from '../../../../model/tournament/scoreSheet/TournamentKoutMatchBidsTeamTO';
import { ImageManager } from '../../../../util/ImageManager';
import { BalotScoreSheetModel } from '../../../game_model/balot/BalotScoreSheetModel';
import { HandScoreSheetModel } from '../../../game_model/hand/HandScoreSheetModel';
import { KoutScoreSheetModel } from '../../../game_model/kout/KoutScoreSheetModel';
import { TarneebScoreSheetModel } from '../../../game_model/tarneeb/TarneebScoreSheetModel';
import {
  BALOT_MATCH_SHEET_VIEW,
  HAND_MATCH_SHEET_VIEW,
  KOUT_MATCH_SHEET_VIEW,
  type MatchSheetView,
  TARNEEB_MATCH_SHEET_VIEW,
} from './tournamentMatchSheetViews';

beforeAll(() => Loc.load('en'));
afterEach(() => vi.restoreAllMocks());

type MatchEvent = { readonly matchId?: number | undefined } | undefined;

/**
 * A promise the test settles by hand, so it decides when, and in which order, loads are answered.
 */
const deferred = <T,>() => {
  // Assigned inside the promise's executor, which runs at once; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};
const bidder = { username: 'ali' };
/**
 * A sheet with a single bid, made by the first team, so `score` shows up in team 1's box.
 */
const koutSheet = (score: number) =>
  KoutScoreSheetModel.fromMatchBids(
    TournamentKoutMatchBidsTeamTO.fromList([{ bids: [{ bid: 5, suit: 1, score, bidder }] }, { bids: [] }]),
  );

/**
 * The sheets have different types; the cast lets one test body take them all.
 */
const CASES = [
  { name: 'Kout', view: KOUT_MATCH_SHEET_VIEW, sheet: koutSheet(5), bar: 'Score Sheet' },
  { name: 'Tarneeb', view: TARNEEB_MATCH_SHEET_VIEW, sheet: TarneebScoreSheetModel.fromList([]), bar: 'Score Sheet' },
  { name: 'Balot', view: BALOT_MATCH_SHEET_VIEW, sheet: new BalotScoreSheetModel([]), bar: 'Score Sheet' },
  { name: 'Hand', view: HAND_MATCH_SHEET_VIEW, sheet: [new HandScoreSheetModel('ali', 120, [])], bar: 'Total Score' },
] as unknown as readonly { name: string; view: MatchSheetView<unknown>; sheet: unknown; bar: string }[];

describe('an open tournament sheet', () => {
  it.each(CASES)('$name: shows the loaded sheet under its bar, loading meanwhile', async (c) => {
    const answer = deferred<unknown>();
    // Stands in for the app's images, which are not loaded here; `afterEach` puts the real getter
    // back.
    vi.spyOn(ImageManager, 'instance', 'get').mockReturnValue({ getImagePathForWinType: () => ({}) } as never);
    const open = await c.view();
    render(open({ matchId: 41, load: () => answer.promise, events: new Subject<MatchEvent>() }));
    expect(screen.getByTestId('score-sheet-loading')).toBeTruthy();
    // The async `act` lets the load's promise and the state updates after it finish before the
    // checks.
    await act(async () => answer.resolve(c.sheet));
    expect(screen.queryByTestId('score-sheet-loading')).toBeNull();
    expect(screen.getByText(c.bar)).toBeTruthy();
  });

  it('Kout: an event of this match reloads, another match or none does not; the newest answer stays; closing stops it', async () => {
    const answers = [deferred<KoutScoreSheetModel>(), deferred<KoutScoreSheetModel>()];
    const load = vi.fn<(id: number) => Promise<KoutScoreSheetModel | undefined>>();
    // The first load gets `answers[0]` and the second `answers[1]`; any further one would get the
    // sheet with 99.
    for (const a of answers) load.mockReturnValueOnce(a.promise);
    load.mockResolvedValue(koutSheet(99));
    const events = new Subject<MatchEvent>();
    const view = render((await KOUT_MATCH_SHEET_VIEW())({ matchId: 41, load, events }));
    act(() => {
      events.next({ matchId: 40 });
      events.next({ matchId: undefined });
      events.next(undefined);
    });
    // Still the one load made on opening: none of the three events carried id 41.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(41);
    act(() => events.next({ matchId: 41 }));
    expect(load).toHaveBeenCalledTimes(2);
    // The reload answers first; the first request's late answer is dropped.
    await act(async () => answers[1]?.resolve(koutSheet(16)));
    // The older request answers last with 5, and the box must stay at 16.
    await act(async () => answers[0]?.resolve(koutSheet(5)));
    expect(screen.getByTestId('score-sheet-team-1').textContent).toContain('16');
    // Selecting the other team must neither reload nor lose the scores.
    fireEvent.click(screen.getByTestId('score-sheet-team-2'));
    expect(screen.getByTestId('score-sheet-team-1').textContent).toContain('16');
    view.unmount();
    // Sent after closing: the count stays at 2 because the subscription has ended.
    events.next({ matchId: 41 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
