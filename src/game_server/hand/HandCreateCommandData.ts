/*
 * Builds the create command's JSON from the menu's model; the spread comes first, so its keys lead
 * the body, and an undefined card style becomes null because JSON.stringify would otherwise drop
 * the key.
 */
import type { HandRoomCreationModel } from '../../model/args/HandRoomCreationModel';
import { createBodyHead, createInvitedPlayers } from '../models/createCommandFields';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';

/** The "hand.create" body: eleven keys, the card style after the invited players. */
export class HandCreateCommandData implements RoomCreationCommand {
  constructor(private readonly model: HandRoomCreationModel) {}

  toJsonString(): string {
    const m = this.model;
    return JSON.stringify({
      ...createBodyHead(m),
      invitedPlayers: createInvitedPlayers(m.invitedUsers),
      cardType: m.cardStyleIndex ?? null,
      gameRules: m.rules,
    });
  }
}
