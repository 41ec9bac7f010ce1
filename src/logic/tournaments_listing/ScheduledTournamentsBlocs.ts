import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import { ScreenArguments } from '../../model/ScreenArguments';
import type { ScheduledTournamentsResponse } from '../../model/tournament/schedule/ScheduledTournamentsResponse';
import { DateTimeEx } from '../../util/DateTimeEx';
import { BaseBloc } from '../BaseBloc';
import { PagedListing, type PagedState } from './PagedListing';
import { openTournament } from './shared';
import type { TournamentListingPorts } from './TournamentListingPorts';
import { platformCard, type TournamentCardModel } from './tournamentCardModels';

/** Same calendar day in the device's zone. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The calendar of the scheduled-tournaments sheet: the days that have tournaments, and the picked day. */
export class ScheduledTournamentsSheetBloc extends BaseBloc {
  private readonly dates = new BehaviorSubject<readonly Date[]>([]);
  private readonly selected = new ReplaySubject<Date>(1);
  readonly scheduledDatesStream: Observable<readonly Date[]> = this.dates.asObservable();
  readonly selectedDateStream: Observable<Date> = this.selected.asObservable();

  constructor(private readonly ports: TournamentListingPorts) {
    super();
  }

  override attach(): void {
    void this.getScheduledDates();
  }

  async getScheduledDates(): Promise<void> {
    let dates: readonly Date[] = [];
    try {
      const answer = await this.ports.api.getScheduledTournamentDates();
      dates = answer?.isSuccess ? (answer.data?.dates ?? []) : [];
    } catch {
      dates = [];
    }
    if (!this.isDisposed) this.dates.next(dates);
  }

  selectDate(date: Date): void {
    this.selected.next(date);
  }

  protected override onDispose(): void {
    this.selected.complete();
  }
}

/** The day list's arguments: the stream of picked days it follows. */
export class TournamentScheduledArguments extends ScreenArguments {
  constructor(readonly dateStream: Observable<Date> | undefined) {
    super();
  }
}

export type ScheduledTournamentsState = PagedState<readonly TournamentCardModel[]> & { readonly day: string };

/**
 * The list of one day's tournaments. The day asked is the picked day's own calendar date, the same day the
 * calendar rings, in every zone. A page for an earlier day is dropped when it arrives.
 */
export class ScheduledTournamentsBloc extends BaseBloc<TournamentScheduledArguments | undefined> {
  private day = '';
  private readonly listing: PagedListing<readonly TournamentCardModel[], ScheduledTournamentsResponse>;
  private readonly subject = new ReplaySubject<ScheduledTournamentsState>(1);
  readonly scheduledTournamentsStream: Observable<ScheduledTournamentsState> = this.subject.asObservable();

  constructor(ports: TournamentListingPorts) {
    super();
    this.listing = new PagedListing<readonly TournamentCardModel[], ScheduledTournamentsResponse>({
      empty: () => [],
      fetch: (page) => ports.api.getScheduledTournaments(this.day, page),
      append: (cells, a) => [
        ...cells,
        ...a.result.map((m, i) =>
          platformCard(m, 'scheduled', { onTap: (x) => openTournament(ports, x.tourneyId, false) }, cells.length + i),
        ),
      ],
      pagesOf: (a) => a.pages,
    });
    this.addSubscription(this.listing.stream.subscribe((s) => this.subject.next({ ...s, day: this.day })));
  }

  override attach(args?: TournamentScheduledArguments): void {
    const stream = args?.dateStream;
    if (!stream) return;
    this.addSubscription(stream.subscribe((date) => this.selectDay(date)));
  }

  /** The day's request text of a picked date. */
  static dayOf(date: Date): string {
    return DateTimeEx.scheduledTournamentsFormat(date) ?? '';
  }

  private selectDay(date: Date): void {
    this.day = ScheduledTournamentsBloc.dayOf(date);
    this.listing.reset();
    void this.listing.load();
  }

  onGetMoreScheduledTournaments(): void {
    void this.listing.more();
  }
}
