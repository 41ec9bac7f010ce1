import { localized } from '../../../localization/localized';

/** What an invitation message names, by its wire index. */
export const ObjectMessageType = {
  room_invitation: 'room_invitation',
  tourney_invitation: 'tourney_invitation',
} as const;
export type ObjectMessageType = (typeof ObjectMessageType)[keyof typeof ObjectMessageType];

const byIndex: readonly ObjectMessageType[] = [ObjectMessageType.room_invitation, ObjectMessageType.tourney_invitation];

export const ObjectMessageTypeEx = {
  index: (type: ObjectMessageType): number => byIndex.indexOf(type),
  title: (type: ObjectMessageType): string =>
    localized(type === 'room_invitation' ? 'invites_you_to_their_vuvidude' : 'invites_you_to_their_tournament'),
  buttonTitle: (type: ObjectMessageType): string => localized(type === 'room_invitation' ? 'Join_vuvidude' : 'View'),
};

/** The body of an invitation message: {"type", "id"}; the id is a room id text or a tournament id integer. */
export interface ObjectMessageModel {
  readonly type: ObjectMessageType | undefined;
  readonly id: unknown;
}

export const ObjectMessageModel = {
  room: (roomId: string): ObjectMessageModel => ({ type: 'room_invitation', id: roomId }),
  tournament: (tournamentId: number): ObjectMessageModel => ({ type: 'tourney_invitation', id: tournamentId }),
  toJson(model: ObjectMessageModel): string {
    const type = model.type === undefined ? null : ObjectMessageTypeEx.index(model.type);
    return JSON.stringify({ type, id: model.id ?? null });
  },
  /** None for a payload that is not a JSON object; a "type" other than the integers 0 and 1 reads as none. */
  fromJson(payload: string | undefined): ObjectMessageModel | undefined {
    if (payload === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      return undefined;
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    const record = json as Record<string, unknown>;
    const index = record.type;
    const type = typeof index === 'number' && Number.isInteger(index) ? byIndex[index] : undefined;
    return { type, id: Object.hasOwn(record, 'id') ? record.id : undefined };
  },
  /** A model the bubble can show as an invitation: both a type and an id. */
  isShowable(model: ObjectMessageModel | undefined): model is ObjectMessageModel & { type: ObjectMessageType } {
    return model?.type !== undefined && model.id !== undefined && model.id !== null;
  },
};
