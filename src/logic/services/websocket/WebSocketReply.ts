import { objectDecoder } from '../../../model/tournament/json/JsonReader';
import { checkReplyEnvelope } from './socketFrame';

/** The generic reply: subscribed, unsubscribed, completed or exception. */
export interface WebSocketReply {
  readonly data: string | undefined; // an exception's reason
  readonly correlationId: string | undefined;
}

export const WebSocketReply = {
  fromJson: objectDecoder<WebSocketReply>((o) => {
    const correlationId = checkReplyEnvelope(o);
    return { data: o.text('data'), correlationId };
  }),
};
