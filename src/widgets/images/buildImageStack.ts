import { createElement, type ReactElement } from 'react';

/** Asset pictures stacked in list order (the first at the bottom), each filling a 591 : 485 box. */
export function buildImageStack(
  paths: readonly string[],
  size: { height?: number; width?: number } = {},
): ReactElement {
  return createElement(
    'div',
    { style: { position: 'relative', width: size.width, height: size.height, aspectRatio: '591 / 485' } },
    ...paths.map((path, i) =>
      createElement('img', {
        key: `${i}:${path}`,
        src: path,
        alt: '',
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' },
      }),
    ),
  );
}
