import { type ReactNode, useRef } from 'react';
import { localized } from '../../../localization/localized';
import { Dimens } from '../../../util/Dimens';
import { type AppRoute, AppRouteExtension } from '../../../util/navigation/AppRoute';
import { ScreenSize } from '../../../util/ScreenSize';
import { kitDir, pt } from '../../../widgets/kitStyles';
import type { BubbleDirection, BubbleShape, Position } from '../../../widgets/show_case_widget/bubbleGeometry';
import { type HighlightKey, PlainVeil, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { type BothLanguages, InstructionsStepPopup, inLanguage, type StepPopupOptions } from './InstructionsStepPopup';

/** The landscape step row: side menu, step centre and right-hand panel, mirrored in Arabic. */
export function InstructionsLandscapeRow({
  menu,
  centre,
  right,
}: {
  menu: ReactNode;
  centre: ReactNode;
  right: ReactNode;
}) {
  const column = (name: string, width: number, content: ReactNode) => (
    <div data-column={name} style={{ position: 'relative', width: pt(width), flex: 'none', height: '100%' }}>
      {content}
    </div>
  );
  return (
    <div
      dir={kitDir()}
      data-testid="instructions-landscape-row"
      style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}
    >
      {column('menu', Dimens._leftSideWidth, menu)}
      {column('centre', Dimens._centralSideWidth, centre)}
      {column('right', Dimens._rightSideWidth, right)}
    </div>
  );
}

/** The one control a step highlights, and how. */
export interface StepHighlight {
  readonly shape: BubbleShape;
  readonly padding?: Position;
  readonly direction: BubbleDirection;
}

export interface InstructionsStepFrameProps {
  readonly route: AppRoute;
  readonly title: BothLanguages;
  readonly description: BothLanguages;
  /** The screen under the veil; the highlighted control carries the key. */
  readonly screen: (highlightKey: HighlightKey) => ReactNode;
  /** None: the popup alone, centred, on a plain veil. */
  readonly highlight?: StepHighlight | undefined;
  /** Landscape: the side menu and the right-hand panel, each under a plain veil. */
  readonly menu?: ReactNode;
  readonly right?: ReactNode;
  readonly popup?: StepPopupOptions;
}

/**
 * A step page: its screen under the veil with a hole over the highlighted control and the popup beside it; in
 * landscape the row of side menu, step centre and right-hand panel, with the centre's veil holding the hole.
 */
export function InstructionsStepFrame(props: InstructionsStepFrameProps) {
  const key = useRef<HTMLElement | null>(null);
  const popup = (
    <InstructionsStepPopup
      route={props.route}
      title={inLanguage(props.title)}
      description={inLanguage(props.description)}
      {...props.popup}
    />
  );
  const veiled = (
    <ShowCaseWidget
      bubbles={[
        props.highlight
          ? { highlightKey: key, ...props.highlight, child: popup }
          : { highlightKey: { current: null }, shape: { kind: 'circle' }, direction: 'down', child: popup },
      ]}
    >
      {props.screen(key)}
    </ShowCaseWidget>
  );
  const page =
    ScreenSize.orientation === 'landscape' ? (
      <InstructionsLandscapeRow
        menu={
          <>
            {props.menu}
            <PlainVeil />
          </>
        }
        centre={veiled}
        right={
          <>
            {props.right}
            <PlainVeil />
          </>
        }
      />
    ) : (
      veiled
    );
  return (
    <main
      aria-label={inLanguage(props.title)}
      data-instructions-step={AppRouteExtension.value(props.route)}
      // The card raised above the row's columns stays under what opens above the page (a sheet, a dialog).
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' }}
    >
      {page}
    </main>
  );
}

/** A step whose tour is not built yet: its topic's title and the chain's buttons, on a plain veil. */
export function PendingInstructionsStep({ route, title }: { route: AppRoute; title: string }) {
  const text = { en: title, ar: title };
  const coming = localized('Tour_Step_Coming');
  return (
    <InstructionsStepFrame
      route={route}
      title={text}
      description={{ en: coming, ar: coming }}
      screen={() => <div style={{ position: 'absolute', inset: 0 }} />}
    />
  );
}
