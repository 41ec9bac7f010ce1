import { createElement, type ReactElement } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import { BalotRoundStatisticViewModel } from '../../../game/game_model/balot/BalotRoundStatisticViewModel';
import { BalotScoreSheetModel } from '../../../game/game_model/balot/BalotScoreSheetModel';
import type { HandScoreSheetModel } from '../../../game/game_model/hand/HandScoreSheetModel';
import { KoutScoreSheetModel } from '../../../game/game_model/kout/KoutScoreSheetModel';
import { TarneebScoreSheetModel } from '../../../game/game_model/tarneeb/TarneebScoreSheetModel';
import type { MatchSheetSource } from '../../../game/game_widgets/base/score_sheet/MatchScoreSheet';
import { TrixScoreSheetArguments } from '../../../model/args/TrixScoreSheetArguments';
import type { Game } from '../../../model/Game';
import { Api } from '../../../network/Api';
import type { RoundStatusFollower } from './RoundStatusFollower';

export type MatchSheetEvent = { readonly matchId?: number | undefined } | undefined;
/** The live feed's stream a sheet reloads on, taken from the tournament service once it is loaded. */
export type LiveStream = (pick: (s: RoundStatusFollower) => Observable<MatchSheetEvent>) => Observable<MatchSheetEvent>;

/** A game whose sheet screen draws a stream of sheets; a tournament match feeds it from its loads. */
export interface MatchSheetGame<Sheet> {
  /** The match's sheet from the server; none when the request failed. */
  readonly load: (matchId: number) => Promise<Sheet | undefined>;
  /** The round-status events after which the match's sheet has changed. */
  readonly events: (s: RoundStatusFollower) => Observable<MatchSheetEvent>;
  /** The sheet screen in its own chunk, fed by the match. */
  readonly view: () => Promise<(source: MatchSheetSource<Sheet>) => ReactElement>;
}

const bidsOf = async <T, Sheet>(
  answer: Promise<{ readonly data: T | undefined }>,
  toSheet: (data: T) => Sheet,
): Promise<Sheet | undefined> => {
  const { data } = await answer;
  return data === undefined ? undefined : toSheet(data);
};

const twoTeamSheet = async <Sheet,>(
  screen: () => Promise<
    (props: { viewMode: 'Regular'; statisticStream: Observable<Sheet>; isLoading: boolean }) => ReactElement
  >,
  emptySheet: () => Sheet,
) => {
  const [Screen, { MatchScoreSheet }] = await Promise.all([
    screen(),
    import('../../../game/game_widgets/base/score_sheet/MatchScoreSheet'),
  ]);
  return (source: MatchSheetSource<Sheet>) =>
    createElement(MatchScoreSheet<Sheet>, {
      source,
      emptySheet,
      render: (sheets, loading) =>
        createElement(Screen, { viewMode: 'Regular', statisticStream: sheets, isLoading: loading }),
    });
};

const bidding = () => import('../../../game/game_widgets/bidding/BiddingScoreSheetScreen');

export const KOUT_MATCH_SHEET: MatchSheetGame<KoutScoreSheetModel> = {
  load: (id) => bidsOf(Api.getBidsForTournamentKoutMatch(id), (teams) => KoutScoreSheetModel.fromMatchBids(teams)),
  events: (s) => s.koutBidWonStream,
  view: () =>
    twoTeamSheet(
      () => bidding().then((m) => m.KoutScoreSheetScreen),
      () => KoutScoreSheetModel.fromList([]),
    ),
};

export const TARNEEB_MATCH_SHEET: MatchSheetGame<TarneebScoreSheetModel> = {
  load: (id) =>
    bidsOf(Api.getBidsForTournamentTarneebMatch(id), (teams) => TarneebScoreSheetModel.fromMatchBids(teams)),
  events: (s) => s.tarneebRoundEndedStream,
  view: () =>
    twoTeamSheet(
      () => bidding().then((m) => m.TarneebScoreSheetScreen),
      () => TarneebScoreSheetModel.fromList([]),
    ),
};

export const BALOT_MATCH_SHEET: MatchSheetGame<BalotScoreSheetModel> = {
  // Every round carries the match's team scores, so the header shows the match's totals.
  load: (id) =>
    bidsOf(
      Api.getBidsForTournamentBalotMatch(id),
      (answer) =>
        new BalotScoreSheetModel(answer.bids.map((bid) => BalotRoundStatisticViewModel.fromModel(bid, answer.teams))),
    ),
  events: (s) => s.balotBidWonStream,
  view: () =>
    twoTeamSheet(
      () => import('../../../game/game_widgets/balot/BalotScoreSheetScreen').then((m) => m.BalotScoreSheetScreen),
      () => new BalotScoreSheetModel([]),
    ),
};

export const HAND_MATCH_SHEET: MatchSheetGame<readonly HandScoreSheetModel[]> = {
  // The Hand model stays in the Hand game's own chunk.
  load: async (id) => {
    const [{ HandScoreSheetModel }, players] = await Promise.all([
      import('../../../game/game_model/hand/HandScoreSheetModel'),
      Api.getBidsForTournamentHandMatch(id),
    ]);
    return bidsOf(Promise.resolve(players), (list) =>
      list.map((p) => new HandScoreSheetModel(p.username ?? '', p.score ?? 0, p.turns)),
    );
  },
  events: (s) => s.handRoundEndedStream,
  // The Hand sheet loads a match itself.
  view: async () => {
    const { HandScoreSheetScreen } = await import('../../../game/game_widgets/hand/HandScoreSheetScreen');
    return (source) => createElement(HandScoreSheetScreen, { viewMode: 'Regular', match: source });
  },
};

/** A tournament match as its sheet needs it. */
export interface SheetMatch {
  readonly id: number;
  readonly isTeamPlay: boolean;
}

type SheetOpener = (match: SheetMatch, live: LiveStream) => Promise<ReactElement>;

const fromGame =
  <Sheet,>(game: MatchSheetGame<Sheet>): SheetOpener =>
  async (match, live) =>
    (await game.view())({ matchId: match.id, load: game.load, events: live(game.events) });

/**
 * Each game's sheet of a tournament match, opened from the live and finished details. Trix has a bloc of its
 * own that loads the match and listens to its four events; Dama keeps no score sheet.
 */
export const TOURNAMENT_MATCH_SHEETS: Readonly<Record<Game, SheetOpener | undefined>> = {
  KOUT_BO: fromGame(KOUT_MATCH_SHEET),
  TARNEEB: fromGame(TARNEEB_MATCH_SHEET),
  BALOT: fromGame(BALOT_MATCH_SHEET),
  HAND: fromGame(HAND_MATCH_SHEET),
  TRIX: async (match) => {
    const { TrixScoreSheetScreen } = await import('../../../game/game_widgets/trix/score_sheet/TrixScoreSheetScreen');
    const args = new TrixScoreSheetArguments({
      isPartnership: match.isTeamPlay,
      kingdoms: [],
      kingdomsStream: EMPTY,
      playerNamesStream: EMPTY,
      finalScore: {},
      finalScoreStream: EMPTY,
      tournamentMatchId: match.id,
    });
    return createElement(TrixScoreSheetScreen, { args });
  },
  DAMA: undefined,
};
