import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The unread figures the menus show: new private messages and unread notifications. The inbox and
 * notifications controllers publish here after each fetch, and 0 on log-out; until a fetch the counts are none.
 */
export class UnreadCounts {
  private readonly messages = new BehaviorSubject<number | undefined>(undefined);
  private readonly notifications = new BehaviorSubject<number | undefined>(undefined);
  /** Replays the latest total of new messages. */
  readonly newMessagesCountStream: Observable<number | undefined> = this.messages.asObservable();
  /** Replays the latest unread notifications count. */
  readonly newNotificationsCountStream: Observable<number | undefined> = this.notifications.asObservable();

  get messagesCount(): number | undefined {
    return this.messages.value;
  }

  get notificationsCount(): number | undefined {
    return this.notifications.value;
  }

  setMessagesCount(count: number | undefined): void {
    this.messages.next(count);
  }

  setNotificationsCount(count: number | undefined): void {
    this.notifications.next(count);
  }

  clear(): void {
    this.messages.next(0);
    this.notifications.next(0);
  }
}
