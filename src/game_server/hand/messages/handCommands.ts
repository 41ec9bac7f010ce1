import { HandMeldInPutModel, type HandMelds } from './handInRoomMessages';

// Bodies of the Hand-only commands; the room commands every game shares are in commonCommands.ts.
// Keys are written in the order given here.

/** Where a drawn card comes from: the face-down deck, or the top of the discard pile on the table. */
export enum CardSourceType {
  DECK = 'DECK',
  TABLE = 'TABLE',
}

export const HandDrawCardCommandData = {
  toJsonString: (gameId: string, source: CardSourceType): string =>
    JSON.stringify({ gameId, from_deck: source === CardSourceType.DECK }),
};

export const HandSortCardsCommandData = {
  toJsonString: (gameId: string, cards: readonly number[], cardsCombinations: HandMelds): string =>
    JSON.stringify({ gameId, cards, cardsCombinations }),
};

export const HandMeldInPutCommandData = {
  toJsonString: (gameId: string, puts: readonly HandMeldInPutModel[]): string =>
    JSON.stringify({ gameId, puts: puts.map(HandMeldInPutModel.toJson) }),
};

/** A card as suit and value: the jokers are their value, 52 or 53; a card without a suit counts as suit −1. */
export function handCardCode(card: { readonly suit: number | undefined; readonly value: number | undefined }): number {
  const value = card.value ?? 0;
  return value >= 52 ? value : value + 13 * (card.suit ?? -1) - 2;
}

export const HandPlayCardCommandData = {
  toJsonString: (
    gameId: string,
    card: number,
    cardIndex: number | undefined,
    melds: HandMelds,
    handClicked: boolean,
    meldClicked: boolean,
  ): string => JSON.stringify({ gameId, card, cardIndex: cardIndex ?? null, melds, handClicked, meldClicked }),
};
