/*
 * Turns the measured screen and its insets into the sizes a layout reads: the usable area, the
 * columns, bars, icons and text. initDimens copies the insets from ScreenSize and recomputes the
 * static fields in one pass; until it has run they are 0. ScreenSize must hold the current
 * measurements before that call. ResComponents stores nothing and scales its borders whenever they
 * are read.
 */
import { ScreenSize, uiAdapted } from './ScreenSize';

/** Shared dimensions in logical pixels, recomputed on every root layout. */
export class Dimens {
  static _topPadding = 0;
  static _bottomPadding = 0;
  static _leftPadding = 0;
  static _rightPadding = 0;
  static _adjustedTopPadding = 0;
  static _adjustedBottomPadding = 0;
  static _adjustedLeftPadding = 0;
  static _adjustedRightPadding = 0;
  static _width = 0;
  static _height = 0;
  static _leftSideWidth = 0;
  static _rightSideWidth = 0;
  static _centralSideWidth = 0;
  static _logoAppBarBasicBotPad = 0;
  static _logoAppBarBasicTopPad = 0;
  static _appBarButtonIconSize = 0;
  static _appBarBasicIconPad = 0;
  static _appBarButtonSize = 0;
  static _contactsAvatarIconSize = 0;
  static _profileAvatarIconSize = 0;
  static _circularProgressIndicatorSize = 0;
  static _averageHorizontalPadding = 0;
  static _averageVerticalMinPadding = 0;
  static _averageVerticalMaxPadding = 0;
  static _extraLargeTextSize = 0;
  static _largeTextSize = 0;
  static _mediumTextSize = 0;
  static _smallTextSize = 0;
  static _extraSmallTextSize = 0;
  static _portraitNavBarHeight = 0;

  static initDimens(): void {
    const portrait = ScreenSize.orientation === 'portrait';
    const u = uiAdapted;
    Dimens._topPadding = ScreenSize._topPadding;
    Dimens._bottomPadding = ScreenSize._bottomPadding;
    Dimens._leftPadding = ScreenSize._leftPadding;
    Dimens._rightPadding = ScreenSize._rightPadding;
    Dimens._adjustedTopPadding = Dimens._topPadding;
    // In landscape 5 units, or the bottom inset where it is more: a home indicator's strip would cover the seats.
    Dimens._adjustedBottomPadding = portrait ? Dimens._bottomPadding : Math.max(u(5), Dimens._bottomPadding);
    // Landscape keeps 5 units free on each side on top of the inset; portrait uses the bare inset.
    Dimens._adjustedLeftPadding = portrait ? Dimens._leftPadding : Dimens._leftPadding + u(5);
    Dimens._adjustedRightPadding = portrait ? Dimens._rightPadding : Dimens._rightPadding + u(5);
    // Needs the adjusted paddings set above; computed earlier, it would use those of the previous
    // layout.
    Dimens._width = ScreenSize._width - (Dimens._adjustedLeftPadding + Dimens._adjustedRightPadding);
    Dimens._height = ScreenSize._height - (Dimens._adjustedTopPadding + Dimens._adjustedBottomPadding);
    // A share of the width with a floor. If u(200) is 200, a width of 1000 gives 160, so 200 wins;
    // above 1250 the share takes over. Portrait has no side columns.
    Dimens._leftSideWidth = portrait ? 0 : Math.max(u(200), 0.16 * Dimens._width);
    Dimens._rightSideWidth = portrait ? 0 : Math.max(u(300), 0.235 * Dimens._width);
    // Takes what the sides leave, so the three widths add up to _width: with an unscaled 1000 that
    // is 1000 - 200 - 300 = 500. In portrait it is the whole width.
    Dimens._centralSideWidth = Dimens._width - Dimens._leftSideWidth - Dimens._rightSideWidth;
    Dimens._logoAppBarBasicBotPad = 0;
    Dimens._logoAppBarBasicTopPad = u(10);
    Dimens._appBarButtonIconSize = u(28);
    Dimens._appBarBasicIconPad = u(8);
    Dimens._appBarButtonSize = Dimens._appBarButtonIconSize + 2 * u(8);
    Dimens._contactsAvatarIconSize = u(45);
    Dimens._profileAvatarIconSize = u(150);
    Dimens._circularProgressIndicatorSize = u(40);
    Dimens._averageHorizontalPadding = u(12);
    Dimens._averageVerticalMinPadding = u(10);
    Dimens._averageVerticalMaxPadding = u(16);
    Dimens._extraLargeTextSize = u(24);
    Dimens._largeTextSize = u(22);
    Dimens._mediumTextSize = u(18);
    Dimens._smallTextSize = u(16);
    Dimens._extraSmallTextSize = u(14);
    Dimens._portraitNavBarHeight = portrait ? u(90) : 0;
  }
}

/** The standard panel decorations as CSS. */
export const ResComponents = {
  // A getter, so the scale is asked for at each read and not fixed when the module loads.
  get simpleBorder(): { border: string } {
    return { border: `${uiAdapted(1)}px solid #FFFFFF` };
  },
  get simpleDecoration(): { background: string; border: string; borderRadius: string } {
    return { background: '#034146', ...ResComponents.simpleBorder, borderRadius: `${uiAdapted(5)}px` };
  },
  // The radius is used in pixels as given, while the border is still scaled.
  simpleDecorationWithRadius(radius: number): { background: string; border: string; borderRadius: string } {
    return { background: '#034146', ...ResComponents.simpleBorder, borderRadius: `${radius}px` };
  },
};
