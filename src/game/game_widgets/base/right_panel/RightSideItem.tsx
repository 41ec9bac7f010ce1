/*
 * Draws one round column button from a spec: a white picture on teal, with the colours swapped
 * when selected. It keeps no state, so selection, tap handling and the badge are all decided by
 * the caller.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../../widgets/buttons/InkButton';
import { DISABLED_LOOK, KitColors, solidBorder, u } from '../../../../widgets/kitStyles';

export interface ItemSpec {
  /**
   * Goes on the span around the picture, not on the button element.
   */
  readonly testId: string;
  readonly label: string;
  readonly icon: string;
  /**
   * Without it a selected button keeps `icon` and changes only tint and background.
   */
  readonly selectedIcon?: string;
  readonly selected: boolean;
  /** Dimmed and deaf to taps. */
  readonly disabled?: boolean;
  /**
   * Called without any taps test; a caller that needs one wraps the handler beforehand.
   */
  readonly onTap: () => void;
  /**
   * Placed after the button in a relatively positioned wrapper, so an absolutely placed badge is
   * measured from that wrapper.
   */
  readonly badge?: ReactNode;
}

/** A round 45-unit button of the column. */
export function RightSideItem({ itemSpec }: { itemSpec: ItemSpec }) {
  const sel = itemSpec.selected;
  return (
    <div
      data-disabled={itemSpec.disabled ? 'true' : undefined}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        ...(itemSpec.disabled && DISABLED_LOOK),
      }}
    >
      <InkButton
        onTap={itemSpec.onTap}
        enabled={!itemSpec.disabled}
        splashColor={KitColors.whiteSplash}
        radius="50%"
        label={itemSpec.label}
        current={sel}
        style={{
          width: u(45),
          height: u(45),
          borderRadius: '50%',
          boxSizing: 'border-box',
          ...solidBorder(u(1.5), KitColors.white),
          background: sel ? KitColors.white : KitColors.teal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <span data-testid={itemSpec.testId} data-selected={sel ? 'true' : 'false'} style={{ display: 'flex' }}>
          <AssetImage
            path={sel ? (itemSpec.selectedIcon ?? itemSpec.icon) : itemSpec.icon}
            width={u(24)}
            height={u(24)}
            tint={sel ? KitColors.teal : KitColors.white}
          />
        </span>
      </InkButton>
      {itemSpec.badge}
    </div>
  );
}
