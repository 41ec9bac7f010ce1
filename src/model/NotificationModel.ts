import { localized } from '../localization/localized';
import { JsonFields, readList } from './json/JsonFields';

/** The kind of a request, carried as its index in this order. */
export const NOTIFICATION_TYPES = [
  'room_invite',
  'tourney_invite',
  'follow_request',
  'user_tourney_invite',
  'request_join_user_tourney',
  'user_tourney_rules_updated',
  'user_tourney_start_date_updated',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** The state of a request, carried as its index: pending, accepted, rejected. */
export const NOTIFICATION_ACTION_TYPES = ['created', 'accepted', 'rejected'] as const;
export type NotificationActionType = (typeof NOTIFICATION_ACTION_TYPES)[number];

const PATH_VALUES: Readonly<Record<NotificationType, string>> = {
  room_invite: 'room-invite',
  tourney_invite: 'tourney-invite',
  follow_request: 'follow-request',
  user_tourney_invite: 'user-tourney-invite',
  request_join_user_tourney: 'request-join-user-tourney',
  user_tourney_rules_updated: '',
  user_tourney_start_date_updated: '',
};

/** The two tournament-update kinds share one fixed label that is not a text key. */
const TOURNEY_UPDATED = 'Tourney updated';

const LABEL_KEYS: Readonly<Record<NotificationType, string | undefined>> = {
  room_invite: 'Room_Invitation',
  tourney_invite: 'Tournament_Invitation',
  follow_request: 'Follow_Request',
  user_tourney_invite: 'Tournament_Invitation',
  request_join_user_tourney: 'Join_Tournament_Request',
  user_tourney_rules_updated: undefined,
  user_tourney_start_date_updated: undefined,
};

export const NotificationTypeEx = {
  /** The request's segment of the accept and reject path; empty for kinds that cannot be answered. */
  pathValue(type: NotificationType | undefined): string {
    return type === undefined ? '' : PATH_VALUES[type];
  },
  description(type: NotificationType | undefined): string {
    if (type === undefined) return '';
    const key = LABEL_KEYS[type];
    return key === undefined ? TOURNEY_UPDATED : localized(key);
  },
  debugText(type: NotificationType): string {
    return `NotificationType.${type}`;
  },
};

/** One request of the inbox; every field is none when its key is missing or null. */
export interface NotificationModel {
  readonly requestId: number | undefined;
  readonly notificationType: NotificationType | undefined;
  readonly actionType: NotificationActionType | undefined;
  readonly message: string | undefined;
  readonly tourneyID: number | undefined;
  /** The room's game id. */
  readonly roomId: string | undefined;
  /** Server (Asia/Kuwait) time. */
  readonly createdAt: string | undefined;
  readonly requestSender: string | undefined;
  readonly isMyRequest: boolean | undefined;
  readonly isAcceptable: boolean | undefined;
}

function indexed<T>(f: JsonFields, key: string, members: readonly T[]): T | undefined {
  const index = f.int(key);
  if (index === undefined) return undefined;
  const member = members[index];
  if (member === undefined) f.fail();
  return member;
}

export const NotificationModel = {
  /** A kind or state outside its table, or a member of another JSON type, rejects the record. */
  fromJson(json: unknown): NotificationModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const record: NotificationModel = {
      requestId: f.int('request_id'),
      notificationType: indexed(f, 'notification_type', NOTIFICATION_TYPES),
      actionType: indexed(f, 'action_type', NOTIFICATION_ACTION_TYPES),
      message: f.str('message'),
      tourneyID: f.int('tourney_id'),
      roomId: f.str('room_id'),
      createdAt: f.str('created_at'),
      requestSender: f.str('request_sender'),
      isMyRequest: f.bool('is_my_request'),
      isAcceptable: f.bool('is_acceptable'),
    };
    f.bool('is_read');
    return f.done(record);
  },
};

/** The inbox answer: its requests in server order. */
export interface NotificationsResponse {
  readonly notifications: readonly NotificationModel[];
}

export const NotificationsResponse = {
  /** A missing array is an empty inbox; one bad entry rejects the whole answer. */
  fromJson(json: unknown): NotificationsResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const raw = f.raw('notifications');
    if (raw === undefined || raw === null) return f.done({ notifications: [] });
    const notifications = readList(raw, NotificationModel.fromJson);
    return notifications === undefined ? undefined : f.done({ notifications });
  },
};
