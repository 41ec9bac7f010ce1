import { VISUALLY_HIDDEN } from './kitStyles';

/**
 * Words a screen reader reads where the screen draws none: the word a figure counts ("Players:" before "1 / 4"),
 * or a number whose drawn form reads poorly ("7" for "007").
 */
export function SpokenText({ text }: { readonly text: string }) {
  return <span style={VISUALLY_HIDDEN}>{` ${text} `}</span>;
}
