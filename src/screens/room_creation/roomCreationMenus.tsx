/*
 * Builds the room creation menu of each game, in a full and a short form, and picks the one for
 * the current game. A per-game component obtains its bloc, describes the parts in which it differs
 * from the shared menu, and hands both to menuOf, which draws BaseNewRoomCreationMenu. The parts
 * are functions that receive the view model when the base menu calls them, while user actions go
 * straight to the bloc. Parts, sources and panel height given by the host travel through the
 * props, and a host's part replaces the game's own.
 */
import { type ReactNode, useState } from 'react';
import type { BaseBloc } from '../../logic/BaseBloc';
import type { OnRoomCreated, RoomCreationMenuBlocApi } from '../../logic/room_creation/BaseNewRoomCreationMenuBloc';
import {
  BalotRoomCreationMenuBloc,
  DamaRoomCreationMenuBloc,
  HandRoomCreationMenuBloc,
  KoutRoomCreationMenuBloc,
  TarneebRoomCreationMenuBloc,
  TrixRoomCreationMenuBloc,
} from '../../logic/room_creation/gameRoomCreationBlocs';
import type { NewRoomCreationViewModel } from '../../logic/room_creation/NewRoomCreationViewModel';
import type {
  BalotSettingsTabCreationModel,
  RuledSettingsTabCreationModel,
} from '../../logic/room_creation/settingsTabModels';
import { NewRoomCreationArguments } from '../../model/args/NewRoomCreationArguments';
import { Game, GameInfo } from '../../model/Game';
import type { Key } from '../../util/Container';
import { Dimens } from '../../util/Dimens';
import { uiAdapted } from '../../util/ScreenSize';
import { playClick } from '../../widgets/playClick';
import { useBloc } from '../../widgets/useBloc';
import { BalotRoomRulesWidget } from '../room_rules/BalotGameRulesWidget';
import {
  choiceRulesTabPropsOf,
  HandRulesTabRoomCreationContent,
  TarneebRulesTabRoomCreationContent,
} from '../room_rules/ChoiceRulesTabContent';
import { KoutRulesTab } from '../room_rules/KoutRoomRulesWidget';
import {
  BaseNewRoomCreationMenu,
  CheckMarkRow,
  PageColumn,
  type RoomCreationMenuParts,
  type RoomCreationMenuSources,
} from './BaseNewRoomCreationMenu';
import { type GameTypesRowKind, MainTabRoomCreationContent } from './MainTabRoomCreationContent';

/**
 * All fields are optional, so the same props serve a full menu drawn with none of them and a short
 * menu that waits for an answer.
 */
export interface RoomCreationMenuProps {
  /** A short menu's opener: called once when the server answered. */
  readonly onRoomCreated?: OnRoomCreated | undefined;
  /**
   * Replaces single parts of the game's menu by name; parts not named here keep the game's own
   * builder.
   */
  readonly parts?: Partial<RoomCreationMenuParts> | undefined;
  readonly sources?: RoomCreationMenuSources | undefined;
  /** The host's own panel height in px, in place of the menu's. */
  readonly panelHeight?: number | undefined;
}

type AnyVM = NewRoomCreationViewModel;

/**
 * Gets the bloc of one menu, with the arguments that tell it which form it serves and whom to call
 * back. It is a hook, so it must run unconditionally on each render; every game's component calls
 * it first.
 */
function useMenuBloc<B extends BaseBloc<NewRoomCreationArguments>>(
  Bloc: Key<B>,
  isShortMenu: boolean,
  onRoomCreated: OnRoomCreated | undefined,
): B {
  // The initializer runs on the first render only, so the bloc sees one arguments object for the
  // component's whole life. An onRoomCreated passed on a later render is therefore not picked up.
  const [args] = useState(() => new NewRoomCreationArguments({ isShortMenu, onRoomCreated }));
  return useBloc(Bloc, { arguments: args });
}

/** The main tab of a game, wired to its bloc. */
function mainTabPart(
  bloc: RoomCreationMenuBlocApi,
  row: GameTypesRowKind,
  dama?: DamaRoomCreationMenuBloc,
): RoomCreationMenuParts['buildMainTabContent'] {
  // Passing `dama` switches the tab's shape: the partnership, table image and card style inputs
  // become undefined, and the legal-moves stream and handler take their place. The other games get
  // the reverse. Both forms share the media type and game type wiring, which goes through `bloc`.
  return (vm) => {
    const main = vm.mainTabModel.creationModel;
    const images = vm.mainTabModel.imagesModel;
    return (
      <MainTabRoomCreationContent
        viewModel={vm.mainTabViewModel}
        gameTypesRow={row}
        mediaTypesErrorStream={main.mediaTypesErrorStream}
        gameTypesErrorStream={main.gameTypesErrorStream}
        partnershipStream={dama ? undefined : main.partnershipStream}
        imagesStream={images.viewModelStream}
        tableImageStream={dama ? undefined : images.tableImageStream}
        onMediaTypeChosen={(m) => bloc.onGameMediaTypeClicked(m)}
        onGameTypeChosen={(t) => bloc.onGameTypeClicked(t)}
        onButtonTapped={playClick}
        onChooseTableImage={dama ? undefined : () => bloc.onChooseTableImageTapped()}
        onCardStyleChosen={dama ? undefined : (s) => bloc.onCardStyleSelected(s)}
        onPartnershipChosen={dama ? undefined : (v) => bloc.onPartnershipValueChanged(v)}
        showLegalMovesStream={dama?.showLegalMovesStream}
        onShowLegalMovesChosen={dama ? (v) => dama.onShowLegalMovesValueChanged(v) : undefined}
      />
    );
  };
}

/**
 * An unchecked cast: the type checker will not notice a game whose settings model has no rules
 * stream. Use it only in menus whose bloc builds the ruled model, as the Hand and Tarneeb menus
 * do.
 */
const ruledSettings = (vm: AnyVM) => vm.settingsTabModel as RuledSettingsTabCreationModel;

/** The Rules page: the game's rules editor above the save row. */
function editorRulesPart(editor: (vm: AnyVM) => ReactNode): RoomCreationMenuParts['buildRulesBody'] {
  // The editor is called on each build with the view model of the moment, and the same view model
  // feeds the save row in the footer.
  return (vm) => <PageColumn footer={<CheckMarkRow vm={vm} />}>{editor(vm)}</PageColumn>;
}

/**
 * The later spread wins, so a host's part beats the game's own. A key that is present but
 * undefined also wins and leaves that part unset, so leave a key out to keep the default.
 */
function withParts(own: Partial<RoomCreationMenuParts>, given: Partial<RoomCreationMenuParts> | undefined) {
  return { ...own, ...given };
}

/**
 * Common last step of the game menus. The host's panelHeight comes before the menu's own height,
 * and since `??` skips only null and undefined, a height of 0 would be kept. With neither given,
 * the base menu receives undefined.
 */
function menuOf(
  bloc: RoomCreationMenuBlocApi,
  own: Partial<RoomCreationMenuParts>,
  props: RoomCreationMenuProps,
  height?: number,
): ReactNode {
  return (
    <BaseNewRoomCreationMenu
      bloc={bloc}
      height={props.panelHeight ?? height}
      parts={withParts(own, props.parts)}
      sources={props.sources}
    />
  );
}

/**
 * Trix names no parts of its own, so only the host's parts, if there are any, reach the base menu.
 * It is also the one game that passes a height, and only in its short form.
 */
function TrixMenu({ isShort, ...props }: RoomCreationMenuProps & { readonly isShort: boolean }) {
  const bloc = useMenuBloc(TrixRoomCreationMenuBloc, isShort, props.onRoomCreated);
  // The short Trix menu's panel is the usable height less 60 units.
  return menuOf(bloc, {}, props, isShort ? Dimens._height - uiAdapted(60) : undefined);
}

/**
 * The Kout rules editor takes the bloc itself, so its builder ignores the view model that
 * editorRulesPart offers.
 */
function KoutMenu({ isShort, ...props }: RoomCreationMenuProps & { readonly isShort: boolean }) {
  const bloc = useMenuBloc(KoutRoomCreationMenuBloc, isShort, props.onRoomCreated);
  return menuOf(
    bloc,
    {
      buildMainTabContent: mainTabPart(bloc, 'variants'),
      buildRulesBody: editorRulesPart(() => <KoutRulesTab bloc={bloc} />),
    },
    props,
  );
}

/**
 * Balot shows the partnership row on its main tab, and its rules editor works on a rules view
 * model held by the settings model. The cast to reach it is unchecked and relies on the Balot bloc
 * supplying that model.
 */
function BalotMenu({ isShort, ...props }: RoomCreationMenuProps & { readonly isShort: boolean }) {
  const bloc = useMenuBloc(BalotRoomCreationMenuBloc, isShort, props.onRoomCreated);
  return menuOf(
    bloc,
    {
      buildMainTabContent: mainTabPart(bloc, 'partnership'),
      buildRulesBody: editorRulesPart((vm) => (
        <BalotRoomRulesWidget viewModel={(vm.settingsTabModel as BalotSettingsTabCreationModel).rulesViewModel} />
      )),
    },
    props,
  );
}

function HandMenu({ isShort, ...props }: RoomCreationMenuProps & { readonly isShort: boolean }) {
  const bloc = useMenuBloc(HandRoomCreationMenuBloc, isShort, props.onRoomCreated);
  return menuOf(
    bloc,
    {
      buildMainTabContent: mainTabPart(bloc, 'variants'),
      buildRulesBody: editorRulesPart((vm) => (
        <HandRulesTabRoomCreationContent {...choiceRulesTabPropsOf(bloc, ruledSettings(vm))} />
      )),
    },
    props,
  );
}

/**
 * Wired like the Hand menu, with choiceRulesTabPropsOf joining the bloc's default-settings inputs
 * to the settings model's rules; the editor component is what differs.
 */
function TarneebMenu({ isShort, ...props }: RoomCreationMenuProps & { readonly isShort: boolean }) {
  const bloc = useMenuBloc(TarneebRoomCreationMenuBloc, isShort, props.onRoomCreated);
  return menuOf(
    bloc,
    {
      buildMainTabContent: mainTabPart(bloc, 'variants'),
      buildRulesBody: editorRulesPart((vm) => (
        <TarneebRulesTabRoomCreationContent {...choiceRulesTabPropsOf(bloc, ruledSettings(vm))} />
      )),
    },
    props,
  );
}

/**
 * The bloc is passed twice: once for the actions shared by the games, and once under its own type,
 * which turns on the legal-moves controls. No rules body is given here.
 */
function DamaMenu({ isShort, ...props }: RoomCreationMenuProps & { readonly isShort: boolean }) {
  const bloc = useMenuBloc(DamaRoomCreationMenuBloc, isShort, props.onRoomCreated);
  return menuOf(bloc, { buildMainTabContent: mainTabPart(bloc, 'allVariants', bloc) }, props);
}

/**
 * These wrappers only fix isShort. They are defined at module level so that each keeps one
 * identity; a component created during a render would be remounted every time.
 */
export const TrixRoomCreationMenu = (p: RoomCreationMenuProps) => <TrixMenu {...p} isShort={false} />;
export const ShortTrixRoomCreationMenu = (p: RoomCreationMenuProps) => <TrixMenu {...p} isShort />;
export const KoutRoomCreationMenu = (p: RoomCreationMenuProps) => <KoutMenu {...p} isShort={false} />;
export const ShortKoutRoomCreationMenu = (p: RoomCreationMenuProps) => <KoutMenu {...p} isShort />;
export const BalotRoomCreationMenu = (p: RoomCreationMenuProps) => <BalotMenu {...p} isShort={false} />;
export const ShortBalotRoomCreationMenu = (p: RoomCreationMenuProps) => <BalotMenu {...p} isShort />;
export const HandRoomCreationMenu = (p: RoomCreationMenuProps) => <HandMenu {...p} isShort={false} />;
export const ShortHandRoomCreationMenu = (p: RoomCreationMenuProps) => <HandMenu {...p} isShort />;
export const TarneebRoomCreationMenu = (p: RoomCreationMenuProps) => <TarneebMenu {...p} isShort={false} />;
export const ShortTarneebRoomCreationMenu = (p: RoomCreationMenuProps) => <TarneebMenu {...p} isShort />;
export const DamaRoomCreationMenu = (p: RoomCreationMenuProps) => <DamaMenu {...p} isShort={false} />;
export const ShortDamaRoomCreationMenu = (p: RoomCreationMenuProps) => <DamaMenu {...p} isShort />;

/**
 * The keys must match the values of Game, because the lookup below indexes with one. A new game
 * needs an entry here and in shortMenus.
 */
const fullMenus = {
  KOUT_BO: KoutRoomCreationMenu,
  BALOT: BalotRoomCreationMenu,
  HAND: HandRoomCreationMenu,
  TRIX: TrixRoomCreationMenu,
  DAMA: DamaRoomCreationMenu,
  TARNEEB: TarneebRoomCreationMenu,
} as const;
const shortMenus = {
  KOUT_BO: ShortKoutRoomCreationMenu,
  BALOT: ShortBalotRoomCreationMenu,
  HAND: ShortHandRoomCreationMenu,
  TRIX: ShortTrixRoomCreationMenu,
  DAMA: ShortDamaRoomCreationMenu,
  TARNEEB: ShortTarneebRoomCreationMenu,
} as const;

/** The rooms screen's full menu of the current game. */
export function RoomCreationMenu(props: RoomCreationMenuProps) {
  // With no current game the Trix menu is used. Each game has its own component type, so when a
  // render finds another game React unmounts the old menu and mounts the new one, which then asks
  // for its own bloc with fresh arguments.
  const Menu = fullMenus[GameInfo.currentGame ?? Game.TRIX];
  return <Menu {...props} />;
}

/** The public chat's short menu of the current game. */
export function ShortRoomCreationMenu(props: RoomCreationMenuProps) {
  const Menu = shortMenus[GameInfo.currentGame ?? Game.TRIX];
  return <Menu {...props} />;
}
