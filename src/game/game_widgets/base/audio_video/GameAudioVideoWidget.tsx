/*
 * Draws the voice and video overlay from a list of seat entries. `GameAudioVideoWidgetState` owns
 * the entries and publishes them through a stream; the component spreads them over stacked layers,
 * and taps go back to the state, which publishes the next list. Geometry helpers decide what a
 * seat shows and where, while `useSeatAnchor` gives its current place. The seat components are
 * memoised, so a change has to arrive as a new entry object, not as an edit of the old one.
 */
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import { GameMediaType } from '../../../../model/Game';
import { ScreenSize } from '../../../../util/ScreenSize';
import { KitIcon } from '../../../../widgets/buttons/KitIcon';
import { useStream } from '../../../../widgets/useStream';
import { gameAudioVideoWidgetKey } from '../../../game_screen/base/overlayKeys';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { SEAT_TEAL, seatColor, ux } from '../seats/seatGeometry';
import { useSeatAnchor } from '../seats/useSeatAnchor';
import {
  badgeLayout,
  controlsLayout,
  type Ring,
  seatMediaViews,
  TALK_RING_MS,
  talkRingGeometry,
  tweenValue,
} from './audioVideoGeometry';
import {
  type AudioVideoEntry,
  type AudioVideoGateway,
  type AudioVideoOverlayOptions,
  type ControlButton,
  GameAudioVideoWidgetState,
} from './GameAudioVideoWidgetState';

/**
 * `isEnglish` is left out because the component supplies it from `Loc`, as a function, so the
 * language is looked up when asked for and not fixed at creation.
 */
export interface GameAudioVideoWidgetProps extends Omit<AudioVideoOverlayOptions, 'isEnglish'> {
  readonly partnership: boolean;
}

/**
 * Localization keys, picked by whether the seat is the player's own. Only `sound` differs: on the
 * own seat it acts on the microphone, on another seat on what is heard from it. The `Record` type
 * makes a new `ControlButton` a type error until it has labels here.
 */
const BUTTON_LABELS: Record<ControlButton, { own: string; other: string }> = {
  sound: { own: 'Microphone', other: 'Speaker' },
  camera: { own: 'Camera', other: 'Camera' },
  card: { own: 'Player_card', other: 'Player_card' },
  silenceAll: { own: 'Silence_everyone', other: 'Silence_everyone' },
};

/**
 * Shared by layers that each cover the whole table, so they must let pointers through. Without
 * `pointerEvents: 'none'` the topmost layer would swallow taps meant for the ones below; tappable
 * children switch it back on with `auto`.
 */
const layer = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' } as const;

/**
 * The voice/video overlay over the seats: talk rings, the voice rooms' tap areas, the video rooms' pictures
 * and every seat's controls, one layer each. One state for the screen's life, reached by the bloc through
 * `gameAudioVideoWidgetKey`; a normal room draws nothing.
 */
export function GameAudioVideoWidget(props: GameAudioVideoWidgetProps) {
  // The initializer runs once, so the state keeps the options of the first render. Later changes
  // to the props reach what this component reads from `props` itself, but not the state.
  const [state] = useState(() => new GameAudioVideoWidgetState({ ...props, isEnglish: () => Loc.isEnglish }));
  // A layout effect, so the key is attached before the browser paints and before ordinary effects
  // run. On unmount the key lets go first, so that nobody reaches an already disposed state
  // through it.
  useLayoutEffect(() => {
    const detach = gameAudioVideoWidgetKey.attach(state);
    return () => {
      detach();
      state.dispose();
    };
  }, [state]);
  const entries = useStream(state.entriesStream, state.entries);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (props.mediaType === GameMediaType.Normal) return <div data-testid="audio-video-overlay" />;
  const box = { ...layer, width: GameDynamicDimensions.width, height: GameDynamicDimensions.height };
  const video = props.mediaType === GameMediaType.Video;
  return (
    <div data-testid="audio-video-overlay" data-media={props.mediaType} dir="ltr" style={box}>
      <div style={box}>
        {entries.map((e) => (
          <SoundStrengthAvatar key={e.key} entry={e} partnership={props.partnership} />
        ))}
      </div>
      {!video && (
        <div style={box}>
          {entries.map((e) => (
            <AudioAvatar key={e.key} entry={e} state={state} />
          ))}
        </div>
      )}
      {video && (
        <div style={box}>
          {entries.map((e) => (
            <VideoAvatar key={e.key} entry={e} state={state} gateway={props.gateway} />
          ))}
        </div>
      )}
      <div style={box}>
        {entries.map((e) => (
          <VideoAudioButtons key={e.key} entry={e} state={state} />
        ))}
      </div>
    </div>
  );
}

/**
 * Gathers what decides a seat's picture, buttons and badge. `VideoAvatar` and `VideoAudioButtons`
 * both go through here, so the picture and the controls follow the same facts. `entry.controls` is
 * spread last, so a field there would win over one of the same name above.
 */
function viewsOf(entry: AudioVideoEntry, state: GameAudioVideoWidgetState) {
  return seatMediaViews({
    mediaType: state.mediaType,
    hand: state.options.voiceVideo.controlsOnDemandAbove,
    local: entry.local,
    ringMuted: entry.ringMuted,
    hiddenByMe: entry.hiddenByMe,
    mutedBySender: entry.mutedBySender,
    ...entry.controls,
  });
}

/** The invisible tap area over the middle of a voice room's seat; its rim still takes the seat tap. */
const AudioAvatar = memo(function AudioAvatar({
  entry,
  state,
}: {
  entry: AudioVideoEntry;
  state: GameAudioVideoWidgetState;
}) {
  // The button is inset by an eighth of the width on the left and is three quarters as wide. For a
  // square seat of 80 that is a circle of 60 from x - 30 to x + 30, leaving a rim of 10 for the
  // seat's own tap.
  const { x, y, width: W, height: H } = useSeatAnchor(entry.anchor, entry.seat);
  return (
    <button
      type="button"
      data-testid="voice-seat"
      data-seat={entry.seat}
      aria-label={localized('Voice')}
      onClick={() => state.toggleSelected(entry.seat)}
      style={{
        position: 'absolute',
        left: x - W / 2 + W / 8,
        top: y - H / 2 + W / 8,
        width: 0.75 * W,
        height: 0.75 * H,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        pointerEvents: 'auto',
        cursor: 'pointer',
      }}
    />
  );
});

/** A video room's seat: its picture (or a faint fill over the avatar), enlarging the seat on a finger down. */
const VideoAvatar = memo(function VideoAvatar({
  entry,
  state,
  gateway,
}: {
  entry: AudioVideoEntry;
  state: GameAudioVideoWidgetState;
  gateway: AudioVideoGateway;
}) {
  const { x, y, width: W, height: H } = useSeatAnchor(entry.anchor, entry.seat);
  // Both are needed: the rules may call for a picture before the entry has one to attach.
  const shown = viewsOf(entry, state).video === 'picture' && entry.picture !== undefined;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const picture = entry.picture;
  useEffect(() => {
    const el = videoRef.current;
    if (!shown || !el || !picture) return;
    // Whatever `attachVideo` returns becomes the effect's cleanup. `shown` is among the
    // dependencies because the video element exists only while it is true: hiding and showing
    // again makes a new element, which needs attaching even when the picture is the same.
    return gateway.attachVideo(picture, el);
  }, [shown, picture, gateway]);
  // The circle is 0.808 of the seat's width: a seat 100 wide gets 80.8, starting at x - 40.4.
  const w = 0.8 * 1.01 * W;
  const h = 0.8 * 1.01 * H;
  return (
    <div
      data-testid="video-seat"
      data-seat={entry.seat}
      data-picture={shown ? 'shown' : 'off'}
      data-selected={entry.videoSelected}
      onPointerDown={() => state.onVideoPointerDown(entry.seat)}
      style={{
        position: 'absolute',
        left: x - w / 2,
        top: y - h / 2,
        width: w,
        height: h,
        borderRadius: w / 2,
        overflow: 'hidden',
        background: 'rgba(255, 255, 255, 0.008)',
        pointerEvents: 'auto',
        touchAction: 'manipulation',
      }}
    >
      {shown && (
        <video
          ref={videoRef}
          autoPlay
          muted
          playsInline
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            // The own camera shows as a mirror does.
            transform: entry.local ? 'scaleX(-1)' : undefined,
          }}
        />
      )}
    </div>
  );
});

/** A ring filling the band between two radii, centred on the seat, letting taps through. */
function HoleRing({
  x,
  y,
  ring,
  color,
  opacity,
}: {
  x: number;
  y: number;
  ring: Ring;
  color: string;
  opacity: number;
}) {
  // The ring is a transparent circle with a thick border. `border-box` makes the border grow
  // inwards from the outer radius: outer 50 and inner 42 give a box of 100 with a border of 8.
  // Without it the ring would be too large and off centre.
  return (
    <div
      style={{
        position: 'absolute',
        left: x - ring.outer,
        top: y - ring.outer,
        width: 2 * ring.outer,
        height: 2 * ring.outer,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${ring.outer - ring.inner}px solid ${color}`,
        opacity,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The halo that swells with the seat's voice, sliding to each new loudness. */
const SoundStrengthAvatar = memo(function SoundStrengthAvatar({
  entry,
  partnership,
}: {
  entry: AudioVideoEntry;
  partnership: boolean;
}) {
  const place = useSeatAnchor(entry.anchor, entry.seat);
  // Runs before the muted check, as hooks must, so the level goes on following the volume while
  // the ring is hidden and is current when it shows again.
  const a = useTween(entry.volume);
  if (entry.ringMuted) return null;
  // Either ring can be absent, so each is tested before it is drawn.
  const { outer, inner } = talkRingGeometry(a, place.width, ux(1));
  const color = seatColor({ partnership, isYellow: place.isYellow });
  return (
    <div data-testid="talk-ring" data-seat={entry.seat} data-level={Math.round(a)} style={{ display: 'contents' }}>
      {outer && <HoleRing x={place.x} y={place.y} ring={outer} color={color} opacity={0.4} />}
      {inner && <HoleRing x={place.x} y={place.y} ring={inner} color={color} opacity={0.6} />}
    </div>
  );
});

/** The value sliding from the previous target to `target` over the ring's time, restarting on each change. */
function useTween(target: number): number {
  const [value, setValue] = useState(0);
  const tween = useRef({ to: 0 });
  useEffect(() => {
    // Starts from the last target, not from the value on screen. If 200 arrives while the ring is
    // still sliding from 0 to 90, the new slide runs from 90 to 200.
    const from = tween.current.to;
    tween.current.to = target;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const elapsed = now - start;
      setValue(tweenValue(from, target, elapsed));
      // The value is set before this check, so the first frame at or past the full time still
      // draws the end value, and then the loop stops.
      if (elapsed < TALK_RING_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so this stops the old slide on a new target or on unmount;
    // otherwise two loops would set the value in turn.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

/** A seat's strip of round controls and, for another player who muted their microphone, the badge. */
const VideoAudioButtons = memo(function VideoAudioButtons({
  entry,
  state,
}: {
  entry: AudioVideoEntry;
  state: GameAudioVideoWidgetState;
}) {
  const { x, y } = useSeatAnchor(entry.anchor, entry.seat);
  const views = viewsOf(entry, state);
  const hand = state.options.voiceVideo.controlsOnDemandAbove;
  // Read afresh on each render and shared by the strip and the badge, so that both are placed by
  // the same sizes.
  const measures = {
    pAvatarWidth: GameDynamicDimensions.pAvatarWidth,
    pAvatarHeight: GameDynamicDimensions.pAvatarHeight,
    buttonSize: GameDynamicDimensions.audioVideoButtonSize,
    userNameFontSize: GameDynamicDimensions.userNameFontSize,
    tableWidth: GameDynamicDimensions.width,
    t: ux(1),
  };
  const strip = controlsLayout(
    {
      x,
      y,
      expanded: entry.controls.expanded,
      landscape: ScreenSize.orientation === 'landscape',
      hand,
      local: entry.local,
      controlsLeft: entry.controlsLeft,
      isEnglish: Loc.isEnglish,
    },
    measures,
  );
  // Being unfolded matters to the badge's place in video rooms only, so a voice room passes false
  // even when its controls are open.
  const badge = badgeLayout(
    { x, y, videoExpanded: state.mediaType === GameMediaType.Video && entry.controls.expanded },
    measures,
  );
  // The strip's length applies along its direction only; the other side stays undefined and takes
  // its size from the buttons, which `space-evenly` spreads over the length.
  const row = strip.direction === 'row';
  let buttons: ReactNode = null;
  // Without buttons there is no strip element at all. The badge is decided separately below, so
  // either can appear without the other.
  if (views.buttons.length > 0) {
    buttons = (
      <div
        data-testid="voice-controls"
        data-seat={entry.seat}
        style={{
          position: 'absolute',
          left: strip.left,
          top: strip.top,
          width: row ? strip.length : undefined,
          height: row ? undefined : strip.length,
          display: 'flex',
          flexDirection: strip.direction,
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {views.buttons.map((b) => (
          <button
            key={b.button}
            type="button"
            className="voice-control-button"
            data-button={b.button}
            data-glyph={b.glyph}
            aria-label={localized(entry.local ? BUTTON_LABELS[b.button].own : BUTTON_LABELS[b.button].other)}
            onClick={() => state.onControlTap(entry.key, b.button)}
            style={{
              padding: ux(3),
              border: 'none',
              borderRadius: '50%',
              background: '#FFFFFF',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
              pointerEvents: 'auto',
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <KitIcon glyph={b.glyph} size={`${measures.buttonSize}px`} color={SEAT_TEAL} />
          </button>
        ))}
      </div>
    );
  }
  return (
    <>
      {buttons}
      {views.badge && (
        <div
          data-testid="mic-off-badge"
          data-seat={entry.seat}
          style={{
            position: 'absolute',
            left: badge.left,
            top: badge.top,
            padding: ux(2),
            borderRadius: '50%',
            background: '#FFFFFF',
            display: 'flex',
            pointerEvents: 'none',
          }}
        >
          <KitIcon glyph="mic_off" size={`${badge.iconSize}px`} color={SEAT_TEAL} />
        </div>
      )}
    </>
  );
});
