/** How a route travels. */
export const RouteKind = {
  roomsStream: 'roomsStream',
  createStream: 'createStream',
  joinStream: 'joinStream',
  gameInfo: 'gameInfo', // request-response, answered with the room's whole state
  selectSeat: 'selectSeat', // request-response, answered with "playerSat"
  meldInPut: 'meldInPut', // request-response, answered with a list of meld results
  fireAndForget: 'fireAndForget',
} as const;
export type RouteKind = (typeof RouteKind)[keyof typeof RouteKind];

export type StreamKind = 'rooms' | 'create' | 'join';

const F = RouteKind.fireAndForget;

/** The verbs every game knows. */
export const commonVerbs = {
  rooms: RouteKind.roomsStream,
  create: RouteKind.createStream,
  join: RouteKind.joinStream,
  getGameInfo: RouteKind.gameInfo,
  selectSeat: RouteKind.selectSeat,
  leave: F,
  withdraw: F,
  start: F,
  kickPlayer: F,
  kickWatcher: F,
  banPlayer: F,
  banWatcher: F,
  muteWatcher: F,
  unban: F,
  unmuteWatcher: F,
  ready: F,
  updateRules: F,
  makeAnnouncement: F,
  invitePlayers: F,
} as const satisfies Record<string, RouteKind>;

/** Verbs the shared senders build; a game that does not know one drops it. */
export type CommonSenderVerb =
  keyof typeof commonVerbs | 'deleteGame' | 'deleteAllGames' | 'saveGame' | 'inviteGamePlayers';

/** A game's route table: its prefix and the kind of each verb it knows. */
export class GameRoutes<Verb extends string = string> {
  private readonly kinds: ReadonlyMap<string, RouteKind>;

  constructor(
    readonly prefix: string,
    verbs: Readonly<Record<Verb, RouteKind>>,
  ) {
    this.kinds = new Map(Object.entries<RouteKind>(verbs).map(([verb, kind]) => [`${prefix}.${verb}`, kind]));
  }

  route(verb: Verb | CommonSenderVerb): string {
    return `${this.prefix}.${verb}`;
  }

  get clientConnect(): string {
    return `${this.prefix}.client_connect`;
  }

  /** The kind of a route this game knows; nothing for any other route. */
  kindOf(route: string): RouteKind | undefined {
    return this.kinds.get(route);
  }

  get knownRoutes(): string[] {
    return [...this.kinds.keys()];
  }
}
