import type { GameName, JsonValue } from '../scenario';
import { botName, type FakeMatch, type FakeTeam, type FakeTourney } from './catalogue';

// Who plays whom in a tournament: the players of its first round, each round's matches drawn from its players,
// the seat of each player of a match, the next round's players from a round's winners, and the winners a
// table's game-ended message names.

/** Seats of a match and whether partners play as one side. */
export const SEATING: Readonly<
  Record<GameName, { seats: number; teamPlay: boolean; options: Record<string, unknown> }>
> = {
  newkout: { seats: 4, teamPlay: true, options: { seats: 4, endScore: 5 } },
  tarneeb: { seats: 4, teamPlay: true, options: { endScore: 7 } },
  balot: { seats: 4, teamPlay: true, options: {} },
  trix: { seats: 4, teamPlay: false, options: {} },
  hand: { seats: 4, teamPlay: false, options: {} },
  dama: { seats: 2, teamPlay: false, options: {} },
};

/** The first round's players: the registered ones still in, then computer players to fill two matches. */
export function entrants(t: FakeTourney): string[] {
  const humans = t.registered.filter((p) => !t.withdrawn.includes(p));
  const size = SEATING[t.game].seats * 2;
  const out = humans.slice(0, size);
  for (let i = 0; out.length < size; i++) if (!out.includes(botName(i))) out.push(botName(i));
  return out;
}

/** A round's matches, its players taken a match's seats at a time (partners at every other seat). */
export function drawMatches(game: GameName, roundId: number, players: readonly string[]): FakeMatch[] {
  const { seats, teamPlay } = SEATING[game];
  const matches: FakeMatch[] = [];
  for (let m = 0; m * seats < players.length; m++) {
    const group = players.slice(m * seats, m * seats + seats);
    const teams: FakeTeam[] = teamPlay
      ? [0, 1].map((side) => ({
          id: side + 1,
          players: group.filter((_, seat) => seat % 2 === side),
          score: 0,
          result: 0,
        }))
      : group.map((p, seat) => ({ id: seat + 1, players: [p], score: 0, result: 0 }));
    const matchId = roundId * 10 + m + 1;
    matches.push({ id: matchId, roomId: `#T${matchId}`, teams, status: 0, watchers: [] });
  }
  return matches;
}

/** The name in each seat of a match's room. */
export function matchSeats(game: GameName, match: FakeMatch): string[] {
  const { seats, teamPlay } = SEATING[game];
  const out: string[] = [];
  for (let seat = 0; seat < seats; seat++) {
    const team = teamPlay ? match.teams[seat % 2] : match.teams[seat];
    const index = teamPlay ? Math.floor(seat / 2) : 0;
    out.push(team?.players[index] ?? botName(seat));
  }
  return out;
}

/** The next round's players: the winners, computer players filling a match, partners kept on one side. */
export function nextRoundPlayers(game: GameName, winners: readonly FakeTeam[]): string[] {
  const next = winners.flatMap((team) => team.players);
  const size = SEATING[game].seats;
  for (let i = 0; next.length < size; i++) if (!next.includes(botName(i + 4))) next.push(botName(i + 4));
  return SEATING[game].teamPlay ? interleave(next) : next;
}

/** Two sides of two: the first pair across from the second (seats 0 and 2 are one side). */
function interleave(players: string[]): string[] {
  const [a, b, c, d] = players;
  return [a, c, b, d].filter((x): x is string => x !== undefined).concat(players.slice(4));
}

/** The names under a game-ended message's "winner…" members: the match's winners. */
export function winnerNames(message: JsonValue, underWinner = false): string[] {
  if (Array.isArray(message)) return message.flatMap((m) => winnerNames(m, underWinner));
  if (message === null || typeof message !== 'object') return [];
  return Object.entries(message).flatMap(([key, value]) => {
    const inside = underWinner || /^winner/i.test(key);
    if (inside && key === 'username' && typeof value === 'string') return [value];
    return winnerNames(value, inside);
  });
}
