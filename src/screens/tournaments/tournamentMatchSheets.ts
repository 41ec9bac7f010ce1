import type { ReactElement } from 'react';
import {
  BALOT_MATCH_SHEET_VIEW,
  HAND_MATCH_SHEET_VIEW,
  KOUT_MATCH_SHEET_VIEW,
  type MatchSheetView,
  TARNEEB_MATCH_SHEET_VIEW,
  trixMatchSheet,
} from '../../game/game_widgets/base/score_sheet/tournamentMatchSheetViews';
import {
  BALOT_MATCH_SHEET,
  HAND_MATCH_SHEET,
  KOUT_MATCH_SHEET,
  type LiveStream,
  type MatchSheetGame,
  type SheetMatch,
  TARNEEB_MATCH_SHEET,
} from '../../logic/services/tournaments/matchScoreSheets';
import type { Game } from '../../model/Game';

type SheetOpener = (match: SheetMatch, live: LiveStream) => Promise<ReactElement>;

const fromGame =
  <Sheet>(game: MatchSheetGame<Sheet>, view: MatchSheetView<Sheet>): SheetOpener =>
  async (match, live) =>
    (await view())({ matchId: match.id, load: game.load, events: live(game.events) });

/** Each game's sheet of a tournament match, opened from the live and finished details; Dama keeps no score sheet. */
export const TOURNAMENT_MATCH_SHEETS: Readonly<Record<Game, SheetOpener | undefined>> = {
  KOUT_BO: fromGame(KOUT_MATCH_SHEET, KOUT_MATCH_SHEET_VIEW),
  TARNEEB: fromGame(TARNEEB_MATCH_SHEET, TARNEEB_MATCH_SHEET_VIEW),
  BALOT: fromGame(BALOT_MATCH_SHEET, BALOT_MATCH_SHEET_VIEW),
  HAND: fromGame(HAND_MATCH_SHEET, HAND_MATCH_SHEET_VIEW),
  TRIX: (match) => trixMatchSheet(match),
  DAMA: undefined,
};
