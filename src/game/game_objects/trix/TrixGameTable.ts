import type { TrixGameTable as TrixGameTableOfLogic } from '../../game_logic/trix/trixTableComponents';
import { TrickGameTable } from '../base/TrickGameTable';

/** The trick area of the four contracts other than Trix: each played card lies before its player's seat. */
export class TrixGameTable extends TrickGameTable implements TrixGameTableOfLogic {}
