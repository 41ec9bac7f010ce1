/*
 * Reads the answer that lists what a tournament can be created with. Seven separate lists share
 * one element reader, so an option has the same shape whichever setting it belongs to.
 */
import { type JsonReader, objectDecoder } from '../json/JsonReader';
import { readTournamentsCreateChoice, type TournamentsCreateChoice } from './TournamentsCreateChoice';

type Choices = readonly TournamentsCreateChoice[];

/** The creation options of the current game; a list the answer lacks is empty. */
export interface TournamentsCreateOptionsResponse {
  readonly roomTypes: Choices;
  readonly players: Choices;
  readonly gameType: Choices;
  readonly playerTypes: Choices;
  /**
   * Filled from the key `team_mods`, which is spelled differently from this field.
   */
  readonly teamModes: Choices;
  readonly mainLobbyTypes: Choices;
  readonly waitingLobbyTypes: Choices;
}

/**
 * Field names and answer keys differ in style, so each pair is written out; renaming a field must
 * leave its key string alone.
 */
export const TournamentsCreateOptionsResponse = {
  fromJson: objectDecoder(
    (o: JsonReader): TournamentsCreateOptionsResponse => ({
      roomTypes: o.objectList('room_types', readTournamentsCreateChoice),
      players: o.objectList('players', readTournamentsCreateChoice),
      gameType: o.objectList('game_type', readTournamentsCreateChoice),
      playerTypes: o.objectList('player_types', readTournamentsCreateChoice),
      teamModes: o.objectList('team_mods', readTournamentsCreateChoice),
      mainLobbyTypes: o.objectList('main_lobby_types', readTournamentsCreateChoice),
      waitingLobbyTypes: o.objectList('waiting_lobby_types', readTournamentsCreateChoice),
    }),
  ),
};
