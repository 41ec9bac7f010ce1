/*
 * Small building blocks shared by the room creation tabs: section titles, rows of option buttons,
 * a lock wrapper and a check circle. They keep no state, so what is selected, locked or filled
 * comes from the caller on each render. Two colours run through them and trade places to show
 * selection.
 */
import type { CSSProperties, ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { isAuthorized } from '../../util/SharedPrefs';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { fontU, KitColors, kitText, u } from '../../widgets/kitStyles';

/**
 * Text and fill swap these two: a selected button is DARK on LIGHT, an unselected one LIGHT on
 * DARK.
 */
export const LIGHT = KitColors.white;
export const DARK = KitColors.teal;

/** A section title: the text and a colon in both languages. */
export function SectionHeader({ titleKey }: { readonly titleKey: string }) {
  return (
    <div style={{ ...kitText(14, 600), padding: `${u(5)} 0`, textAlign: 'start' }}>{`${localized(titleKey)}:`}</div>
  );
}

export interface OptionButtonSpec {
  /**
   * Used as the React key, so it must be unique within its row.
   */
  readonly key: string;
  readonly label: string;
  /**
   * Without an icon, or with an empty path, the button shows its label alone.
   */
  readonly icon?: string | undefined;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A row of equal buttons; the chosen one light on dark. A tap runs its action, then `afterTap`. */
export function OptionButtonsRow({
  buttons,
  afterTap,
}: {
  readonly buttons: readonly OptionButtonSpec[];
  readonly afterTap: () => void;
}) {
  // A zero flex basis with minWidth 0 shares the width equally whatever the label lengths. The
  // buttons' own click sound is off, so a caller that wants one plays it in afterTap.
  return (
    <div style={{ display: 'flex', gap: u(4) }}>
      {buttons.map((b) => (
        <InkButton
          key={b.key}
          enabled
          clickSound={false}
          pressed={b.selected}
          radius={u(5)}
          onTap={() => {
            // Runs first, so afterTap sees the effects of the choice; if it throws, afterTap is
            // skipped.
            b.onTap();
            afterTap();
          }}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u(6),
            padding: `${u(8)} ${u(4)}`,
            borderRadius: u(5),
            border: `${u(1)} solid ${LIGHT}`,
            background: b.selected ? LIGHT : DARK,
          }}
        >
          {b.icon && <AssetImage path={b.icon} width={u(20)} height={u(20)} tint={b.selected ? DARK : LIGHT} />}
          <span style={{ ...kitText(14, 600, b.selected ? DARK : LIGHT), whiteSpace: 'nowrap' }}>{b.label}</span>
        </InkButton>
      ))}
    </div>
  );
}

/** The padlock over a locked control; a guest's tap asks to sign in. */
export function LocWidget() {
  return (
    <InkButton
      enabled
      clickSound={false}
      label={localized('Login')}
      onTap={() => {
        // Checked at the time of the tap, not of drawing. For a signed-in user the padlock stays
        // visible but a tap does nothing.
        if (!isAuthorized()) ScreenNavEx.makeLoginDialog();
      }}
      style={{ position: 'absolute', top: u(-8), insetInlineEnd: u(-6), zIndex: 1 }}
    >
      <AssetImage path="assets/drawable/png/ic_lock.png" width={u(20)} height={u(20)} tint={LIGHT} />
    </InkButton>
  );
}

/** A control at half opacity that ignores touches, with the padlock on its top end corner. */
export function Lockable({ locked, children }: { readonly locked: boolean; readonly children: ReactNode }) {
  // Goes on an inner wrapper, not the outer one, because both styles would reach the padlock too.
  // As a sibling of that wrapper the padlock keeps full opacity and can still be tapped.
  const inner: CSSProperties = locked ? { opacity: 0.5, pointerEvents: 'none' } : {};
  return (
    <div style={{ position: 'relative' }}>
      <div style={inner} aria-disabled={locked || undefined}>
        {children}
      </div>
      {locked && <LocWidget />}
    </div>
  );
}

/** A filled or outlined check circle. */
export function CheckCircle({ filled, size = 25 }: { readonly filled: boolean; readonly size?: number }) {
  // The tick scales with the circle: the default size 25 gives a font of 25 * 0.6 = 15 units. The
  // border-box sizing counts the 2-unit border within `size`.
  return (
    <span
      aria-hidden
      style={{
        width: u(size),
        height: u(size),
        flex: 'none',
        borderRadius: '50%',
        border: `${u(2)} solid ${LIGHT}`,
        background: filled ? LIGHT : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: DARK,
        fontSize: fontU(size * 0.6),
        fontWeight: 700,
        boxSizing: 'border-box',
      }}
    >
      {filled ? '✓' : ''}
    </span>
  );
}
