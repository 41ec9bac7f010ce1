/*
 * Renders a tappable panel with two centred lines of text, each clamped to one line, the upper one
 * larger and bolder. Whether it can be tapped follows from the presence of `onTap` alone.
 */
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../kitStyles';
import { InkButton } from './InkButton';

export interface UsersButtonProps {
  label?: string | undefined;
  /**
   * Text rather than a number, so any grouping or shortening is done by the caller.
   */
  countText?: string | undefined;
  /** Without it the tile ignores taps. */
  onTap?: (() => void) | undefined;
}

/** A profile counter tile: a number above its label. */
export function UsersButton({ label, countText, onTap }: UsersButtonProps) {
  // Both spans are rendered even when their text is missing, so their padding stays in the column.
  return (
    <div dir={kitDir()} style={{ ...panelDecoration(5), display: 'flex' }}>
      <InkButton
        onTap={onTap}
        enabled={onTap !== undefined}
        splashColor={KitColors.blackSplash}
        radius={u(5)}
        style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
      >
        <span style={{ ...kitText(18, 600), ...clampLines(1), paddingTop: u(5), maxWidth: '100%' }}>
          {countText ?? ''}
        </span>
        <span style={{ ...kitText(12, 400), ...clampLines(1), paddingBottom: u(5), maxWidth: '100%' }}>
          {label ?? ''}
        </span>
      </InkButton>
    </div>
  );
}
