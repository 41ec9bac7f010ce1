import { type CardRoomCreationInit, CardRoomCreationModel } from './GameRoomCreationModel';

/** Single and partnership Trix rooms are created under one game-type code. */
export const TRIX_GAME_TYPE = 8;

/** A Trix room; its game-type code is always 8, the partnership flag tells the variants apart. */
export class TrixRoomCreationModel<TEntryRule = unknown> extends CardRoomCreationModel<TEntryRule> {
  readonly isPartnership: boolean;

  constructor(init: Omit<CardRoomCreationInit<TEntryRule>, 'gameType'> & { readonly isPartnership: boolean }) {
    super({ ...init, gameType: TRIX_GAME_TYPE });
    this.isPartnership = init.isPartnership;
  }
}
