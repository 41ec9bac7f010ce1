import {
  BALOT_PROJECT_KEYS,
  BALOT_PROJECT_TYPES,
  type BalotProjectCounts,
  type BalotProjectType,
} from '../../../game_server/balot/messages/balotCommands';
import type {
  BalotGameEndedEvent,
  SeatCardSetsMap,
  SeatCardsMap,
  SeatTextsMap,
} from '../../../game_server/balot/messages/balotInRoomMessages';
import { GameEndPopupInfo } from '../../game_model/base/GameEndPopupInfo';
import { seatNumberOfKey } from '../base/seatKeys';
import type {
  BalotGameEndPopupInfo,
  BalotPlayerProjectViewModel,
  BalotPlayerSawaRestrictionViewModel,
} from './balotTableComponents';

// The little of Balot's rules the client computes itself: what the projects selector allows and sends, and how
// the end of a match reads for the local user.

// The projects selector

/** How many projects of each kind may be declared; at most two in all. */
export const BALOT_PROJECT_LIMITS: Readonly<Record<BalotProjectType, number>> = {
  Sra: 2,
  fifty: 2,
  hundred: 2,
  fourHundred: 1,
};
export const BALOT_MAX_PROJECTS = 2;
export { BALOT_PROJECT_TYPES, type BalotProjectType };

export type ProjectCounts = Readonly<Record<BalotProjectType, number>>;

export const NO_PROJECTS: ProjectCounts = { Sra: 0, fifty: 0, hundred: 0, fourHundred: 0 };

export interface ProjectQuantityViewModel {
  readonly count: number;
  readonly limit: number;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
}

const total = (counts: ProjectCounts): number => BALOT_PROJECT_TYPES.reduce((sum, kind) => sum + counts[kind], 0);

export const ProjectsSelection = {
  canIncrease: (counts: ProjectCounts, kind: BalotProjectType): boolean =>
    counts[kind] < BALOT_PROJECT_LIMITS[kind] && total(counts) < BALOT_MAX_PROJECTS,
  canDecrease: (counts: ProjectCounts, kind: BalotProjectType): boolean => counts[kind] >= 1,
  /** New counts with one more of the kind, or the same counts when the limits forbid it. */
  increase(counts: ProjectCounts, kind: BalotProjectType): ProjectCounts {
    return ProjectsSelection.canIncrease(counts, kind) ? { ...counts, [kind]: counts[kind] + 1 } : counts;
  },
  decrease(counts: ProjectCounts, kind: BalotProjectType): ProjectCounts {
    return ProjectsSelection.canDecrease(counts, kind) ? { ...counts, [kind]: counts[kind] - 1 } : counts;
  },
  viewModel: (counts: ProjectCounts, kind: BalotProjectType): ProjectQuantityViewModel => ({
    count: counts[kind],
    limit: BALOT_PROJECT_LIMITS[kind],
    canDecrease: ProjectsSelection.canDecrease(counts, kind),
    canIncrease: ProjectsSelection.canIncrease(counts, kind),
  }),
};

/** What the projects command carries: the counts in kind order, zeros included; none when nothing is declared. */
export function projectsFrame(counts: Partial<ProjectCounts> | undefined): BalotProjectCounts | undefined {
  if (counts === undefined) return undefined;
  const entries = BALOT_PROJECT_TYPES.filter((kind) => counts[kind] !== undefined).map(
    (kind) => [BALOT_PROJECT_KEYS[kind], counts[kind] ?? 0] as const,
  );
  return entries.some(([, count]) => count !== 0) ? entries : undefined;
}

// What a seat shows

/** Each seat's projects, in the map's order: the i-th name names the i-th card list, or is empty. */
export function seatProjects(
  cardSets: SeatCardSetsMap | undefined,
  names: SeatTextsMap | undefined,
): [seat: number | undefined, projects: BalotPlayerProjectViewModel[]][] {
  if (cardSets === undefined) return [];
  return Object.entries(cardSets).map(([key, sets]) => [
    seatNumberOfKey(key),
    sets.map((cards, i) => ({ name: names?.[key]?.[i] ?? '', cards })),
  ]);
}

/** The sawa restriction's rows: seats 0 … n − 1 for a map of n entries, each with its player and cards. */
export function sawaRestrictionRows(
  cardsBySeat: SeatCardsMap,
  nameAt: (seat: number) => string | undefined,
): BalotPlayerSawaRestrictionViewModel[] {
  return Array.from({ length: Object.keys(cardsBySeat).length }, (_, seat) => ({
    userName: nameAt(seat) ?? '',
    cards: cardsBySeat[String(seat)] ?? [],
  }));
}

// The end of a match

/** The end-of-match dialog for the local user: a winner or a watcher sees the winners, a loser the losers. */
export function balotGameEndInfo(
  event: BalotGameEndedEvent,
  room: { readonly tourneyID: number | undefined },
  isMe: (name: string | undefined) => boolean,
): BalotGameEndPopupInfo {
  const mine = [...event.winners, ...event.losers].find((u) => isMe(u.username))?.username;
  return GameEndPopupInfo.fromGameEnded({
    scores: { '0': event.gameScore['0']?.score ?? 0, '1': event.gameScore['1']?.score ?? 0 },
    winners: event.winners,
    losers: event.losers,
    roundId: event.roundId,
    isQalvorenRoom: event.qalvoren === true,
    tourneyID: room.tourneyID,
    myUserName: mine,
  });
}
