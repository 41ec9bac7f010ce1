import { type ReactNode, useState } from 'react';
import { localized } from '../../../localization/localized';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { CategoryBarStateless } from '../../../widgets/category_bars/CategoryBarStateless';
import {
  type HighlightKey,
  type RelativeBubble,
  ShowCaseWidget,
} from '../../../widgets/show_case_widget/ShowCaseWidget';
import type { TabStripArgs } from '../../tournaments/listing/QalTournamentsListing';
import { TournamentsListingScreen } from '../../tournaments/listing/TournamentsListingScreen';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';
import { TourSampleDialog } from '../common_instructions_files/TourSampleDialog';
import {
  isLandscape,
  KeyedBox,
  PortraitTourPage,
  roundedHole,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourStepFrame,
  useHighlightKey,
  VeiledTourSideMenu,
} from '../home_instructions/tourParts';

export const FILL = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, minWidth: 0 } as const;

/** A tab strip whose selection is fixed by the step; one button carries the step's key. */
export function InstructionsTabBar({
  args,
  keyedIndex,
  highlightKey,
  bottomInset,
  sideInset = 10,
}: {
  args: TabStripArgs;
  keyedIndex: number;
  highlightKey: HighlightKey;
  bottomInset: number;
  sideInset?: number;
}) {
  return (
    <CategoryBarStateless
      barTopPad={0}
      barBotPad={bottomInset}
      barLeftPad={sideInset}
      barRightPad={sideInset}
      btnTitleFontSize={15}
      buttons={args.buttons}
      selectedIndex={keyedIndex}
      onSelect={args.onSelect}
      parts={{
        buildButton: (index, _button, build) =>
          index === keyedIndex ? (
            <KeyedBox highlightKey={highlightKey} style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}>
              {build()}
            </KeyedBox>
          ) : (
            build()
          ),
      }}
    />
  );
}

export interface Keys {
  readonly top: HighlightKey;
  readonly inner: HighlightKey;
  readonly list: HighlightKey;
  readonly plus: HighlightKey;
  /** On nothing: a popup given to it stands alone, centred on the veil. */
  readonly none: HighlightKey;
}

export interface ListingStep {
  readonly route: AppRoute;
  readonly title: BothLanguages | { key: string };
  readonly description: BothLanguages;
  /** The card under the list's single keyed cell, at the top of the room left. */
  readonly belowList?: boolean;
  /** The highlighted controls; the top strip, the step's tab and its list unless told. */
  readonly lit?: readonly ('top' | 'inner' | 'list' | 'plus')[];
  /** The card in the middle of the page rather than at its foot. */
  readonly centred?: boolean;
  /**
   * The portrait bottom bar or none. The landscape centre never has one: the bar has no height there, and its
   * labels would hang below the screen's edge.
   */
  readonly bottomBar?: 'portrait' | 'none';
  readonly topTab: 0 | 1;
  /** The screen's own tab strip in place of the tour's keyed one. */
  readonly realTabs?: boolean;
  /** A dialog over the veil, under the card. */
  readonly dialog?: () => ReactNode;
  readonly list: (keys: Keys) => ReactNode;
}

const titleOf = (s: ListingStep): BothLanguages =>
  'key' in s.title ? { en: localized(s.title.key), ar: localized(s.title.key) } : s.title;

/** A listing tour page: the real tournaments screen, its step's list on the samples, under the three holes. */
export function ListingStepPage({ step }: { step: ListingStep }) {
  const keys: Keys = {
    top: useHighlightKey(),
    inner: useHighlightKey(),
    list: useHighlightKey(),
    plus: useHighlightKey(),
    none: useHighlightKey(),
  };
  const landscape = isLandscape();
  const title = titleOf(step);
  const popup = stepPopup(step.route, title, step.description, {
    mainAxisAlignment: step.centred ? 'center' : step.belowList ? 'start' : 'end',
  });
  // The card stands below the top strip, at the foot of the page, below the Registered step's one cell, or alone.
  const holder: keyof Keys = step.centred ? 'none' : step.belowList ? 'list' : 'top';
  const lit = step.lit ?? ['top', 'inner', 'list'];
  const bubbles: RelativeBubble[] = [
    ...(step.dialog
      ? [
          {
            highlightKey: keys.none,
            shape: roundedHole(5),
            direction: 'down' as const,
            child: <TourSampleDialog>{step.dialog()}</TourSampleDialog>,
          },
        ]
      : []),
    ...[...lit, ...(lit.includes(holder as 'top') ? [] : [holder])].map((k) => ({
      highlightKey: keys[k],
      shape: roundedHole(5),
      direction: 'down' as const,
      ...(k === holder ? { child: popup } : {}),
    })),
  ];
  const [list] = useState(() => step.list(keys));
  const bar = step.bottomBar ?? 'portrait';
  const screen = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TournamentsListingScreen
        parts={{
          shownTab: step.topTab === 0 ? 'qal' : 'users',
          ...(step.realTabs
            ? {}
            : {
                buildTabs: (args: TabStripArgs) => (
                  <InstructionsTabBar args={args} keyedIndex={step.topTab} highlightKey={keys.top} bottomInset={10} />
                ),
              }),
          ...(step.topTab === 0 ? { buildQalList: () => list } : { buildUsersList: () => list }),
          wrapPlusButton: (button) => (
            <KeyedBox highlightKey={keys.plus} style={{ display: 'flex', flex: 'none' }}>
              {button}
            </KeyedBox>
          ),
        }}
      />
    </div>
  );
  const veiled = (
    <ShowCaseWidget bubbles={bubbles}>
      {bar === 'none' || landscape ? (
        screen
      ) : (
        <PortraitTourPage body={screen} bar={<TourBottomBar selected="home" />} />
      )}
    </ShowCaseWidget>
  );
  return (
    <TourStepFrame
      route={step.route}
      title={title}
      menu={<VeiledTourSideMenu selected="MENU_TOURNAMENTS" keyed="tournaments" shape={roundedHole(5)} />}
      right={<TourRightPanel form="chat" veil="all" />}
    >
      {veiled}
    </TourStepFrame>
  );
}
