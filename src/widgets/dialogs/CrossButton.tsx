/*
 * Draws a round close button that places itself absolutely, so the panel around it must be a
 * positioned element; the inline-end inset moves it to the left corner in right-to-left layouts.
 */
import { localized } from '../../localization/localized';
import { DARK_TEAL, units } from './dialogStyles';

/** The white circle with a dark-teal cross in a panel's top end corner, inside its frame. */
export function CrossButton({ onClick }: { onClick: () => void }) {
  // The drawing is hidden from assistive technology, so the label is the button's only name; the
  // fallback covers an empty translation.
  return (
    <button
      type="button"
      aria-label={localized('Close') || 'Close'}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: units(6),
        insetInlineEnd: units(6),
        width: units(32),
        height: units(32),
        borderRadius: '50%',
        border: 'none',
        background: '#FFFFFF',
        color: DARK_TEAL,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width="62.5%" height="62.5%" aria-hidden="true">
        <path d="M6 6 L18 18 M18 6 L6 18" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}
