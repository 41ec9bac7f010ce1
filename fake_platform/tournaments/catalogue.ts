import type { GameName } from '../scenario';
import type { MatchSheet } from './matchSheets';

// The fake platform's tournaments: for every game, one in each state a list shows (registration open with free
// places, coming soon, registration closed, ongoing, finished), prized, Ruzuz and unprized, the platform's and
// players' own, with and without a code, and a short demo tournament that starts a minute after the first
// registration. Everything a list or a detail answers is read from these records as they stand.

export type Phase = 'upcoming' | 'register' | 'registration_expired' | 'ongoing' | 'finished';

export interface FakeTeam {
  readonly id: number;
  readonly players: string[]; // humans and computer players, by name
  score: number;
  result: 0 | 1 | 2; // not played, won, lost
}

export interface FakeMatch {
  readonly id: number;
  readonly roomId: string;
  readonly teams: FakeTeam[];
  status: 0 | 1 | 2; // not started, in progress, finished
  watchers: string[];
  /** Written from the room's events while the match plays. */
  sheet?: MatchSheet;
}

export interface FakeRound {
  readonly id: number;
  readonly number: number;
  status: 'future' | 'current' | 'finished';
  readonly date: string;
  matches: FakeMatch[];
}

export interface FakeTourney {
  readonly id: number;
  readonly gameType: number; // the lists' game code (Kout 0)
  readonly game: GameName;
  readonly title: string;
  /** The Arabic title the lobby channel names; none: the English one. */
  readonly titleAr?: string;
  readonly type: 0 | 1 | 2 | 3; // prized, points, friendly, ruzuz
  readonly isUserTourney: boolean;
  readonly owner: string;
  readonly code: string | undefined;
  readonly maxPlayers: number;
  /** 0 regular, 1 champions league (its details open the rounds plan), 2 similar; none: regular. */
  readonly roundsMode?: 0 | 1 | 2;
  phase: Phase;
  registered: string[];
  waiting: string[];
  withdrawn: string[];
  rounds: FakeRound[];
  /** Places from first: the players of each. */
  winners: string[][];
  readonly lobbyTimeout: number; // seconds
  readonly announcements: number; // app starts that announce it; 0 for none
  /** Starts this long after the first registration (the demo); none: only the control call starts it. */
  readonly startAfterFirstRegistrationMs: number | undefined;
  readonly dates: { registration_start: string; registration_end: string; tourney_start: string };
  /** Players whose request to join this players' tournament waits for the owner. */
  joinRequests?: string[];
}

/** The lists' game codes and the game server each plays at. */
export const TOURNAMENT_GAMES: readonly { gameType: number; game: GameName; name: string; nameAr: string }[] = [
  { gameType: 0, game: 'newkout', name: 'Kout', nameAr: 'كوت' },
  { gameType: 4, game: 'hand', name: 'Hand', nameAr: 'هند' },
  { gameType: 5, game: 'balot', name: 'Balot', nameAr: 'بلوت' },
  { gameType: 6, game: 'tarneeb', name: 'Tarneeb', nameAr: 'طرنيب' },
  { gameType: 8, game: 'trix', name: 'Trix', nameAr: 'تركس' },
  { gameType: 9, game: 'dama', name: 'Dama', nameAr: 'دامة' },
];

export const DEMO_START_DELAY_MS = 60_000;

const DAY_MS = 86_400_000;

/**
 * A tournament as it starts: the platform's own, prized, 16 places, nobody registered, no rounds;
 * `fields` names the rest. The seed, the scenario's series and the players' own creations all start here.
 */
export function startingTourney(
  fields: Partial<FakeTourney> & Pick<FakeTourney, 'id' | 'gameType' | 'title' | 'phase' | 'dates'>,
): FakeTourney {
  return {
    game: TOURNAMENT_GAMES.find((g) => g.gameType === fields.gameType)?.game ?? 'trix',
    type: 0,
    isUserTourney: false,
    owner: 'Qalvoren',
    code: undefined,
    maxPlayers: 16,
    registered: [],
    waiting: [],
    withdrawn: [],
    rounds: [],
    winners: [],
    lobbyTimeout: 30,
    announcements: 0,
    startAfterFirstRegistrationMs: undefined,
    ...fields,
  };
}

/** "yyyy-MM-dd HH:mm:ss" in Kuwait time (UTC+3), as the platform writes its dates. */
export function kuwaitText(ms: number): string {
  const d = new Date(ms + 3 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function dates(startInDays: number, now: number) {
  const start = now + startInDays * DAY_MS;
  return {
    registration_start: kuwaitText(start - 7 * DAY_MS),
    registration_end: kuwaitText(start - DAY_MS / 24),
    tourney_start: kuwaitText(start),
  };
}

const BOTS = ['Nasser', 'Latifa', 'Fahad', 'Mariam', 'Yousef', 'Shaikha', 'Khalid', 'Noura'];

/**
 * The user id of each of the players above in every answer, their own and no one else's. The app draws a player
 * without a picture by the id (the id's remainder by its eight characters), so these ids give each of them a look
 * of their own that fits them.
 */
const BOT_IDS: Readonly<Record<string, number>> = {
  Nasser: 2000,
  Latifa: 2002,
  Fahad: 2003,
  Mariam: 2004,
  Yousef: 2005,
  Khalid: 2006,
  Shaikha: 2007,
  Noura: 2010,
};

/** A player's user id as every answer gives it: the account's when there is one, else the same one for the name. */
export function playerId(name: string, accountId: number | undefined): number {
  if (accountId !== undefined) return accountId;
  const known = BOT_IDS[name];
  if (known !== undefined) return known;
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return 3000 + (h % 1000);
}

function finishedRounds(id: number, now: number): { rounds: FakeRound[]; winners: string[][] } {
  const team = (tid: number, players: string[], score: number, result: 0 | 1 | 2): FakeTeam => ({
    id: tid,
    players,
    score,
    result,
  });
  const date = kuwaitText(now - 2 * DAY_MS);
  return {
    rounds: [
      {
        id: id * 10 + 1,
        number: 1,
        status: 'finished',
        date,
        matches: [
          {
            id: id * 100 + 1,
            roomId: `#T${id}1`,
            teams: [team(1, [BOTS[0] ?? 'a', BOTS[1] ?? 'b'], 2, 1), team(2, [BOTS[2] ?? 'c', BOTS[3] ?? 'd'], 0, 2)],
            status: 2,
            watchers: [],
          },
        ],
      },
    ],
    winners: [
      [BOTS[0] ?? 'a', BOTS[1] ?? 'b'],
      [BOTS[2] ?? 'c', BOTS[3] ?? 'd'],
      [BOTS[4] ?? 'e', BOTS[5] ?? 'f'],
    ],
  };
}

/** A running tournament's first round, its two matches under way among computer players (no rooms). */
function runningRound(id: number, now: number): FakeRound[] {
  const side = (tid: number, a: number, b: number): FakeTeam => ({
    id: tid,
    players: [botName(a), botName(b)],
    score: 0,
    result: 0,
  });
  return [
    {
      id: id * 10 + 1,
      number: 1,
      status: 'current',
      date: kuwaitText(now),
      matches: [
        { id: id * 100 + 1, roomId: `#T${id}1`, teams: [side(1, 0, 1), side(2, 2, 3)], status: 1, watchers: [] },
        { id: id * 100 + 2, roomId: `#T${id}2`, teams: [side(3, 4, 5), side(4, 6, 7)], status: 1, watchers: [] },
      ],
    },
  ];
}

/** The seed of one game; ids are the game's code times 1000 plus a small number (Kout from 100). */
export function seedTournaments(now: number): FakeTourney[] {
  const list: FakeTourney[] = [];
  for (const { gameType, game, name, nameAr } of TOURNAMENT_GAMES) {
    const base = gameType === 0 ? 100 : gameType * 1000;
    const make = (n: number, fields: Partial<FakeTourney> & Pick<FakeTourney, 'title' | 'phase'>): FakeTourney =>
      startingTourney({ id: base + n, gameType, game, dates: dates(1, now), ...fields });
    list.push(
      make(1, {
        title: `${name} quick cup`,
        titleAr: `كأس ${nameAr} السريعة`,
        phase: 'register',
        type: 1,
        lobbyTimeout: 5,
        startAfterFirstRegistrationMs: DEMO_START_DELAY_MS,
        dates: dates(DEMO_START_DELAY_MS / DAY_MS, now),
        announcements: 2,
      }),
      make(2, {
        title: `${name} Gulf championship`,
        titleAr: `بطولة ${nameAr} الخليجية`,
        phase: 'register',
        type: 0,
        registered: BOTS.slice(0, 5),
      }),
      make(3, {
        title: `${name} friends' night`,
        titleAr: `سهرة ${nameAr} للأصدقاء`,
        phase: 'register',
        type: 3,
        isUserTourney: true,
        owner: 'Noura',
        code: 'K9',
        maxPlayers: 8,
      }),
      make(4, {
        title: `${name} full house`,
        titleAr: `بطولة ${nameAr} المكتملة`,
        phase: 'register',
        type: 2,
        maxPlayers: 4,
        registered: BOTS.slice(0, 4),
      }),
      make(5, {
        title: `${name} winter open`,
        titleAr: `بطولة ${nameAr} الشتوية المفتوحة`,
        phase: 'upcoming',
        type: 0,
        dates: dates(5, now),
      }),
      make(6, {
        title: `${name} weekend cup`,
        titleAr: `كأس ${nameAr} لنهاية الأسبوع`,
        phase: 'registration_expired',
        type: 2,
        registered: BOTS.slice(0, 6),
      }),
      make(7, {
        title: `${name} masters`,
        titleAr: `أساتذة ${nameAr}`,
        phase: 'ongoing',
        type: 0,
        registered: BOTS.slice(0, 8),
        dates: dates(0, now),
        rounds: runningRound(base + 7, now),
      }),
      make(8, {
        roundsMode: 1,
        title: `${name} autumn cup`,
        titleAr: `كأس ${nameAr} الخريفية`,
        phase: 'finished',
        type: 0,
        registered: BOTS.slice(0, 4),
        dates: dates(-2, now),
        ...finishedRounds(base + 8, now),
      }),
      make(9, {
        title: `${name} players' league`,
        titleAr: `دوري لاعبي ${nameAr}`,
        phase: 'finished',
        type: 3,
        isUserTourney: true,
        owner: 'Salem',
        registered: BOTS.slice(0, 4),
        dates: dates(-3, now),
        ...finishedRounds(base + 9, now),
      }),
    );
  }
  return list;
}

/**
 * A scenario's extra platform tournaments open for registration, `count` per game, numbered after the seed's ids
 * (from 50) and starting on the following days, so a list runs over more than one page.
 */
export function seriesTournaments(now: number, count: number): FakeTourney[] {
  const list: FakeTourney[] = [];
  for (const { gameType, game, name } of TOURNAMENT_GAMES) {
    const base = gameType === 0 ? 100 : gameType * 1000;
    for (let k = 1; k <= count; k += 1)
      list.push(
        startingTourney({
          id: base + 49 + k,
          gameType,
          game,
          title: `${name} qualifier ${k}`,
          type: (k % 3) as 0 | 1 | 2,
          phase: 'register',
          registered: BOTS.slice(0, k % 5),
          dates: dates(1 + k, now),
        }),
      );
  }
  return list;
}

/** The first id of the podium shapes' finished tournaments: this plus ten times the places plus the team's size. */
export const PODIUM_TOURNEY_BASE_ID = 8100;

const PODIUM_PLAYERS = [...BOTS, 'Salem', 'Hamad', 'Reem', 'Dana'];

/**
 * Finished Trix tournaments of every podium shape: one, two or three places, of single players or teams of two or
 * three (ids `PODIUM_TOURNEY_BASE_ID` + 10 × places + team size), for the winners tab's layouts.
 */
export function podiumTournaments(now: number): FakeTourney[] {
  const list: FakeTourney[] = [];
  for (const places of [1, 2, 3])
    for (const team of [1, 2, 3]) {
      const id = PODIUM_TOURNEY_BASE_ID + 10 * places + team;
      list.push(
        startingTourney({
          id,
          gameType: 8,
          title: `Trix final ${places}×${team}`,
          titleAr: `نهائي تركس ${places}×${team}`,
          phase: 'finished',
          registered: PODIUM_PLAYERS.slice(0, places * team),
          dates: dates(-2, now),
          ...finishedRounds(id, now),
          winners: Array.from({ length: places }, (_, p) => PODIUM_PLAYERS.slice(p * team, (p + 1) * team)),
        }),
      );
    }
  return list;
}

export const botName = (i: number): string => BOTS[i % BOTS.length] ?? `Bot ${i}`;

/** Tournaments at scale for one game, to try the lists and the live screen under a real platform's numbers. */
export interface TournamentLoad {
  /** The lists' game code (Trix 8). */
  readonly gameType: number;
  /** Platform tournaments open for registration (every twentieth coming soon), all starting the next day. */
  readonly open: number;
  /** Matches of the current round of one more tournament, under way. */
  readonly roundMatches: number;
  /** The rows of every paged tournament answer. */
  readonly pageSize: number;
}

/** The id of the load's ongoing tournament; its current round is this times 10 plus 1. */
export const LOAD_LIVE_TOURNEY_ID = 900_000;
const LOAD_OPEN_BASE_ID = 1_000_000;
const LOAD_MATCH_BASE_ID = 90_000_000;

/** The scenario's `tournamentLoad`, when it is one. */
export function readTournamentLoad(value: unknown): TournamentLoad | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const whole = (x: unknown, min: number) => (typeof x === 'number' && Number.isInteger(x) && x >= min ? x : undefined);
  const gameType = whole(v.gameType, 0);
  const open = whole(v.open, 0);
  const roundMatches = whole(v.roundMatches, 0);
  const pageSize = whole(v.pageSize, 1);
  if (gameType === undefined || open === undefined || roundMatches === undefined || pageSize === undefined)
    return undefined;
  return { gameType, open, roundMatches, pageSize };
}

/** The load's tournaments: the open ones, then the ongoing one with its round of matches among computer players. */
export function loadTournaments(now: number, load: TournamentLoad): FakeTourney[] {
  const game = TOURNAMENT_GAMES.find((g) => g.gameType === load.gameType);
  if (game === undefined) return [];
  const list: FakeTourney[] = [];
  const tomorrow = dates(1, now);
  for (let k = 1; k <= load.open; k += 1)
    list.push(
      startingTourney({
        id: LOAD_OPEN_BASE_ID + k,
        gameType: game.gameType,
        game: game.game,
        title: `${game.name} open ${k}`,
        type: (k % 3) as 0 | 1 | 2,
        phase: k % 20 === 0 ? 'upcoming' : 'register',
        dates: tomorrow,
      }),
    );
  const id = LOAD_LIVE_TOURNEY_ID;
  const side = (tid: number, a: number): FakeTeam => ({
    id: tid,
    players: [botName(a), botName(a + 1)],
    score: 0,
    result: 0,
  });
  const matches: FakeMatch[] = [];
  for (let i = 0; i < load.roundMatches; i += 1)
    matches.push({
      id: LOAD_MATCH_BASE_ID + i,
      roomId: `#L${i}`,
      teams: [side(2 * i + 1, 2 * i), side(2 * i + 2, 2 * i + 2)],
      status: 1,
      watchers: [],
    });
  list.push(
    startingTourney({
      id,
      gameType: game.gameType,
      game: game.game,
      title: `${game.name} grand league`,
      phase: 'ongoing',
      maxPlayers: 4 * load.roundMatches,
      registered: BOTS.slice(0, 8),
      dates: dates(0, now),
      rounds: [{ id: id * 10 + 1, number: 1, status: 'current', date: kuwaitText(now), matches }],
    }),
  );
  return list;
}
