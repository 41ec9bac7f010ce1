/*
 * Draws a bordered row holding one input and an optional trailing element. The field keeps no text
 * of its own: each edit passes through the optional filter to the caller, and shows only once the
 * caller hands it back as the value. Enter is listened for only when a submit action is given.
 */
import type { CSSProperties, HTMLInputTypeAttribute, ReactNode } from 'react';
import { dialogText, textDir, units } from './dialogStyles';

export interface MenuEditTextProps {
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Each character shows as a dot. */
  readonly masked?: boolean;
  /**
   * Ignored for the input's type while the field is masked, since the password type wins; 'number'
   * still asks for the numeric keypad then.
   */
  readonly keyboardType?: 'text' | 'email' | 'tel' | 'number';
  readonly trailing?: ReactNode;
  /**
   * In the dialogs' scaled units, 30 when left out.
   */
  readonly cornerRadius?: number;
  readonly textColor?: string;
  readonly hintColor?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  /** The typed text's direction, whatever the interface language. */
  readonly textDirection?: 'ltr' | 'rtl';
  readonly isEnabled?: boolean;
  readonly autoComplete?: string;
  /** Drops characters the caller does not accept. */
  readonly inputFilter?: (text: string) => string;
  /** The accessible name when the hint is empty. */
  readonly label?: string;
  /** Enter in the field: the form's own action (signing in from the password). */
  readonly onSubmit?: () => void;
  /**
   * Spread last over the outer box, so it can replace the border, radius or padding; the input's
   * own style is not reached.
   */
  readonly style?: CSSProperties;
}

/**
 * 'number' stays a text input and gets its keypad from the input mode: a browser's number input
 * reports an empty value for text it cannot parse, and would not keep an entry such as "007" as
 * plain characters.
 */
const inputTypes: Readonly<Record<NonNullable<MenuEditTextProps['keyboardType']>, HTMLInputTypeAttribute>> = {
  text: 'text',
  email: 'email',
  tel: 'tel',
  number: 'text',
};

/** The app's one-line text field in a white-bordered box. */
export function MenuEditText(props: MenuEditTextProps) {
  const keyboard = props.keyboardType ?? 'text';
  return (
    <div
      dir={textDir()}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `${units(1)} solid #FFFFFF`,
        borderRadius: units(props.cornerRadius ?? 30),
        padding: `${units(15)} 14px`,
        ...props.style,
      }}
    >
      <input
        type={props.masked ? 'password' : inputTypes[keyboard]}
        inputMode={keyboard === 'number' ? 'numeric' : undefined}
        dir={props.textDirection ?? 'ltr'}
        value={props.value}
        placeholder={props.hint}
        aria-label={props.label ?? (props.hint || undefined)}
        disabled={props.isEnabled === false}
        autoComplete={props.autoComplete ?? 'off'}
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => props.onChange(props.inputFilter ? props.inputFilter(e.target.value) : e.target.value)}
        onKeyDown={
          props.onSubmit &&
          ((e) => {
            // With an input method, Enter may only confirm the word being composed, so it must not
            // submit a half-typed entry.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // Keeps the browser from also submitting a form the field may stand in, which would
            // come on top of the action below.
            e.preventDefault();
            props.onSubmit?.();
          })
        }
        style={{
          ...dialogText(18, props.textColor ?? '#FFFFFF'),
          fontWeight: 400,
          flex: 1,
          minWidth: 0,
          background: 'transparent',
          border: 'none',
          textAlign: props.textAlign ?? 'start',
          caretColor: props.textColor ?? '#FFFFFF',
        }}
      />
      {props.trailing !== undefined && <span style={{ marginInline: units(10) }}>{props.trailing}</span>}
    </div>
  );
}
