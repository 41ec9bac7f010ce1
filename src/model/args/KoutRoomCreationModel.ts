/*
 * Extends the card-room settings with Kout's table rules, copied unchecked from one init object.
 */
import { type CardRoomCreationInit, CardRoomCreationModel } from './GameRoomCreationModel';

/** The Kout table rules a new room is created with. */
type KoutRule = 'endScore' | 'bab' | 'allowMalzoom' | 'jokers' | 'jaker' | 'maker';

/** A Kout room. */
export class KoutRoomCreationModel<TEntryRule = unknown> extends CardRoomCreationModel<TEntryRule> {
  readonly endScore: number;
  readonly bab: number;
  readonly allowMalzoom: boolean;
  readonly jokers: number;
  readonly jaker: number;
  readonly maker: number;

  /**
   * Pick takes the rule types from the class's own fields, so a new rule needs its name in
   * KoutRule, a field and an assignment here.
   */
  constructor(init: CardRoomCreationInit<TEntryRule> & Pick<KoutRoomCreationModel, KoutRule>) {
    super(init);
    this.endScore = init.endScore;
    this.bab = init.bab;
    this.allowMalzoom = init.allowMalzoom;
    this.jokers = init.jokers;
    this.jaker = init.jaker;
    this.maker = init.maker;
  }
}
