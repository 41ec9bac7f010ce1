import type { KoutRoomCreationModel } from '../../model/args/KoutRoomCreationModel';
import { createBodyHead, createInvitedPlayers } from '../models/createCommandFields';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';

/** The "koutgame.create" body: the six table rules at the top level, entry flags as JSON booleans. */
export class KoutCreateCommandData implements RoomCreationCommand {
  constructor(private readonly model: KoutRoomCreationModel) {}

  toJsonString(): string {
    const m = this.model;
    return JSON.stringify({
      ...createBodyHead(m),
      cardType: m.cardStyleIndex ?? null,
      endScore: m.endScore,
      bab: m.bab,
      allowMalzoom: m.allowMalzoom,
      jokers: m.jokers,
      jaker: m.jaker,
      maker: m.maker,
      invitedPlayers: createInvitedPlayers(m.invitedUsers),
    });
  }
}
