/*
 * Opens a tournament match's score sheet for each game, fetching the screen's code only when
 * asked. Awaiting a view gives a plain function from a match source to an element, so rendering
 * itself no longer waits. The two-team games share one builder that feeds their screen through
 * `MatchScoreSheet`; Hand and Trix hand the match to their own screens.
 */
import type { ReactElement } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import { TrixScoreSheetArguments } from '../../../../model/args/TrixScoreSheetArguments';
import { BalotScoreSheetModel } from '../../../game_model/balot/BalotScoreSheetModel';
import type { HandScoreSheetModel } from '../../../game_model/hand/HandScoreSheetModel';
import { KoutScoreSheetModel } from '../../../game_model/kout/KoutScoreSheetModel';
import { TarneebScoreSheetModel } from '../../../game_model/tarneeb/TarneebScoreSheetModel';
import type { MatchSheetSource } from './MatchScoreSheet';

/** A game's sheet screen fed by a tournament match; the screen comes in its own chunk. */
export type MatchSheetView<Sheet> = () => Promise<(source: MatchSheetSource<Sheet>) => ReactElement>;

/**
 * The props a two-team screen must accept to be fed here.
 */
type TwoTeamScreen<Sheet> = (props: {
  viewMode: 'Regular';
  statisticStream: Observable<Sheet>;
  isLoading: boolean;
}) => ReactElement;

/**
 * `emptySheet` makes the sheet shown when a load fails or answers with nothing.
 */
const twoTeamSheet =
  <Sheet,>(screen: () => Promise<TwoTeamScreen<Sheet>>, emptySheet: () => Sheet): MatchSheetView<Sheet> =>
  async () => {
    // Both chunks are requested together, so neither waits for the other.
    const [Screen, { MatchScoreSheet }] = await Promise.all([screen(), import('./MatchScoreSheet')]);
    return (source) => (
      <MatchScoreSheet<Sheet>
        source={source}
        emptySheet={emptySheet}
        render={(sheets, loading) => <Screen viewMode="Regular" statisticStream={sheets} isLoading={loading} />}
      />
    );
  };

/**
 * Kout and Tarneeb screens live in one module, so opening the second game reuses the chunk already
 * fetched.
 */
const bidding = () => import('../../bidding/BiddingScoreSheetScreen');

export const KOUT_MATCH_SHEET_VIEW: MatchSheetView<KoutScoreSheetModel> = twoTeamSheet(
  () => bidding().then((m) => m.KoutScoreSheetScreen),
  () => KoutScoreSheetModel.fromList([]),
);

export const TARNEEB_MATCH_SHEET_VIEW: MatchSheetView<TarneebScoreSheetModel> = twoTeamSheet(
  () => bidding().then((m) => m.TarneebScoreSheetScreen),
  () => TarneebScoreSheetModel.fromList([]),
);

export const BALOT_MATCH_SHEET_VIEW: MatchSheetView<BalotScoreSheetModel> = twoTeamSheet(
  () => import('../../balot/BalotScoreSheetScreen').then((m) => m.BalotScoreSheetScreen),
  () => new BalotScoreSheetModel([]),
);

/** The Hand sheet loads a match itself. */
export const HAND_MATCH_SHEET_VIEW: MatchSheetView<readonly HandScoreSheetModel[]> = async () => {
  const { HandScoreSheetScreen } = await import('../../hand/HandScoreSheetScreen');
  // The source goes in as `match`, with no `MatchScoreSheet` around it.
  return (source) => <HandScoreSheetScreen viewMode="Regular" match={source} />;
};

/** The Trix sheet of a tournament match: a bloc of its own loads the match and listens to its four events. */
export async function trixMatchSheet(match: { readonly id: number; readonly isTeamPlay: boolean }) {
  const { TrixScoreSheetScreen } = await import('../../trix/score_sheet/TrixScoreSheetScreen');
  // Only the match id and the team-play flag carry data; the lists are empty and the `EMPTY`
  // streams complete without a value.
  const args = new TrixScoreSheetArguments({
    isPartnership: match.isTeamPlay,
    kingdoms: [],
    kingdomsStream: EMPTY,
    playerNamesStream: EMPTY,
    finalScore: {},
    finalScoreStream: EMPTY,
    tournamentMatchId: match.id,
  });
  return <TrixScoreSheetScreen args={args} />;
}
