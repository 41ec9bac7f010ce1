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
  label,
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
  /**
   * For a box with no control inside: its name, and it takes the focus, so that the keyboard's arrows scroll it.
   */
  readonly label?: string;
} & { readonly [attribute: `data-${string}`]: string | undefined }) {
  const beyond = useEdgesBeyond(axis);
  const scrolling: CSSProperties = axis === 'y' ? { overflowY: 'auto' } : { overflowX: 'auto', overflowY: 'hidden' };
  return (
    <div
      {...data}
      dir={dir}
      ref={beyond.ref}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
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
