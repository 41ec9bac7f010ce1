/*
 * Drives the leaderboard bloc through fake dependencies and checks the pages it requests and the
 * rows, filters and kings it publishes. `setup` builds the bloc around a page source supplied by
 * the test, records the published view models and captures the callbacks handed to the filter
 * sheet. The loading tests attach the bloc, act on it, and call `flush` where an answer must have
 * arrived before the next step.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { KingModel } from '../../model/levels/KingModel';
import type { LeaderBoardFilterType } from '../../model/levels/LeaderBoardFilter';
import type { LeaderBoardResponse, LeaderBoardViewModel } from '../../model/levels/LeaderBoardResponse';
import type { LeaderBoardQuery } from '../../network/leaderboardApi';
import {
  crownsOf,
  LeaderBoardBloc,
  type LeaderBoardBlocDeps,
  type LeaderBoardFilterSheetSources,
  podiumOrder,
} from './LeaderBoardBloc';

const player = (n: number) => ({
  username: `p${n}`,
  userId: n,
  rank: n,
  ratingLevel: undefined,
  ratingLevelImage: undefined,
});
const page = (number: number, total: number, names: number[]): LeaderBoardResponse => ({
  currentUser: player(99),
  players: names.map(player),
  pages: { pageNumber: number, totalPages: total, startIndex: 0, totalItems: 0 },
});

function setup(answer: (type: LeaderBoardFilterType, q: LeaderBoardQuery) => Promise<LeaderBoardResponse | undefined>) {
  // A plain Subject replays nothing, so a test must emit kings after `attach` has subscribed.
  const kings = new Subject<readonly KingModel[]>();
  let sheet: LeaderBoardFilterSheetSources | undefined;
  let closeSheet: () => void = () => {};
  const fetchPage = vi.fn(answer);
  const deps: LeaderBoardBlocDeps = {
    game: 'KOUT_BO',
    fetchPage,
    kingsStream: kings,
    syncKings: async () => {},
    showFilterSheet: (s) => {
      sheet = s;
      return new Promise<void>((resolve) => {
        closeSheet = resolve;
      });
    },
    // Reads `closeSheet` at call time: opening a sheet replaces the variable, so passing it
    // directly would keep the empty initial function.
    closeFilterSheet: () => closeSheet(),
    isAuthorized: () => true,
    openProfile: vi.fn(),
    showNotLoggedIn: vi.fn(),
    pop: vi.fn(),
  };
  const bloc = new LeaderBoardBloc(deps);
  const models: LeaderBoardViewModel[] = [];
  bloc.leadersStream.subscribe((m) => models.push(m));
  // A function rather than the value, since the sheet is assigned only once the filter button is
  // clicked; the value read here would be undefined.
  return { bloc, fetchPage, kings, models, sheet: () => sheet as LeaderBoardFilterSheetSources };
}

/**
 * A zero timeout runs after the queued promise callbacks, so answers already resolved have passed
 * through the bloc's awaits by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the leaderboard paging', () => {
  it('loads page after page while pages remain, one at a time, and stops after the last', async () => {
    const { bloc, fetchPage, models } = setup(async (_t, q) => page(q.page, 2, q.page === 1 ? [1, 2, 3, 4] : [5]));
    bloc.attach();
    bloc.onGetMoreData(); // while page 1 loads: dropped
    await flush();
    bloc.onGetMoreData();
    // Dropped too: the call above set `isLoading` before its first await, so page 2 is requested
    // once.
    bloc.onGetMoreData();
    await flush();
    bloc.onGetMoreData(); // page_number == total_pages
    await flush();
    expect(fetchPage.mock.calls.map(([t, q]) => [t, q.gameFilter, q.page, q.period])).toEqual([
      ['overall', 1, 1, undefined],
      ['overall', 1, 2, undefined],
    ]);
    const last = models.at(-1);
    expect(last?.data?.players.map((p) => p.username)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(last?.data?.currentUser?.username).toBe('p99');
    bloc.dispose();
  });

  it('ends the paging when a later page fails and keeps the rows', async () => {
    const { bloc, fetchPage, models } = setup(async (_t, q) => (q.page === 1 ? page(1, 3, [1, 2, 3, 4]) : undefined));
    bloc.attach();
    await flush();
    bloc.onGetMoreData();
    await flush();
    bloc.onGetMoreData();
    await flush();
    // The failed page 2 replaces the stored page info with undefined, so the last call finds no
    // next page and fetches nothing.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(models.at(-1)?.data?.players).toHaveLength(4);
  });
});

describe('the filter', () => {
  it('reloads page 1 on Apply with the chosen type and game, dropping the answer of a load in flight', async () => {
    const answers: ((r: LeaderBoardResponse) => void)[] = [];
    const { bloc, fetchPage, models, sheet } = setup(() => new Promise((resolve) => answers.push(resolve)));
    const params: string[] = [];
    bloc.filterParamsStream.subscribe((f) => params.push(`${f.type}/${f.game}`));
    bloc.attach();
    bloc.onFilterButtonClicked();
    sheet().onTypeChosen('per_bids');
    sheet().onGameChosen('kout_6');
    sheet().onApply(); // while page 1 of the old filter still loads
    // The newer load answers first, the older one after it; the older holds generation 1 against
    // the current 2, so its row p1 is discarded.
    answers[1]?.(page(1, 1, [7]));
    await flush();
    answers[0]?.(page(1, 1, [1]));
    await flush();
    expect(fetchPage.mock.calls.map(([t, q]) => [t, q.gameFilter])).toEqual([
      ['overall', 1],
      ['per_bids', 0],
    ]);
    expect(models.at(-1)?.data?.players.map((p) => p.username)).toEqual(['p7']);
    // A superseded load publishes no filter, so the initial one is absent.
    expect(params).toEqual(['per_bids/kout_6']);
  });

  it('keeps the filter of the rows when the sheet is closed without Apply', async () => {
    const { bloc, fetchPage, sheet } = setup(async (_t, q) => page(q.page, 2, [1, 2, 3, 4]));
    bloc.attach();
    await flush();
    bloc.onFilterButtonClicked();
    sheet().onTypeChosen('tournaments');
    // The draft now says tournaments, but paging reads the applied filter, so page 2 still matches
    // the rows shown.
    bloc.onGetMoreData();
    await flush();
    expect(fetchPage.mock.calls.at(-1)?.[0]).toBe('overall');
  });
});

describe('the podium and crowns', () => {
  it('draws third, first, second from the start side; a missing place stays empty', () => {
    expect(podiumOrder([player(1), player(2), player(3)]).map((p) => p?.username)).toEqual(['p3', 'p1', 'p2']);
    expect(podiumOrder([player(1)]).map((p) => p?.username)).toEqual([undefined, 'p1', undefined]);
  });

  it.each([
    ['kout_4', ['a1', 'a100'], 2],
    ['kout_6', ['a0', 'a100'], 2],
  ] as const)('%s shows the kings of its codes, at most two crowns a player', async (game, images, count) => {
    const { bloc, kings, sheet } = setup(async () => page(1, 1, []));
    const shown: (readonly KingModel[] | undefined)[] = [];
    bloc.kingsStream.subscribe((k) => shown.push(k));
    bloc.attach();
    if (game === 'kout_6') {
      bloc.onFilterButtonClicked();
      sheet().onGameChosen(game);
      sheet().onApply();
    }
    // Kings keep the order received: codes 1 and 100 remain for kout_4, 0 and 100 for kout_6, and
    // 8 for neither.
    kings.next(['0', '1', '100', '8'].map((code) => ({ username: 'a', image: `a${code}`, gameType: code })));
    expect(shown.at(-1)?.map((k) => k.image)).toEqual(images);
    // Both kept kings belong to a, and the extra one makes three matches, which the limit cuts to
    // two.
    expect(crownsOf([...(shown.at(-1) ?? []), { username: 'a', image: 'x', gameType: '1' }], 'a')).toHaveLength(count);
  });
});
