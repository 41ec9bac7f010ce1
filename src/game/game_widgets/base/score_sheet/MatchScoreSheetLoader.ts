import type { Observable, Subscription } from 'rxjs';

/**
 * The tournament side of a score sheet: loads the match's sheet at once and again on every live-feed event of
 * that match; each answer replaces the sheet, a failed one gives the empty sheet. Only the newest load's answer
 * counts: an earlier request that answers late never puts an older sheet back.
 */
export class MatchScoreSheetLoader<Sheet> {
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;
  private attempt = 0;

  constructor(
    private readonly options: {
      readonly matchId: number;
      readonly load: (matchId: number) => Promise<Sheet | undefined>;
      readonly emptySheet: () => Sheet;
      readonly events: Observable<{ readonly matchId?: number | undefined } | undefined>;
      readonly onLoading: (loading: boolean) => void;
      readonly onSheet: (sheet: Sheet) => void;
    },
  ) {}

  start(): void {
    void this.load();
    this.subscriptions.push(
      this.options.events.subscribe((event) => {
        if (event?.matchId !== undefined && event.matchId === this.options.matchId) void this.load();
      }),
    );
  }

  private async load(): Promise<void> {
    const attempt = ++this.attempt;
    this.options.onLoading(true);
    const sheet = await this.options.load(this.options.matchId).catch(() => undefined);
    if (this.disposed || attempt !== this.attempt) return;
    this.options.onSheet(sheet ?? this.options.emptySheet());
    this.options.onLoading(false);
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
  }
}
