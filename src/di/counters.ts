/*
 * Registers the controllers for inbox messages and notifications, which both write to one
 * `UnreadCounts`, and hands the refresh manager the functions that reload them. A reload runs from
 * the manager through the container to a controller, which fetches over the network.
 */
import { RefreshManager } from '../logic/app/RefreshManager';
import { UnreadCounts } from '../logic/menu/UnreadCounts';
import { MessagesController } from '../logic/notifications/MessagesController';
import { NotificationsController } from '../logic/notifications/NotificationsController';
import { Api } from '../network/Api';
import { tryJsonDecodeUtf8 } from '../network/jsonDecodeUtf8';
import { socialApi } from '../network/socialApi';
import type { Container } from '../util/Container';
import { MyAudioPlayer } from '../util/MyAudioPlayer';
import { SharedPrefs } from '../util/SharedPrefs';

/** The inbox and notification counters, feeding the app's unread figures; the refresh timer reloads both. */
export function registerCounters(c: Container): void {
  // An instance registered earlier is kept; replacing it would cut off whoever already listens to
  // its figures.
  if (!c.isRegistered(UnreadCounts)) c.registerSingleton(UnreadCounts, new UnreadCounts());
  // A function, so the counts are looked up when a controller is first created.
  const base = () => ({
    counts: c.get(UnreadCounts),
    settings: () => SharedPrefs.getCurrentSettings(),
    playSettingsSound: (index: number) => void MyAudioPlayer.instance.playSettingsSound(index),
  });
  c.registerLazySingleton(
    MessagesController,
    () =>
      new MessagesController({
        ...base(),
        fetchInbox: async () => {
          const response = await socialApi.getInboxMessages();
          // Status and body are passed on together, leaving the controller to judge a failed
          // answer.
          return { status: response.statusCode, body: tryJsonDecodeUtf8(response.bodyBytes) };
        },
        deleteConversation: async (username) => (await Api.deleteConversationMessagesForUser(username)).statusCode,
      }),
  );
  c.registerLazySingleton(
    NotificationsController,
    () => new NotificationsController({ ...base(), fetchUnreadCount: () => socialApi.getUnreadNotificationsCount() }),
  );
  // The lookups sit inside the callbacks, so a lazy controller is not created by registering it;
  // the first refresh or another lookup does that.
  RefreshManager.instance.targets = {
    getInboxMessages: () => void c.get(MessagesController).getInboxMessages(),
    getNotifications: () => void c.get(NotificationsController).getNotifications(),
  };
}
