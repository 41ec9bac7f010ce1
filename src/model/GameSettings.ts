/*
 * Describes the app's local preferences in three matching parts: the record's shape, the
 * preference key of each field, and the values used as defaults. The compiler keeps them in step,
 * since a new field without a key or a default does not compile.
 */
import { Timezone } from '../util/Timezone';

/** The fifteen local app settings; each field has one preference key. */
export interface GameSettings {
  readonly isPortraitMode: boolean;
  /**
   * An index of the kind Timezone gives, although its preference key reads "timezoneDescription".
   */
  readonly timezoneIndex: number;
  readonly timeFormat: number;
  readonly refreshTime: number;
  readonly isSoundOn: boolean;
  readonly statusUpdates: boolean;
  readonly statusUpdatesSound: number;
  readonly offlineMessage: boolean;
  readonly offlineMessageSound: number;
  readonly publicChat: boolean;
  readonly publicChatSound: number;
  readonly publicChatReceiveFromValue: number;
  readonly privateChatSound: number;
  readonly privateChatNotifyWhenFromValue: number;
  readonly privateChatReceiveFromValue: number;
}

/** Field → preference key, in write order (the portrait flag first). */
export const gameSettingsKeys = {
  isPortraitMode: '_is_portrait_mode',
  timezoneIndex: 'timezoneDescription',
  timeFormat: 'timeFormat',
  refreshTime: 'refreshTime',
  isSoundOn: 'isSoundOn',
  statusUpdates: 'statusUpdates',
  statusUpdatesSound: 'statusUpdatesSound',
  offlineMessage: 'offlineMessage',
  offlineMessageSound: 'offlineMessageSound',
  publicChat: 'publicChat',
  publicChatSound: 'publicChatSound',
  publicChatReceiveFromValue: 'publicChatReceiveFromValue',
  privateChatSound: 'privateChatSound',
  privateChatNotifyWhenFromValue: 'privateChatNotifyWhenFromValue',
  privateChatReceiveFromValue: 'privateChatReceiveFromValue',
} as const satisfies Record<keyof GameSettings, string>;

export const GameSettings = {
  // A getter, so each read builds a new object and asks for the device's time zone at that moment.
  // Two reads are never the same object, so compare fields and not references.
  get defaultSettings(): GameSettings {
    return {
      isPortraitMode: true,
      timezoneIndex: Timezone.getLocalTimeZoneIndex(),
      timeFormat: 0,
      refreshTime: 0,
      isSoundOn: true,
      statusUpdates: true,
      statusUpdatesSound: 0,
      offlineMessage: true,
      offlineMessageSound: 0,
      publicChat: false,
      publicChatSound: 0,
      publicChatReceiveFromValue: 0,
      privateChatSound: 0,
      privateChatNotifyWhenFromValue: 0,
      privateChatReceiveFromValue: 0,
    };
  },
};
