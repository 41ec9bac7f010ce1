import type { GameMediaType } from '../Game';

/** What every room creation names. */
export interface RoomCreationInit {
  readonly roomName: string;
  readonly gameType: number;
  readonly mediaType: GameMediaType;
}

/** A new room's settings as a creation menu hands them to the game's room sender. */
export class RoomCreationModel {
  readonly roomName: string;
  /** the game-type code */
  readonly gameType: number;
  readonly mediaType: GameMediaType;

  constructor(init: RoomCreationInit) {
    this.roomName = init.roomName;
    this.gameType = init.gameType;
    this.mediaType = init.mediaType;
  }
}
