import { RuledRoomCreationModel } from './GameRoomCreationModel';

/** A Hand room; each rule holds its chosen index. */
export class HandRoomCreationModel<TEntryRule = unknown> extends RuledRoomCreationModel<number, TEntryRule> {}
