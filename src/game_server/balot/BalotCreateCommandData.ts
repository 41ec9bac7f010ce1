/*
 * Turns a Balot room creation model into the JSON body of the create command, with shared helpers
 * supplying the entry flags, room type and invited players.
 */
import type { BalotRoomCreationModel } from '../../model/args/BalotRoomCreationModel';
import { createEntryFlags, createInvitedPlayers, createRoomType } from '../models/createCommandFields';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';

/** The "balotgame.create" body: no game-type key; the rules as rule key to JSON boolean. */
export class BalotCreateCommandData implements RoomCreationCommand {
  constructor(private readonly model: BalotRoomCreationModel) {}

  toJsonString(): string {
    const m = this.model;
    // JSON.stringify drops undefined values, so an unset card style becomes null to keep its key
    // in the body.
    return JSON.stringify({
      gameRoomName: m.roomName,
      ...createEntryFlags(m.entryRule),
      roomType: createRoomType(m.mediaType),
      kickTime: m.kickTimeSeconds,
      cardType: m.cardStyleIndex ?? null,
      invitedPlayers: createInvitedPlayers(m.invitedUsers),
      gameRules: m.rules,
    });
  }
}
