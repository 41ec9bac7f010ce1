/*
 * Draws the menu for setting up a new room: a header bar and, below it while open, either a panel
 * of tabbed pages or a waiting card. A view model arrives through a stream and is handed down a
 * set of builder functions, from header and menu to body, tabs, pages and create button. Taps go
 * the other way, mostly into the bloc, and the next view model redraws the frame. The builders
 * find each other through one final set, so a caller can swap a single piece and keep the standard
 * frame around it.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { RoomCreationMenuBlocApi } from '../../logic/room_creation/BaseNewRoomCreationMenuBloc';
import type { NewRoomCreationViewModel } from '../../logic/room_creation/NewRoomCreationViewModel';
import {
  allRoomCreationTabs,
  RoomCreationTab,
  RoomCreationTabTabEx,
} from '../../logic/room_creation/roomCreationEnums';
import { Dimens } from '../../util/Dimens';
import { ScreenSize, uiAdapted } from '../../util/ScreenSize';
import { isAuthorized } from '../../util/SharedPrefs';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { CrossButton } from '../../widgets/dialogs/CrossButton';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { clampLines, kitText, u } from '../../widgets/kitStyles';
import { playClick } from '../../widgets/playClick';
import { useStream } from '../../widgets/useStream';
import {
  SettingsTabRoomCreationContent,
  settingsTabContentPropsOf,
} from '../room_rules/SettingsTabRoomCreationContent';
import { InviteTabContent } from './InviteTabContent';
import { MainTabRoomCreationContent } from './MainTabRoomCreationContent';
import { CheckCircle, DARK, LIGHT } from './roomCreationParts';

type AnyViewModel = NewRoomCreationViewModel;
type AnyBloc = RoomCreationMenuBlocApi;

/** The frame's builders in the order a frame is drawn; a game's menu or a tour replaces some. */
export interface RoomCreationMenuBuilders {
  /**
   * The component calls this builder and buildMenu itself; the others are reached from inside
   * buildMenu. A replaced buildMenu or buildBody therefore has to call on to the builders below
   * it, or their pieces disappear.
   */
  buildRoomCreationHeader: (vm: AnyViewModel) => ReactNode;
  buildMenu: (vm: AnyViewModel) => ReactNode;
  buildBody: (vm: AnyViewModel) => ReactNode;
  buildTabs: (vm: AnyViewModel) => ReactNode;
  buildInfo: (vm: AnyViewModel) => ReactNode;
  buildMainTabContent: (vm: AnyViewModel) => ReactNode;
  /** The Rules page; empty unless the game has rules. */
  buildRulesBody: (vm: AnyViewModel) => ReactNode;
  buildSettingsTabContent: (vm: AnyViewModel) => ReactNode;
  buildInviteTabContent: (vm: AnyViewModel) => ReactNode;
  buildCheckMarkRow: (vm: AnyViewModel) => ReactNode;
  buildCreateButton: (vm: AnyViewModel) => ReactNode;
}

/**
 * Each part also receives the standard set, so it can wrap a standard piece, for example by adding
 * a line above defaults.buildInfo(vm). Parts run as plain functions during the menu's render, and
 * some are skipped while the menu is closed. A hook called directly in one would change the hook
 * order, so hooks belong in a component that the part returns.
 */
export type RoomCreationMenuParts = {
  [K in keyof RoomCreationMenuBuilders]: (vm: AnyViewModel, defaults: RoomCreationMenuBuilders) => ReactNode;
};

/**
 * Replaces where the view models come from, not where taps go: the standard builders still call
 * the bloc. The initial view model lets the menu draw before the stream has delivered anything.
 */
export interface RoomCreationMenuSources {
  readonly viewModelStream?: Observable<AnyViewModel> | undefined;
  readonly initialViewModel?: AnyViewModel | undefined;
}

export interface BaseNewRoomCreationMenuProps {
  readonly bloc: AnyBloc;
  /** The panel's height in px; the frame's when none. */
  readonly height?: number | undefined;
  readonly parts?: Partial<RoomCreationMenuParts> | undefined;
  readonly sources?: RoomCreationMenuSources | undefined;
}

/**
 * The panel's height: the usable height less the bars and a margin that depends on layout and sign-in. In portrait
 * the margin keeps the connection pill's place above the bottom bar free, so the pill never lies over "Create".
 */
export function roomCreationPanelHeight(): number {
  // Sign-in matters in landscape only: 180 for a signed-in user and 235 for a guest, whose panel
  // is thus shorter by the adapted difference. Portrait takes 128 for both.
  const margin = ScreenSize.orientation === 'landscape' ? (isAuthorized() ? 180 : 235) : 128;
  return Dimens._height - Dimens._portraitNavBarHeight - Dimens._appBarButtonSize - uiAdapted(margin);
}

/**
 * Open and closed swap the two colours: dark on light while open, light on dark with a border
 * while closed. The component holds no state, so a tap changes its look only once the caller
 * passes a new isOpen.
 */
export function RoomCreationHeader(props: {
  readonly isOpen: boolean;
  readonly isEnabled: boolean;
  readonly onTap: () => void;
}) {
  const fg = props.isOpen ? DARK : LIGHT;
  return (
    <InkButton
      enabled={props.isEnabled}
      clickSound={false}
      expanded={props.isOpen}
      onTap={props.onTap}
      radius={u(5)}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: `${u(8)} ${u(12)}`,
        borderRadius: u(5),
        background: props.isOpen ? LIGHT : DARK,
        border: props.isOpen ? 'none' : `${u(1)} solid ${LIGHT}`,
        opacity: props.isEnabled ? 1 : 0.5,
      }}
    >
      <AssetImage path="assets/drawable/png/ic_create_vuvidude.png" width={u(25)} height={u(19)} tint={fg} />
      <span style={{ ...kitText(16, 600, fg), flex: '1 1 auto', textAlign: 'start' }}>
        {localized('Create_Vuvidude')}
      </span>
      <KitIcon glyph={props.isOpen ? 'keyboard_arrow_down' : 'keyboard_arrow_up'} size={u(30)} color={fg} />
    </InkButton>
  );
}

export function WaitCreationView({ onClose }: { readonly onClose: () => void }) {
  const landscape = ScreenSize.orientation === 'landscape';
  // A plain number, which React writes as px. In landscape the card is half the screen's height
  // wide, so a height of 400 gives 200; in portrait it spans the screen less an adapted 80.
  const width = landscape ? ScreenSize._height / 2 : ScreenSize._width - uiAdapted(80);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(20)} 0` }}>
      <div
        data-testid="room-creation-waiting"
        role="status"
        style={{
          position: 'relative',
          width,
          boxSizing: 'border-box',
          borderRadius: u(10),
          border: `${u(1)} solid ${LIGHT}`,
          background: DARK,
          padding: `${u(16)} ${u(12)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: u(8),
        }}
      >
        <div style={{ width: u(90), height: u(90) }}>
          <ProgressWidget />
        </div>
        <span style={{ ...kitText(16, 600), textAlign: 'center' }} dir={Loc.isEnglish ? 'ltr' : 'rtl'}>
          {localized('Your_vuvidude_is_being_created')}
        </span>
        <CrossButton onClick={onClose} />
      </div>
    </div>
  );
}

/** The save-as-default row. */
export function CheckMarkRow({ vm }: { readonly vm: AnyViewModel }) {
  // The tick follows the view model's stream and is not kept here. The main and settings pages
  // each draw this row from the same view model, so both show the same choice.
  const on = useStream(vm.saveAsDefaultStream, vm.saveCheckboxIsSelected);
  return (
    <InkButton
      enabled
      clickSound={false}
      pressed={on}
      onTap={() => vm.toggleSaveCheckboxIsSelected()}
      style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(6)} 0`, width: '100%' }}
    >
      <CheckCircle filled={on} />
      <span style={{ ...kitText(14, 400), ...clampLines(3), textAlign: 'start' }}>
        {localized('Save_your_selections_and_rules_as_default_for_your_future_vuvidude_creation')}
      </span>
    </InkButton>
  );
}

/** Page content that fills the page and scrolls inside, above an optional save row. */
export function PageColumn({ children, footer }: { readonly children: ReactNode; readonly footer?: ReactNode }) {
  // Both minHeight values of 0 are needed: a flex item does not shrink below its content by
  // default, so long content would push the footer out of the page instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {children}
      </div>
      {footer}
    </div>
  );
}

/** The frame's standard builders, bound to one bloc. */
export function defaultRoomCreationBuilders(
  bloc: AnyBloc,
  height: number,
  resolve?: () => RoomCreationMenuBuilders,
): RoomCreationMenuBuilders {
  // Builders call each other through the final set, so a replaced page shows inside the standard panel.
  const r = (): RoomCreationMenuBuilders => resolve?.() ?? b;
  // The builders reach this set only when they are called, by which time it is assigned. Without a
  // resolve function they use these standard builders directly.
  const b: RoomCreationMenuBuilders = {
    buildRoomCreationHeader: (vm) => (
      <RoomCreationHeader
        isOpen={vm.isMenuShown}
        isEnabled={!vm.isCreating}
        onTap={() => {
          // RoomCreationHeader turns its button's own click sound off, so the sound is played
          // here, before the bloc is told.
          playClick();
          bloc.onEditButton();
        }}
      />
    ),
    buildMenu: (vm) => {
      // The order of the checks matters: a closed menu shows nothing even while a room is being
      // created, and an open one shows the waiting card in place of the whole panel. That swap
      // unmounts the pages, so state kept inside them, such as the invite search text, starts
      // afresh afterwards.
      if (!vm.isMenuShown) return null;
      if (vm.isCreating) return <WaitCreationView onClose={() => bloc.hideRoomCreationMenu()} />;
      return r().buildBody(vm);
    },
    // The height covers padding and border because of border-box. Tabs, gap and create button keep
    // their place, and the page between them takes what is left, with minHeight 0 so that it can
    // shrink and scroll.
    buildBody: (vm) => (
      <div
        data-testid="room-creation-panel"
        dir={Loc.isEnglish ? 'ltr' : 'rtl'}
        style={{
          height,
          boxSizing: 'border-box',
          marginTop: u(6),
          borderRadius: u(5),
          border: `${u(1)} solid rgba(255,255,255,0.6)`,
          background: 'rgba(3,65,70,0.92)',
          padding: u(8),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {r().buildTabs(vm)}
        <div style={{ height: u(10), flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{r().buildInfo(vm)}</div>
        {r().buildCreateButton(vm)}
      </div>
    ),
    // The key joins the tab count and the selected index, so four tabs with the third selected
    // give "4:2". When either changes, React mounts a new bar, which starts from the new
    // initialIndex.
    buildTabs: (vm) => (
      <CategoryBar
        key={`${vm.tabs.length}:${vm.selectedTabIndex}`}
        buttons={vm.tabs.map((tab) => ({ title: RoomCreationTabTabEx.stringValue(tab) }))}
        initialIndex={vm.selectedTabIndex}
        barLeftPad={0}
        barRightPad={0}
        onSelect={(index) => bloc.updateTab(index)}
      />
    ),
    // Every page stays mounted and only the selected one is displayed, so what a page holds itself
    // survives a change of tab. The index counts positions in allRoomCreationTabs while the bar
    // draws vm.tabs, so both need the same order for bar and page to agree.
    buildInfo: (vm) => (
      <div style={{ position: 'relative', height: '100%' }}>
        {allRoomCreationTabs.map((tab, index) => (
          <div
            key={tab}
            data-testid={`room-creation-page-${tab}`}
            hidden={index !== vm.selectedTabIndex}
            style={{ height: '100%', display: index === vm.selectedTabIndex ? 'block' : 'none' }}
          >
            {tab === RoomCreationTab.main && (
              <PageColumn footer={r().buildCheckMarkRow(vm)}>{r().buildMainTabContent(vm)}</PageColumn>
            )}
            {tab === RoomCreationTab.rules && r().buildRulesBody(vm)}
            {tab === RoomCreationTab.settings && (
              <PageColumn footer={r().buildCheckMarkRow(vm)}>{r().buildSettingsTabContent(vm)}</PageColumn>
            )}
            {tab === RoomCreationTab.invite && r().buildInviteTabContent(vm)}
          </div>
        ))}
      </div>
    ),
    // The standard page offers the single or partnership choice. It passes no legal-moves stream,
    // so the card style and table picture are shown; a game that needs another row replaces this
    // builder.
    buildMainTabContent: (vm) => {
      const main = vm.mainTabModel.creationModel;
      const images = vm.mainTabModel.imagesModel;
      return (
        <MainTabRoomCreationContent
          viewModel={vm.mainTabViewModel}
          gameTypesRow="partnership"
          mediaTypesErrorStream={main.mediaTypesErrorStream}
          gameTypesErrorStream={main.gameTypesErrorStream}
          partnershipStream={main.partnershipStream}
          imagesStream={images.viewModelStream}
          tableImageStream={images.tableImageStream}
          onMediaTypeChosen={(m) => bloc.onGameMediaTypeClicked(m)}
          onGameTypeChosen={(t) => bloc.onGameTypeClicked(t)}
          onButtonTapped={playClick}
          onChooseTableImage={() => bloc.onChooseTableImageTapped()}
          onCardStyleChosen={(s) => bloc.onCardStyleSelected(s)}
          onPartnershipChosen={(v) => bloc.onPartnershipValueChanged(v)}
        />
      );
    },
    buildRulesBody: () => null,
    buildSettingsTabContent: (vm) => (
      <SettingsTabRoomCreationContent {...settingsTabContentPropsOf(bloc, vm.settingsTabModel)} />
    ),
    // Sign-in is read again on each draw. No lists are passed, so a signed-in user sees the empty
    // state under each of the four lists.
    buildInviteTabContent: () => (
      <InviteTabContent isAuthorized={isAuthorized()} onSelectionChanged={(users) => bloc.updateSelectedUsers(users)} />
    ),
    buildCheckMarkRow: (vm) => <CheckMarkRow vm={vm} />,
    // The button needs no disabled look for a running creation, since buildMenu shows the waiting
    // card then. The void drops the call's result, as nothing here waits for it.
    buildCreateButton: () => (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(8), flex: 'none' }}>
        <SimpleButton
          title={localized('Create')}
          fontSize={18}
          onPressed={() => void bloc.onCreateTapped()}
          backgroundColor={LIGHT}
          titleColor={DARK}
        />
      </div>
    ),
  };
  return b;
}

/** The standard builders with the given parts in their place. */
export function menuBuilders(
  bloc: AnyBloc,
  height: number,
  parts: Partial<RoomCreationMenuParts> | undefined,
): RoomCreationMenuBuilders {
  // Starts empty because the standard builders need a reference to the final set before it can be
  // filled. They read it only when drawing, after the steps below have completed it.
  const final: RoomCreationMenuBuilders = {} as RoomCreationMenuBuilders;
  const defaults = defaultRoomCreationBuilders(bloc, height, () => final);
  Object.assign(final, defaults);
  for (const name of Object.keys(defaults) as (keyof RoomCreationMenuBuilders)[]) {
    // Only names found in the standard set are looked up, and a part left undefined keeps the
    // standard builder. Replacements get defaults rather than the final set, so a part that calls
    // its own standard version does not call itself again.
    const replaced = parts?.[name];
    if (replaced) final[name] = (v: AnyViewModel) => replaced(v, defaults);
  }
  return final;
}

/** One room-creation menu: the header and, while open, the panel or the waiting card. */
export function BaseNewRoomCreationMenu({ bloc, height, parts, sources }: BaseNewRoomCreationMenuProps) {
  const stream = sources?.viewModelStream ?? bloc.roomCreationViewModelStream;
  const vm = useStream<AnyViewModel | undefined>(stream, sources?.initialViewModel);
  // Until the stream delivers, and with no initial view model, the menu takes no space. The hook
  // above has to stay before this return so that it runs on every render.
  if (!vm) return null;
  // The set is rebuilt on each render, which is harmless to page state because the builders are
  // called as functions. Used as component types, their new identities would make React remount
  // the pages each time.
  const builders = menuBuilders(bloc, height ?? roomCreationPanelHeight(), parts);
  return (
    <div data-testid="room-creation-menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {builders.buildRoomCreationHeader(vm)}
      {builders.buildMenu(vm)}
    </div>
  );
}
