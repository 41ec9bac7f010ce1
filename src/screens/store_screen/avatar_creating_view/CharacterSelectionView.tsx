/*
 * Draws the avatar selection screen from a single selection model and passes taps back to a bloc.
 * CharacterSelectionViewState picks the source of that model, a bloc's stream or a fixed value,
 * and merges the default building functions with any overrides. Page then lays the model out as
 * two tabs inside a nested navigator, calling the cells through the merged set so that a replaced
 * step takes effect wherever it is used. No selection is kept in component state here: a tap calls
 * the bloc, and the picture changes when a new model arrives. A separate boolean stream decides
 * whether the new-item dots may appear.
 */
import { type ReactNode, useRef, useState } from 'react';
import { type Observable, of } from 'rxjs';
import { SuitEx } from '../../../game/game_model/base/SuitEx';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { CharacterViewModel } from '../../../logic/store/avatar_creating/CharacterViewModel';
import type { BaseCharacterSelectionBloc } from '../../../logic/store/BaseCharacterSelectionBloc';
import { CharacterSelectionBloc } from '../../../logic/store/CharacterSelectionBloc';
import {
  CharacterSelectionTabEx,
  type CharacterType,
  CharacterTypeEx,
  type NewAvatarsModel,
  type SavedAvatarModel,
  type SavedAvatarsModel,
  SelectedCharacterModel,
  SUIT_CELL_ORDER,
} from '../../../logic/store/characterSelectionModels';
import type { CharacterModel } from '../../../model/avatar/CharacterModel';
import type { Suit } from '../../../util/cardCode';
import { Dimens } from '../../../util/Dimens';
import type { RouteFactory } from '../../../util/navigation/Navigator';
import type { NavigatorKey } from '../../../util/navigation/NavigatorKey';
import { NoAnimationPageRoute } from '../../../util/navigation/NavRoute';
import { avatarSelectionKey } from '../../../util/navigation/navKeys';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { KitColors, kitDir, kitText, pt, solidBorder, u } from '../../../widgets/kitStyles';
import { NavigatorView } from '../../../widgets/navigation/NavigatorView';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { StoreTabBar } from '../StoreTabBar';
import { CharacterPreview } from './CharacterPreview';
import { RedDot } from './RedDot';

/**
 * Indexed by the numeric suit value, so the order matters: 0 is diamonds, 1 clubs, 2 hearts, 3
 * spades. Reordering the entries would give suits the wrong picture without any type error.
 */
const SUIT_ICONS = [
  'assets/drawable/png/ic_diamonds.png',
  'assets/drawable/png/ic_clubs.png',
  'assets/drawable/png/ic_hearts.png',
  'assets/drawable/png/ic_spades.png',
] as const;
const EMPTY_ICON = 'assets/drawable/png/ic_empty.png';
const POINTER = 'assets/drawable/png/ic_right_triangle.png';
const FIRST_PAGE = 'character_selection_page';

/**
 * Takes a plain number, so values outside the table are allowed: 2 gives the hearts icon, while 4
 * or -1 reads undefined and falls back to the empty icon.
 */
export function suitIcon(suit: number): string {
  return SUIT_ICONS[suit] ?? EMPTY_ICON;
}

/** Width of a saved avatar's cell: two stand side by side. */
export function savedAvatarWidth(): number {
  // Two cells, the gap between them and the two side paddings use three paddings in all;
  // subtracting 3.5 leaves half a padding spare, so the second cell does not wrap. With a width of
  // 400 and a padding of 20 a cell is (400 - 70) / 2 = 165, and the row takes 330 + 20 + 40 = 390.
  const width = isPortrait() ? Dimens._width : Dimens._centralSideWidth;
  return (width - 3.5 * Dimens._averageHorizontalPadding) / 2;
}

type V = CharacterViewModel;
/**
 * Typed on the base bloc rather than on CharacterSelectionBloc, so the same screen can run on
 * another bloc that works with these view models.
 */
type AnyBloc = BaseCharacterSelectionBloc<CharacterModel, V>;

/** The building steps the store tour replaces (`buildNewAvatars`) or calls (`buildSuitCell`, `buildAvatarCell`). */
export interface CharacterSelectionParts {
  /**
   * `parts` is the merged set, overrides included. A replacement should build its cells through it
   * and not through functions of its own choosing, or other overrides are lost.
   */
  readonly buildNewAvatars: (
    model: NewAvatarsModel<V>,
    bloc: AnyBloc | undefined,
    parts: CharacterSelectionParts,
  ) => ReactNode;
  /**
   * `redIcon` is half of the condition for a dot: the default cell also waits for the seen stream
   * to deliver false.
   */
  readonly buildSuitCell: (o: { suit: Suit; selected: boolean; redIcon: boolean; onTap: () => void }) => ReactNode;
  readonly buildAvatarCell: (o: {
    /** The cell shows only a picture: its name (the suit, and the character's card letter). */
    label: string;
    onTap: () => void;
    preview: ReactNode;
    redIcon: boolean;
    selected: boolean;
    /**
     * In points. Left undefined, the default cell fills its column, as the new avatars do; the
     * saved avatars pass a fixed width to stand in pairs.
     */
    width?: number | undefined;
  }) => ReactNode;
  /**
   * Accepts undefined so that callers need not check for a missing character; the default then
   * draws nothing.
   */
  readonly buildImagesStackWidget: (viewModel: V | undefined) => ReactNode;
  /** Whether a character is marked as new. */
  readonly redIconOf: (viewModel: V | undefined) => boolean;
}

/** The red-icon flag the cells read: true when the new items were seen (no dots). */
function useSeen(stream: Observable<boolean>): boolean | undefined {
  // Undefined until the stream delivers a value. The cells compare with `=== false`, so an unknown
  // state shows no dot, and dots do not flash up before the flag is known.
  return useStream(stream, undefined);
}

function SuitCell({
  suit,
  selected,
  redIcon,
  onTap,
  seenStream,
}: {
  suit: Suit;
  selected: boolean;
  redIcon: boolean;
  onTap: () => void;
  seenStream: Observable<boolean>;
}) {
  const seen = useSeen(seenStream);
  // Icon and title take the opposite colour of the cell's background: teal on white when selected,
  // white on teal otherwise. Change both together, or the content disappears into its background.
  const colour = selected ? KitColors.teal : KitColors.white;
  return (
    <div data-suit-cell={suit} data-selected={selected} style={{ position: 'relative', marginBottom: u(5) }}>
      <InkButton
        onTap={onTap}
        enabled
        splashColor={KitColors.blackSplash}
        current={selected}
        label={SuitEx.title(suit)}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <span
          style={{
            width: pt(Dimens._width / 3),
            boxSizing: 'border-box',
            borderRadius: u(5),
            border: `${u(1)} solid ${KitColors.white}`,
            background: selected ? KitColors.white : KitColors.teal,
            padding: `${u(10)} ${u(5)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AssetImage
            path={suitIcon(suit)}
            width={pt(Dimens._height / 15)}
            height={pt(Dimens._height / 15)}
            tint={colour}
            style={{ margin: `${pt(Dimens._height / 100)} 0` }}
          />
          <span style={kitText(14, 600, colour)}>{SuitEx.title(suit)}</span>
        </span>
        {selected ? (
          <AssetImage path={POINTER} width={u(10)} height={u(20)} tint={KitColors.white} mirrored={!Loc.isEnglish} />
        ) : (
          <span style={{ width: u(10), flex: 'none' }} />
        )}
        <span style={{ width: u(3), flex: 'none' }} />
      </InkButton>
      {seen === false && redIcon && <RedDot top={10} start={10} />}
    </div>
  );
}

/**
 * The dot and the check mark are siblings of the button, positioned against the outer box. The dot
 * sits at the reading start and the check mark at the reading end, so a cell that is both new and
 * selected shows the two apart in either text direction.
 */
function AvatarCell({
  label,
  onTap,
  preview,
  redIcon,
  selected,
  width,
  seenStream,
}: {
  label: string;
  onTap: () => void;
  preview: ReactNode;
  redIcon: boolean;
  selected: boolean;
  width?: number | undefined;
  seenStream: Observable<boolean>;
}) {
  const seen = useSeen(seenStream);
  return (
    <div
      data-avatar-cell
      data-selected={selected}
      style={{ position: 'relative', width: width === undefined ? '100%' : pt(width), marginBottom: u(5) }}
    >
      <InkButton
        onTap={onTap}
        enabled
        label={label}
        pressed={selected}
        splashColor={KitColors.blackSplash}
        radius={u(5)}
        style={{
          display: 'flex',
          justifyContent: 'center',
          width: '100%',
          boxSizing: 'border-box',
          background: KitColors.teal,
          border: `${u(1)} solid ${KitColors.white}`,
          borderRadius: u(5),
          padding: `${u(10)} ${u(5)}`,
        }}
      >
        {preview}
      </InkButton>
      {seen === false && redIcon && <RedDot top={10} start={10} />}
      {selected && (
        <span style={{ position: 'absolute', top: u(10), insetInlineEnd: u(10), display: 'flex' }}>
          <KitIcon glyph="check_circle" size={u(20)} color={KitColors.white} />
        </span>
      )}
    </div>
  );
}

/**
 * Builds the default set around one seen stream, which both kinds of cell share. The stream is
 * bound here and is not part of the cell arguments, so a tour can call a cell builder without
 * knowing about it.
 */
function defaultParts(seenStream: Observable<boolean>): CharacterSelectionParts {
  return {
    // The characters of each suit in SUIT_CELL_ORDER are rendered at once, and `display` hides the
    // columns that are not selected. Switching suit therefore keeps the previews mounted instead
    // of building them again. A suit missing from the map gives an empty column.
    buildNewAvatars: (model, bloc, parts) => (
      <div
        dir={kitDir()}
        data-testid="new-avatars"
        style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${pt(Dimens._averageHorizontalPadding)}` }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
          {SUIT_CELL_ORDER.map((suit) => (
            <div key={suit}>
              {parts.buildSuitCell({
                suit,
                selected: suit === model.selectedSuit,
                redIcon: suit === model.redIconSuit,
                // Without a bloc, as on fixed data, the tap does nothing.
                onTap: () => bloc?.onSuitSelected(suit),
              })}
            </div>
          ))}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {SUIT_CELL_ORDER.map((suit) => (
            <div
              key={suit}
              data-suit-characters={suit}
              style={{ display: suit === model.selectedSuit ? 'flex' : 'none', flexDirection: 'column' }}
            >
              {[...(model.characters.get(suit)?.entries() ?? [])].map(([type, viewModel]: [CharacterType, V]) => (
                <div key={type} data-character-type={type}>
                  {parts.buildAvatarCell({
                    label: `${SuitEx.title(suit)} ${CharacterTypeEx.letter(type)}`,
                    // Passes the type without its suit, so the bloc has to take the suit from its
                    // own selection. That works because the column of the selected suit is the one
                    // on show, and a tap cannot land in a hidden column.
                    onTap: () => bloc?.onSuitCharacterTypeSelected(type),
                    preview: parts.buildImagesStackWidget(viewModel),
                    redIcon: parts.redIconOf(viewModel),
                    selected: false,
                  })}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    ),
    // `seenStream` comes after the spread, so it wins over a property of that name in the
    // arguments.
    buildSuitCell: (o) => <SuitCell {...o} seenStream={seenStream} />,
    buildAvatarCell: (o) => <AvatarCell {...o} seenStream={seenStream} />,
    // A missing view model and an unset flag both count as not new.
    redIconOf: (viewModel) => viewModel?.redIcon === true,
    buildImagesStackWidget: (viewModel) =>
      viewModel === undefined ? null : <CharacterPreview viewModel={viewModel} height={Dimens._height / 6} />,
  };
}

/**
 * Lays out the saved avatars in the order of the model's entries, keyed by suit, with the suit's
 * icon and name below each cell. The cell comes from `parts`, so an overridden avatar cell shows
 * up here as well as among the new avatars.
 */
function SavedAvatars({
  model,
  bloc,
  parts,
}: {
  model: SavedAvatarsModel<V>;
  bloc: AnyBloc | undefined;
  parts: CharacterSelectionParts;
}) {
  // Computed on each render because it depends on the orientation. The cell and the caption below
  // it use the same value, which keeps the caption centred under its picture.
  const width = savedAvatarWidth();
  return (
    <div
      dir={kitDir()}
      data-testid="saved-avatars"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: pt(Dimens._averageHorizontalPadding),
        rowGap: pt(Dimens._averageVerticalMinPadding),
        padding: `0 ${pt(Dimens._averageHorizontalPadding)} ${u(10)}`,
      }}
    >
      {[...model.avatars.entries()].map(([suit, avatar]: [Suit, SavedAvatarModel<V>]) => (
        <div key={suit} data-saved-avatar={suit} style={{ display: 'flex', flexDirection: 'column' }}>
          {parts.buildAvatarCell({
            label: SuitEx.title(suit),
            // Hands over the whole saved avatar, while the check mark is decided by comparing ids,
            // so a rebuilt model with new objects keeps its mark.
            onTap: () => bloc?.onSavedCharacterSelected(avatar),
            preview: parts.buildImagesStackWidget(avatar.characterViewModel),
            redIcon: parts.redIconOf(avatar.characterViewModel),
            selected: avatar.id === model.selectedAvatar?.id,
            width,
          })}
          <div
            style={{
              width: pt(width),
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: u(5),
            }}
          >
            <AssetImage path={suitIcon(suit)} width={u(14)} height={u(14)} tint={KitColors.white} />
            <span style={kitText(14, 600)}>{SuitEx.title(suit)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Both tabs stay mounted in one scrolling box and are switched by `display`, so they also share
 * its scroll position. The tab bar appears when there are saved avatars; otherwise a plain heading
 * takes its place and offers no way to switch. The two action buttons stand below the scrolling
 * box, so they stay in view however long the list is.
 */
function Page({
  model,
  bloc,
  parts,
}: {
  model: SelectedCharacterModel<V> | undefined;
  bloc: AnyBloc | undefined;
  parts: CharacterSelectionParts;
}) {
  // No model yet, which is the state before the bloc's stream first delivers, draws nothing; a
  // model that is still loading draws the progress indicator.
  if (!model) return null;
  if (model.isLoading) return <ProgressWidget />;
  // Index 0 shows the new avatars and 1 the saved ones. The tab bar reports taps by the same
  // index, so the order of the model's tabs must match these two blocks.
  const index = SelectedCharacterModel.selectedTabIndex(model);
  return (
    <div
      data-testid="character-selection"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {model.hasSavedAvatars ? (
        <StoreTabBar
          buttons={model.tabs.map((_tab, i) => ({ title: localized(CharacterSelectionTabEx.title(i)) }))}
          selectedIndex={index}
          onSelect={(i) => bloc?.onTabSelectedAtIndex(i)}
        />
      ) : (
        <div
          style={{
            ...kitText(isPortrait() ? 16 : 18, 600),
            textAlign: 'center',
            padding: `${u(12)} ${pt(Dimens._averageHorizontalPadding)} ${u(16)}`,
          }}
        >
          {localized('Choose_Your_Qalvorens_Avatar')}
        </div>
      )}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: index === 0 ? 'block' : 'none' }}>
          {parts.buildNewAvatars(model.newAvatarsModel, bloc, parts)}
        </div>
        <div style={{ display: index === 1 ? 'block' : 'none' }}>
          <SavedAvatars model={model.savedAvatarsModel} bloc={bloc} parts={parts} />
        </div>
      </div>
      <div style={{ height: u(5) }} />
      {model.selectedTab === 'saved_avatars' && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: u(10) }}>
          {(
            [
              ['Edit', () => bloc?.onSelectButtonTapped()],
              ['Set_as_profile', () => void bloc?.onSetAsProfileTapped()],
            ] as const
          ).map(([key, onPressed]) => (
            <SimpleButton
              key={key}
              title={localized(key)}
              fontSize={16}
              titleColor={KitColors.white}
              backgroundColor={KitColors.teal}
              boxBorder={solidBorder(u(1), KitColors.white)}
              isEnabled
              onPressed={onPressed}
            />
          ))}
        </div>
      )}
      <div style={{ height: u(5) }} />
    </div>
  );
}

/** A navigator of the tab's own whose first page is always the latest content. */
function SelectionNavigator({ navKey, children }: { navKey: NavigatorKey; children: ReactNode }) {
  // The page builder lives as long as its route, but the content changes with each render. Writing
  // the children to a ref lets the builder return the latest ones when it runs, not those it was
  // created with.
  const latest = useRef(children);
  latest.current = children;
  // Created once, so the navigator gets the same factory on each render. The initialiser returns
  // `make` because useState calls a function passed to it directly: handing it the factory itself
  // would run the factory and store a route.
  const [factory] = useState(() => {
    const make: RouteFactory = (settings) =>
      new NoAnimationPageRoute({ settings, builder: () => <>{latest.current}</> });
    return make;
  });
  return (
    <div data-testid="avatar-selection-navigator" style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <NavigatorView navKey={navKey} initialRoute={FIRST_PAGE} onGenerateRoute={factory} />
    </div>
  );
}

/**
 * The selection on a bloc or, for a tour, on fixed data: with `initialModel` and no bloc it listens to no stream.
 */
export function CharacterSelectionViewState({
  bloc,
  initialModel,
  navKey = avatarSelectionKey,
  seenStream,
  parts: own = {},
}: {
  /**
   * When given, the bloc supplies the model and `initialModel` is ignored.
   */
  bloc?: AnyBloc | undefined;
  initialModel?: SelectedCharacterModel<V> | undefined;
  navKey?: NavigatorKey;
  seenStream?: Observable<boolean>;
  /**
   * Each key given replaces the default of that name, even when its value is undefined, so leave a
   * key out to keep the default.
   */
  parts?: Partial<CharacterSelectionParts>;
}) {
  // Held in state so that the stream keeps one identity across renders; it carries the model of
  // the first render.
  const [fixed] = useState(() => of(initialModel ?? SelectedCharacterModel.initial<V>()));
  // A bloc starts from undefined and leaves the page blank until its first value. Fixed data is
  // also passed as the starting value, so the first render already has content.
  const model = useStream(
    bloc?.viewModelsStream ?? fixed,
    bloc ? undefined : (initialModel ?? SelectedCharacterModel.initial<V>()),
  );
  // An explicit stream comes first, then the bloc's own; with neither, the constant true means
  // everything was seen and no dots appear.
  const seen = seenStream ?? bloc?.redIconStream ?? of(true);
  // The overrides are spread last so that they win over the defaults.
  const parts: CharacterSelectionParts = { ...defaultParts(seen), ...own };
  return (
    <SelectionNavigator navKey={navKey}>
      <Page model={model} bloc={bloc} parts={parts} />
    </SelectionNavigator>
  );
}

/** The store's avatars tab. */
export function CharacterSelectionView() {
  // Runs on the real bloc with the default navigator key and no overrides, so the dots follow the
  // bloc's own red-icon stream.
  const bloc = useBloc(CharacterSelectionBloc);
  return <CharacterSelectionViewState bloc={bloc} />;
}
