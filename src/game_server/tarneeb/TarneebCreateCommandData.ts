import type { TarneebRoomCreationModel } from '../../model/args/TarneebRoomCreationModel';
import { createBodyHead, createInvitedPlayers } from '../models/createCommandFields';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';

/** The "tarneebgame.create" body: the rules travel in one "gameRules" object. */
export class TarneebCreateCommandData implements RoomCreationCommand {
  constructor(private readonly model: TarneebRoomCreationModel) {}

  toJsonString(): string {
    const m = this.model;
    // Entries whose key or value is missing are left out, in the map's order.
    const gameRules = Object.fromEntries(
      Object.entries(m.rules).filter(([key, value]) => key !== '' && typeof value === 'number'),
    );
    return JSON.stringify({
      ...createBodyHead(m),
      cardType: m.cardStyleIndex ?? null,
      invitedPlayers: createInvitedPlayers(m.invitedUsers),
      gameRules,
    });
  }
}
