import { type CSSProperties, type ReactNode, useState } from 'react';
import { playClick } from '../playClick';

export interface InkButtonProps {
  /** Runs after the click sound. */
  onTap?: (() => void) | undefined;
  /** A button that is not enabled ignores taps, shows no ripple and plays no sound. */
  enabled: boolean;
  /** Whether a tap starts the interface click sound first. */
  clickSound?: boolean;
  /** The ripple colour; none shows no ripple. */
  splashColor?: string | undefined;
  /** A CSS length: the corners the ripple is clipped to. */
  radius?: string;
  /** The accessible name, for buttons without a visible text. */
  label?: string | undefined;
  /** Accessible states: a selected tab or entry, a pressed segment, an open group. */
  current?: boolean;
  pressed?: boolean;
  expanded?: boolean;
  /** Its request is out: announced as busy. */
  busy?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The kit's tappable surface: a real button, its ripple while pressed, the click sound before the action. */
export function InkButton({
  onTap,
  enabled,
  clickSound = true,
  splashColor,
  radius,
  label,
  current,
  pressed: isPressed,
  expanded,
  busy,
  style,
  children,
}: InkButtonProps) {
  const [pressed, setPressed] = useState(false);
  const showsRipple = enabled && splashColor !== undefined;
  return (
    <button
      type="button"
      aria-label={label || undefined}
      aria-current={current ? 'page' : undefined}
      aria-pressed={isPressed}
      aria-expanded={expanded}
      aria-busy={busy || undefined}
      disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        if (clickSound) playClick();
        onTap?.();
      }}
      onPointerDown={() => showsRipple && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        position: 'relative',
        appearance: 'none',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        borderRadius: radius,
        overflow: 'hidden',
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
      {showsRipple && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            background: splashColor,
            opacity: pressed ? 1 : 0,
            transition: 'opacity 200ms',
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
}
