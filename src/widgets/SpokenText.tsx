import { VISUALLY_HIDDEN } from './kitStyles';

/**
 * Words a screen reader reads where the screen draws none: the word a figure counts ("Players:" before "1 / 4"),
 * or a number whose drawn form reads poorly ("7" for "007").
 */
export function SpokenText({ text }: { readonly text: string }) {
  return (
    <span data-spoken="" style={VISUALLY_HIDDEN}>
      {` ${text} `}
    </span>
  );
}

/** The text an element draws: its content less the words only a screen reader reads. */
export function drawnText(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  for (const spoken of copy.querySelectorAll('[data-spoken]')) spoken.remove();
  return copy.textContent ?? '';
}

/** The text a screen reader reads of an element: its content less what is hidden from it, blanks folded. */
export function spokenText(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}
