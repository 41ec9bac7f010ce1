import type { ReactElement } from 'react';
import { GameExtension } from '../../model/Game';

/** The current game's vector placeholder picture, scaled to fill a size × size box (pixels or a CSS length). */
export function ImagePlaceholderWidget({ size }: { readonly size: number | string }): ReactElement {
  const path = GameExtension.placeholderPathSvg();
  const box = { width: size, height: size, display: 'block' } as const;
  // No game chosen yet: an empty box of the same size, not an image of the page's own address.
  if (path === '') return <span data-testid="image-placeholder" aria-hidden="true" style={box} />;
  return <img data-testid="image-placeholder" src={path} alt="" style={{ ...box, objectFit: 'fill' }} />;
}
