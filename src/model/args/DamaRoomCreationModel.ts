/*
 * Adds the legal-moves choice to the common game-room settings, which the base constructor takes
 * from the same init object.
 */
import { type GameRoomCreationInit, GameRoomCreationModel } from './GameRoomCreationModel';

/** A Dama room. */
export class DamaRoomCreationModel<TEntryRule = unknown> extends GameRoomCreationModel<TEntryRule> {
  readonly showLegalMoves: boolean;

  constructor(init: GameRoomCreationInit<TEntryRule> & { readonly showLegalMoves: boolean }) {
    super(init);
    this.showLegalMoves = init.showLegalMoves;
  }
}
