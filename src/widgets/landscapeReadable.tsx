import { type ComponentType, type CSSProperties, createContext, type ReactElement, type ReactNode } from 'react';
import { ScreenSize } from '../util/ScreenSize';
import { isPortrait } from './dialogs/dialogStyles';

/**
 * In landscape the layout unit follows the screen's short side, so a screen's 10 to 16 unit texts come out at
 * 6 to 9 px there; the screens wrapped here draw their units this much larger in landscape (their 14 units
 * then read about as large as the landscape menu's).
 */
export const LANDSCAPE_UNIT_SCALE = 1.45;

/** How much larger than the screen's layout unit the units under it are drawn: the rows that measure their texts
 * in pixels measure at this scale. */
export const UnitScaleContext = createContext(1);

/** What it holds with its layout unit enlarged in landscape; as it is in portrait. */
export function LandscapeReadable({ children }: { readonly children: ReactNode }): ReactNode {
  if (isPortrait()) return children;
  const style = { display: 'contents', '--u': `${ScreenSize._tile * LANDSCAPE_UNIT_SCALE}px` } as CSSProperties;
  return (
    <div style={style} data-landscape-readable="">
      <UnitScaleContext value={LANDSCAPE_UNIT_SCALE}>{children}</UnitScaleContext>
    </div>
  );
}

/** A route's screen drawn in a `LandscapeReadable`. */
export function landscapeReadable<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function LandscapeReadableScreen(props: P): ReactElement {
    return (
      <LandscapeReadable>
        <Screen {...props} />
      </LandscapeReadable>
    );
  };
}
