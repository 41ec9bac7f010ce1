import { afterEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { type Game, GameInfo } from '../../model/Game';
import { Dimens } from '../../util/Dimens';
import { type Orientation, ScreenSize } from '../../util/ScreenSize';
import { GameDynamicDimensions as G } from './GameDynamicDimensions';

interface Screen {
  orientation: Orientation;
  width: number;
  height: number;
  game?: Game;
  arabic?: boolean;
  /** The Android navigation bar can be brought up by hand and is hidden now. */
  hiddenNavBar?: boolean;
}

async function layout(s: Screen): Promise<void> {
  ScreenSize.orientation = s.orientation;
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
  if (s.game) await GameInfo.initCurrentGame(s.game);
  Loc.setAppLocale(s.arabic ? 'ar' : 'en');
  G.initDimensions();
}

afterEach(() => {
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
    expect(G.tableRadius).toBeCloseTo(160.5512);
    expect(G.tableAnchorX).toBe(207);
    expect(G.tableAnchorY).toBeCloseTo(331.2);
    expect(G.topAvatarsTopPadding).toBeCloseTo(62.1);
    expect(G.bottomAvatarsTopPadding).toBeCloseTo(519.3512);
    expect(G.bidSuitTableSize).toBeCloseTo(202.9812);
    expect(G.handAnchorY).toBeCloseTo(763.2655);
    expect([G.leftSidePanelWidth, G.rightSidePanelWidth, G.gameFieldSidePadding]).toEqual([0, 0, 0]);
  });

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
      await layout({ orientation: 'landscape', width: 1462, height: 731, game: 'TARNEEB', arabic });
      const c = G.width * 0.39;
      expect(G.tableAnchorX).toBeCloseTo(arabic ? G.width - c : c);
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
      const fiveSeatAnchor = () => G.topAvatarBottom + G.tableRadius / 2;
      const bottomSeatsLine = () => G.tableAnchorY + G.tableRadius + G.pAvatarWidth / 2;
      const landscapeHand = { orientation: 'landscape', width: 1462, height: 731, game: 'HAND' } as const;

      it('hangs its bottom seats from the moved anchor', async () => {
        await layout(landscapeHand);
        G.updateTableAnchorY({ playersCount: 5 });
        expect(G.tableAnchorY).toBeCloseTo(fiveSeatAnchor());
        expect(G.bottomAvatarsTopPadding).toBeCloseTo(bottomSeatsLine());
      });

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

    it.each([
      ['KOUT_BO', 'landscape', (b: number, r: number) => b * 1.07 + r],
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
      await layout({ orientation: 'portrait', width: 414, height: 828, game });
      expect(G.bottomAvatarsTopPadding - G.tableAnchorY - G.tableRadius).toBeCloseTo(G.pAvatarWidth / divider);
    });
  });

  it('leaves room for a hidden Android navigation bar', async () => {
    await layout({ orientation: 'portrait', width: 414, height: 828, game: 'KOUT_BO', hiddenNavBar: true });
    expect(G.height).toBeCloseTo(828 - 39.3);
  });

  it('recomputes when the orientation changes under an open table', async () => {
    await layout({ orientation: 'portrait', width: 414, height: 828, game: 'BALOT' });
    expect(G.rightSideViewWidth).toBe(0);
    await layout({ orientation: 'landscape', width: 828, height: 414, game: 'BALOT' });
    expect(G.rightSideViewWidth).toBeCloseTo(350 * ScreenSize._tile);
    expect(G.playerHandWidth).toBeCloseTo(2 * G.width * 0.39);
  });
});
