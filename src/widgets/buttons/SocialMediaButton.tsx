import { useLayoutEffect, useRef, useState } from 'react';
import { ScreenSize } from '../../util/ScreenSize';
import { KitColors, kitDir, kitText, pt, u } from '../kitStyles';
import { AssetImage } from './AssetImage';
import { InkButton } from './InkButton';

export interface SocialMediaButtonProps {
  /** The service's logo. */
  imagePath: string;
  title: string;
  /** Units. */
  topPad?: number;
  botPad?: number;
  leftPad?: number;
  rightPad?: number;
  /** None keeps the logo's own colours. */
  imageColor?: string | undefined;
  titleColor?: string;
  onTap: () => void;
}

/** The wide white sign-in button of the login screen. */
export function SocialMediaButton({
  imagePath,
  title,
  topPad = 0,
  botPad = 0,
  leftPad = 0,
  rightPad = 0,
  imageColor,
  titleColor = KitColors.teal,
  onTap,
}: SocialMediaButtonProps) {
  const landscape = ScreenSize.orientation === 'landscape';
  // The label stays on one line, centred in its part: a long one (Arabic's Google sign-in) gets a smaller type.
  const label = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState(1);
  const shown = useRef(1);
  shown.current = fit;
  useLayoutEffect(() => {
    const el = label.current;
    const line = text.current;
    if (!el || !line || title === '') return;
    // The part's width and the loaded font both decide: measured again on each change, as at the full type.
    // In steps of 2 %, and a step alone left as it is: a type that changes the part's height is measured again,
    // and rounding must not make it swing between two sizes frame after frame.
    const measure = () => {
      const room = el.clientWidth * 0.95;
      const need = line.getBoundingClientRect().width / shown.current;
      const next = room > 0 && need > room ? Math.max(0.7, Math.floor((room / need) * 50) / 50) : 1;
      setFit((now) => (Math.abs(now - next) < 0.025 ? now : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    void document.fonts?.ready.then(measure);
    return () => observer.disconnect();
  }, [title]);
  return (
    <div
      dir={kitDir()}
      style={{ paddingTop: u(topPad), paddingBottom: u(botPad), paddingLeft: u(leftPad), paddingRight: u(rightPad) }}
    >
      <InkButton
        onTap={onTap}
        enabled
        splashColor={KitColors.blackSplash}
        radius={u(10)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          background: KitColors.white,
          boxShadow: `0 0 ${pt(4)} ${pt(2.2)} #00000046`,
          overflow: 'visible',
        }}
      >
        <span
          data-testid="social-logo-part"
          style={{ flex: `${landscape ? 40 : 35} 1 0`, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}
        >
          <AssetImage
            path={imagePath}
            width={u(32)}
            height={u(32)}
            tint={imageColor}
            style={{ margin: `0 ${u(10)}` }}
          />
        </span>
        <span
          ref={label}
          style={{
            flex: `${landscape ? 60 : 65} 1 0`,
            minWidth: 0,
            ...kitText(18 * fit, 600, titleColor),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textAlign: 'center',
            padding: `${u(12)} 0`,
          }}
        >
          <span ref={text}>{title}</span>
        </span>
      </InkButton>
    </div>
  );
}
