import { type ReactElement, useEffect, useRef } from 'react';
import { Dimens } from '../../util/Dimens';

export const PROGRESS_ANIMATION = 'assets/animations/card_animation.json';

/** The loading indicator: the card animation, looping, centred. lottie loads only when one is shown. */
export function ProgressWidget(): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!alive || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: `${import.meta.env.BASE_URL}${PROGRESS_ANIMATION}`,
        });
        stop = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
  const size = Dimens._circularProgressIndicatorSize || 40;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div ref={box} role="progressbar" style={{ width: size, height: size }} />
    </div>
  );
}
