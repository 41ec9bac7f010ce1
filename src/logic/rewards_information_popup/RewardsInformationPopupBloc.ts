/*
 * Turns rewards data into the sections a popup shows. The pure functions filter groups, sections
 * and rows into a RewardsInformationPopupViewModel, and the blocs at the end connect them to the
 * popup arguments. On attach, the shared base class calls the subclass's build once and sends the
 * result through a replaying stream, so a view may subscribe before or after it. If the arguments
 * or their data are missing, nothing is emitted. The breakdown bloc also accepts a raw JSON reply
 * and parses it before building its model.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { RewardsInformationPopupArgs } from '../../model/args/RewardsInformationPopupArgs';
import type { TournamentBreakdownPopupArgs } from '../../model/args/TournamentBreakdownPopupArgs';
import type { TournamentsRewardsInformationPopupArgs } from '../../model/args/TournamentsRewardsInformationPopupArgs';
import type { PointsStatus } from '../../model/levels/PointsStatus';
import type {
  RewardsInformation,
  RewardsInformationRow,
  RewardsInformationSection,
  RewardsInformationType,
} from '../../model/levels/RewardsInformation';
import { TournamentBreakdownResponse } from '../../model/levels/TournamentBreakdown';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { BaseBloc } from '../BaseBloc';

/**
 * An undefined side means the model carries no such group. An empty list means the group was
 * considered but nothing in it was kept.
 */
export interface RewardsInformationPopupViewModel {
  readonly publicSections: readonly RewardsInformationSection[] | undefined;
  readonly tourneySections: readonly RewardsInformationSection[] | undefined;
}

/** A group's sections of a known kind: a section the app has no title for is left out rather than shown bare. */
function sectionsOf(
  rewards: readonly RewardsInformation[],
  type: RewardsInformationType,
): readonly RewardsInformationSection[] | undefined {
  // Only the first group of the kind is used. A missing group gives undefined rather than an empty
  // list, and callers pass that on or replace it. The filter builds a new array, so the response's
  // own list stays unchanged.
  return rewards.find((g) => g.type === type)?.sections.filter((s) => s.type !== undefined);
}

export function generalRewardsModel(rewards: readonly RewardsInformation[]): RewardsInformationPopupViewModel {
  return {
    publicSections: sectionsOf(rewards, 'public_rewards'),
    tourneySections: sectionsOf(rewards, 'tourney_rewards'),
  };
}

/**
 * Tournament sections are left undefined even when the response has them.
 */
export function roomsRewardsModel(rewards: readonly RewardsInformation[]): RewardsInformationPopupViewModel {
  return { publicSections: sectionsOf(rewards, 'public_rewards'), tourneySections: undefined };
}

/** The tournament group's sections of the tournament's kind; another kind keeps none. */
export function tournamentsRewardsModel(
  rewards: readonly RewardsInformation[],
  tourneyType: unknown,
): RewardsInformationPopupViewModel {
  // The tournament kind is matched exactly against the two strings. Any other value, including
  // undefined, leaves nothing to keep, so the result below is an empty list.
  const kept = tourneyType === 'points' ? 'points_tourneys' : tourneyType === 'prized' ? 'prized_tourneys' : undefined;
  const sections = sectionsOf(rewards, 'tourney_rewards') ?? [];
  return { publicSections: undefined, tourneySections: kept ? sections.filter((s) => s.type === kept) : [] };
}

/** The rows a finished final or third-place match drops: the places the player can no longer have. */
export function droppedPlaces(roundId: number, won: boolean): readonly PointsStatus[] {
  // Round 0 with a win drops second and third place, so first_place stays; with a loss it drops
  // first and third, so second_place stays.
  if (roundId === 0) return won ? ['second_place', 'third_place'] : ['first_place', 'third_place'];
  // A win here leaves only third_place of the three places. A loss falls through to the empty
  // list, so all three place rows remain.
  if (roundId === -3 && won) return ['first_place', 'second_place'];
  return [];
}

export function breakdownModel(
  roundId: number,
  won: boolean,
  breakdown: TournamentBreakdownResponse,
): RewardsInformationPopupViewModel {
  const dropped = droppedPlaces(roundId, won);
  // Totals are moved into the common row shape, so a breakdown row has the same fields as a
  // rewards row. A row with no status is kept, since it cannot be matched to a dropped place.
  const rows: RewardsInformationRow[] = breakdown.breakdown
    .map((e) => ({ count: e.count, points: e.totalPoints, ruzuz: e.totalRuzuz, status: e.status }))
    .filter((r) => r.status === undefined || !dropped.includes(r.status));
  // All rows go under one section, and any kind other than prized gets the points title.
  return {
    publicSections: undefined,
    tourneySections: [{ type: breakdown.tourneyType === 'prized' ? 'prized_tourneys' : 'points_tourneys', rows }],
  };
}

/** The popups' bloc: builds the view model once, at attach; the subclasses differ in what they keep. */
export abstract class BaseRewardsInformationBloc<A extends ScreenArguments> extends BaseBloc<A> {
  /**
   * The buffer of one hands the model to a view that subscribes after attach has already run.
   */
  private readonly content = new ReplaySubject<RewardsInformationPopupViewModel>(1);
  readonly contentStream: Observable<RewardsInformationPopupViewModel> = this.content.asObservable();

  override attach(args?: A): void {
    // With no model the stream stays silent instead of emitting an empty one, so subscribers must
    // cope with never getting a value.
    const model = args ? this.build(args) : undefined;
    if (model) this.content.next(model);
  }

  /** The view model of the arguments; none leaves the panel empty. */
  protected abstract build(args: A): RewardsInformationPopupViewModel | undefined;
}

export class RewardsInformationPopupBloc extends BaseRewardsInformationBloc<
  RewardsInformationPopupArgs<RewardsInformation>
> {
  protected build(args: RewardsInformationPopupArgs<RewardsInformation>) {
    return args.rewardsInformation ? generalRewardsModel(args.rewardsInformation) : undefined;
  }
}

export class RoomsRewardsInformationPopupBloc extends BaseRewardsInformationBloc<
  RewardsInformationPopupArgs<RewardsInformation>
> {
  protected build(args: RewardsInformationPopupArgs<RewardsInformation>) {
    return args.rewardsInformation ? roomsRewardsModel(args.rewardsInformation) : undefined;
  }
}

export class TournamentsRewardsInformationPopupBloc extends BaseRewardsInformationBloc<
  TournamentsRewardsInformationPopupArgs<RewardsInformation>
> {
  protected build(args: TournamentsRewardsInformationPopupArgs<RewardsInformation>) {
    return args.sections ? tournamentsRewardsModel(args.sections, args.tourneyType) : undefined;
  }
}

export class TournamentBreakdownPopupBloc extends BaseRewardsInformationBloc<TournamentBreakdownPopupArgs> {
  protected build(args: TournamentBreakdownPopupArgs) {
    // The argument may be an already parsed answer or the raw reply. A reply that cannot be read
    // gives no model, and so no emission.
    const breakdown = isBreakdown(args.breakdown)
      ? args.breakdown
      : TournamentBreakdownResponse.fromJson(args.breakdown);
    return breakdown ? breakdownModel(args.roundId, args.isWinner, breakdown) : undefined;
  }
}

/** A read answer, as the end-of-match dialog hands it; anything else is read as the JSON reply. */
function isBreakdown(value: unknown): value is TournamentBreakdownResponse {
  // The null test must come before the "in" check, which throws on null. A raw reply can also hold
  // a breakdown array, but it spells its kind tourney_type, so the tourneyType key is what tells
  // the two apart.
  return (
    typeof value === 'object' &&
    value !== null &&
    'tourneyType' in value &&
    Array.isArray((value as { breakdown?: unknown }).breakdown)
  );
}
