import { useEffect, useReducer } from 'react';
import { readSeatPlace, type SeatAnchor, type SeatPlace } from '../../../game_screen/base/models/SeatAnchor';

/**
 * The anchor's current place, re-read one event-loop turn after the anchor reports a move or a resize (never
 * inside the engine's frame update). The listeners live as long as the view: the anchor holds them weakly.
 */
export function useSeatAnchor(anchor: WeakRef<SeatAnchor> | undefined, seat: number): SeatPlace {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const a = anchor?.deref();
    if (!a) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      if (timer === undefined) {
        timer = setTimeout(() => {
          timer = undefined;
          rebuild();
        }, 0);
      }
    };
    const onPosition = (_x: number, _y: number) => later();
    const onSize = (_h: number | undefined) => later();
    a.addOnChangedPosition(onPosition);
    a.addOnChangedSize?.(onSize);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      a.removeOnChangedPosition?.(onPosition);
      a.removeOnChangedSize?.(onSize);
    };
  }, [anchor]);
  return readSeatPlace(anchor, seat);
}
