/** An outbound message: the route (prefix, a point and the verb) and the JSON text of its body. */
export interface GameRequestMessage {
  readonly route: string;
  readonly data: string;
}

export const GameRequestMessage = {
  of: (route: string, data: string): GameRequestMessage => ({ route, data }),
};
