import type { CSSProperties, ReactNode } from 'react';
import { kitDir, u } from '../kitStyles';
import { edgeFadeMask, useEdgesBeyond } from './edgeFade';

/** A box that scrolls down and fades its top or bottom edge while more lies beyond it. */
export function FadedScroll({
  style,
  children,
  fade = u(24),
  ...data
}: {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  /** How deep the fade is, a CSS length. */
  readonly fade?: string;
} & { readonly [attribute: `data-${string}`]: string | undefined }) {
  const { ref, onScroll, edges } = useEdgesBeyond('y');
  return (
    <div
      {...data}
      ref={ref}
      onScroll={onScroll}
      style={{ ...style, overflowY: 'auto', maskImage: edgeFadeMask(edges, 'y', kitDir(), fade) }}
    >
      {children}
    </div>
  );
}
