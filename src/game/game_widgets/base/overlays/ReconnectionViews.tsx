/*
 * Draws a countdown circle over a seat for each model in a streamed list. The list decides which
 * seats have a widget; each widget then follows its own model's count stream and shows nothing
 * until a visible count arrives. The circle's place comes from the seat's anchor, so it is tied to
 * the seat and not to the table's geometry.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { localDigits } from '../../../../localization/localDigits';
import { localized } from '../../../../localization/localized';
import { kitText, u } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import type { ReconnectionCountModel, ReconnectionModel } from '../../../game_screen/base/models/ReconnectionModel';
import { useSeatAnchor } from '../seats/useSeatAnchor';

const AVATAR_IMAGE_MULTIPLIER = 0.8;

/** The reconnection countdowns over the seats whose player lost the connection. */
export function ReconnectionViews({ stream }: { stream: Observable<readonly ReconnectionModel[]> }) {
  const models = useStream<readonly ReconnectionModel[] | undefined>(stream, undefined);
  if (!models) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {models.map((m) => (
        <ReconnectionWidget key={m.seat} model={m} />
      ))}
    </div>
  );
}

/** A teal circle over the avatar with the seconds left. */
export function ReconnectionWidget({ model }: { model: ReconnectionModel }) {
  // The hooks stand before the early return below because React needs the same hooks to run on
  // every render, also while the circle is hidden.
  const place = useSeatAnchor(model.anchor, model.seat);
  const [count, setCount] = useState<ReconnectionCountModel | undefined>(undefined);
  // Widgets are keyed by seat, so a new model for the same seat keeps this component; the
  // dependency makes it leave the old stream and subscribe to the new one.
  useEffect(() => {
    const sub = model.countModelStream.subscribe(setCount);
    return () => sub.unsubscribe();
  }, [model]);
  if (!count?.visible) return null;
  // The anchor's x and y are taken as the circle's centre: a place 50 wide at x 100 gives a circle
  // 40 wide whose left edge is at 80.
  const w = AVATAR_IMAGE_MULTIPLIER * place.width;
  const h = AVATAR_IMAGE_MULTIPLIER * place.height;
  return (
    <div
      data-testid="reconnection-countdown"
      data-seat={model.seat}
      style={{
        position: 'absolute',
        left: place.x - w / 2,
        top: place.y - h / 2,
        width: w,
        height: h,
        borderRadius: '50%',
        background: '#034146',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...kitText(24, 600), lineHeight: 1 }}>{localDigits(count.seconds)}</span>
      <span
        style={{
          ...kitText(8, 600),
          textAlign: 'center',
          padding: `0 ${u(5)}`,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {localized('Reconnecting_player')}
      </span>
    </div>
  );
}
