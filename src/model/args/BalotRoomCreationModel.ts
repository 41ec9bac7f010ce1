import { RuledRoomCreationModel } from './GameRoomCreationModel';

/** A Balot room; a rule is true where its chosen index is 1. */
export class BalotRoomCreationModel<TEntryRule = unknown> extends RuledRoomCreationModel<boolean, TEntryRule> {}
