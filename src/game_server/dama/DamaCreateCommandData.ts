import type { DamaRoomCreationModel } from '../../model/args/DamaRoomCreationModel';
import { createEntryFlags, createInvitedPlayers, createRoomType } from '../models/createCommandFields';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';

/** The "damagame.create" body: ten keys, the entry flags before the variant; no card style, no rules. */
export class DamaCreateCommandData implements RoomCreationCommand {
  constructor(private readonly model: DamaRoomCreationModel) {}

  toJsonString(): string {
    const m = this.model;
    return JSON.stringify({
      gameRoomName: m.roomName,
      ...createEntryFlags(m.entryRule),
      gameType: m.gameType,
      showLegalMoves: m.showLegalMoves,
      roomType: createRoomType(m.mediaType),
      kickTime: m.kickTimeSeconds,
      invitedPlayers: createInvitedPlayers(m.invitedUsers),
    });
  }
}
