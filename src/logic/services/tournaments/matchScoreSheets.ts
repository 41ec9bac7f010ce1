import type { Observable } from 'rxjs';
import { BalotScoreSheetModel } from '../../../game/game_model/balot/BalotScoreSheetModel';
import type { HandScoreSheetModel } from '../../../game/game_model/hand/HandScoreSheetModel';
import { KoutScoreSheetModel } from '../../../game/game_model/kout/KoutScoreSheetModel';
import { TarneebScoreSheetModel } from '../../../game/game_model/tarneeb/TarneebScoreSheetModel';
import { BalotRoundStatisticViewModel } from '../../../model/table/BalotRoundStatisticViewModel';
import { Api } from '../../../network/Api';
import type { RoundStatusFollower } from './RoundStatusFollower';

export type MatchSheetEvent = { readonly matchId?: number | undefined } | undefined;
/** The live feed's stream a sheet reloads on, taken from the tournament service once it is loaded. */
export type LiveStream = (pick: (s: RoundStatusFollower) => Observable<MatchSheetEvent>) => Observable<MatchSheetEvent>;

/** A tournament match as its sheet needs it. */
export interface SheetMatch {
  readonly id: number;
  readonly isTeamPlay: boolean;
}

/** Where a game's sheet of a tournament match comes from; its screen draws it. */
export interface MatchSheetGame<Sheet> {
  /** The match's sheet from the server; none when the request failed. */
  readonly load: (matchId: number) => Promise<Sheet | undefined>;
  /** The round-status events after which the match's sheet has changed. */
  readonly events: (s: RoundStatusFollower) => Observable<MatchSheetEvent>;
}

const bidsOf = async <T, Sheet>(
  answer: Promise<{ readonly data: T | undefined }>,
  toSheet: (data: T) => Sheet,
): Promise<Sheet | undefined> => {
  const { data } = await answer;
  return data === undefined ? undefined : toSheet(data);
};

export const KOUT_MATCH_SHEET: MatchSheetGame<KoutScoreSheetModel> = {
  load: (id) => bidsOf(Api.getBidsForTournamentKoutMatch(id), (teams) => KoutScoreSheetModel.fromMatchBids(teams)),
  events: (s) => s.koutBidWonStream,
};

export const TARNEEB_MATCH_SHEET: MatchSheetGame<TarneebScoreSheetModel> = {
  load: (id) =>
    bidsOf(Api.getBidsForTournamentTarneebMatch(id), (teams) => TarneebScoreSheetModel.fromMatchBids(teams)),
  events: (s) => s.tarneebRoundEndedStream,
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
};
