import type { JsonMessage } from '../SeatedTable';
import type { GameName, JsonObject, JsonValue } from '../scenario';

// A tournament match's score sheet, written from its room's events as the table plays, and answered in the
// shape the match's sheet is read in: "tournaments/match-bids/{id}/" (the bidding games: per side, its won
// bids in play order) and "tournaments/trix_score/{id}/" (kingdoms of contracts, and the sides' totals).

export interface MatchSheet {
  /** Bidding games: side → the bids that side won. */
  readonly bids: JsonObject[][];
  /** Trix: the kingdoms played so far. */
  readonly kingdoms: { owner: string; position: number; contracts: JsonObject[] }[];
  total: JsonObject | undefined;
}

export const emptyMatchSheet = (): MatchSheet => ({ bids: [[], []], kingdoms: [], total: undefined });

type Recorder = (sheet: MatchSheet, message: JsonMessage, seatName: (seat: number) => string) => void;

const eventName = (message: JsonMessage): string => {
  const type = typeof message.type === 'string' ? message.type : '';
  return type.slice(type.lastIndexOf('.') + 1);
};
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

const biddingRound: Recorder = (sheet, message) => {
  if (eventName(message) !== 'RoundEnded') return;
  const side = num(message.roundWinnerTeam) === 1 ? 1 : 0;
  const scores = (message.gameScore ?? message.playersScore ?? {}) as JsonObject;
  sheet.bids[side]?.push({
    bid: num(message.bid),
    suit: num(message.suit),
    score: num(message.roundWinnerScore),
    bidder: { username: typeof message.bidderName === 'string' ? message.bidderName : '' },
    playersScore: scores,
  });
};

const trixContract: Recorder = (sheet, message, seatName) => {
  const name = eventName(message);
  if (name === 'ActivePlayerTurnChanged') {
    const position = num(message.activePlayerTurn);
    sheet.kingdoms.push({ owner: seatName(position), position, contracts: [] });
    return;
  }
  if (name !== 'ContractEnded' && name !== 'KingdomEnded' && name !== 'GameEnded') return;
  if (typeof message.contract !== 'string') return;
  sheet.kingdoms.at(-1)?.contracts.push({ contract: message.contract, contractScore: message.contractScore ?? {} });
  const totals = (message.gameScore ?? {}) as Record<string, { teamId?: number; score?: number }>;
  sheet.total = Object.fromEntries(
    Object.entries(totals).map(([key, side]) => [
      key,
      { teamId: num(side.teamId), score: num(side.score), players: [], result: 0 },
    ]),
  );
};

/** The games whose match sheet the fake writes; the others answer an empty sheet. */
const RECORDERS: Readonly<Record<GameName, Recorder | undefined>> = {
  newkout: biddingRound,
  tarneeb: biddingRound,
  trix: trixContract,
  balot: undefined,
  hand: undefined,
  dama: undefined,
};

export function recordSheetEvent(
  game: GameName,
  sheet: MatchSheet,
  message: JsonMessage,
  seatName: (seat: number) => string,
): void {
  RECORDERS[game]?.(sheet, message, seatName);
}

/** The bidding games' answer: an array of sides, first side 0. */
export function matchBidsAnswer(sheet: MatchSheet | undefined): JsonValue {
  return (sheet ?? emptyMatchSheet()).bids.map((bids, side) => ({ team_name: `Team ${side + 1}`, bids }));
}

export function trixScoreAnswer(sheet: MatchSheet | undefined): JsonValue {
  const { kingdoms, total } = sheet ?? emptyMatchSheet();
  return { kingdoms, total: total ?? null };
}
