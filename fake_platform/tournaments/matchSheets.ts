import type { GameName, JsonObject, JsonValue } from '../scenario';
import type { JsonMessage } from '../tableShapes';

// A tournament match's score sheet, written from its room's events as the table plays, and answered in the
// shape the match's sheet is read in: "tournaments/match-bids/{id}/" (the bidding games: per side, its won
// bids in play order; Balot: each round's statistics; Hand: per player, its total and each deal's points) and "tournaments/trix_score/{id}/"
// (kingdoms of contracts, and the sides' totals).

export interface MatchSheet {
  /** Bidding games: side → the bids that side won. */
  readonly bids: JsonObject[][];
  /** Trix: the kingdoms played so far. */
  readonly kingdoms: { owner: string; position: number; contracts: JsonObject[] }[];
  total: JsonObject | undefined;
  /** Hand: by seat, the player's total and deals. */
  readonly players: { username: string; score: number; turns: JsonObject[] }[];
  /** Balot: each round's statistics, and the teams' scores after the last. */
  readonly rounds: JsonObject[];
  teams: JsonObject;
}

export const emptyMatchSheet = (): MatchSheet => ({
  bids: [[], []],
  kingdoms: [],
  total: undefined,
  players: [],
  rounds: [],
  teams: {},
});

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

const handDeal: Recorder = (sheet, message, seatName) => {
  if (eventName(message) !== 'RoundEnded') return;
  const totals = (message.playersScore ?? {}) as Record<string, { score?: number }>;
  for (const [key, side] of Object.entries(totals)) {
    const seat = Number(key);
    const player = sheet.players[seat] ?? { username: seatName(seat), score: 0, turns: [] };
    sheet.players[seat] = player;
    const total = num(side.score);
    player.turns.push({
      score: total - player.score,
      win_type: seat === message.winnerPosition ? num(message.winType) : 0,
    });
    player.score = total;
  }
};

const balotRound: Recorder = (sheet, message) => {
  if (eventName(message) !== 'RoundEnded') return;
  const { type: _type, gameId: _id, gameScore, winnerTeamIndex, ...row } = message;
  sheet.rounds.push({ ...(row as JsonObject), winnerTeam: num(winnerTeamIndex) });
  sheet.teams = (gameScore ?? {}) as JsonObject;
};

type Answer = (sheet: MatchSheet) => JsonValue;
const sidesAnswer: Answer = (sheet) => sheet.bids.map((bids, side) => ({ team_name: `Team ${side + 1}`, bids }));
const balotAnswer: Answer = (sheet) => ({ teams: sheet.teams, bids: sheet.rounds });
const playersAnswer: Answer = (sheet) => sheet.players.filter((p) => p !== undefined).map((p) => ({ ...p, result: 0 }));

/** The games whose match sheet the fake writes, and the shape of their "match-bids" answer. */
const SHEETS: Readonly<Record<GameName, { record: Recorder; bidsAnswer: Answer } | undefined>> = {
  newkout: { record: biddingRound, bidsAnswer: sidesAnswer },
  tarneeb: { record: biddingRound, bidsAnswer: sidesAnswer },
  trix: { record: trixContract, bidsAnswer: sidesAnswer },
  hand: { record: handDeal, bidsAnswer: playersAnswer },
  balot: { record: balotRound, bidsAnswer: balotAnswer },
  dama: undefined,
};

export function recordSheetEvent(
  game: GameName,
  sheet: MatchSheet,
  message: JsonMessage,
  seatName: (seat: number) => string,
): void {
  SHEETS[game]?.record(sheet, message, seatName);
}

/** "tournaments/match-bids/{id}/": Hand's players in seat order, Balot's rounds and teams, the bidding games' sides. */
export function matchBidsAnswer(game: GameName, sheet: MatchSheet | undefined): JsonValue {
  return (SHEETS[game]?.bidsAnswer ?? sidesAnswer)(sheet ?? emptyMatchSheet());
}

export function trixScoreAnswer(sheet: MatchSheet | undefined): JsonValue {
  const { kingdoms, total } = sheet ?? emptyMatchSheet();
  return { kingdoms, total: total ?? null };
}
