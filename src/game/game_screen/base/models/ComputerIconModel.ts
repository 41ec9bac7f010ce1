import { type Observable, ReplaySubject } from 'rxjs';
import type { SeatAnchor } from './SeatAnchor';

/** The bot icon of one seat. */
export class ComputerIconModel {
  visible = false;
  private readonly subject = new ReplaySubject<{ readonly visible: boolean }>(1);
  /** Replays the icon's latest state; nothing until the first change. */
  readonly modelStream: Observable<{ readonly visible: boolean }> = this.subject.asObservable();

  constructor(
    readonly seat: number,
    readonly anchor: WeakRef<SeatAnchor> | undefined,
  ) {}

  updateIcon(visible: boolean): void {
    this.visible = visible;
    this.subject.next({ visible });
  }
}
