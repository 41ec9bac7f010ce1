/*
 * Draws a modal confirmation for a single item and lets it be answered once. The quantity stepper
 * changes the item's view model directly, and the count and the price follow that model's quantity
 * stream, so the dialog holds no number of its own. Both buttons end in the same local function,
 * which guards against a second answer, closes the route and then runs whatever callback it was
 * given.
 */
import { useRef } from 'react';
import type { CharacterItemViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import { Dimens } from '../../../util/Dimens';
import type { FeatureViewProps } from '../../../util/navigation/featureViews';
import { closeRoute, isRouteActive } from '../../../util/navigation/RouteHandle';
import { ScreenSize } from '../../../util/ScreenSize';
import { DialogButton } from '../../../widgets/dialogs/DialogButton';
import { dialogInsets } from '../../../widgets/dialogs/dialogPlacement';
import {
  backdropStyle,
  dialogText,
  dialogWidth,
  isPortrait,
  panelStyle,
  textDir,
  units,
} from '../../../widgets/dialogs/dialogStyles';
import { useNavigation } from '../../../widgets/navigation/NavigationContext';
import { ItemCountWidget, ItemPriceWidget } from './ItemQuantityViews';
import { ItemPreview, itemNames } from './ItemsBuyingDialog';

/**
 * The confirmation for one item: its picture, the quantity, the price and two buttons, always left to
 * right. Either button closes the dialog first; the second then runs the purchase, once.
 */
export function ItemBuyingDialog(props: FeatureViewProps['itemBuyingDialog']) {
  // The cast is not checked at run time: the opener must hand a real view model, because its
  // streams and its quantity methods are used below.
  const item = props.item as CharacterItemViewModel;
  const handle = useNavigation();
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already reads true.
  const answered = useRef(false);
  const portrait = isPortrait();
  // Three tenths of the width inside the side paddings: 400 wide with paddings of 10 gives (400 -
  // 20) * 0.3 = 114. A central width of 0 in landscape falls back to the whole screen. The picture
  // below is held to at least 80 pixels, so a result of 54 is drawn as 80.
  const previewWidth =
    ((portrait ? ScreenSize._width : Dimens._centralSideWidth || ScreenSize._width) -
      2 * Dimens._averageHorizontalPadding) *
    0.3;
  const answer = (action?: () => void) => {
    // Refuses a repeated tap as well as one that comes when the route is no longer active, so
    // neither closes a route or runs a callback.
    if (answered.current || !isRouteActive(handle)) return;
    // Set before the closing and the callback, so that a call made from within either of them is
    // already refused.
    answered.current = true;
    closeRoute(handle);
    // Cancel passes no callback, so nothing runs here for it. The result is not awaited: the
    // dialog does not follow how the purchase ends.
    action?.();
  };
  return (
    <div style={{ ...backdropStyle(), ...dialogInsets(false), paddingBottom: units(50) }} dir={textDir()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={props.title}
        data-testid="item-buying-dialog"
        style={{
          ...panelStyle(10),
          width: dialogWidth(),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: units(10),
          padding: `${units(18)} ${units(16)} ${units(16)}`,
        }}
      >
        <div style={{ ...dialogText(16), textAlign: 'center' }}>{props.title}</div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: units(5) }}>
          <ItemPreview item={item} width={`${Math.max(80, previewWidth)}px`} />
          {itemNames(item).map((name) => (
            <div
              key={name}
              style={{
                ...dialogText(portrait ? 14 : 16),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {name}
            </div>
          ))}
          <ItemCountWidget
            quantityStream={item.quantityStream}
            onMinus={() => item.decreaseQuantity()}
            onPlus={() => item.increaseQuantity()}
          />
          <div style={{ height: units(5) }} />
          <ItemPriceWidget quantityStream={item.quantityStream} baseSize={16} />
        </div>
        {/* The buttons keep their order in both languages: the first always on the left. */}
        <div dir="ltr" style={{ display: 'flex', gap: units(12), alignSelf: 'stretch' }}>
          <DialogButton title={props.cancelTitle} onClick={() => answer()} style={{ flex: 1 }} />
          <DialogButton title={props.confirmTitle} onClick={() => answer(props.onConfirm)} style={{ flex: 1 }} />
        </div>
      </div>
    </div>
  );
}
