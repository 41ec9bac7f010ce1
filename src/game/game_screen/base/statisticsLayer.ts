import { type CSSProperties, createElement, type ReactNode } from 'react';
import { Loc } from '../../../localization/Loc';
import { ScreenSize } from '../../../util/ScreenSize';

/**
 * A game's statistics panel in its layer of the table, at the reading start. A `band` lies at the very top (in
 * portrait across the whole width); a `corner` panel sits in the corner, in portrait below the app bar.
 */
export function statisticsLayer(panel: ReactNode, shape: 'band' | 'corner'): ReactNode {
  const landscape = ScreenSize.orientation === 'landscape';
  const readingStart: CSSProperties = Loc.isEnglish ? { left: 0 } : { right: 0 };
  const style: CSSProperties =
    shape === 'band'
      ? {
          position: 'absolute',
          top: landscape ? 0 : 'calc(var(--u, 1px) * 8)',
          ...(landscape ? readingStart : { left: 0, right: 0 }),
        }
      : { position: 'absolute', top: landscape ? 8 : 'calc(var(--u, 1px) * 96)', ...readingStart };
  return createElement('div', { key: 'statistics', style }, panel);
}
