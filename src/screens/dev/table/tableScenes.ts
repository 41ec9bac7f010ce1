import { tarneebBidChoices } from '../../../game/game_logic/tarneeb/tarneebBids';
import { BidChoiceSets, textChoice } from '../../../game/game_objects/base/bidChoices';
import { GameCard } from '../../../game/game_objects/base/GameCard';
import { GameDynamicDimensions as G } from '../../../game/geometry/GameDynamicDimensions';
import type { Game } from '../../../model/Game';
import { faceOfCode } from '../../../util/cardCode';
import { SceneDeal } from './SceneDeal';
import type { TableSceneLogic } from './TableSceneLogic';

/** One scene of the table page: the game and room it shows and how its table is laid from fixtures. */
export interface TableSceneDefinition {
  readonly game: Game;
  readonly gameType: number; // the room's server game-type code
  readonly players: number;
  /** Lays the fixture; may keep an animation running for as long as the page is open. */
  readonly build: (logic: TableSceneLogic) => void;
}

const NAMES = ['Noura', 'Fahad', 'Salem', 'Mariam', 'Yousef', 'Hessa'] as const;
export const sceneNames = (players: number): readonly string[] => NAMES.slice(0, players);

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A face-up hand laid in its slots at once; `playable` codes active (all when none given). */
function layHand(logic: TableSceneLogic, codes: readonly number[], playable?: readonly number[]): void {
  const hand = logic.hand;
  hand.clear();
  hand.addCardsToCards(codes.flatMap((code) => cardOf(code, hand.playerPos)));
  hand.cardsFaceDown = false;
  hand.markPlayable(playable);
  hand.startSortCardsAnimation({ animationDuration: 0 });
}

function cardOf(code: number, seat: number): GameCard[] {
  const sv = faceOfCode(code);
  return sv
    ? [GameCard.create({ suit: sv.suit, value: sv.value, playerPos: seat, x: G.tableAnchorX, y: G.tableAnchorY })]
    : [];
}

/** Cards already on the table before their seats (a trick in progress, laid in 0 ms). */
function layTrick(logic: TableSceneLogic, plays: readonly [seat: number, code: number][]): void {
  for (const [seat, code] of plays) {
    for (const card of cardOf(code, seat)) logic.table.receiveCard(card, { durationMs: 0 });
  }
}

/** The deal of `pack` cards round the seats, over and over. */
function dealAgain(logic: TableSceneLogic, pack: number): void {
  const deal = new SceneDeal();
  logic.deal = deal;
  const loop = async () => {
    for (;;) {
      await deal.dealAround(logic.field.allAnchorPoints, undefined, pack);
      await wait(400);
    }
  };
  void loop();
}

/** A trick laid, its winner's card highlighted and the trick swept to the winner, over and over. */
function sweepAgain(logic: TableSceneLogic, plays: readonly [seat: number, code: number][], winnerSeat: number): void {
  layHand(logic, EIGHT.slice(0, 6));
  const loop = async () => {
    for (;;) {
      logic.table.clearCards();
      layTrick(logic, plays);
      await wait(300);
      logic.table.highlightWinningCard(winnerSeat);
      await wait(1200);
      const winner = logic.field.getPlayerCoordinates(winnerSeat);
      if (winner) logic.table.removeCardsFromTheTable(winner.x, winner.y);
      await wait(700);
    }
  };
  void loop();
}

// Codes: suit × 13 + value − 2 (♦ 0, ♣ 13, ♥ 26, ♠ 39; the ace is value 14).
const THIRTEEN = [1, 5, 9, 12, 14, 17, 22, 27, 30, 36, 41, 46, 50];
const NINE = [3, 8, 12, 16, 24, 29, 35, 44, 51];
const EIGHT = [2, 7, 11, 19, 25, 33, 42, 48];

/** Every scene of the page, by its `scene=` name. */
export const TABLE_SCENES: Readonly<Record<string, TableSceneDefinition>> = {
  hand: {
    game: 'TARNEEB',
    gameType: 6,
    players: 4,
    build: (logic) => {
      layHand(logic, THIRTEEN, [27, 30, 36]);
      // Chosen once the cards stand in their slots, as a player's tap would find them.
      void wait(50).then(() => {
        const chosen = logic.hand.cards.find((c) => c.wireCode === 30);
        if (chosen) logic.hand.handleChooseCardAction(chosen);
      });
    },
  },
  trick: {
    game: 'KOUT_BO',
    gameType: 1,
    players: 4,
    build: (logic) => {
      layHand(logic, EIGHT);
      layTrick(logic, [
        [1, 34],
        [2, 38],
        [3, 28],
      ]);
      logic.field.showBidValueFor(1, 7);
      logic.field.showSuitValueFor(1, 2);
    },
  },
  'five-seats': {
    game: 'HAND',
    gameType: 41,
    players: 5,
    build: (logic) => {
      layHand(logic, NINE);
      layTrick(logic, [
        [1, 20],
        [2, 45],
        [3, 6],
        [4, 31],
      ]);
    },
  },
  'six-seats': {
    game: 'KOUT_BO',
    gameType: 0,
    players: 6,
    build: (logic) => {
      layHand(logic, EIGHT);
      layTrick(logic, [
        [1, 21],
        [2, 23],
        [3, 26],
        [4, 18],
        [5, 49],
      ]);
      logic.field.showBidValueFor(3, 8);
      logic.field.showSuitValueFor(3, 1);
    },
  },
  'balot-picker': {
    game: 'BALOT',
    gameType: 5,
    players: 4,
    build: (logic) => {
      layHand(logic, [7, 11, 25, 37, 51]);
      const bid = cardOf(22, 0)[0];
      if (bid) {
        bid.x = G.initialBidCardPosX;
        bid.y = G.initialBidCardPosY;
        void logic.table.receiveBidCard(bid);
      }
      const set = BidChoiceSets.balotBid(0, [0, 1, 2, 3]);
      if (set) logic.field.showNewBeloteBidSelector(set.choices, () => {}, set.preselected);
    },
  },
  'tarneeb-picker': {
    game: 'TARNEEB',
    gameType: 6,
    players: 4,
    build: (logic) => {
      layHand(logic, THIRTEEN);
      logic.field.showBidValueFor(3, 7);
      const set = tarneebBidChoices([0, 8, 9, 10, 11, 12, 13]);
      const choices = set.choices.map((c) => textChoice(c.type, c.value, c.angle, c.enabled));
      logic.field.showNewBeloteBidSelector(choices, () => {}, set.preselected);
    },
  },
  deal: {
    game: 'TRIX',
    gameType: 8,
    players: 4,
    build: (logic) => {
      const deal = new SceneDeal();
      logic.deal = deal;
      const loop = async () => {
        for (;;) {
          await deal.dealAround(logic.field.allAnchorPoints);
          await wait(400);
        }
      };
      void loop();
    },
  },
  sweep: {
    game: 'KOUT_BO',
    gameType: 1,
    players: 4,
    build: (logic) => {
      layHand(logic, EIGHT.slice(0, 6));
      const loop = async () => {
        for (;;) {
          logic.table.clearCards();
          layTrick(logic, [
            [0, 35],
            [1, 34],
            [2, 38],
            [3, 28],
          ]);
          await wait(300);
          logic.table.highlightWinningCard(2);
          await wait(1200);
          const winner = logic.field.getPlayerCoordinates(2);
          if (winner) logic.table.removeCardsFromTheTable(winner.x, winner.y);
          await wait(700);
        }
      };
      void loop();
    },
  },
  'kout6-deal': {
    game: 'KOUT_BO',
    gameType: 0,
    players: 6,
    build: (logic) => dealAgain(logic, 6 * 9),
  },
  'kout6-sweep': {
    game: 'KOUT_BO',
    gameType: 0,
    players: 6,
    build: (logic) =>
      sweepAgain(
        logic,
        [
          [0, 35],
          [1, 21],
          [2, 23],
          [3, 26],
          [4, 18],
          [5, 49],
        ],
        4,
      ),
  },
};

export type TableSceneName = keyof typeof TABLE_SCENES;
