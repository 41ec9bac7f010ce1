import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { GameInfo } from '../../../model/Game';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { Dimens } from '../../../util/Dimens';
import { type Orientation, ScreenSize } from '../../../util/ScreenSize';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { meldDialogPlace, meldDialogWidth } from './MeldDialog';

function layout(orientation: Orientation, lang: 'en' | 'ar'): void {
  Loc.setAppLocale(lang);
  ScreenSize.orientation = orientation;
  const [width, height] = orientation === 'portrait' ? [390, 844] : [900, 420];
  ScreenSize.initSync({
    width,
    height,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: height,
    devicePixelRatio: 1,
  });
  Dimens.initDimens();
  G.initDimensions();
}

beforeAll(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  GameInfo.resetForTests();
  await GameInfo.initCurrentGame('HAND');
});
afterAll(() => {
  Loc.setAppLocale('en');
  GameInfo.resetForTests();
});

type Seat = (o: Orientation) => { x: number; y: number };
// In portrait the top seats keep their lists over the seat, off the felt.
const SEATS: Record<string, Seat> = {
  local: () => ({ x: G.tableAnchorX, y: G.tableAnchorY + G.tableRadius }),
  left: () => ({ x: G.pAvatarWidth / 2 + 10, y: G.tableAnchorY }),
  right: () => ({ x: G.width - G.pAvatarWidth / 2 - 10, y: G.tableAnchorY }),
};
const LANDSCAPE_SEATS: Record<string, Seat> = {
  startMiddle: () => ({
    x: Loc.isEnglish ? G.avatarLeftPadding : G.avatarRightPadding,
    y: G.centerAvatarsTopPadding,
  }),
  // (the start column's top seat shares the deck's corner: its list stays over it)
  endTop: () => ({ x: Loc.isEnglish ? G.avatarRightPadding : G.avatarLeftPadding, y: G.topAvatarsTopPadding }),
  endMiddle: () => ({
    x: Loc.isEnglish ? G.avatarRightPadding : G.avatarLeftPadding,
    y: G.centerAvatarsTopPadding,
  }),
  localCorner: () => ({
    x: Loc.isEnglish ? G.width - G.pAvatarWidth / 2 : G.pAvatarWidth / 2,
    y: G.selfAvatarYPosition,
  }),
};

describe('a seat’s laid melds', () => {
  const cases = (['portrait', 'landscape'] as const).flatMap((o) =>
    (['en', 'ar'] as const).flatMap((lang) =>
      Object.entries(o === 'portrait' ? SEATS : LANDSCAPE_SEATS).map(([seat, at]) => ({ o, lang, seat, at })),
    ),
  );
  it.each(cases)('keep clear of the seat’s avatar and name and stay on the screen ($o, $lang, $seat)', (c) => {
    layout(c.o, c.lang);
    const { x, y } = c.at(c.o);
    const height = 60;
    const p = meldDialogPlace(x, y, height);
    const W = meldDialogWidth();
    const half = G.pAvatarWidth / 2;
    // The seat's score pill stands 17 units over the avatar.
    const pill = c.o === 'portrait' ? 17 * ScreenSize._tile : 0;
    const avatar = { l: x - half, r: x + half, t: y - half - pill, b: y + half + G.userNameFontSize };
    const overlaps = p.left < avatar.r && p.left + W > avatar.l && p.top < avatar.b && p.top + height > avatar.t;
    expect(overlaps).toBe(false);
    expect(p.left).toBeGreaterThanOrEqual(0);
    expect(p.left + W).toBeLessThanOrEqual(G.width);
    expect(p.top).toBeGreaterThanOrEqual(0);
    expect(p.top + height).toBeLessThanOrEqual(G.height);
  });
});
