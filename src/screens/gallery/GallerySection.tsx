/*
 * Provides the frame the galleries share: a titled section that lays its samples out in a wrapping
 * row, and a captioned figure for each sample.
 */
import type { ReactNode } from 'react';
import { fontU, KIT_FONT_FAMILY, u } from '../../widgets/kitStyles';

/** One titled group of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  // The title is both the visible heading and the section's accessible name.
  return (
    <section aria-label={title} style={{ padding: `${u(10)} ${u(12)}`, borderBottom: '1px dashed #FFFFFF40' }}>
      <h2
        style={{
          margin: `0 0 ${u(8)}`,
          fontFamily: KIT_FONT_FAMILY,
          fontSize: fontU(13),
          letterSpacing: '0.08em',
          textTransform: 'uppercase',
          color: '#F6EB69',
          fontWeight: 700,
        }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(10), alignItems: 'flex-start' }}>{children}</div>
    </section>
  );
}

/** A sample with its caption. */
export function Sample({ label, width, children }: { label: string; width?: string; children: ReactNode }) {
  // Without a width the figure sizes to its content; maxWidth keeps a wide sample from overflowing
  // a narrower row.
  return (
    <figure style={{ margin: 0, width: width ?? 'auto', maxWidth: '100%' }}>
      {children}
      <figcaption style={{ fontFamily: 'monospace', fontSize: '10px', color: '#FFFFFFA0', marginTop: '2px' }}>
        {label}
      </figcaption>
    </figure>
  );
}
