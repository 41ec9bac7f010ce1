/*
 * Keeps at most one chat bubble per seat in a map and draws each above its seat, in a layer that
 * lets taps through. Each message from the stream replaces the seat's entry and starts its own
 * removal timer. Ids tie a timer to the message that started it.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { kitText, u } from '../../../../widgets/kitStyles';
import type { SeatChatBubble } from '../../../game_screen/base/BaseGameScreenBloc';
import type { SeatAnchor } from '../../../game_screen/base/models/SeatAnchor';
import { readSeatPlace } from '../../../game_screen/base/models/SeatAnchor';

/** A room chat bubble stays over its seat this long. */
export const CHAT_BUBBLE_MS = 5000;

/** Room chat bubbles over the seats; a seat shows its latest message. */
export function GameChatWidget({
  stream,
  anchorFor,
}: {
  stream: Observable<SeatChatBubble>;
  anchorFor: (seat: number) => WeakRef<SeatAnchor> | undefined;
}) {
  const [bubbles, setBubbles] = useState<ReadonlyMap<number, { text: string; id: number }>>(new Map());
  useEffect(() => {
    let id = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const sub = stream.subscribe(({ seat, message }) => {
      const mine = ++id;
      // The map is copied because React detects a change by identity; altering the old one would
      // draw nothing new.
      setBubbles((old) => new Map(old).set(seat, { text: message.text, id: mine }));
      const t = setTimeout(() => {
        timers.delete(t);
        setBubbles((old) => {
          // A newer message does not stop the older timer, so the timer must recognise that its
          // bubble was replaced. With messages at 0 and 3000 ms, the first timer fires at 5000,
          // finds another id and changes nothing; the second removes its bubble at 8000.
          if (old.get(seat)?.id !== mine) return old;
          const next = new Map(old);
          next.delete(seat);
          return next;
        });
      }, CHAT_BUBBLE_MS);
      timers.add(t);
    });
    // Pending timers are cleared along with the subscription, so none updates state after
    // unmounting.
    return () => {
      sub.unsubscribe();
      for (const t of timers) clearTimeout(t);
    };
  }, [stream]);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {[...bubbles].map(([seat, b]) => {
        // The position is read during rendering, so a bubble takes up a moved seat's new place at
        // the next render.
        const place = readSeatPlace(anchorFor(seat), seat);
        return (
          <div
            key={seat}
            data-testid="chat-bubble"
            dir={Loc.isEnglish ? 'ltr' : 'rtl'}
            style={{
              position: 'absolute',
              left: place.x,
              top: place.y - place.height / 2,
              transform: 'translate(-50%, -100%)',
              maxWidth: u(160),
              background: '#FFFFFF',
              borderRadius: u(12),
              padding: `${u(4)} ${u(10)}`,
              ...kitText(13, 600, '#034146'),
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
            }}
          >
            {b.text}
          </div>
        );
      })}
    </div>
  );
}
