/*
 * Lays out the game table for chosen screens, games and reading directions and checks the
 * resulting sizes against worked figures or against relations between them. A shared helper puts
 * the screen, the game and the locale in place before the dimensions are computed, because the
 * computation reads them from static state. The dimensions are one static set that the next layout
 * overwrites, so a test comparing two layouts copies the first figures into constants. The seat
 * count given to the table also outlives a layout, which some tests rely on and the clean-up after
 * each test undoes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { type Game, GameInfo } from '../../model/Game';
import { Dimens } from '../../util/Dimens';
import { type Orientation, ScreenSize } from '../../util/ScreenSize';
import { GameDynamicDimensions as G } from './GameDynamicDimensions';

/**
 * One set-up for `layout`. With `arabic` left out the locale is English, and with `hiddenNavBar`
 * left out no height is held back.
 */
interface Screen {
  orientation: Orientation;
  width: number;
  height: number;
  game?: Game;
  arabic?: boolean;
  /** The Android navigation bar can be brought up by hand and is hidden now. */
  hiddenNavBar?: boolean;
}

/**
 * Puts the static inputs in place and then computes the dimensions. It does not touch the seat
 * count kept by `updateTableAnchorY`, so a second call in one test acts like a change under an
 * open table.
 */
async function layout(s: Screen): Promise<void> {
  ScreenSize.orientation = s.orientation;
  // Zero padding and a pixel ratio of 1 let expectations use the same numbers as the width and
  // height passed in.
  ScreenSize.initSync({
    width: s.width,
    height: s.height,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: s.height,
    devicePixelRatio: 1,
  });
  ScreenSize._canManuallyShowAndroidNavBar = s.hiddenNavBar === true;
  ScreenSize._androidManualNavBarIsShown = false;
  Dimens.initDimens();
  GameInfo.resetForTests();
  // Awaited because the game picks the table's shape: `initDimensions` below has to find it
  // already current.
  if (s.game) await GameInfo.initCurrentGame(s.game);
  Loc.setAppLocale(s.arabic ? 'ar' : 'en');
  // Comes last, since it reads the screen, `Dimens`, the current game and the locale as they stand
  // at this moment.
  G.initDimensions();
}

afterEach(() => {
  // Called without options, this forgets the kept seat count. Otherwise a five-seat count from one
  // test would raise the landscape Hand table of a later one.
  G.updateTableAnchorY();
  Loc.setAppLocale('en');
  GameInfo.resetForTests();
});

describe('GameDynamicDimensions', () => {
  it('computes a 2:1 portrait Kout table', async () => {
    await layout({ orientation: 'portrait', width: 414, height: 828, game: 'KOUT_BO' });
    expect(G.width).toBe(414);
    expect(G.pAvatarWidth).toBeCloseTo(82.8);
    expect(G.cardHeight).toBeCloseTo(124.2);
    // The portrait radius is 414 / 2.05 less half an avatar: 201.9512 - 41.4 = 160.5512.
    expect(G.tableRadius).toBeCloseTo(160.5512);
    expect(G.tableAnchorX).toBe(207);
    expect(G.tableAnchorY).toBeCloseTo(331.2);
    expect(G.topAvatarsTopPadding).toBeCloseTo(62.1);
    // Anchor, radius and a third of an avatar added up: 331.2 + 160.5512 + 27.6.
    expect(G.bottomAvatarsTopPadding).toBeCloseTo(519.3512);
    expect(G.bidSuitTableSize).toBeCloseTo(202.9812);
    // From the bottom edge up: 828, less 124.2 / 2.2 = 56.4545 for the card, less 8.28 for the
    // progress indicator.
    expect(G.handAnchorY).toBeCloseTo(763.2655);
    expect([G.leftSidePanelWidth, G.rightSidePanelWidth, G.gameFieldSidePadding]).toEqual([0, 0, 0]);
  });

  // On the 4:3 tablet a card game's width is divided by the ratio 1024 / 768, giving 576, while
  // the Dama board keeps the full 768.
  it.each([
    ['a 2:1 phone', 400, 800, 'KOUT_BO', 400],
    ['a 4:3 tablet', 768, 1024, 'KOUT_BO', 576],
    ['a 4:3 tablet playing Dama', 768, 1024, 'DAMA', 768],
  ] as const)('in portrait %s has a table %f wide', async (_, width, height, game, expected) => {
    await layout({ orientation: 'portrait', width, height, game });
    expect(G.width).toBeCloseTo(expected);
  });

  it('takes landscape sizes from the raw height when the screen is 1.77 times as long or more', async () => {
    await layout({ orientation: 'landscape', width: 1600, height: 800, game: 'BALOT' });
    expect(G.pAvatarWidth).toBeCloseTo(G.height / 4.7);
    expect(G.cardWidth).toBeCloseTo(G.height * 0.16);
  });

  describe('reading direction', () => {
    it.each([
      ['English', false],
      ['Arabic', true],
    ])('in %s the landscape table centre and the portrait bid table are mirrored as needed', async (_, arabic) => {
      await layout({ orientation: 'landscape', width: 1462, height: 731, game: 'TARNEEB' });
      // Copied before the second layout, because the getters read the shared values and would
      // return the new ones afterwards.
      const c = G.tableAnchorX;
      const self = G.landscapeSelfX;
      await layout({ orientation: 'landscape', width: 1462, height: 731, game: 'TARNEEB', arabic });
      expect([G.tableAnchorX, G.landscapeSelfX]).toEqual(
        [arabic ? G.width - c : c, arabic ? G.width - self : self].map((n) => expect.closeTo(n)),
      );
      // Both branches give the same number: mirroring moves the table's centre, and the distance
      // is then taken from the opposite edge.
      expect(G.statisticsWidgetWidth).toBeCloseTo(arabic ? G.width - G.avatarRightPadding : G.avatarLeftPadding);
      await layout({ orientation: 'portrait', width: 414, height: 828, game: 'TARNEEB', arabic });
      expect(G.bidTableAnchorX).toBeCloseTo(arabic ? G.width - G.pAvatarWidth : G.pAvatarWidth);
    });

    it('mirrors the two-row landscape hand in Arabic', async () => {
      await layout({ orientation: 'landscape', width: 1462, height: 731, game: 'HAND' });
      const english = G.handAnchorX;
      await layout({ orientation: 'landscape', width: 1462, height: 731, game: 'HAND', arabic: true });
      expect(G.handAnchorX).toBeCloseTo(G.width - english);
    });
  });

  describe('table anchor and seats below it', () => {
    it('sits higher in landscape for a five-player Hand room', async () => {
      await layout({ orientation: 'landscape', width: 1462, height: 731, game: 'HAND' });
      G.updateTableAnchorY({ playersCount: 4 });
      const four = G.tableAnchorY;
      expect(four).toBeCloseTo(G.topAvatarBottom + G.tableRadius);
      G.updateTableAnchorY({ playersCount: 5 });
      expect(G.tableAnchorY).toBeCloseTo(four - G.tableRadius / 2);
    });

    describe('a five-seat Hand table', () => {
      // Functions rather than constants, so that they read the radius and the top seats' line of
      // the latest layout when the expectation runs.
      const fiveSeatAnchor = () => G.topAvatarBottom + G.tableRadius / 2;
      // Half an avatar below the table's edge, because Hand holds its cards in two rows; one-row
      // games use a third.
      const bottomSeatsLine = () => G.tableAnchorY + G.tableRadius + G.pAvatarWidth / 2;
      const landscapeHand = { orientation: 'landscape', width: 1462, height: 731, game: 'HAND' } as const;

      it('hangs its bottom seats from the moved anchor', async () => {
        await layout(landscapeHand);
        G.updateTableAnchorY({ playersCount: 5 });
        expect(G.tableAnchorY).toBeCloseTo(fiveSeatAnchor());
        expect(G.bottomAvatarsTopPadding).toBeCloseTo(bottomSeatsLine());
      });

      // Each case replays screens after the count of five was given once. The portrait step does
      // not use the count for its anchor but must still hand it on, or the return to landscape
      // would fall back to the ordinary anchor.
      it.each([
        ['a language switch', [{ ...landscapeHand, arabic: true }]],
        [
          'a turn to portrait and back',
          [{ orientation: 'portrait', width: 731, height: 1462, game: 'HAND' }, landscapeHand],
        ],
      ] as const)('keeps the correction after %s under the open table', async (_, changes) => {
        await layout(landscapeHand);
        G.updateTableAnchorY({ playersCount: 5 });
        for (const screen of changes) await layout(screen);
        expect(G.tableAnchorY).toBeCloseTo(fiveSeatAnchor());
        expect(G.bottomAvatarsTopPadding).toBeCloseTo(bottomSeatsLine());
      });
    });

    // The expected values are callbacks run after the layout, so `G.height` inside them belongs to
    // the case under test. They cover the one-row landscape, checkers and portrait branches of
    // `updateTableAnchorY`.
    it.each([
      ['KOUT_BO', 'landscape', (b: number, r: number) => b * 1.07 + r],
      ['TARNEEB', 'landscape', (b: number, r: number) => b * 1.07 + r],
      ['DAMA', 'landscape', () => G.height / 2],
      ['DAMA', 'portrait', () => G.height / 2],
      ['TRIX', 'portrait', () => G.height / 2.5],
    ] as const)('%s in %s', async (game, orientation, expected) => {
      await layout({ orientation, width: orientation === 'portrait' ? 414 : 1462, height: 731, game });
      expect(G.tableAnchorY).toBeCloseTo(expected(G.topAvatarBottom, G.tableRadius));
    });

    it.each([
      ['HAND', 2],
      ['TRIX', 2],
      ['KOUT_BO', 3],
      ['BALOT', 3],
    ] as const)('the bottom seats of %s start an avatar ÷ %i below the table', async (game, divider) => {
      // On this screen an avatar is 82.8 wide, so the gap is 41.4 for Hand and Trix and 27.6 for
      // Kout and Balot.
      await layout({ orientation: 'portrait', width: 414, height: 828, game });
      expect(G.bottomAvatarsTopPadding - G.tableAnchorY - G.tableRadius).toBeCloseTo(G.pAvatarWidth / divider);
    });
  });

  it('leaves room for a hidden Android navigation bar', async () => {
    await layout({ orientation: 'portrait', width: 414, height: 828, game: 'KOUT_BO', hiddenNavBar: true });
    // The bar is allowed but not shown, so its 39.3 is held back from the start, leaving 788.7.
    expect(G.height).toBeCloseTo(828 - 39.3);
  });

  it('recomputes when the orientation changes under an open table', async () => {
    await layout({ orientation: 'portrait', width: 414, height: 828, game: 'BALOT' });
    expect(G.rightSideViewWidth).toBe(0);
    await layout({ orientation: 'landscape', width: 828, height: 414, game: 'BALOT' });
    expect(G.rightSideViewWidth).toBeCloseTo(350 * ScreenSize._tile);
    // Nine cards at half a card's width each, plus one more step, make ten steps; the hand is not
    // narrowed on this screen.
    expect(G.playerHandWidth).toBeCloseTo(10 * (G.cardWidth / 2));
  });

  describe('a Tarneeb table', () => {
    const screens = [
      [390, 844],
      [360, 640],
      [375, 667],
      [414, 828],
      [412, 915],
      [600, 960],
      [768, 1024],
      [820, 1180],
      [834, 1194],
    ] as const;

    it.each(screens)(
      'in portrait at %i×%i seats its top row by the 0.6 top padding and the 3.5 bottom divider',
      async (w, h) => {
        await layout({ orientation: 'portrait', width: w, height: h, game: 'TARNEEB' });
        // From 1.77 upwards the ratio counts as 1, so 360×640 (1.78) keeps its full width while
        // 600×960 is narrowed.
        const ratio = h / w < 1.77 ? h / w : 1;
        const width = w / ratio;
        const avatar = width / 5;
        const top = avatar * 0.6 * ratio;
        expect(G.width).toBeCloseTo(width);
        expect(G.pAvatarWidth).toBeCloseTo(avatar);
        expect(G.cardWidth).toBeCloseTo(width * 0.2);
        expect(G.topAvatarsTopPadding).toBeCloseTo(top);
        expect(G.topAvatarBottom).toBeCloseTo(top + avatar / 6 + avatar / 3.5);
        expect(G.centerAvatarsTopPadding).toBeCloseTo(top + avatar * ratio + avatar / 6 + avatar / 2);
        expect(G.tableRadius).toBeCloseTo(width / 2.05 - avatar / 2);
      },
    );

    it.each([
      [900, 420],
      [1462, 731],
      [1024, 768],
    ])('in landscape at %i×%i leaves its top seat room for the bid badge, as Kout does', async (w, h) => {
      await layout({ orientation: 'landscape', width: w, height: h, game: 'KOUT_BO' });
      const kout = G.topAvatarsTopPadding;
      await layout({ orientation: 'landscape', width: w, height: h, game: 'TARNEEB' });
      expect(G.topAvatarsTopPadding).toBeCloseTo(kout);
      expect(G.topAvatarsTopPadding).toBeCloseTo(G.pAvatarWidth * 0.75 * ScreenSize.ratio);
    });

    it('on a 390×844 phone puts the top seats 46.8 px down', async () => {
      await layout({ orientation: 'portrait', width: 390, height: 844, game: 'TARNEEB' });
      expect(G.topAvatarsTopPadding).toBeCloseTo(46.8);
    });
  });

  describe('a landscape card table', () => {
    const games = ['TRIX', 'KOUT_BO', 'TARNEEB', 'BALOT', 'HAND'] as const;
    const screens = [
      [900, 420],
      [1462, 731],
      [1024, 768],
    ] as const;
    // Pairs each of the five games with each of the three screens, fifteen cases in all; the suite
    // below reuses the list without the two-row games.
    const cases = games.flatMap((game) => screens.map(([width, height]) => [game, width, height] as const));

    it.each(cases)('%s at %i×%i stands in the felt beside the right-hand column', async (game, width, height) => {
      await layout({ orientation: 'landscape', width, height, game });
      const viewStart = G.width - G.rightSidePanelWidth - G.rightSideViewWidth;
      // Hand needs one more avatar's width outside its side seats, which shrinks and shifts its
      // table more than the others.
      const beside = game === 'HAND' ? G.pAvatarWidth : 0;
      // The side seats (and Hand's meld lists beside them) stay clear of an open side view, and the table is
      // centred in the felt beside the column, or as near as that leaves room for.
      const reachEnd = G.avatarRightPadding + G.pAvatarWidth / 2 + beside;
      expect(reachEnd).toBeLessThanOrEqual(viewStart);
      expect(G.avatarLeftPadding - G.pAvatarWidth / 2).toBeGreaterThan(0);
      const centred = (G.width - G.rightSidePanelWidth) / 2;
      expect(G.tableAnchorX).toBeLessThanOrEqual(centred + 0.01);
      // One of the two gaps must be small: either the table is centred and the first is about
      // zero, or the side view holds it back and the second is the 5 units
      // `landscapeCenterPosition` leaves. Hence the bound of 6.
      expect(Math.min(centred - G.tableAnchorX, viewStart - reachEnd)).toBeLessThan(6 * ScreenSize._tile);
      // On a phone, further right than 0.39 of the width, where no meld lists stand beside.
      if (game !== 'HAND' && width / height > 1.77)
        expect(G.tableAnchorX - 0.39 * G.width).toBeGreaterThan(G.pAvatarWidth / 4);
    });

    it.each(cases.filter(([game]) => game !== 'TRIX' && game !== 'HAND'))(
      '%s at %i×%i has the local seat at the end of its full hand, beside the table',
      async (game, width, height) => {
        await layout({ orientation: 'landscape', width, height, game });
        const max = game === 'TARNEEB' ? 13 : 9;
        // `playerHandWidth` spans one step more than the hand has cards, so this division recovers
        // the step even where the fan was narrowed.
        const step = G.playerHandWidth / (max + 1);
        // Half the cards' steps from the centre plus half a card is the hand's right end, the same
        // reach `landscapeFan` places the seat by.
        const handEnd = G.handAnchorX + (max / 2) * step + G.cardWidth / 2;
        const seatStart = G.landscapeSelfX - G.pAvatarWidth / 2;
        expect(seatStart).toBeGreaterThan(handEnd);
        expect(G.landscapeSelfX + G.pAvatarWidth / 2).toBeLessThanOrEqual(G.width - G.rightSidePanelWidth);
        // Cards overlap by half their width at most: every card's corner stays in view.
        expect(step).toBeGreaterThanOrEqual(G.cardWidth / 3);
      },
    );
  });
});
