import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { localized } from '../../localization/localized';
import { closeRoute, isRouteActive } from '../../util/navigation/RouteHandle';
import { KitIcon } from '../buttons/KitIcon';
import { useNavigation } from '../navigation/NavigationContext';
import { CrossButton } from './CrossButton';
import { DialogButton } from './DialogButton';
import { ShadowedDialog } from './DialogShadow';
import { offsetClearOfTexts, textBoxesUnder } from './dialogEdges';
import {
  type Box,
  controlBoxesOutside,
  dialogInsets,
  fieldBoxesOutside,
  layoutTop,
  offsetClearOfControls,
  offsetClearOfFields,
  TITLE_SELECTOR,
  textBoxesOutside,
  widthCovering,
} from './dialogPlacement';
import {
  backdropStyle,
  DARK_TEAL,
  dialogText,
  dialogWidth,
  isPortrait,
  LANDSCAPE_DIALOG_BACKDROP,
  panelStyle,
  textDir,
  units,
} from './dialogStyles';

export interface OneChooseDialogProps {
  readonly message?: string | undefined;
  readonly onClick?: (() => void) | undefined;
  /** Defaults to the localized "OK". */
  readonly btnTitle?: string | undefined;
  readonly needsSidePadding?: boolean;
  readonly importantNote?: boolean;
  readonly showCrossButton?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Units kept below the dialog. */
  readonly bottomPadding?: number;
  readonly landscapeBackgroundColor?: string;
  /** Whether the button first closes the dialog. */
  readonly shouldPop?: boolean;
  /** Whether the dialog moves off the form's fields; a dialog over a veiled form stays centred. */
  readonly clearsFields?: boolean;
}

/** The one-button message dialog. */
export function OneChooseDialog({
  message,
  onClick,
  btnTitle,
  needsSidePadding = false,
  importantNote = false,
  showCrossButton = false,
  textAlign = 'center',
  bottomPadding = 50,
  landscapeBackgroundColor = LANDSCAPE_DIALOG_BACKDROP,
  shouldPop = true,
  clearsFields = true,
}: OneChooseDialogProps) {
  const handle = useNavigation();
  const panelTop = importantNote ? 30 : showCrossButton ? 10 : 0;
  const box = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  /** In landscape, the width that covers the controls the alert lies over; none: the standard width. */
  const [cover, setCover] = useState<number | undefined>(undefined);
  // The form under an alert stays in sight: the alert keeps clear of the fields and the button the user returns to.
  useLayoutEffect(() => {
    const el = box.current;
    const area = el?.parentElement;
    if (!el || !area || !clearsFields) return;
    // Measured in layout, not as drawn: the route scales its page in as it opens.
    const top = layoutTop(el);
    const areaTop = layoutTop(area);
    // Sideways the drawn box serves: the page's scale-in keeps its centre.
    const r = el.getBoundingClientRect();
    const half = el.offsetWidth / 2;
    const mid = (r.left + r.right) / 2;
    const at = { top, bottom: top + el.offsetHeight, left: mid - half, right: mid + half };
    const fields = fieldBoxesOutside(el);
    // The space kept below the dialog stays kept.
    const room = {
      top: areaTop,
      bottom: areaTop + area.offsetHeight - Number.parseFloat(getComputedStyle(area).paddingBottom),
    };
    // In portrait the page stays unveiled: where room allows, the alert stands clear of every control under it,
    // closer to them on a crowded screen; and where room allows, clear of the lines of text too.
    const controls = isPortrait() ? [...fields, ...controlBoxesOutside(el)] : [];
    const clearOf = (boxes: readonly Box[]) =>
      boxes.length === 0
        ? undefined
        : (offsetClearOfControls(at, boxes, room, 12) ?? offsetClearOfControls(at, boxes, room, 4));
    const clear =
      controls.length === 0 ? undefined : (clearOf([...controls, ...textBoxesOutside(el)]) ?? clearOf(controls));
    const titles = textBoxesOutside(el, TITLE_SELECTOR);
    if (clear !== undefined || !isPortrait()) {
      const next = clear ?? offsetClearOfFields(at, fields, room, 12, titles);
      setShift(next);
      // The veiled screen's buttons it stands over would stick out at its sides, as stubs of its own: it covers
      // them, within its pane.
      if (!isPortrait()) {
        const width = widthCovering(
          { ...at, top: at.top + next, bottom: at.bottom + next },
          controlBoxesOutside(el),
          12,
        );
        setCover(width === undefined ? undefined : Math.min(width, area.clientWidth));
      }
      return;
    }
    // No room clear of them all: off the fields, where its edges cut none of the texts it stands over.
    const offFields = offsetClearOfFields(at, fields, room, 12, titles);
    const moved = { ...at, top: at.top + offFields, bottom: at.bottom + offFields };
    setShift(offFields + offsetClearOfTexts(moved, textBoxesUnder(el), room));
  }, [clearsFields]);
  return (
    <div
      style={{
        ...backdropStyle(landscapeBackgroundColor),
        ...dialogInsets(needsSidePadding),
        paddingBottom: units(bottomPadding),
      }}
      dir={textDir()}
    >
      <ShadowedDialog
        boxRef={box}
        style={{
          width: cover === undefined ? dialogWidth() : `max(${dialogWidth()}, ${cover}px)`,
          transform: shift === 0 ? undefined : `translateY(${shift}px)`,
        }}
      >
        <div
          role="alertdialog"
          aria-modal="true"
          data-shift={shift === 0 ? undefined : Math.round(shift)}
          style={{ position: 'relative', paddingTop: units(panelTop) }}
        >
          {importantNote && (
            <div
              style={{
                position: 'absolute',
                top: 0,
                insetInline: units(20),
                zIndex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: units(8),
                minHeight: units(44),
                background: '#FFFFFF',
                borderRadius: units(25),
                ...dialogText(16, DARK_TEAL),
              }}
            >
              <KitIcon glyph="info" size={units(20)} color={DARK_TEAL} />
              {localized('Important_Note')}
            </div>
          )}
          <div
            style={{
              ...panelStyle(10),
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: units(16),
              padding: `${units(importantNote ? 34 : 20)} ${units(16)} ${units(20)}`,
            }}
          >
            {/* A server's message keeps its own direction: an English one on an Arabic screen ends with its stop. */}
            <p
              dir="auto"
              style={{ ...dialogText(16), margin: 0, textAlign, alignSelf: 'stretch', whiteSpace: 'pre-line' }}
            >
              {message ?? ''}
            </p>
            <DialogButton
              title={btnTitle ?? localized('OK')}
              onClick={() => {
                if (!isRouteActive(handle)) return;
                if (shouldPop) closeRoute(handle);
                onClick?.();
              }}
            />
            {showCrossButton && <CrossButton onClick={() => closeRoute(handle)} />}
          </div>
        </div>
      </ShadowedDialog>
    </div>
  );
}
