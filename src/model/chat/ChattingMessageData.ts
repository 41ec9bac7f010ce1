import { objectDecoder } from '../tournament/json/JsonReader';

/** The kind of a message body, sent as its code. */
export const MessageBodyType = {
  text: 'text',
  image: 'image',
  audio: 'audio',
  video: 'video',
  object: 'object', // a JSON text naming a room or tournament invitation
} as const;
export type MessageBodyType = (typeof MessageBodyType)[keyof typeof MessageBodyType];

const codes: Readonly<Record<MessageBodyType, number>> = { text: 1, image: 2, audio: 3, video: 4, object: 5 };

export const MessageBodyTypeEx = {
  intValue: (type: MessageBodyType): number => codes[type],
  fromInt: (code: number | undefined): MessageBodyType | undefined =>
    (Object.keys(codes) as MessageBodyType[]).find((type) => codes[type] === code),
  debugText: (type: MessageBodyType): string => `MessageBodyType.${type}`,
};

/** One chat message. */
export interface ChattingMessageData {
  readonly bodyType: number | undefined; // the `MessageBodyType` code
  readonly payload: string | undefined; // text, media reference or the object's JSON text
  readonly sender: string | undefined; // a user or guest name
  readonly sendDate: string | undefined; // ISO-8601
  readonly destination: string | undefined; // the channel id
}

export const ChattingMessageData = {
  /** None for no object or a mistyped key; "id" is read for its type only. */
  fromJson: objectDecoder<ChattingMessageData>((o) => {
    o.check('id', 'text');
    return {
      bodyType: o.int('bodyType'),
      payload: o.text('payload'),
      sender: o.text('sender'),
      sendDate: o.text('sendDate'),
      destination: o.text('destination'),
    };
  }),
};
