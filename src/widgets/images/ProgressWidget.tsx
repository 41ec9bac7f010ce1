import { type ReactElement, useEffect, useRef, useState } from 'react';
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';

export const PROGRESS_ANIMATION = 'assets/animations/card_animation.json';
/**
 * A wait seen this long brings its animation; a shorter one shows only the plain ring. Most waits end sooner,
 * and the animation's player is a download and a main-thread task of its own (on a phone, a table's opening).
 */
export const ANIMATION_AFTER_MS = 1000;

/** What the indicator needs of its animation. */
interface PlayingAnimation {
  play(): void;
  pause(): void;
  destroy(): void;
  addEventListener(name: 'DOMLoaded', listener: () => void): unknown;
}

/**
 * The loading indicator: the card animation, looping, centred. lottie loads only when one is shown, and the
 * animation runs only while its box can be seen: one inside a hidden panel (a chat still loading behind
 * another view) neither builds its pictures nor changes them every frame. Until the animation has loaded (it is
 * asked for once the indicator has been in sight `ANIMATION_AFTER_MS`) a plain ring turns in its place.
 */
export function ProgressWidget(): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let alive = true;
    let shown = false;
    let animation: PlayingAnimation | undefined;
    let loading = false;
    let due: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loading = true;
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (!alive) return;
          animation = lottie.loadAnimation({
            container: node,
            renderer: 'svg',
            loop: true,
            autoplay: shown,
            path: `${import.meta.env.BASE_URL}${PROGRESS_ANIMATION}`,
          });
          animation.addEventListener('DOMLoaded', () => {
            if (alive) setAnimated(true);
          });
        })
        .catch(() => undefined);
    };
    const show = (visible: boolean) => {
      shown = visible;
      if (!visible) {
        clearTimeout(due);
        due = undefined;
        animation?.pause();
      } else if (animation) animation.play();
      else if (!loading && due === undefined)
        due = setTimeout(() => {
          due = undefined;
          if (shown) load();
        }, ANIMATION_AFTER_MS);
    };
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === 'undefined') show(true);
    else {
      observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) show(last.isIntersecting);
      });
      observer.observe(node);
    }
    return () => {
      alive = false;
      clearTimeout(due);
      observer?.disconnect();
      animation?.destroy();
    };
  }, []);
  const size = Dimens._circularProgressIndicatorSize || 40;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        role="progressbar"
        aria-label={localized('Loading')}
        data-testid="progress-widget"
        style={{ width: size, height: size, position: 'relative' }}
      >
        <div ref={box} style={{ position: 'absolute', inset: 0 }} />
        {!animated && (
          <span
            className="progress-ring"
            data-testid="progress-ring"
            style={{ position: 'absolute', inset: 0, width: 'auto', height: 'auto', boxSizing: 'border-box' }}
          />
        )}
      </div>
    </div>
  );
}
