/*
 * Sets up a portrait table for real game types, computes the rectangles of the hand cards and side
 * tabs, and checks that the chat button's rectangle meets none of them. The geometry is static
 * state shared by the whole run, so every test rebuilds it for its own game and language before
 * reading a size. The hand is rebuilt through the same slot functions the game objects use, which
 * ties the check to the real layout rather than to copied pixel values. Everything is plain
 * arithmetic; nothing is rendered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { type Game, GameInfo } from '../../../../model/Game';
import { MemoryKeyValueStore } from '../../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../../platform/SecureStore';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize } from '../../../../util/ScreenSize';
import { SharedPrefs } from '../../../../util/SharedPrefs';
import { handRow, ONE_ROW_MAX, rowsHandSlots } from '../../../game_objects/base/handRows';
import { GameDynamicDimensions as G } from '../../../geometry/GameDynamicDimensions';
import { GAME_CHAT_BUTTON_BOX, GAME_CHAT_BUTTON_INSET, gameChatButtonTopPx } from './GameChatButton';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Strict comparisons: boxes that only share an edge do not overlap. A box ending at 100 and one
 * starting at 100 pass.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The order matters. Game, language and orientation go in first, then the 390 by 844 screen, then
 * Dimens, and the table dimensions last, so that no step computes from values left by the previous
 * test.
 */
async function portraitTable(game: Game, lang: 'en' | 'ar'): Promise<void> {
  GameInfo.resetForTests();
  await GameInfo.initCurrentGame(game);
  Loc.setAppLocale(lang);
  ScreenSize.orientation = 'portrait';
  ScreenSize.initSync({
    width: 390,
    height: 844,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: 844,
    devicePixelRatio: 1,
  });
  Dimens.initDimens();
  G.initDimensions();
}

/** The cards of a full hand as the portrait table lays them out: one row up to nine, else two. */
function handBoxes(cards: number, maxCards: number): Box[] {
  const common = { anchorX: G.handAnchorX, anchorY: G.handAnchorY, cardWidth: G.cardWidth };
  // In one row the step is the smaller of two: the hand width shared by maxCards + 1, or the width
  // that lets the last card still fit. With 13 cards that is a fourteenth of the hand width
  // against a twelfth of the table width less 1.25 cards.
  const slots =
    cards > ONE_ROW_MAX
      ? rowsHandSlots({
          ...common,
          count: cards,
          portrait: true,
          handWidth: G.playerHandWidth,
          cardHeight: G.cardHeight,
          maxCards,
        })
      : handRow({
          ...common,
          count: cards,
          layer: 'BOTTOM',
          raise: 0,
          step: Math.min(G.playerHandWidth / (maxCards + 1), (G.width - G.cardWidth * 1.25) / (cards - 1)),
        });
  // Slots give card centres, so half of the enlarged card size is taken off and added on each
  // side.
  const w = (G.cardWidth * G.cardIncreaseMultiplier) / 2;
  const h = (G.cardHeight * G.cardIncreaseMultiplier) / 2;
  return slots.map((s) => ({ left: s.x - w, right: s.x + w, top: s.y - h, bottom: s.y + h }));
}

/** Hand's Meld and Hand tabs at both edges, two card heights over the bottom. */
function handTabs(): Box[] {
  const T = ScreenSize._tile;
  const bottom = G.height - 2 * G.cardHeight;
  // Tabs are 46 tiles high and 80 wide, and y grows downward, so the top is the smaller number.
  const top = bottom - 46 * T;
  return [
    { left: 0, right: 80 * T, top, bottom },
    { left: G.width - 80 * T, right: G.width, top, bottom },
  ];
}

beforeAll(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});
afterAll(() => {
  Loc.setAppLocale('en');
  GameInfo.resetForTests();
});

describe('the portrait chat button', () => {
  // Each game's fullest hand: Hand's fifteen cards after a draw take two rows stepped by a tenth of the width.
  const cases: { game: Game; cards: number; maxCards: number; tabs: boolean }[] = [
    { game: 'HAND', cards: 15, maxCards: 9, tabs: true },
    { game: 'HAND', cards: 14, maxCards: 9, tabs: true },
    { game: 'TRIX', cards: 13, maxCards: 13, tabs: false },
    { game: 'TARNEEB', cards: 13, maxCards: 13, tabs: false },
    { game: 'KOUT_BO', cards: 9, maxCards: 9, tabs: false },
    { game: 'BALOT', cards: 8, maxCards: 8, tabs: false },
  ];
  for (const { game, cards, maxCards, tabs } of cases) {
    for (const lang of ['en', 'ar'] as const) {
      it(`covers no card of a ${cards}-card ${game} hand nor a tab over it (${lang})`, async () => {
        await portraitTable(game, lang);
        const T = ScreenSize._tile;
        const top = gameChatButtonTopPx();
        const size = GAME_CHAT_BUTTON_BOX * T;
        // Arabic mirrors the button: the same inset is measured from the right edge, and the
        // button's own size comes off to get its left side.
        const left = lang === 'en' ? GAME_CHAT_BUTTON_INSET * T : G.width - GAME_CHAT_BUTTON_INSET * T - size;
        const button = { left, right: left + size, top, bottom: top + size };
        // Comparing the covered boxes with an empty list, not a boolean, makes a failure print the
        // boxes that were hit.
        const covered = [...handBoxes(cards, maxCards), ...(tabs ? handTabs() : [])].filter((b) => overlaps(button, b));
        expect(covered).toEqual([]);
        // Still on the felt under the table's seats, not lifted off to the screen's top.
        expect(top).toBeGreaterThan(G.tableAnchorY + G.tableRadius);
      });
    }
  }
});
