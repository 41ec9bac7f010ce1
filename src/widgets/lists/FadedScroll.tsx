import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { kitDir, u } from '../kitStyles';
import { edgeFadeMask, useEdgesBeyond } from './edgeFade';

/** A box that scrolls down (or sideways) and fades an end while more lies beyond it. */
export function FadedScroll({
  style,
  children,
  fade = u(24),
  axis = 'y',
  dir,
  onScroll,
  ...data
}: {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  /** How deep the fade is, a CSS length. */
  readonly fade?: string;
  readonly axis?: 'x' | 'y';
  readonly dir?: 'ltr' | 'rtl';
  /** Called after the fade followed the scroll (a list that loads its next page at its end). */
  readonly onScroll?: (e: UIEvent<HTMLDivElement>) => void;
} & { readonly [attribute: `data-${string}`]: string | undefined }) {
  const beyond = useEdgesBeyond(axis);
  const scrolling: CSSProperties = axis === 'y' ? { overflowY: 'auto' } : { overflowX: 'auto', overflowY: 'hidden' };
  return (
    <div
      {...data}
      dir={dir}
      ref={beyond.ref}
      onScroll={(e) => {
        beyond.onScroll();
        onScroll?.(e);
      }}
      style={{ ...style, ...scrolling, maskImage: edgeFadeMask(beyond.edges, axis, kitDir(), fade) }}
    >
      {children}
    </div>
  );
}
