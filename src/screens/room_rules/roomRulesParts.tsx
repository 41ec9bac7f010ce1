import { type ReactNode, useRef, useState } from 'react';
import { localized } from '../../localization/localized';
import type { RouteFactory } from '../../util/navigation/Navigator';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import type { CategoryBarButton } from '../../widgets/category_bars/CategoryBarButton';
import { CategoryBarStateless } from '../../widgets/category_bars/CategoryBarStateless';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { clampLines, KitColors, kitDir, kitText, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { NavigatorView } from '../../widgets/navigation/NavigatorView';

const FIRST_PAGE = 'room_rules_first_page';

/**
 * A navigator of a tab's own: its first page is `children` (always the latest given), and rows push their pages on it
 * with `pushInner`, so the frame around the tab stays in place.
 */
export function InnerNavigator({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  const latest = useRef(children);
  latest.current = children;
  const [factory] = useState(() => {
    const make: RouteFactory = (settings) => new NoAnimationPageRoute({ settings, builder: () => latest.current });
    return make;
  });
  return (
    <div
      data-testid={`inner-nav-${label}`}
      style={{ position: 'relative', height: '100%', minHeight: 0, flex: '1 1 auto' }}
    >
      <NavigatorView initialRoute={FIRST_PAGE} onGenerateRoute={factory} debugLabel={label} />
    </div>
  );
}

/** Opens a page on the navigator that shows the calling view. */
export function pushInner(handle: RouteHandle | undefined, page: ReactNode): void {
  void ScreenNav.push(new NoAnimationPageRoute({ builder: () => page }), { context: handle });
}

/** A pushed page: the bar with its title and one back button, then a column that scrolls. */
export function RulesPage({
  title,
  children,
  testId,
  scrolls = true,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId?: string;
  /** False: the content fills the rest and scrolls itself. */
  readonly scrolls?: boolean;
}) {
  const handle = useNavigation();
  return (
    <div
      dir={kitDir()}
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <DoubleSidedAppBar
        title={title}
        leadingButtons={[
          <AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={() => handle?.navigator.pop()} />,
        ]}
        trailingButtons={[]}
        botPad={8}
      />
      {scrolls ? (
        <ScrollColumn>{children}</ScrollColumn>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0 }}>{children}</div>
      )}
    </div>
  );
}

export function ScrollColumn({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</div>
  );
}

/** The check circle at the end of a chosen row. */
export function RowCheck({ on, opacity = 1 }: { readonly on: boolean; readonly opacity?: number }) {
  return (
    <span data-checked={on} style={{ display: 'inline-flex', width: u(25), flex: 'none', marginInline: u(6), opacity }}>
      {on && <KitIcon glyph="check_circle" size={u(25)} color={KitColors.white} />}
    </span>
  );
}

const noYes: readonly CategoryBarButton[] = [{ title: 'No' }, { title: 'Yes' }];

/** "Use the default settings for the game" with its No / Yes bar; choosing the other side runs `onSwitch`. */
export function DefaultSettingsRow({ on, onSwitch }: { readonly on: boolean; readonly onSwitch: () => void }) {
  const buttons = useState(() => noYes.map((b) => ({ title: localized(b.title ?? '') })))[0];
  return (
    <div
      dir={kitDir()}
      data-testid="default-settings-row"
      data-on={on}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        margin: `${u(8)} ${u(12)}`,
        padding: `${u(8)} ${u(12)}`,
        borderRadius: u(10),
        background: 'rgba(0, 0, 0, 0.28)',
      }}
    >
      <span style={{ ...kitText(14, 600), flex: '1 1 0', minWidth: 0, textAlign: 'start', ...clampLines(2) }}>
        {localized('Use_the_default_settings_for_the_game')}
      </span>
      <div style={{ width: u(100), flex: 'none' }}>
        <CategoryBarStateless
          barTopPad={0}
          barBotPad={0}
          barLeftPad={0}
          barRightPad={0}
          btnTitleFontSize={14}
          buttons={buttons}
          selectedIndex={on ? 1 : 0}
          onSelect={(i) => {
            if (i !== (on ? 1 : 0)) onSwitch();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The older switch look: a white thumb, the track white when on and red when off, scaled into its box
 * (65 × 55 units in portrait, 75 × 65 in landscape).
 */
export function RuleSwitch({
  on,
  label,
  locked,
  onChange,
}: {
  readonly on: boolean;
  readonly label: string;
  readonly locked: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  const [w, h] = isPortrait() ? [65, 55] : [75, 65];
  const trackW = w * 0.72;
  const trackH = trackW * 0.42;
  const thumb = trackH * 1.35;
  return (
    <span style={{ width: u(w), height: u(h), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        aria-disabled={locked || undefined}
        onClick={() => onChange(!on)}
        style={{
          position: 'relative',
          width: u(trackW),
          height: u(trackH),
          borderRadius: u(trackH / 2),
          border: 'none',
          padding: 0,
          background: on ? KitColors.white : KitColors.red,
          opacity: locked ? 0.7 : 1,
          cursor: locked ? 'default' : 'pointer',
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: `calc(50% - ${u(thumb / 2)})`,
            insetInlineStart: on ? u(trackW - thumb + 2) : u(-2),
            width: u(thumb),
            height: u(thumb),
            borderRadius: '50%',
            background: KitColors.white,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.5)',
            transition: 'inset-inline-start 150ms',
          }}
        />
      </button>
    </span>
  );
}
