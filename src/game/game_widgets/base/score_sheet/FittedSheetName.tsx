import { type CSSProperties, type ReactNode, useRef } from 'react';
import { wholeFont } from '../../../../widgets/kitStyles';
import { ownRoom, useWholeWords } from '../../../../widgets/useWholeWords';
import { sheetSize } from './scoreSheetStyles';

/**
 * A player's name in a score sheet's column, in its own direction: drawn smaller, down to the least word scale,
 * where a word of it is wider than its box, rather than broken inside the word or cut.
 */
export function FittedSheetName({
  name,
  size,
  testId,
  style,
  children,
}: {
  readonly name: string;
  /** The sheet's text size of the name at full scale. */
  readonly size: number;
  readonly testId: string;
  readonly style: CSSProperties;
  /** The name as drawn (with its allowed breaks); the name itself by default. */
  readonly children?: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  const scale = useWholeWords(el, name, ownRoom);
  return (
    <div
      ref={el}
      dir="auto"
      data-testid={testId}
      style={{ ...style, fontSize: wholeFont(`${sheetSize(size)} * ${scale}`, scale < 1) }}
    >
      {children ?? name}
    </div>
  );
}
