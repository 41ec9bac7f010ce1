/*
 * Draws the store tour's steps by putting fixed sample content into the live store's own layout.
 * Each exported step page hands one entry of the steps table to StoreStepPage, which creates two
 * highlight keys, builds replacement store parts around them and lays the result out for landscape
 * or portrait. The tab bar and the body box attach their elements to those keys, and
 * ShowCaseWidget receives the same keys in its bubbles. The home tour's store step reuses the
 * landscape centre with only the body replaced.
 */
import { type ReactNode, useState } from 'react';
import { SuitEx } from '../../../game/game_model/base/SuitEx';
import { localized } from '../../../localization/localized';
import { SUIT_CELL_ORDER } from '../../../logic/store/characterSelectionModels';
import { StoreBloc, StoreTab, StoreViewModel } from '../../../logic/store/StoreBloc';
import { Suit } from '../../../util/cardCode';
import { Dimens } from '../../../util/Dimens';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { NavigatorKey } from '../../../util/navigation/NavigatorKey';
import { uiAdapted } from '../../../util/ScreenSize';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { kitDir, pt, u } from '../../../widgets/kitStyles';
import {
  type HighlightKey,
  type RelativeBubble,
  ShowCaseWidget,
} from '../../../widgets/show_case_widget/ShowCaseWidget';
import { useBloc } from '../../../widgets/useBloc';
import { RuzuzPage } from '../../level_info_screen/RankAndRuzuzPages';
import {
  type CharacterSelectionParts,
  CharacterSelectionViewState,
} from '../../store_screen/avatar_creating_view/CharacterSelectionView';
import { StoreScreen, type StoreScreenParts, storeScreenParts } from '../../store_screen/StoreScreen';
import { StoreTabBar } from '../../store_screen/StoreTabBar';
import { type BothLanguages, inLanguage } from '../common_instructions_files/InstructionsStepPopup';
import { HomeInstructionsStoreScreen } from '../home_instructions/HomeInstructionsScreens';
import {
  InsetPopup,
  isLandscape,
  KeyedBox,
  LandscapeTourRow,
  PortraitTourPage,
  roundedHole,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourStepPage,
  useHighlightKey,
  VeiledTourSideMenu,
} from '../home_instructions/tourParts';
import { CLUBS_CHARACTERS, LayeredPicture, StoreTourCreator } from './StoreTourCreator';
import { storeTexts } from './storeTexts';

/**
 * The store tour's character chooser: the real chooser on no bloc, its new-avatars page the four suits (Clubs
 * chosen) and the three Clubs characters; nothing in it acts.
 */
export function TourCharacterSelection() {
  // Kept in state so that re-renders pass the chooser the same key instance; a plain call here
  // would make a new one each time.
  const [navKey] = useState(() => new NavigatorKey('storeTourSelection'));
  // Only the new-avatars builder is replaced; the type is partial, so the other parts are not
  // supplied from here.
  const parts: Partial<CharacterSelectionParts> = {
    // The model and bloc arguments are ignored, and the cells come from the builders in p, so they
    // are drawn as the chooser draws its own. Each character row is keyed by its first layer, so
    // the first layer names in CLUBS_CHARACTERS must stay distinct.
    buildNewAvatars: (_model, _bloc, p) => (
      <div
        dir={kitDir()}
        data-testid="new-avatars"
        style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${pt(Dimens._averageHorizontalPadding)}` }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
          {SUIT_CELL_ORDER.map((suit) => (
            <div key={suit}>
              {p.buildSuitCell({ suit, selected: suit === Suit.clubs, redIcon: false, onTap: () => {} })}
            </div>
          ))}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {CLUBS_CHARACTERS.map((layers) => (
            <div key={layers[0]} data-testid="tour-character">
              {p.buildAvatarCell({
                label: SuitEx.title(Suit.clubs),
                onTap: () => {},
                preview: <LayeredPicture layers={layers} height={Dimens._height / 6} />,
                redIcon: false,
                selected: false,
              })}
            </div>
          ))}
        </div>
      </div>
    ),
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CharacterSelectionViewState navKey={navKey} parts={parts} />
    </div>
  );
}

/**
 * The two elements a step lights: KeyedTabBar writes the tab key through its ref, and the body key
 * goes to the KeyedBox around the step's content.
 */
type Keys = { readonly tab: HighlightKey; readonly body: HighlightKey };

/** The tour's store tabs: the avatars tab and the currency tab, whatever tabs the live store shows. */
const TOUR_TABS = ['avatars', 'vavizo'] as const;
/**
 * Derived from TOUR_TABS, so the list and the type cannot drift apart. The order of the list
 * matters too, because both the selected index and the keyed button are found by position.
 */
type TourTab = (typeof TOUR_TABS)[number];

/**
 * One row of the steps table: everything in which one store step differs from another, while the
 * layout is shared in StoreStepPage.
 */
interface StoreStep {
  /**
   * Passed both to the page and to its popup, so the two always belong to the same step.
   */
  readonly route: AppRoute;
  readonly title: BothLanguages;
  readonly description: BothLanguages;
  /** The tab the step lights. */
  readonly tab: TourTab;
  /** The landscape centre shows the lit tab selected; portrait shows the store's own selection, the avatars. */
  readonly body: (selected: TourTab) => ReactNode;
}

/**
 * The lit tab and the selected tab are separate inputs: step.tab decides which button gets the
 * key, selected decides which one looks active and what the body draws. In the portrait currency
 * step they differ, with 'vavizo' lit and 'avatars' selected.
 */
function storeParts(step: StoreStep, keys: Keys, selected: TourTab): Partial<StoreScreenParts> {
  return {
    // The parts argument is the set handed over by whoever calls this builder; the tab bar needs
    // it to draw the avatars icon with the store's own builder.
    buildCategoryBar: (_viewModel, _bloc, parts) => (
      <KeyedTabBar parts={parts} tabKey={keys.tab} keyed={step.tab} selected={selected} />
    ),
    // The relative position makes this box the frame for step bodies, which are absolutely
    // positioned with inset 0. The zero minHeight lets it shrink inside the flex column instead of
    // growing to its content.
    buildBody: () => (
      <KeyedBox
        highlightKey={keys.body}
        testId="tour-store-body"
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}
      >
        {step.body(selected)}
      </KeyedBox>
    ),
  };
}

/** The tour's tab bar: the avatars and currency tabs, the step's tab keyed; taps do nothing. */
function KeyedTabBar({
  parts,
  tabKey,
  keyed,
  selected,
}: {
  parts: StoreScreenParts;
  tabKey: HighlightKey;
  keyed: TourTab;
  selected: TourTab;
}) {
  // Only the avatars icon varies with selection; the currency icon is one fixed picture. A third
  // tour tab would fall into the currency branch here and in the title below.
  const image = (tab: TourTab) =>
    tab === 'avatars' ? (
      parts.buildLeadingWidget(StoreTab.avatars, selected === 'avatars')
    ) : (
      <AssetImage path="assets/drawable/png/ic_ruzuz.png" width={u(25)} height={u(25)} />
    );
  return (
    <div
      data-testid="tour-store-tabs"
      ref={(el) => {
        // StoreTabBar is given no ref for a single button, so the button is found in the DOM by
        // its position in TOUR_TABS: 'avatars' takes match 0 and 'vavizo' match 1. This holds only
        // while each tab renders exactly one matching element, in order. The inline ref runs again
        // after each render, so the key follows replaced elements, and it becomes null on unmount
        // or when there is no match.
        tabKey.current = el?.querySelectorAll<HTMLElement>('button, [role="button"]')[TOUR_TABS.indexOf(keyed)] ?? null;
      }}
    >
      <StoreTabBar
        buttons={TOUR_TABS.map((tab) => ({
          title: tab === 'avatars' ? storeTexts.tabTitle(StoreTab.avatars) : localized('Vavizos'),
          image: image(tab),
        }))}
        selectedIndex={TOUR_TABS.indexOf(selected)}
        onSelect={() => {}}
      />
    </div>
  );
}

/** The currency tab's page: the app's own page on the currency and what it buys. */
function TourCurrencyView() {
  // Inset 0 relies on a positioned parent, here the KeyedBox made in storeParts.
  return (
    <div
      data-testid="tour-currency-view"
      style={{ position: 'absolute', inset: 0, padding: `0 ${pt(Dimens._averageHorizontalPadding)}` }}
    >
      <RuzuzPage />
    </div>
  );
}

/** The landscape centre: the fixed store view model, its top bar, tab bar and the step's body. */
function LandscapeStoreCentre({ parts }: { parts: Partial<StoreScreenParts> }) {
  const bloc = useBloc(StoreBloc);
  // The lazy initialiser creates one view model per mount, so re-renders keep the same instance.
  const [viewModel] = useState(() => new StoreViewModel());
  // The step's parts are spread last so that they win over the store's defaults. The merged set is
  // also what buildCategoryBar receives, which is how KeyedTabBar gets buildLeadingWidget without
  // the step supplying it.
  const all: StoreScreenParts = { ...storeScreenParts, ...parts };
  return (
    <div
      dir={kitDir()}
      data-testid="store-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {all.buildTopBar(bloc)}
      {all.buildCategoryBar(viewModel, bloc, all)}
      {all.buildBody(viewModel, bloc)}
    </div>
  );
}

function StoreStepPage({ step }: { step: StoreStep }) {
  // Both keys are created before the orientation branch, so the hooks run in the same order
  // whichever layout is returned.
  const tab = useHighlightKey();
  const body = useHighlightKey();
  const keys = { tab, body };
  const landscape = isLandscape();
  // For the currency step, landscape selects 'vavizo' and the body shows the currency page, while
  // portrait selects 'avatars' and the body shows the character chooser. The other steps light
  // 'avatars', so they look the same either way.
  const parts = storeParts(step, keys, landscape ? step.tab : 'avatars');
  // Both bubbles refer to keys that are filled in only when the tab bar and the body mount inside
  // the ShowCaseWidget.
  const bubbles: RelativeBubble[] = [
    { highlightKey: tab, shape: roundedHole(10), direction: 'down' },
    { highlightKey: body, shape: roundedHole(10), direction: 'down' },
  ];
  // Built once and placed by whichever layout is used: next to the showcase in the landscape
  // centre, or inside an InsetPopup in portrait.
  const popup = stepPopup(step.route, step.title, step.description, { mainAxisAlignment: 'end' });
  if (landscape)
    return (
      <TourStepPage route={step.route} label={inLanguage(step.title)}>
        <LandscapeTourRow
          menu={<VeiledTourSideMenu selected="MENU_STORE" keyed="store" shape={roundedHole(5)} />}
          centre={
            <>
              <ShowCaseWidget bubbles={bubbles}>
                <LandscapeStoreCentre parts={parts} />
              </ShowCaseWidget>
              {popup}
            </>
          }
          right={<TourRightPanel form="chat" veil="all" />}
        />
      </TourStepPage>
    );
  // A guest sees the store's sign-in notice: nothing to key, so the popup stands alone over a plain veil.
  return (
    <TourStepPage route={step.route} label={inLanguage(step.title)}>
      <ShowCaseWidget bubbles={bubbles}>
        <PortraitTourPage body={<StoreScreen parts={parts} />} bar={<TourBottomBar selected="store" />} />
      </ShowCaseWidget>
      <InsetPopup bottom={pt(Dimens._portraitNavBarHeight - uiAdapted(70))}>{popup}</InsetPopup>
    </TourStepPage>
  );
}

/**
 * Using satisfies checks every entry against StoreStep while keeping the exact keys, so a misspelt
 * step name in the pages below fails to compile.
 */
const steps = {
  ruzuz: {
    route: 'STORE_INSTRUCTIONS_RUZUZ_SCREEN',
    title: storeTexts.ruzuzTitle,
    description: storeTexts.ruzuz,
    tab: 'vavizo',
    // The one body that depends on the selected tab, since this is the only step whose lit tab is
    // not the avatars.
    body: (selected) => (selected === 'vavizo' ? <TourCurrencyView /> : <TourCharacterSelection />),
  },
  avatars: {
    route: 'STORE_INSTRUCTIONS_AVATARS_SCREEN',
    title: storeTexts.avatarsTitle,
    description: storeTexts.avatars,
    tab: 'avatars',
    body: () => <TourCharacterSelection />,
  },
  purchase: {
    route: 'STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN',
    title: storeTexts.purchaseTitle,
    description: storeTexts.purchase,
    tab: 'avatars',
    body: () => <StoreTourCreator mode="items" />,
  },
  wardrobe: {
    route: 'STORE_INSTRUCTIONS_WARDROBE_SCREEN',
    title: storeTexts.wardrobeTitle,
    description: storeTexts.wardrobe,
    tab: 'avatars',
    body: () => <StoreTourCreator mode="wardrobe" />,
  },
} satisfies Record<string, StoreStep>;

/**
 * These pages take no props because tourRoutes loads them by export name and renders them as
 * propless components; a renamed export must be renamed there too.
 */
export function StoreInstructionsRuzuzScreen() {
  return <StoreStepPage step={steps.ruzuz} />;
}
export function StoreInstructionsAvatarsScreen() {
  return <StoreStepPage step={steps.avatars} />;
}
export function StoreInstructionsPurchaseItemsScreen() {
  return <StoreStepPage step={steps.purchase} />;
}
export function StoreInstructionsWardrobeScreen() {
  return <StoreStepPage step={steps.wardrobe} />;
}

/** The home tour's store step with the store and the tour's chooser in the landscape centre. */
export function HomeInstructionsStoreTourScreen() {
  // Only buildBody is overridden, so the top bar and category bar are the store's defaults, drawn
  // from the fresh view model in LandscapeStoreCentre.
  return (
    <HomeInstructionsStoreScreen
      centre={() => <LandscapeStoreCentre parts={{ buildBody: () => <StoreBodyBox /> }} />}
    />
  );
}

/**
 * Has the same sizing as the body box in storeParts but carries no highlight key, because this
 * step lights nothing inside the store.
 */
function StoreBodyBox() {
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <TourCharacterSelection />
    </div>
  );
}
