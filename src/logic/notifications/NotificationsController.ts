/*
 * Holds one unread count, which starts at 0 and changes through a fetch, a direct set or a reset.
 * Each change goes out twice, first to the registered observers and then to the shared counts
 * object behind the stream. A value above the stored one also asks for the sound, if the settings
 * have status updates on.
 */
import type { CountersDeps } from './MessagesController';
import { ObserverList } from './ObserverList';

export interface NotificationsControllerProtocol {
  notificationsControllerDidGetNotifications(): void;
  notificationsControllerDidUpdateCount(): void;
}

export interface NotificationsControllerDeps extends CountersDeps {
  /** The unread count; none when the request failed. */
  readonly fetchUnreadCount: () => Promise<number | undefined>;
}

/** The number of unread notifications, which every notifications badge follows. */
export class NotificationsController {
  private count = 0;
  private readonly observers = new ObserverList<NotificationsControllerProtocol>();

  constructor(private readonly deps: NotificationsControllerDeps) {}

  get unreadNotificationsCount(): number {
    return this.count;
  }

  get newNotificationsCountStream() {
    return this.deps.counts.newNotificationsCountStream;
  }

  async getNotifications(): Promise<void> {
    // A rejected request becomes undefined, the same as a failed one.
    const count = await this.deps.fetchUnreadCount().catch(() => undefined);
    // Told before the new count is stored, so an observer that reads the count here still gets the
    // old one.
    this.observers.notify((o) => o.notificationsControllerDidGetNotifications());
    if (count !== undefined) this.setUnreadNotificationsCount(count);
  }

  setUnreadNotificationsCount(count: number): void {
    // Compared before the new value is stored: 2, 2, 1 after a start of 0 plays once, for the
    // first 2.
    if (count > this.count) this.playNotificationSound();
    this.count = count;
    this.informListenersAboutUpdates();
  }

  informListenersAboutUpdates(): void {
    this.observers.notify((o) => o.notificationsControllerDidUpdateCount());
    this.deps.counts.setNotificationsCount(this.count);
  }

  clear(): void {
    this.count = 0;
    this.informListenersAboutUpdates();
  }

  addObserver(observer: NotificationsControllerProtocol): void {
    this.observers.add(observer);
  }

  removeObserver(observer: NotificationsControllerProtocol): void {
    this.observers.remove(observer);
  }

  playNotificationSound(): void {
    const settings = this.deps.settings();
    if (settings?.statusUpdates) this.deps.playSettingsSound(settings.statusUpdatesSound);
  }
}
