import type { CSSProperties } from 'react';
import { dialogButtonStyle } from './dialogStyles';

/** The dialogs' button: dark-teal text on white. */
export function DialogButton(props: { title: string; onClick: () => void; style?: CSSProperties }) {
  return (
    <button type="button" style={{ ...dialogButtonStyle, ...props.style }} onClick={props.onClick}>
      {props.title}
    </button>
  );
}
