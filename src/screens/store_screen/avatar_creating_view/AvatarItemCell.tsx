/*
 * Draws one item of the avatar creator as a column: status badge, tappable picture, name and, for
 * items on sale, a quantity control and a buy button. The status and the wardrobe flag decide
 * which of these appear, while the seen stream and the quantity stream feed the red dot and the
 * buy button's name. The cell keeps no state beyond the latest stream values; taps are passed to
 * the callbacks.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { QuantityViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import { type CharacterItemStatus, CharacterItemStatusEx } from '../../../model/avatar/CharacterItemStatus';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { clampLines, KitColors, kitText, panelDecoration, pt, u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { ItemCountWidget, ItemPriceWidget } from '../items_buying/ItemQuantityViews';
import { itemWidth } from './itemGrid';
import { RedDot } from './RedDot';

/**
 * Keyed by the whole status type, so a new status does not compile until it has a fill.
 */
const STATUS_FILL: Readonly<Record<CharacterItemStatus, string>> = {
  default_status: 'transparent',
  owned: '#4CAF50',
  exclusive: '#F6EB69',
  last_piece: KitColors.red,
  sold_out: KitColors.red,
};

/** What one item cell shows and does. */
export interface AvatarItemCellProps {
  /**
   * Only the name in the current language is used, as text and as the picture button's label. If
   * it is undefined the text is empty; the other language does not step in.
   */
  readonly nameAr: string | undefined;
  readonly nameEn: string | undefined;
  readonly isSelected: boolean;
  readonly isWardrobe: boolean;
  readonly onBuy: () => void;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly onTap: () => void;
  /**
   * Goes to the count, the price and the buy button's name alike. A stream that replays its latest
   * value keeps the three in step.
   */
  readonly quantityStream: Observable<QuantityViewModel>;
  /**
   * Marks the item as new; the dot also needs `seenStream` to have given false.
   */
  readonly isRedIcon: boolean;
  readonly preview: ReactNode;
  readonly status: CharacterItemStatus | undefined;
  /** True when the new items were seen: no dots. */
  readonly seenStream: Observable<boolean>;
  readonly testId?: string | undefined;
}

/**
 * An undefined status gives a transparent badge marked `none`. An empty title is replaced by a
 * non-breaking space, so the badge keeps its line height and the picture below does not move up.
 */
function StatusBadge({ status, width }: { readonly status: CharacterItemStatus | undefined; readonly width: number }) {
  return (
    <div
      data-status={status ?? 'none'}
      style={{
        width: pt(width),
        borderRadius: u(5),
        background: status === undefined ? 'transparent' : STATUS_FILL[status],
        textAlign: 'center',
        ...kitText(isPortrait() ? 12 : 16, 600, CharacterItemStatusEx.titleColor(status)),
        ...clampLines(1),
      }}
    >
      {localized(CharacterItemStatusEx.title(status)) || '\u00a0'}
    </div>
  );
}

/** True when the cell shows a quantity and a buy button under its name. */
export function cellShowsPrice(isWardrobe: boolean, status: CharacterItemStatus | undefined): boolean {
  // An owned item outside the wardrobe gives true, a sold-out one gives false, and in the wardrobe
  // the answer is false for each status. An undefined status outside the wardrobe counts as on
  // sale.
  return !isWardrobe && status !== 'sold_out' && status !== 'default_status';
}

/** One item: its status, the character wearing it, its name and, where it is sold, quantity and buy button. */
export function AvatarItemCell(p: AvatarItemCellProps) {
  // Undefined until the first value. The dot is drawn only on an explicit false, so it does not
  // flash while the answer is pending.
  const seen = useStream(p.seenStream, undefined);
  // Before the first value the button is named by the action alone; with a price of 300 the
  // English name becomes "Buy: 300 Ruzuz".
  const quantity = useStream<QuantityViewModel | undefined>(p.quantityStream, undefined);
  // The button shows the price alone: its name says what a tap does and what it costs.
  const buyName =
    quantity === undefined ? localized('Buy') : `${localized('Buy')}: ${quantity.price} ${localized('Ruzuz')}`;
  const width = itemWidth();
  // In the wardrobe only a default item has a badge. The others get a spacer, so that the picture
  // does not jump to the top of the cell.
  const showBadge = !p.isWardrobe || p.status === 'default_status';
  const buying = cellShowsPrice(p.isWardrobe, p.status);
  // The name row has a fixed height and one line, so a long name does not push the controls down.
  // The quantity control and the buy button are 10 narrower than the cell: 90 in a cell of 100.
  return (
    <div
      data-item-cell={p.testId}
      data-selected={p.isSelected}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: pt(width) }}
    >
      {showBadge ? (
        <StatusBadge status={p.status} width={width} />
      ) : (
        <div style={{ height: u(isPortrait() ? 16 : 20) }} />
      )}
      <div
        style={{
          position: 'relative',
          width: '100%',
          opacity: p.isWardrobe && p.status === 'sold_out' ? 0.7 : 1,
        }}
      >
        <InkButton
          onTap={p.onTap}
          enabled
          radius={u(5)}
          label={(Loc.isEnglish ? p.nameEn : p.nameAr) ?? ''}
          pressed={p.isSelected}
          style={{ display: 'flex', justifyContent: 'center', width: '100%', ...panelDecoration(5) }}
        >
          {p.preview}
        </InkButton>
        {seen === false && p.isRedIcon && <RedDot top={5} end={5} />}
        {p.isSelected && (
          <span
            style={{ position: 'absolute', top: u(5), insetInlineEnd: u(5), display: 'flex', pointerEvents: 'none' }}
          >
            <KitIcon glyph="check_circle" size={u(15)} color={KitColors.white} />
          </span>
        )}
      </div>
      <div style={{ height: u(3) }} />
      <div
        style={{
          width: pt(width),
          height: u(isPortrait() ? 20 : 24),
          textAlign: 'center',
          ...kitText(isPortrait() ? 14 : 18, 600),
          ...clampLines(1),
        }}
      >
        {(Loc.isEnglish ? p.nameEn : p.nameAr) ?? ''}
      </div>
      {buying && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ width: pt(width - 10) }}>
            <ItemCountWidget quantityStream={p.quantityStream} onMinus={p.onMinus} onPlus={p.onPlus} />
          </div>
          <div style={{ height: u(5) }} />
          <InkButton
            onTap={p.onBuy}
            enabled
            splashColor={KitColors.blackSplash}
            radius={u(40)}
            label={buyName}
            style={{
              width: pt(width - 10),
              display: 'flex',
              justifyContent: 'center',
              padding: u(5),
              boxSizing: 'border-box',
              background: KitColors.teal,
              border: `${u(1)} solid ${KitColors.white}`,
              borderRadius: u(40),
            }}
          >
            <ItemPriceWidget quantityStream={p.quantityStream} baseSize={16} />
          </InkButton>
        </div>
      )}
    </div>
  );
}
