import { type ReactNode, useEffect, useRef } from 'react';
import { Loc } from '../../../../localization/Loc';
import { u, wholeFont } from '../../../../widgets/kitStyles';
import './seatMessages.css';

/**
 * A message bubble above a seat: one line, shrunk to fit rather than cut. It is measured once the browser has
 * laid it out (a resize observer), not inside the commit that shows it: reading its width there would lay out
 * the whole screen in the middle of the server event that sent the text.
 */
export function TopMessageWidget({ text, minPx }: { text: string; minPx?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const room = outer.clientWidth;
      const width = inner.scrollWidth;
      inner.style.transform = room > 0 && width > room ? `scale(${room / width})` : '';
    };
    // The line's own size changes with its text, the bubble's with the seat's room.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid="top-message" dir={Loc.isEnglish ? 'ltr' : 'rtl'} className="qal-top-message">
      <span
        ref={line}
        className="qal-top-message-line"
        style={minPx === undefined ? undefined : { fontSize: wholeFont(`max(${minPx}px, ${u(12 * 1.15)})`) }}
      >
        {text}
      </span>
    </div>
  );
}

/** A message bubble beside a seat. */
export function SideMessageWidget({ text }: { text: string }) {
  return (
    <div data-testid="side-message" dir={Loc.isEnglish ? 'ltr' : 'rtl'} className="qal-side-message">
      {text}
    </div>
  );
}

/** A top message's view: the bubble with that text. */
export const topMessageView = (text: string): ReactNode => <TopMessageWidget text={text} />;

/** A side message's view: the bubble with that text. */
export const sideMessageView = (text: string): ReactNode => <SideMessageWidget text={text} />;
