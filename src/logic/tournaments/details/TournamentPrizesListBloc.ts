/*
 * Loads the prizes of a tournament and publishes them as texts for the first three places. The
 * title and subtitle come from the arguments and are published before the request, so the screen
 * has its headings while the prizes are still undefined. The answer then replaces that state with
 * exactly three entries, each worded according to the kind of tournament.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { localized } from '../../../localization/localized';
import type { TournamentPrizesListArguments } from '../../../model/args/TournamentPrizesListArguments';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { TourneyType } from '../../../model/tournament/enums/tournamentEnums';
import type {
  TournamentPrizesResponse,
  TournamentPrizesTO,
} from '../../../model/tournament/schedule/TournamentPrizesResponse';
import { BaseBloc } from '../../BaseBloc';

export interface PrizesListState {
  readonly title: string;
  readonly subtitle: string;
  /** First, second and third place; none: no row. Undefined while loading. */
  readonly prizes: readonly (string | undefined)[] | undefined;
}

export interface TournamentPrizesListDeps {
  getPrizes(id: number): Promise<ResponseResult<TournamentPrizesResponse>>;
  pop(): void;
}

/** The text of one place by the tournament's kind: the prize words, the Ruzuz amount, or nothing. */
export function prizeText(type: TourneyType, prize: TournamentPrizesTO | undefined): string | undefined {
  if (type === 'prized') return prize?.prize;
  // Tests for undefined rather than falsiness, so an amount of 0 still yields a text beginning
  // with 0.
  if (type === 'ruzuz') return prize?.ruzuz === undefined ? undefined : `${prize.ruzuz} ${localized('Ruzuz')}`;
  return undefined;
}

/** What the first three places of a tournament win. */
export class TournamentPrizesListBloc extends BaseBloc<TournamentPrizesListArguments<TourneyType> | undefined> {
  private readonly subject = new BehaviorSubject<PrizesListState | undefined>(undefined);
  readonly stateStream: Observable<PrizesListState | undefined> = this.subject.asObservable();

  constructor(private readonly deps: TournamentPrizesListDeps) {
    super();
  }

  override async attach(args?: TournamentPrizesListArguments<TourneyType>): Promise<void> {
    if (args === undefined) return;
    // Shared by both publishes, so the headings stay the same when the prizes arrive.
    const base = {
      title: args.titleLine,
      subtitle: `${localized('Prizes_of')} ${args.tournamentTitle}`,
    };
    this.subject.next({ ...base, prizes: undefined });
    // A rejected request is treated like an answer without places: three undefined entries, which
    // ends the loading state without showing an error.
    const answer = await this.deps.getPrizes(args.tournamentId).catch(() => undefined);
    if (this.isDisposed) return;
    const places = answer?.data?.places;
    // The order of the array is the ranking, and a missing place keeps its slot: with only first
    // and third given, the middle entry is undefined and third does not move up.
    this.subject.next({
      ...base,
      prizes: [places?.first, places?.second, places?.third].map((p) => prizeText(args.tourneyType, p)),
    });
  }

  onBackButtonClicked(): void {
    this.deps.pop();
  }
}
