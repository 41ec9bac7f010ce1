import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Loc } from '../../../../localization/Loc';
import { kitText, u } from '../../../../widgets/kitStyles';

/** A message bubble above a seat: one line, shrunk to fit rather than cut. */
export function TopMessageWidget({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const outer = box.current?.clientWidth ?? 0;
    const inner = line.current?.scrollWidth ?? 0;
    setScale(outer > 0 && inner > outer ? outer / inner : 1);
  }, [text]);
  return (
    <div
      ref={box}
      data-testid="top-message"
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: '#034146',
        border: `${u(1)} solid #FFFFFF`,
        borderRadius: u(20),
        padding: `${u(2)} ${u(10)}`,
        marginBottom: u(2),
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <span
        ref={line}
        style={{
          ...kitText(12, 600),
          display: 'block',
          whiteSpace: 'nowrap',
          textAlign: 'center',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** A message bubble beside a seat. */
export function SideMessageWidget({ text }: { text: string }) {
  return (
    <div
      data-testid="side-message"
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{
        background: '#FFFFFF',
        borderRadius: u(10),
        padding: `${u(3)} ${u(8)}`,
        marginBottom: u(2),
        maxWidth: u(110),
        ...kitText(14, 600, '#034146'),
      }}
    >
      {text}
    </div>
  );
}

/** A top message's view: the bubble with that text. */
export const topMessageView = (text: string): ReactNode => <TopMessageWidget text={text} />;

/** A side message's view: the bubble with that text. */
export const sideMessageView = (text: string): ReactNode => <SideMessageWidget text={text} />;
