import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize, uiAdapted } from '../../../../util/ScreenSize';
import { clampLines, fontU, KIT_FONT_FAMILY, KitColors, kitDir, u } from '../../../../widgets/kitStyles';
import type { SeatChatBubble } from '../../../game_screen/base/gameScreenServices';
import type { SeatAnchor } from '../../../game_screen/base/models/SeatAnchor';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

/** A room chat bubble stays over its seat this long. */
export const CHAT_BUBBLE_MS = 5000;
/** The largest table has six seats. */
export const CHAT_BUBBLE_SLOTS = 6;

/** The bubble stands on the left of its seat for the seats on the right half and the top seat. */
export function bubbleOnLeft(angle: number): boolean {
  const a = ((angle % 360) + 360) % 360;
  return a < 90 || a >= 270;
}

/** Where a bubble's box goes in the table area, in pixels. */
export function bubblePlacement(anchor: { posX: number; posY: number; angle: number }): {
  top: number;
  onLeft: boolean;
  /** The right edge (when on the left) or the left edge. */
  edgeX: number;
} {
  const gap = uiAdapted(10);
  const onLeft = bubbleOnLeft(anchor.angle);
  return { top: anchor.posY - gap, onLeft, edgeX: onLeft ? anchor.posX - gap : anchor.posX + gap };
}

/** One bubble beside its seat, following the seat's anchor; a vanished anchor reads as (0, 0), angle 0. */
export function RoomChatMessage({
  seatAnchor,
  messageText,
}: {
  seatAnchor: WeakRef<SeatAnchor> | undefined;
  messageText: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const a = seatAnchor?.deref();
    if (!a) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rebuilt on the next turn, never inside the engine's frame.
    const onMove = () => {
      if (timer === undefined)
        timer = setTimeout(() => {
          timer = undefined;
          rebuild();
        }, 0);
    };
    a.addOnChangedPosition(onMove);
    return () => {
      clearTimeout(timer);
      a.removeOnChangedPosition?.(onMove);
    };
  }, [seatAnchor]);
  const a = seatAnchor?.deref();
  const place = bubblePlacement({ posX: a?.posX ?? 0, posY: a?.posY ?? 0, angle: a?.angle ?? 0 });
  const pad = u(5);
  const tail = uiAdapted(8);
  return (
    <div
      data-testid="chat-bubble"
      data-side={place.onLeft ? 'left' : 'right'}
      dir={kitDir()}
      style={{
        position: 'absolute',
        top: place.top,
        ...(place.onLeft ? { right: Dimens._width - place.edgeX } : { left: place.edgeX }),
        maxWidth: Dimens._centralSideWidth / 3.5,
        boxSizing: 'border-box',
        padding: pad,
        background: KitColors.white,
        borderRadius: u(10),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
        pointerEvents: 'none',
      }}
    >
      {/* The tail points back toward the seat. */}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: tail,
          ...(place.onLeft ? { right: -tail + 1 } : { left: -tail + 1 }),
          width: 0,
          height: 0,
          borderTop: `${tail / 2}px solid transparent`,
          borderBottom: `${tail / 2}px solid transparent`,
          ...(place.onLeft
            ? { borderLeft: `${tail}px solid ${KitColors.white}` }
            : { borderRight: `${tail}px solid ${KitColors.white}` }),
        }}
      />
      <span
        data-testid="chat-bubble-text"
        // A player writes in either language.
        dir="auto"
        style={{
          ...clampLines(2),
          fontFamily: KIT_FONT_FAMILY,
          fontSize: fontU(15 * 1.15),
          fontWeight: 600,
          lineHeight: 1.2,
          color: KitColors.teal,
          textAlign: 'justify',
        }}
      >
        {messageText}
      </span>
    </div>
  );
}

type Slots = readonly (ReactNode | undefined)[];

/**
 * The room chat bubbles over the table, one slot per seat. A message fills its seat's slot for 5 s; the timer
 * empties the slot whatever it holds by then, so a second message from the same seat may stay for less.
 */
export function GameChatWidget({
  messageStream,
  anchorFor,
}: {
  messageStream: Observable<SeatChatBubble>;
  anchorFor: (seat: number) => WeakRef<SeatAnchor> | undefined;
}) {
  const [chatBubbles, setChatBubbles] = useState<Slots>(() => Array.from({ length: CHAT_BUBBLE_SLOTS }));
  // The screen hands a fresh lookup on every render; the subscription stays.
  const anchors = useRef(anchorFor);
  anchors.current = anchorFor;
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const put = (seat: number, view: ReactNode | undefined) =>
      setChatBubbles((old) => old.map((v, i) => (i === seat ? view : v)));
    const sub = messageStream.subscribe(({ seat, message }) => {
      if (!Number.isInteger(seat) || seat < 0 || seat >= CHAT_BUBBLE_SLOTS) return;
      put(seat, <RoomChatMessage seatAnchor={anchors.current(seat)} messageText={message.text} />);
      const t = setTimeout(() => {
        timers.delete(t);
        put(seat, undefined);
      }, CHAT_BUBBLE_MS);
      timers.add(t);
    });
    return () => {
      sub.unsubscribe();
      for (const t of timers) clearTimeout(t);
    };
  }, [messageStream]);
  // Portrait only; in landscape the chats live in the right panel.
  if (ScreenSize.orientation === 'landscape') return null;
  return (
    <div
      data-testid="chat-bubbles"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: GameDynamicDimensions.width,
        height: GameDynamicDimensions.height,
        pointerEvents: 'none',
      }}
    >
      {chatBubbles.map((view, seat) =>
        view === undefined ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its seat
          <div key={seat} data-seat={seat} style={{ display: 'contents' }}>
            {view}
          </div>
        ),
      )}
    </div>
  );
}
