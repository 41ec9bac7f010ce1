/*
 * Draws the round buttons of the table's app bar and the items of its opened settings row. Both
 * take their icon size and inset from one set of metrics, so they scale together when the kit's
 * dimensions change. A bar button turns its spec into colours and a tap handler, while a settings
 * item is a plain white icon on an ink button.
 */
import type { CSSProperties } from 'react';
import { Dimens, ResComponents } from '../../../../util/Dimens';
import { AppBarButton } from '../../../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../../widgets/buttons/InkButton';
import { type IconGlyph, KitIcon } from '../../../../widgets/buttons/KitIcon';
import { DISABLED_LOOK, KitColors, pt } from '../../../../widgets/kitStyles';

/** The bar's icon size and inset, at 1/1.2 of the kit's standard button. */
export function portraitAppBarMetrics(): { iconSize: number; inset: number; appBarButtonSize: number } {
  // Icon and inset shrink by the same factor, which keeps the button's proportions. With an icon
  // of 24 and an inset of 12 this gives 20 and 10, and a button of 20 + 2 · 10 = 40.
  const iconSize = Dimens._appBarButtonIconSize / 1.2;
  const inset = Dimens._appBarBasicIconPad / 1.2;
  return { iconSize, inset, appBarButtonSize: iconSize + 2 * inset };
}

/**
 * What a caller says about one button; colours are not part of it but follow from `open` and
 * `countLook`.
 */
interface BarButtonSpec {
  readonly testId: string;
  readonly label: string;
  readonly glyph?: IconGlyph;
  readonly image?: string;
  /** The reverse colours of an open toggle. */
  readonly open?: boolean;
  readonly count?: number | undefined;
  /** Watchers' counts are a white pill; unread counts red. */
  readonly countLook?: 'red' | 'white';
  /** Dimmed and deaf to taps. */
  readonly disabled?: boolean;
  /**
   * Required even for a disabled button, which does not pass it on.
   */
  readonly onTap: () => void;
}

/** One round button of the bar. */
export function BarButton({ barSpec }: { barSpec: BarButtonSpec }) {
  const { iconSize, inset } = portraitAppBarMetrics();
  // Only an explicit "white" gives the white pill with teal border and text; a missing look falls
  // back to red with white text.
  const white = barSpec.countLook === 'white';
  return (
    <div
      data-testid={barSpec.testId}
      data-open={barSpec.open ? 'true' : undefined}
      data-disabled={barSpec.disabled ? 'true' : undefined}
      style={barSpec.disabled ? DISABLED_LOOK : undefined}
    >
      <AppBarButton
        icon={barSpec.glyph}
        imagePath={barSpec.image}
        customIconSize={iconSize}
        customIconPadding={inset}
        iconColor={barSpec.open ? KitColors.teal : KitColors.white}
        backgroundColor={barSpec.open ? KitColors.white : KitColors.teal}
        count={barSpec.count}
        countColor={white ? KitColors.white : KitColors.red}
        countBorderColor={white ? KitColors.teal : KitColors.red}
        countTextColor={white ? KitColors.teal : KitColors.white}
        onTap={barSpec.disabled ? undefined : barSpec.onTap}
        label={barSpec.label}
      />
    </div>
  );
}

/** The opened settings row: the bar's pill shape, its items in a line. */
export function settingsRowStyle(appBarButtonSize: number): CSSProperties {
  // The decoration is spread first, so the layout keys after it win over any of the same name.
  return {
    ...ResComponents.simpleDecorationWithRadius(appBarButtonSize),
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
  };
}

/** One white item of the open settings row: no click sound. */
export function SettingsItem(props: {
  testId: string;
  label: string;
  glyph?: IconGlyph;
  image?: string;
  onTap: () => void;
}) {
  const { iconSize, inset } = portraitAppBarMetrics();
  const len = pt(iconSize);
  // An image takes precedence over a glyph, and with neither the item stays empty. The padding is
  // half the bar's inset, so an item is narrower than a bar button with the same icon.
  return (
    <InkButton
      onTap={props.onTap}
      enabled
      clickSound={false}
      splashColor={KitColors.whiteSplash}
      radius="50%"
      label={props.label}
      style={{ padding: pt(inset / 2), display: 'flex' }}
    >
      <span data-testid={props.testId} style={{ display: 'flex' }}>
        {props.image !== undefined ? (
          <AssetImage path={props.image} width={len} height={len} tint={KitColors.white} />
        ) : props.glyph !== undefined ? (
          <KitIcon glyph={props.glyph} size={len} color={KitColors.white} />
        ) : null}
      </span>
    </InkButton>
  );
}
