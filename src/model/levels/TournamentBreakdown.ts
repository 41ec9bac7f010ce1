import { isJsonObject, JsonFields } from '../json/JsonFields';
import { type PointsStatus, PointsStatusEx } from './PointsStatus';

/** One entry of a tournament's collected points. */
export interface TournamentBreakdownTO {
  readonly status: PointsStatus | undefined;
  readonly count: number | undefined;
  readonly totalPoints: number | undefined;
  /** "total_ruzuz", else "ruzuz". */
  readonly totalRuzuz: number | undefined;
}

export const TournamentBreakdownTO = {
  fromJson(json: unknown): TournamentBreakdownTO | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const total = f.num('total_ruzuz');
    const ruzuz = f.num('ruzuz');
    return f.done({
      status: PointsStatusEx.fromCode(f.int('status')),
      count: f.int('count'),
      totalPoints: f.int('total_points'),
      totalRuzuz: total ?? ruzuz,
    });
  },
};

/** The tournament kinds by their index in "tourney_type". */
export const BREAKDOWN_TOURNEY_TYPES = ['prized', 'points', 'friendly', 'ruzuz'] as const;
export type BreakdownTourneyType = (typeof BREAKDOWN_TOURNEY_TYPES)[number];

export interface TournamentBreakdownResponse {
  /** None for an index outside the four kinds. */
  readonly tourneyType: BreakdownTourneyType | undefined;
  readonly breakdown: readonly TournamentBreakdownTO[];
}

export const TournamentBreakdownResponse = {
  /** Null entries of "breakdown" are dropped; "tourney_type" absent reads as 0 (prized). */
  fromJson(json: unknown): TournamentBreakdownResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const index = f.int('tourney_type') ?? 0;
    const raw = isJsonObject(json) ? json.breakdown : undefined;
    const list = Array.isArray(raw) ? raw : [];
    const breakdown = list.flatMap((entry: unknown) => {
      const to = entry === null ? undefined : TournamentBreakdownTO.fromJson(entry);
      return to ? [to] : [];
    });
    return f.done({ tourneyType: BREAKDOWN_TOURNEY_TYPES[index], breakdown });
  },
};
