/*
 * Checks that a changed field of a table object never leaves an outdated picture on screen. The
 * kinds array describes the objects under test: a make function builds one in a busy state and
 * returns it with a render closure that draws it, or the larger thing it belongs to. The single
 * parameterized test hands each entry to unpaintedChanges and expects an empty list back. Text and
 * table setup run before each test, because the factories create their cards, boards and logics
 * only when make is called. Small helpers above the array build the cards, hands and Dama board
 * that several entries share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boardOf } from '../../fake_platform/dama/damaScripts';
import { TrixRoomInfoDto } from '../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../game_server/trix/roomInfo/TrixRoomModel';
import { Loc } from '../localization/Loc';
import { SceneDeal } from '../screens/dev/table/SceneDeal';
import { TableSceneLogic } from '../screens/dev/table/TableSceneLogic';
import type { DrawContext, TableImage } from './engine/DrawContext';
import { GameImages } from './engine/GameImages';
import { type DrawnKind, unpaintedChanges } from './engine/testing/drawnChanges';
import { FakeScreenState, fakeServices } from './game_logic/base/testing/logicTestKit';
import { roomFixture } from './game_logic/base/testing/roomFixture';
import { testCardsLogicClass } from './game_logic/base/testing/testCardsLogic';
import { CheckersGame } from './game_logic/dama/CheckersGame';
import { TrixGameLogic } from './game_logic/trix/TrixGameLogic';
import { FakeTrixScreen } from './game_logic/trix/testing/trixLogicTestKit';
import { AdditionsTable } from './game_objects/base/AdditionsTable';
import { BidSuitSelector } from './game_objects/base/BidSuitSelector';
import { BidSpriteChoice, BidTextChoice, ChoiceType } from './game_objects/base/bidChoices';
import { CardFlightTable } from './game_objects/base/CardFlightTable';
import { CardsDealingTable } from './game_objects/base/CardsDealingTable';
import { AdditionViewType, FullAdditionsModel } from './game_objects/base/FullAdditionsModel';
import { GameCard } from './game_objects/base/GameCard';
import { GameField } from './game_objects/base/GameField';
import { GameTable } from './game_objects/base/GameTable';
import { PlayersHand } from './game_objects/base/PlayersHand';
import { RoundBidTrumpIndicator } from './game_objects/base/RoundBidTrumpIndicator';
import { Sprite } from './game_objects/base/Sprite';
import { StepTicker } from './game_objects/base/StepTicker';
import { setUpTable, tearDownTable } from './game_objects/base/testing/tableTestKit';
import { renderDamaBoard } from './game_objects/dama/damaBoardRenderer';
import { HandHand } from './game_objects/hand/HandHand';
import { TrixTable } from './game_objects/trix/TrixTable';
import { GameDynamicDimensions as G } from './geometry/GameDynamicDimensions';

// Every field of every kind of table object, changed in turn at a still table: a change that alters what the
// table draws is painted by the next frame. A drawn property declared with its mark is found by the kinds
// below without naming it, and so is a field that draws and marks nothing.

const picture: TableImage = { name: 'picture', width: 10, height: 10, source: {} as CanvasImageSource };
/**
 * The x and y defaults are evaluated at each call, so a card made inside a make function gets the
 * anchor as it is after beforeEach has run. Calling this while the module loads would read the
 * anchor too early. Each card gets playerPos 1.
 */
const card = (suit: number, value: number, x = G.tableAnchorX, y = G.tableAnchorY) =>
  GameCard.create({ suit, value, x, y, playerPos: 1 });
/**
 * Calls finishAll on the one shared ticker, so it is not limited to the object passed in. It
 * returns that same object with its type kept, which lets a factory wrap its result inline.
 */
const settled = <T>(object: T): T => {
  StepTicker.shared.finishAll();
  return object;
};
const hand = () => new PlayersHand({ listener: undefined, gameMode: 'NETWORK_MODE' });

/**
 * Generic in the hand type, so a HandHand comes back as a HandHand and its own fields stay
 * reachable. The sort is started with duration 0 and then finished through settled, so the three
 * cards are not left in the middle of an animation.
 */
function dealtHand<H extends PlayersHand>(made: H): H {
  made.addCardsToCards([card(0, 5), card(1, 9), card(3, 14)]);
  made.startSortCardsAnimation({ animationDuration: 0 });
  return settled(made);
}

/**
 * Builds a board in the middle of a choice: two stones, one legal move and its stone tapped. The
 * board, the position and showLegalMoves are set before onLoad, the moves after it, and the tap
 * comes last because it acts on a stone found among the loaded ones.
 */
async function damaBoard(): Promise<CheckersGame> {
  await GameImages.shared.preload(['yellow_piece.png', 'red_piece.png', 'available_move.png']);
  const game = new CheckersGame(async () => {});
  // Square 21 holds stone 101 and square 32 holds stone 201. The id 101 is used again below, for
  // the legal move and to find the stone to tap, so the three places must agree.
  game.board = boardOf({ '21': 101, '32': 201 });
  game.showLegalMoves = true;
  game.myPosition = 0;
  await game.onLoad({ boardSize: 400, borderWidth: 10, unit: 1 });
  // The move is keyed by the square the stone stands on: stone 101 on 21 may go to square 30, and
  // toMinister is empty.
  game.setAvailableMoves({ '21': { stone: 101, newLocation: { '0': '30' }, toMinister: {} } });
  const stone = game.stones.find((s) => s.id === 101);
  if (stone) game.tapStone(stone);
  // Each awaited resolved promise gives way to one round of microtasks, so short promise chains
  // begun by the tap can finish before the board is handed out.
  await Promise.resolve();
  await Promise.resolve();
  return game;
}

/** The fake components of the logic kit log what they draw; the log is the drawing. */
function logicDrawing(logic: { render(ctx: DrawContext): void; componentLog: { entries: string[] } }) {
  // Returns a render function of the same shape as the other kinds use, so a logic whose
  // components only write to a log can be compared like an object that really draws.
  return (ctx: DrawContext) => {
    // Setting the length to 0 empties the array in place, so components holding a reference to it
    // keep writing to the same one. Without this the entries of earlier renders would pile up, and
    // two renders of an unchanged logic would differ.
    logic.componentLog.entries.length = 0;
    logic.render(ctx);
    // The whole log becomes one text call, so a component that logs something else changes the
    // drawing. Position, size and colour are constant and add no difference of their own.
    ctx.text(logic.componentLog.entries.join(' '), { x: 0, y: 0, size: 1, color: '#fff' });
  };
}

const Tarneeb = testCardsLogicClass('TARNEEB');

/**
 * Overrides cardImages so that asking for a card back gives undefined, which keeps the Trix logic
 * from depending on a card back picture in this test.
 */
class QuietTrixLogic extends TrixGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}

/**
 * Each entry's make builds a new object, so changes made to one do not carry over to another. The
 * object is what gets changed and render is what gets compared; for the Dama parts these differ,
 * as a single stone is changed while the whole board is drawn.
 */
const kinds: DrawnKind[] = [
  {
    name: 'Sprite',
    // The sprite starts turned, with an alpha of 200 and a tint, so those properties already take
    // part in the drawing when one of them is changed.
    make: () => {
      const sprite = new Sprite(picture, { width: 20, height: 30 });
      sprite.setPosition(5, 6);
      sprite.angle = 0.3;
      sprite.alpha = 200;
      sprite.tint = 'pale';
      return { object: sprite, render: (ctx) => sprite.render(ctx) };
    },
  },
  {
    name: 'GameCard',
    make: () => {
      const c = card(2, 12);
      return { object: c, render: (ctx) => c.renderTree(ctx) };
    },
    fixed: ['_scCardBackground', '_scCardForeground', 'motion'],
  },
  {
    name: 'PlayersHand',
    make: () => {
      const h = dealtHand(hand());
      return { object: h, render: (ctx) => h.renderTree(ctx) };
    },
  },
  {
    name: 'HandHand',
    make: () => {
      const h = dealtHand(
        new HandHand({ listener: undefined, gameMode: 'NETWORK_MODE', additionsListener: undefined }),
      );
      const first = h.cards[0];
      // Object.assign sets the field without the type check that a direct assignment would get.
      // The captured card is one of the hand's own cards, with the index it has there, so the two
      // stay consistent.
      if (first) Object.assign(h, { capturedCard: { card: first, index: 0 } });
      return { object: h, render: (ctx) => h.renderTree(ctx) };
    },
    fixed: ['selectionTimer', 'invalidSelectionTimer'],
  },
  {
    name: 'GameTable',
    make: () => {
      const table = new GameTable({ numberOfPlayers: 4 });
      // Both cards carry playerPos 1, since card() gives every card that position.
      table.receiveCard(card(0, 7));
      table.receiveCard(card(1, 8));
      table.bidCard = card(2, 10);
      Object.assign(table, { bidCardOffered: true });
      return {
        object: settled(table),
        // A table is drawn in three separate passes, and all of them are needed here: a field that
        // shows only in the bid pass would otherwise seem to draw nothing.
        render: (ctx) => {
          table.renderTheTable(ctx);
          table.renderCardsOnTheTable(ctx);
          table.renderBidTable(ctx);
        },
      };
    },
    fixed: ['logo', 'bidPlace'],
  },
  {
    name: 'GameField',
    // Opens the suit selector, a bid value, the table image and the meld table together, so that
    // each of the four render passes below has something to draw.
    make: () => {
      const field = new GameField({ numberOfPlayers: 4, gameMode: 'NETWORK_MODE', isSelfSeated: true });
      field.showSuitSelectorNew(() => {}, undefined);
      field.showBidValueFor(1, 7);
      const table = new Sprite(picture, { width: 40, height: 40 });
      // The cast to never lets an empty object fit whatever type the field has. The sprite
      // assigned next to it has a real size of 40 by 40.
      field.tableImage = {} as never;
      field.tableImageComponent = table;
      field.updateMeldTableState({
        shown: true,
        addition: new FullAdditionsModel('meld', [card(0, 3)], AdditionViewType.VIEW_SUIT_ONLY),
      });
      return {
        object: settled(field),
        render: (ctx) => {
          field.renderPlayersPlaceholders(ctx);
          field.renderTableImage(ctx);
          field.renderAdditionsTable(ctx);
          field.renderBidSuitSelector(ctx);
        },
      };
    },
    fixed: ['additionsTable', 'anchors'],
  },
  {
    name: 'RoundBidTrumpIndicator',
    make: () => {
      const indicator = new RoundBidTrumpIndicator(100, 200);
      indicator.bidText = '7';
      // Bid and trump are both switched on, so the drawing covers the two parts at once.
      indicator.isBidShown = true;
      indicator.isTrumpShown = true;
      indicator.badgeY = 180;
      return { object: indicator, render: (ctx) => indicator.renderTree(ctx) };
    },
    fixed: ['_scTrump'],
  },
  {
    name: 'BidSuitSelector',
    make: () => {
      const picker = BidSuitSelector.forSuitNew(() => {});
      return { object: picker, render: (ctx) => picker.renderTree(ctx) };
    },
    fixed: ['scTable', 'choices'],
  },
  ...[
    ['BidTextChoice', () => new BidTextChoice({ type: ChoiceType.seven, enabled: true, value: 7, angle: 60 })],
    ['BidSpriteChoice', () => new BidSpriteChoice({ type: ChoiceType.hearts, enabled: true, value: 2, angle: 180 })],
  ].map(
    ([name, made]): DrawnKind => ({
      name: name as string,
      make: () => {
        // The pairs above widen to a union of text and function, hence the casts. The sprite
        // choice is also treated as a BidTextChoice here, which works because only layout,
        // selected and renderTree are used.
        const choice = (made as () => BidTextChoice)();
        choice.layout();
        choice.selected = true;
        return { object: choice, render: (ctx) => choice.renderTree(ctx) };
      },
      fixed: ['type', 'enabled', 'value', 'angle'],
    }),
  ),
  {
    name: 'AdditionsTable',
    make: () => {
      const popup = new AdditionsTable();
      // The addition is attached before show is called, and settled then finishes whatever the
      // popup has started, so the comparison begins with the popup at rest.
      popup.attachAddition(
        new FullAdditionsModel('Sira', [card(0, 3), card(0, 4), card(0, 5)], AdditionViewType.VIEW_SUIT_WITH_TEXT),
      );
      popup.show();
      return { object: settled(popup), render: (ctx) => popup.renderTree(ctx) };
    },
    fixed: ['_bgPlace'],
  },
  {
    name: 'CardsDealingTable',
    make: () => {
      const deal = new CardsDealingTable();
      // Two cards lie at the table anchor, the default of card(), and the third at 10, 10, so the
      // deal has cards both at the anchor and away from it.
      deal.dealtCards = [card(0, 2), card(0, 3), card(0, 4, 10, 10)];
      return { object: deal, render: (ctx) => deal.render(ctx) };
    },
    fixed: ['center'],
  },
  {
    name: 'CardFlightTable',
    make: () => {
      const flight = new CardFlightTable();
      flight.flownCard = card(1, 11);
      return { object: flight, render: (ctx) => flight.render(ctx) };
    },
    fixed: ['center'],
  },
  {
    name: 'TrixTable',
    make: () => {
      const columns = new TrixTable();
      // This table takes card numbers, not GameCard objects as GameTable does.
      columns.receiveCards([5, 6, 20]);
      return { object: settled(columns), render: (ctx) => columns.render(ctx) };
    },
    fixed: ['suitMarks', 'geometry'],
  },
  {
    name: 'CheckersBoard',
    make: async () => {
      const board = await damaBoard();
      return { object: board, render: (ctx) => renderDamaBoard(ctx, board) };
    },
  },
  {
    name: 'StoneComponent',
    make: async () => {
      const board = await damaBoard();
      // The stone is taken from a full board and drawn through that same board, so a change to the
      // stone must show in the board's picture.
      const [stone] = board.boardStones;
      return { object: stone ?? {}, render: (ctx) => renderDamaBoard(ctx, board) };
    },
    fixed: ['coordinate', 'id', 'size', 'glide'],
  },
  {
    name: 'MoveComponent',
    make: async () => {
      // damaBoard has already set a legal move and tapped its stone when the first marker is read.
      const board = await damaBoard();
      return { object: board.markers[0] ?? {}, render: (ctx) => renderDamaBoard(ctx, board) };
    },
    fixed: ['at', 'coordinate', 'size', 'toMinister', 'kind'],
  },
  {
    name: 'TileComponent',
    make: async () => {
      const board = await damaBoard();
      // Looks for a tile with at least one state, because a plain tile would leave the drawing of
      // states out of the comparison.
      const tile = [...board.tiles.values()].find((t) => t.states.size > 0);
      return { object: tile ?? {}, render: (ctx) => renderDamaBoard(ctx, board) };
    },
    fixed: ['coordinate'],
  },
  {
    name: 'BaseCardsGameLogic',
    make: () => {
      const screen = new FakeScreenState(roomFixture());
      const logic = Tarneeb.forNetwork(
        { gameMode: 'NETWORK_MODE', screenState: screen },
        fakeServices({ me: 'me' }).services,
      );
      // The waiting frames run before the two tables below are assigned, so nothing those frames
      // set can replace them.
      screen.flushFrames();
      // The two tables draw circles of radius 1 and 2, so the drawing shows which of them is
      // present.
      logic.dealingTable = { update() {}, render: (ctx) => ctx.circle({ x: 1, y: 1, radius: 1 }, { fill: '#fff' }) };
      logic.selectedContractTable = {
        update() {},
        render: (ctx) => ctx.circle({ x: 2, y: 2, radius: 2 }, { fill: '#fff' }),
      };
      return { object: logic, render: logicDrawing(logic) };
    },
    declaredOnly: true,
  },
  {
    name: 'TrixGameLogic',
    make: () => {
      // The room info is parsed from JSON that holds nothing but a game id, then turned into the
      // room model the screen needs.
      const info = TrixRoomInfoDto.fromJson({ gameId: '#8101' }) as TrixRoomInfoDto;
      const screen = new FakeTrixScreen(TrixRoomModel.fromRoomInfoDto(info));
      const logic = QuietTrixLogic.forNetwork(
        { gameMode: 'NETWORK_MODE', screenState: screen } as never,
        fakeServices({ me: 'me' }).services,
      );
      screen.flushFrames();
      // The empty methods complete the table's interface and only render does something. Its
      // radius of 3 differs from the circles used for the base logic.
      logic.trixTable = {
        receiveCard() {},
        receiveCards() {},
        clear() {},
        update() {},
        relayout() {},
        render: (ctx) => ctx.circle({ x: 3, y: 3, radius: 3 }, { fill: '#fff' }),
      };
      return { object: logic, render: (ctx) => logic.render(ctx) };
    },
    declaredOnly: true,
  },
  {
    name: 'TableSceneLogic',
    make: () => {
      const scene = new TableSceneLogic(['A', 'B', 'C', 'D']);
      scene.attach({
        hand: dealtHand(hand()),
        table: new GameTable({ numberOfPlayers: 4 }),
        field: new GameField({ numberOfPlayers: 4, gameMode: 'NETWORK_MODE', isSelfSeated: true }),
      });
      const deal = new SceneDeal();
      // The cards are put in through Object.assign, past the type check. The one card lies at 10,
      // 10, away from the table anchor.
      Object.assign(deal, { cards: [card(0, 2, 10, 10)] });
      scene.deal = deal;
      // dealtHand has settled the hand already; this second pass finishes anything that attach has
      // started since.
      return { object: settled(scene), render: (ctx) => scene.render(ctx) };
    },
    fixed: ['seats', 'sentCodes', 'frameTimes'],
  },
  {
    name: 'SceneDeal',
    make: () => {
      const deal = new SceneDeal();
      Object.assign(deal, { cards: [card(0, 2), card(0, 3, 10, 10)] });
      return { object: deal, render: (ctx) => deal.render(ctx) };
    },
  },
];

describe('the marks of the table objects', () => {
  // Both steps are awaited in order, so the English texts are loaded before the table is set up
  // and before any factory runs.
  beforeEach(async () => {
    await Loc.load('en');
    await setUpTable({ game: 'BALOT' });
  });
  afterEach(() => tearDownTable());

  // Each kind is paired with its name because the title's %s takes the first element; the test
  // body ignores the name and uses the kind.
  it.each(kinds.map((k) => [k.name, k] as const))(
    'every change of a %s is painted by the next frame',
    async (_, kind) => {
      // Comparing with an empty list, not a count, makes a failure print the changes that were not
      // painted.
      expect(await unpaintedChanges(kind)).toEqual([]);
    },
  );
});
