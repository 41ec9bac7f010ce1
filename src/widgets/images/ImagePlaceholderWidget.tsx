import type { ReactElement } from 'react';
import { GameExtension } from '../../model/Game';

/** The current game's vector placeholder picture, scaled to fill a size × size box (pixels or a CSS length). */
export function ImagePlaceholderWidget({ size }: { readonly size: number | string }): ReactElement {
  return (
    <img
      data-testid="image-placeholder"
      src={GameExtension.placeholderPathSvg()}
      alt=""
      style={{ width: size, height: size, objectFit: 'fill', display: 'block' }}
    />
  );
}
