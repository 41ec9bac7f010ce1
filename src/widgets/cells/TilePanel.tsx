import type { ReactNode } from 'react';
import { kitDir, kitText, panelDecoration, pt, u, woodenPanel } from '../kitStyles';

export interface TilePanelProps {
  title?: string | undefined;
  children?: ReactNode;
  /** Points; none → 40 units above and at the sides, 50 below. */
  topPad?: number | undefined;
  botPad?: number | undefined;
  leftPad?: number | undefined;
  rightPad?: number | undefined;
  /** Units inside the frame; below the content it is always 5. */
  innerTopPad?: number;
  innerLeftPad?: number;
  innerRightPad?: number;
  /** The frame in the tables' wood with a gold inlay round its felt, for a screen's main panel. */
  wooden?: boolean;
}

/** The framed, optionally titled panel that holds a section of a form or screen. */
export function TilePanel({
  title,
  children,
  topPad,
  botPad,
  leftPad,
  rightPad,
  innerTopPad = 5,
  innerLeftPad = 5,
  innerRightPad = 5,
  wooden = false,
}: TilePanelProps) {
  return (
    <section
      dir={kitDir()}
      aria-label={title || undefined}
      style={{
        paddingLeft: leftPad !== undefined ? pt(leftPad) : u(40),
        paddingTop: topPad !== undefined ? pt(topPad) : u(40),
        paddingRight: rightPad !== undefined ? pt(rightPad) : u(40),
        paddingBottom: botPad !== undefined ? pt(botPad) : u(50),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {title !== undefined && (
        <div style={{ display: 'flex', paddingBottom: u(3) }}>
          <span style={wooden ? { ...kitText(18, 700, '#f2d27a'), paddingBottom: u(6) } : kitText(18, 400)}>
            {title}
          </span>
        </div>
      )}
      <div
        data-testid="tile-panel-frame"
        style={{
          ...(wooden ? woodenPanel() : panelDecoration(10)),
          paddingLeft: u(innerLeftPad),
          paddingTop: u(innerTopPad),
          paddingRight: u(innerRightPad),
          paddingBottom: u(5),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </section>
  );
}
