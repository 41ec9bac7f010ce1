import { fail, type JsonReader, objectDecoder } from '../json/JsonReader';
import { TourneyInfo } from './TourneyInfo';

/** A lobby as the lobby channel sends it. */
export interface LobbyInfo {
  readonly tourneyId: number | undefined;
  readonly lobbyType: number | undefined; // 1 main, 2 waiting
  readonly lobbyFeature: number | undefined; // 1 text chat, 2 voice, 3 video
  readonly lobbyName: string | undefined;
  readonly allowedPlayersCount: number | undefined;
  readonly startingDate: string | undefined; // ISO-8601 with offset
  readonly lobbyPeriod: number | undefined; // seconds
  readonly players: string[]; // changed in place by the lobby service
  readonly watchers: string[];
  readonly invitedClients: readonly string[] | undefined;
  readonly id: string | undefined; // opaque, compared whole
  readonly tourneyInfo: TourneyInfo | undefined;
  readonly channelChat: string | undefined;
}

/** The fields of the lobby-created event that a lobby record takes. */
export interface LobbyCreatedEventFields {
  readonly lobbyId: string | undefined;
  readonly lobbyName: string | undefined;
  readonly tourneyId: number | undefined;
  readonly lobbyType: number | undefined;
  readonly lobbyFeature: number | undefined;
  readonly startingDate: string | undefined;
  readonly lobbyPeriod: number | undefined;
  readonly invitedClients: readonly string[] | undefined;
  readonly allowedPlayersCount: number | undefined;
  readonly tourneyInfo: TourneyInfo | undefined;
  readonly channelChat: string | undefined;
}

function read(o: JsonReader): LobbyInfo {
  const record: LobbyInfo = {
    tourneyId: o.int('tourneyId'),
    lobbyType: o.int('lobbyType'),
    lobbyFeature: o.int('lobbyFeature'),
    lobbyName: o.text('lobbyName'),
    allowedPlayersCount: o.int('allowedPlayersCount'),
    startingDate: o.text('startingDate'),
    lobbyPeriod: o.int('lobbyPeriod'),
    players: o.textList('players') ?? [],
    watchers: o.textList('watchers') ?? [],
    invitedClients: o.textList('invitedClients'),
    id: o.text('id'),
    tourneyInfo: TourneyInfo.fromJsonString(o.text('tourneyInfo') ?? fail('tourneyInfo required')),
    channelChat: o.text('channelChat'),
  };
  o.check('playerCount', 'int');
  o.check('watchersCount', 'int');
  return record;
}

export const LobbyInfo = {
  /** Undefined for no object, a mistyped key, or a missing "tourneyInfo" text. */
  fromJson: objectDecoder(read),

  /** A lobby just created: nobody inside yet. */
  fromCreatedEvent(event: LobbyCreatedEventFields | undefined): LobbyInfo | undefined {
    if (event === undefined) return undefined;
    return {
      tourneyId: event.tourneyId,
      lobbyType: event.lobbyType,
      lobbyFeature: event.lobbyFeature,
      lobbyName: event.lobbyName,
      allowedPlayersCount: event.allowedPlayersCount,
      startingDate: event.startingDate,
      lobbyPeriod: event.lobbyPeriod,
      players: [],
      watchers: [],
      invitedClients: event.invitedClients,
      id: event.lobbyId,
      tourneyInfo: event.tourneyInfo,
      channelChat: event.channelChat,
    };
  },
};
