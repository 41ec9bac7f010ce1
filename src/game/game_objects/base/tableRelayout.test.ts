/*
 * Checks that turning the device under a table in play gives the same layout as building that
 * table in the new orientation from the start. The parametrised test builds the reference first,
 * reduces it to plain rounded numbers, then resets the shared screen and geometry state and plays
 * the same opening again before turning. A second test turns the device while the seats are still
 * moving. Time moves by hand: frames go to the field directly, and the hand runs on the fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Game, GameMode } from '../../../model/Game';
import type { Orientation } from '../../../util/ScreenSize';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { HandHand } from '../hand/HandHand';
import { CardRowsHand } from './CardRowsHand';
import { GameCard } from './GameCard';
import { GameField } from './GameField';
import { GameTable } from './GameTable';
import type { PlayersHand } from './PlayersHand';
import { setUpTable, tearDownTable, turnTable } from './testing/tableTestKit';

afterEach(tearDownTable);

const LOCAL_SEAT = 2;
/**
 * Eleven cards are more than `ONE_ROW_MAX` (9), so `rowsHandSlots` would split them in portrait
 * into 3 top and 8 bottom slots, but keep one row in landscape.
 */
const CODES = [0, 3, 7, 12, 14, 20, 25, 27, 33, 38, 41];
/** The card raised in the hand, by its place. */
const RAISED = 4;

/** A table mid-game: seated at seat 2, a hand with one card raised, two cards on the trick, the bid picker open. */
async function midGame(game: Game) {
  const field = new GameField({ numberOfPlayers: 4, gameMode: GameMode.NETWORK_MODE, isSelfSeated: false });
  const table = new GameTable({ numberOfPlayers: 4 });
  const mode = { listener: undefined, gameMode: GameMode.NETWORK_MODE };
  const hand: PlayersHand =
    game === 'HAND'
      ? new HandHand({ ...mode, additionsListener: undefined })
      : new CardRowsHand({ ...mode, maxCards: 13 });
  field.beginTurnAnimation(LOCAL_SEAT, () => {});
  table.updateAnchors(field.getCurrentAngleForInitialPosition());
  // Up to 40 frames of 1/60 s, about 0.67 s; the cap stops a seat animation that fails to end from
  // hanging the test.
  for (let i = 0; i < 40 && field.anchorsAnimIsProceeding; i++) field.updateElements(1 / 60);
  // Not awaited here: the fake clock has to advance first, or a deal waiting on timers would not
  // finish.
  const dealt = hand.receiveNewHand(CODES);
  await vi.advanceTimersByTimeAsync(5000);
  await dealt;
  const raised = hand.cards[RAISED];
  if (raised && game === 'HAND') (hand as HandHand).addCardToAdditionSelectionList(raised);
  else if (raised) hand.handleChooseCardAction(raised);
  for (const seat of [1, 3]) table.receiveCard(GameCard.create({ suit: seat % 4, value: 9, playerPos: seat }));
  field.showBidSelectorNew(() => {}, undefined, 5);
  field.bidSuitSelector?._selectBid(3);
  await vi.advanceTimersByTimeAsync(1000);
  return { field, table, hand };
}

/** Where everything stands: seats, hand cards (place and size), trick cards, the picker's choices. */
function layout({ field, table, hand }: Awaited<ReturnType<typeof midGame>>) {
  // Rounding to hundredths (12.3456 becomes 12.35) keeps floating-point noise from failing the
  // exact `toEqual` comparisons.
  const round = (v: number) => Math.round(v * 100) / 100;
  return {
    seats: field.anchors.map((a) => [round(a.posX), round(a.posY), round(a.width), a.viewPosition]),
    hand: hand.cards.map((c) => [round(c.x), round(c.y), round(c.frame.width), round(c.frame.height)]),
    trick: table.cards.map((c) => [round(c?.x ?? 0), round(c?.y ?? 0), round(c?.frame.angle ?? 0)]),
    picker: field.bidSuitSelector?.choices.map((c) => [round(c.centreX), round(c.centreY), c.selected]),
  };
}

describe('a table laid out anew under the turned device', () => {
  it.each<[Game, Orientation, Orientation]>([
    ['TRIX', 'portrait', 'landscape'],
    ['TRIX', 'landscape', 'portrait'],
    ['KOUT_BO', 'portrait', 'landscape'],
    ['HAND', 'portrait', 'landscape'],
    ['HAND', 'landscape', 'portrait'],
  ])('%s, %s to %s: stands as the same table built in the new orientation', async (game, from, to) => {
    await setUpTable({ game, orientation: to });
    // Measured before the next `setUpTable`, which replaces the geometry this table was built
    // with.
    const built = layout(await midGame(game));
    await setUpTable({ game, orientation: from });
    const turned = await midGame(game);
    const before = layout(turned);
    // The geometry has to change before the three `relayout` calls, which are expected to place
    // everything by the new dimensions.
    turnTable(to);
    turned.field.relayout(LOCAL_SEAT);
    turned.table.relayout();
    turned.hand.relayout();
    await vi.advanceTimersByTimeAsync(100);
    expect(layout(turned)).toEqual(built);
    // Guards against a pass without movement, as when both orientations gave equal layouts.
    expect(layout(turned)).not.toEqual(before);
    // The raised card is still the chosen one, above its slot and larger.
    const raised = turned.hand.cards[RAISED];
    // Precision 0 accepts a difference below half a unit.
    expect(raised?.frame.width).toBeCloseTo(G.cardWidth * G.cardIncreaseMultiplier, 0);
  });

  it('a seat on its way when the device turns arrives at its place in the new geometry', async () => {
    await setUpTable({ game: 'TRIX', orientation: 'portrait' });
    const field = new GameField({ numberOfPlayers: 4, gameMode: GameMode.NETWORK_MODE, isSelfSeated: false });
    const done = vi.fn();
    field.beginTurnAnimation(LOCAL_SEAT, done);
    // Ten frames are a sixth of a second, which should leave the seats partway.
    for (let i = 0; i < 10; i++) field.updateElements(1 / 60);
    turnTable('landscape');
    field.relayout(LOCAL_SEAT);
    for (let i = 0; i < 60 && field.anchorsAnimIsProceeding; i++) field.updateElements(1 / 60);
    // The turn must neither lose the animation's callback nor fire it twice.
    expect(done).toHaveBeenCalledTimes(1);
    expect(field.anchors.map((a) => [a.posX, a.posY])).toEqual(
      field.anchors.map((a) => {
        const place = field.getLandscapePlaceForPosition(a.viewPosition);
        return [place.x, place.y];
      }),
    );
  });
});
