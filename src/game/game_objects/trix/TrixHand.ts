/*
 * Gives the shared row hand its Trix limit of 13 cards and the receive method that the Trix logic
 * calls.
 */
import type { GameMode } from '../../../model/Game';
import type { TrixHand as TrixHandOfLogic } from '../../game_logic/trix/trixTableComponents';
import { CardRowsHand } from '../base/CardRowsHand';
import type { PlayersHandListener } from '../base/PlayersHand';
import { TRIX_MAX_HAND_CARDS } from './trixLayout';

/** The local hand of Trix: up to 13 cards. */
export class TrixHand extends CardRowsHand implements TrixHandOfLogic {
  constructor(options: { listener: PlayersHandListener | undefined; gameMode: GameMode }) {
    super({ ...options, maxCards: TRIX_MAX_HAND_CARDS });
  }

  /**
   * An absent playable list is passed on as undefined, not turned into an empty one, so the base
   * class decides what it means.
   */
  receiveTrixCards(codes: readonly number[], playable: readonly number[] | undefined): Promise<void> {
    return this.receiveCards(codes, playable);
  }
}
