import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { playClick } from '../playClick';
import { installNameTips, nameTipProps } from './nameTip';

installNameTips();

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
  /** The accessible name, for buttons without a visible text; shown beside it on hover and keyboard focus. */
  label?: string | undefined;
  /**
   * The ids of the texts that name it, for a button whose own text is a value named by a title beside it: the
   * title's id, then the button's own `id` (its own text).
   */
  labelledBy?: string | undefined;
  id?: string | undefined;
  /** Accessible states: a selected tab or entry, a pressed segment, an open group. */
  current?: boolean;
  pressed?: boolean;
  expanded?: boolean;
  /** Its request is out: announced as busy. */
  busy?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * For a button that shows a value under a title beside it: the title's id, and the button's props that name it
 * by the title, then by its own text.
 */
export function useNamedByTitle(): { titleId: string; named: { id: string; labelledBy: string } } {
  const titleId = useId();
  const id = useId();
  return { titleId, named: { id, labelledBy: `${titleId} ${id}` } };
}

/** The kit's tappable surface: a real button, its ripple while pressed, the click sound before the action. */
export function InkButton({
  onTap,
  enabled,
  clickSound = true,
  splashColor,
  radius,
  label,
  labelledBy,
  id,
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
      id={id}
      aria-label={label || undefined}
      {...nameTipProps(label)}
      aria-labelledby={labelledBy}
      aria-current={current ? 'page' : undefined}
      aria-pressed={isPressed}
      aria-expanded={expanded}
      aria-busy={busy || undefined}
      // A button whose request is out keeps the focus a press gave it (a disabled one drops it to the page's body):
      // it is marked disabled and takes no tap.
      aria-disabled={!enabled && busy ? true : undefined}
      disabled={!enabled && !busy}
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
