/*
 * Small views for the quantity and price of an item, shared by the one-item dialog and the list
 * dialog. Each reads the latest value of a quantity stream given by its caller and draws nothing
 * before one arrives. Taps go out through callbacks and the new number comes back through the
 * stream, so no count is kept here and the count and the price change from the same source.
 */
import type { Observable } from 'rxjs';
import type { QuantityViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { DARK_TEAL, dialogText, isPortrait, units } from '../../../widgets/dialogs/dialogStyles';
import { playClick } from '../../../widgets/playClick';
import { useStream } from '../../../widgets/useStream';

export const RUZUZ_ICON = 'assets/drawable/png/ic_ruzuz.png';

/**
 * A round button showing a plus or a minus drawn as strokes in the text colour. The label is its
 * accessible name, by which the tests find it.
 */
function StepButton(props: { glyph: 'add' | 'remove'; enabled: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={() => {
        // The same rule as the disabled attribute, kept in the handler too: at a limit there is
        // neither a click sound nor a step.
        if (!props.enabled) return;
        playClick();
        props.onTap();
      }}
      style={{
        width: units(28),
        height: units(28),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: '#FFFFFF',
        color: DARK_TEAL,
        opacity: props.enabled ? 1 : 0.6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: props.enabled ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      <svg viewBox="0 0 24 24" width={units(20)} height={units(20)} aria-hidden="true">
        <path
          d={props.glyph === 'add' ? 'M5 12H19M12 5V19' : 'M5 12H19'}
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** The quantity stepper: minus, "quantity/stock", plus; nothing until the item's first value. */
export function ItemCountWidget(props: {
  quantityStream: Observable<QuantityViewModel>;
  /**
   * Called once for each accepted tap; the shown number moves only when the stream emits again.
   */
  onMinus: () => void;
  onPlus: () => void;
}) {
  const v = useStream<QuantityViewModel | undefined>(props.quantityStream, undefined);
  // Without a value there are no limits to enable the buttons by, so the whole stepper is left
  // out.
  if (!v) return null;
  return (
    <div data-testid="item-count" style={{ display: 'flex', alignItems: 'center' }}>
      <StepButton glyph="remove" enabled={v.canDecrease} onTap={props.onMinus} label="−" />
      <span
        dir="ltr"
        style={{
          ...dialogText(isPortrait() ? 14 : 16),
          minWidth: units(30),
          maxWidth: units(60),
          margin: `0 ${units(4)}`,
          textAlign: 'center',
        }}
      >
        {`${v.quantity}/${v.stock}`}
      </span>
      <StepButton glyph="add" enabled={v.canIncrease} onTap={props.onPlus} label="+" />
    </div>
  );
}

/** The Ruzuz icon and an amount, shrunk to its space. */
export function RuzuzAmount(props: { amount: number; size: number; testId?: string }) {
  // The zero minimum width lets the amount shrink inside a flex row; a long number then ends in an
  // ellipsis instead of pushing its neighbours.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: units(5), minWidth: 0 }}>
      <AssetImage path={RUZUZ_ICON} width={units(20)} height={units(20)} />
      <span
        data-testid={props.testId}
        dir="ltr"
        style={{ ...dialogText(props.size), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {String(props.amount)}
      </span>
    </span>
  );
}

/** The price of the chosen quantity; the base size grows by 2 in landscape. */
export function ItemPriceWidget(props: { quantityStream: Observable<QuantityViewModel>; baseSize: number }) {
  // A subscription separate from the stepper's, so the price can stand elsewhere in the layout and
  // still follow the same item.
  const v = useStream<QuantityViewModel | undefined>(props.quantityStream, undefined);
  if (!v) return null;
  // The price is shown as the stream gives it, with no multiplication here. A base size of 14 is
  // drawn at 14 in portrait and at 16 in landscape.
  return <RuzuzAmount amount={v.price} size={props.baseSize + (isPortrait() ? 0 : 2)} testId="item-price" />;
}
