import type { GameMediaType } from '../Game';

/** A new room's settings as a creation menu hands them to the game's room sender. */
export class RoomCreationModel {
  readonly roomName: string;
  /** the game-type code */
  readonly gameType: number;
  readonly mediaType: GameMediaType;

  constructor(init: {
    readonly roomName: string;
    readonly gameType: number;
    readonly mediaType: GameMediaType;
  }) {
    this.roomName = init.roomName;
    this.gameType = init.gameType;
    this.mediaType = init.mediaType;
  }
}
