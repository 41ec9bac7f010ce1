import { RuledRoomCreationModel } from './GameRoomCreationModel';

/** A Tarneeb room; each rule holds its chosen index. */
export class TarneebRoomCreationModel<TEntryRule = unknown> extends RuledRoomCreationModel<number, TEntryRule> {}
