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
          style={{
            flex: `${landscape ? 60 : 65} 1 0`,
            minWidth: 0,
            ...kitText(18, 600, titleColor),
            textAlign: 'center',
            padding: `${u(12)} 0`,
          }}
        >
          {title}
        </span>
      </InkButton>
    </div>
  );
}
