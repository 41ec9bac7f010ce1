import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { QuantityViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import { type CharacterItemStatus, CharacterItemStatusEx } from '../../../model/avatar/CharacterItemStatus';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { clampLines, KitColors, kitText, panelDecoration, pt, u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { itemWidth } from './itemGrid';
import { RedDot } from './RedDot';

const STATUS_FILL: Readonly<Record<CharacterItemStatus, string>> = {
  default_status: 'transparent',
  owned: '#4CAF50',
  exclusive: '#F6EB69',
  last_piece: KitColors.red,
  sold_out: KitColors.red,
};

/** The quantity and its stock between minus and plus. */
function QuantityStepper({
  stream,
  onMinus,
  onPlus,
}: {
  readonly stream: Observable<QuantityViewModel>;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
}) {
  const q = useStream<QuantityViewModel | undefined>(stream, undefined);
  if (!q) return null;
  const step = (glyph: 'remove' | 'add', enabled: boolean, onTap: () => void, label: string) => (
    <InkButton
      onTap={onTap}
      enabled={enabled}
      radius="50%"
      label={label}
      style={{ display: 'flex', opacity: enabled ? 1 : 0.6, background: KitColors.white, borderRadius: '50%' }}
    >
      <KitIcon glyph={glyph} size={u(18)} color={KitColors.teal} />
    </InkButton>
  );
  return (
    <div
      data-testid="item-quantity"
      dir="ltr"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {step('remove', q.canDecrease, onMinus, '-')}
      <span style={kitText(14, 600)}>{`${q.quantity}/${q.stock}`}</span>
      {step('add', q.canIncrease, onPlus, '+')}
    </div>
  );
}

/** The price of the chosen quantity with the currency icon. */
function PriceTag({ stream }: { readonly stream: Observable<QuantityViewModel> }) {
  const q = useStream<QuantityViewModel | undefined>(stream, undefined);
  if (!q) return null;
  return (
    <span data-testid="item-price" style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
      <AssetImage path="assets/drawable/png/ic_ruzuz.png" width={u(20)} height={u(20)} />
      <span style={kitText(isPortrait() ? 16 : 18, 600)}>{q.price}</span>
    </span>
  );
}

/** What one item cell shows and does. */
export interface AvatarItemCellProps {
  readonly nameAr: string | undefined;
  readonly nameEn: string | undefined;
  readonly isSelected: boolean;
  readonly isWardrobe: boolean;
  readonly onBuy: () => void;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly onTap: () => void;
  readonly quantityStream: Observable<QuantityViewModel>;
  readonly isRedIcon: boolean;
  readonly preview: ReactNode;
  readonly status: CharacterItemStatus | undefined;
  /** True when the new items were seen: no dots. */
  readonly seenStream: Observable<boolean>;
  readonly testId?: string | undefined;
}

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

/** One item: its status, the character wearing it, its name and, where it is sold, quantity and buy button. */
export function AvatarItemCell(p: AvatarItemCellProps) {
  const seen = useStream(p.seenStream, undefined);
  const width = itemWidth();
  const showBadge = !p.isWardrobe || p.status === 'default_status';
  const buying = !p.isWardrobe && p.status !== 'sold_out' && p.status !== 'default_status';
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
            <QuantityStepper stream={p.quantityStream} onMinus={p.onMinus} onPlus={p.onPlus} />
          </div>
          <div style={{ height: u(5) }} />
          <InkButton
            onTap={p.onBuy}
            enabled
            splashColor={KitColors.blackSplash}
            radius={u(40)}
            label={localized('Buy')}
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
            <PriceTag stream={p.quantityStream} />
          </InkButton>
        </div>
      )}
    </div>
  );
}
