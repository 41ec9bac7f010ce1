import type { Game } from '../../../../model/Game';
import { tableTraitsOf } from '../../../../model/gameTableTraits';
import { ScreenSize } from '../../../../util/ScreenSize';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

export const SEAT_YELLOW = '#F6EB69';
export const SEAT_RED = '#A11313';
export const SEAT_WHITE = '#FFFFFF';
export const SEAT_TEAL = '#034146';

/** n design units in pixels. */
export const ux = (n: number): number => n * ScreenSize._tile;

/** A seat's circle colour: the team's in a partnership, white without one. */
export function seatColor(options: { partnership: boolean; isYellow: boolean }): string {
  if (!options.partnership) return SEAT_WHITE;
  return options.isYellow ? SEAT_YELLOW : SEAT_RED;
}

/** The "Sit_Here" label is white on red, teal on yellow and white. */
export function seatLabelColor(circle: string): string {
  return circle === SEAT_RED ? SEAT_WHITE : SEAT_TEAL;
}

/** The box every seat view occupies, centred on its anchor: three avatars wide and high, fixed at creation. */
export function seatBox(): { width: number; height: number } {
  return { width: 3 * GameDynamicDimensions.pAvatarWidth, height: 3 * GameDynamicDimensions.pAvatarHeight };
}

/** A seat on the right rim of the table lays its side elements out to the left of its avatar. */
export function isRightMostPlayer(x: number): boolean {
  return x > GameDynamicDimensions.tableAnchorX + GameDynamicDimensions.tableRadius - ScreenSize._tile;
}

/** The name strip: one avatar wide on either rim, one and a half elsewhere. */
export function nameMaxWidth(x: number, width: number): number {
  return isRightMostPlayer(x) || x < GameDynamicDimensions.pAvatarWidth ? width : 1.5 * width;
}

/** Whether a game's seat shows its cards count and its revealed cards (the game's table traits). */
export function seatElementsFor(game: Game | undefined): { cardsCount: boolean; revealedCards: boolean } {
  const traits = tableTraitsOf(game);
  return { cardsCount: traits.seatCardsCount, revealedCards: traits.seatRevealedCards };
}

/** The sign of a suit, red for diamonds and hearts; nothing for a joker. */
export function suitSign(suit: number | undefined): { sign: string; red: boolean } {
  switch (suit) {
    case 0:
      return { sign: '♦', red: true };
    case 1:
      return { sign: '♣', red: false };
    case 2:
      return { sign: '♥', red: true };
    case 3:
      return { sign: '♠', red: false };
    default:
      return { sign: '', red: false };
  }
}
