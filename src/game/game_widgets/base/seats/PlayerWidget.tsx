/*
 * Draws the lower layer of one seat from three sources: the state the model streams, the place its
 * anchor reports, and a box size taken once at mount. Until the first state arrives it renders an
 * empty box of the same size in the same place. After that it stacks three things around the box's
 * centre: a button holding the coloured circle, its labels and the pulse, then the turn ring, then
 * the avatar. The outer box ignores the pointer and the button takes it back, so the wide
 * transparent margin does not block what lies beneath.
 */
import { useState } from 'react';
import { localized } from '../../../../localization/localized';
import { AvatarFadeImage } from '../../../../widgets/images/AvatarFadeImage';
import { DecodedImageView } from '../../../../widgets/images/DecodedImageView';
import { fontPx, KIT_FONT_FAMILY } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import type { PlayerViewModel, PlayerViewState } from '../../../game_screen/base/models/PlayerViewModel';
import { PlayerProgressWidget } from './PlayerProgressWidget';
import { PlayerPulseWidget } from './PlayerPulseWidget';
import { seatBox, seatColor, seatLabelColor, ux } from './seatGeometry';
import { useSeatAnchor } from './useSeatAnchor';

/** The avatar's share of the seat's height. */
export const AVATAR_IMAGE_MULTIPLIER = 0.8;

export interface PlayerWidgetProps {
  readonly model: PlayerViewModel;
  /**
   * Receives the anchor's position at the moment of the tap, or the model's own seat number when
   * the anchor is missing or has been collected. Left out, a tap does nothing and the cursor stays
   * the default one.
   */
  readonly onSeatTap?: ((seat: number) => void) | undefined;
  readonly partnership: boolean;
}

/** The lower seat view: the seat circle with the free-seat pulse, the turn ring, the avatar. */
export function PlayerWidget({ model, onSeatTap, partnership }: PlayerWidgetProps) {
  // The function itself is passed, so it runs at mount and the box keeps that size. The seat's W
  // and H come from the anchor instead and may differ later; the contents stay centred because
  // their offsets are taken from the box's middle.
  const [box] = useState(seatBox);
  const place = useSeatAnchor(model.anchor, model.seat);
  const state = useStream<PlayerViewState | undefined>(model.modelStream, undefined);
  const { width: W, height: H } = place;
  // The place gives the seat's centre while CSS wants the top left corner: a centre at x 200 with
  // a box 180 wide gives left 110.
  const style = { position: 'absolute', left: place.x - box.width / 2, top: place.y - box.height / 2 } as const;
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!state) return <div data-seat={model.seat} style={{ ...style, width: box.width, height: box.height }} />;
  const color = seatColor({ partnership, isYellow: place.isYellow });
  // The circle sits 7 units in from the seat's edge on each side. The clamp keeps a very small
  // seat from getting a negative size, which would also spread to the label and loading ring sizes
  // taken from D.
  const D = Math.max(0, H - ux(14));
  // What the avatar leaves of the height becomes the ring's width: a seat 60 high gives an avatar
  // of 48 and a ring width of 12.
  const avatar = AVATAR_IMAGE_MULTIPLIER * H;
  return (
    <div
      data-testid="seat-lower"
      data-seat={model.seat}
      style={{ ...style, width: box.width, height: box.height, pointerEvents: 'none' }}
    >
      <button
        type="button"
        aria-label={state.pulseShown ? localized('Sit_Here') : (state.userName ?? `seat ${model.seat + 1}`)}
        aria-busy={state.seatAsked || undefined}
        onClick={() => onSeatTap?.(model.anchor?.deref()?.position ?? model.seat)}
        style={{
          position: 'absolute',
          left: box.width / 2 - H / 2,
          top: box.height / 2 - H / 2,
          width: H,
          height: H,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: onSeatTap ? 'pointer' : 'default',
          pointerEvents: 'auto',
        }}
      >
        <div
          data-testid="seat-circle"
          data-color={color}
          style={{
            position: 'absolute',
            left: (H - D) / 2,
            top: (H - D) / 2,
            width: D,
            height: D,
            borderRadius: '50%',
            background: color,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.seatAsked && (
            <span
              className="progress-ring"
              role="progressbar"
              aria-label={localized('Loading')}
              data-testid="seat-asked"
              style={{
                width: D / 2,
                height: D / 2,
                boxSizing: 'border-box',
                borderWidth: Math.max(2, D / 14),
                borderColor: `color-mix(in srgb, ${seatLabelColor(color)} 25%, transparent)`,
                borderTopColor: seatLabelColor(color),
              }}
            />
          )}
          {state.pulseShown && !state.seatAsked && (
            <span
              data-testid="seat-sit-here"
              style={{
                maxWidth: D / 1.5,
                fontFamily: KIT_FONT_FAMILY,
                fontWeight: 600,
                fontSize: fontPx((D / 5) * 1.15),
                lineHeight: 1,
                textAlign: 'center',
                color: seatLabelColor(color),
              }}
            >
              {localized('Sit_Here')}
            </span>
          )}
        </div>
        {state.pulseShown && <PlayerPulseWidget size={H} color={color} />}
      </button>
      <div
        style={{
          position: 'absolute',
          left: box.width / 2 - W / 2,
          top: box.height / 2 - H / 2,
          width: W,
          height: H,
        }}
      >
        <PlayerProgressWidget width={W} height={H} ringWidth={H - avatar} shown={state.turnRingShown} />
      </div>
      {state.visible && (
        <div
          data-testid="seat-avatar"
          style={{
            position: 'absolute',
            left: box.width / 2 - avatar / 2,
            top: box.height / 2 - avatar / 2,
            width: avatar,
            height: avatar,
            borderRadius: '50%',
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {state.avatar ? (
            <DecodedImageView image={state.avatar} size={avatar} />
          ) : (
            <AvatarFadeImage
              key={state.userName ?? ''}
              {...(state.userName === undefined ? {} : { userName: state.userName })}
              size={avatar}
            />
          )}
        </div>
      )}
    </div>
  );
}
