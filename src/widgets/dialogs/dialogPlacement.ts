import type { CSSProperties } from 'react';
import { Dimens } from '../../util/Dimens';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { isPortrait } from './dialogStyles';

/** The route name of an open game screen. */
export const ROOT_GAME_SCREEN_ROUTE_NAME = 'root_game_screen_route_name';

/** The table's side insets in pixels, as the game framework computes them. */
export interface GameFieldInsets {
  readonly leftSidePanelWidth: number;
  readonly gameFieldSidePadding: number;
}

let gameFieldInsets: () => GameFieldInsets = () => ({ leftSidePanelWidth: 0, gameFieldSidePadding: 0 });

/** The game framework hands in its geometry, so dialogs over a table centre over the field. */
export function setGameFieldInsetsSource(source: () => GameFieldInsets): void {
  gameFieldInsets = source;
}

/** In landscape over an open game screen a dialog centres over the table, not over the side panels. */
export function shouldBeCentered(): boolean {
  return !isPortrait() && ScreenNav.isRouteExist(ROOT_GAME_SCREEN_ROUTE_NAME);
}

/** The start and end insets of a dialog's centring area. */
export function dialogInsets(needsSidePadding: boolean): CSSProperties {
  if (shouldBeCentered()) {
    const g = gameFieldInsets();
    return { paddingInlineStart: g.leftSidePanelWidth, paddingInlineEnd: g.gameFieldSidePadding };
  }
  if (needsSidePadding && !isPortrait()) {
    return { paddingInlineStart: Dimens._leftSideWidth, paddingInlineEnd: Dimens._rightSideWidth };
  }
  return {};
}
