/*
 * Lays out the avatar creator: the current avatar with its back, save, undo and redo buttons, and
 * next to it the item panel. AvatarCreatingView gets the bloc and passes it to
 * AvatarCreatingViewState, which listens to the avatar and clothes streams and, through the
 * clothes model, to the categories stream. CurrentAvatar listens to the avatar's own status and
 * hands it to StatusButtons, whose taps go back to the bloc. Without a bloc the same layout runs
 * on fixed data and the taps on its buttons do nothing.
 */
import { type ReactNode, useState } from 'react';
import { type Observable, of } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { AvatarCreatingBloc } from '../../../logic/store/avatar_creating/AvatarCreatingBloc';
import type { CategoriesViewModel } from '../../../logic/store/avatar_creating/CategoriesModel';
import {
  CharacterCurrentViewModel,
  type MainImageStatusViewModel,
} from '../../../logic/store/avatar_creating/CharacterCurrentViewModel';
import type { CharacterViewModel } from '../../../logic/store/avatar_creating/CharacterViewModel';
import type { ClothesViewModel } from '../../../logic/store/avatar_creating/ClothesModel';
import type { AvatarCreatingArgs } from '../../../model/args/AvatarCreatingArgs';
import { COMPOSED_AVATAR_ASPECT as AVATAR_ASPECT } from '../../../model/avatar/BodyPosition';
import { Dimens } from '../../../util/Dimens';
import { uiAdapted } from '../../../util/ScreenSize';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { KitColors, kitDir, pt, solidBorder, u } from '../../../widgets/kitStyles';
import { useNavigation } from '../../../widgets/navigation/NavigationContext';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { type AvatarCreatingParts, defaultAvatarCreatingParts } from './avatarCreatingParts';
import { CharacterPreview } from './CharacterPreview';
import { avatarPanelWidth } from './itemGrid';

/**
 * One picture serves both directions. In English the undo button mirrors it and redo shows it as
 * it is; in other languages it is the other way round.
 */
const REDO_ICON = 'assets/drawable/png/ic_redo.png';

type Bloc = AvatarCreatingBloc;

/**
 * Without a bloc the stream gives true, which the item cells read as "seen", so no red dots
 * appear.
 */
const seenOf = (bloc: Bloc | undefined): Observable<boolean> => bloc?.redIconStream ?? of(true);

// One stream for every build: a new one each build would publish a new value each time, and each value asks
// for another build.
const FIXED_STATUS = of<MainImageStatusViewModel>({
  move: { canUndo: false, canRedo: false },
  save: { canSetAsProfile: true },
});

/**
 * Two rows laid over the avatar panel: back and save at the top, undo and redo at the end side.
 * The parent must be positioned, as both rows are placed absolutely inside it.
 */
function StatusButtons({
  status,
  bloc,
  onBack,
  beside,
}: {
  /**
   * While this is undefined only the back button is shown.
   */
  status: MainImageStatusViewModel | undefined;
  bloc: Bloc | undefined;
  onBack: () => void;
  /** The panel stands beside the items, taller than the avatar: undo and redo sit at its bottom. */
  beside: boolean;
}) {
  const size = uiAdapted(20);
  // Comparing with true turns a missing status into false for all three flags. A false flag dims
  // its button to 0.6; undo and redo also lose their tap handler, while the save button is
  // switched off through `isEnabled`.
  const canUndo = status?.move.canUndo === true;
  const canRedo = status?.move.canRedo === true;
  const canSet = status?.save.canSetAsProfile === true;
  // In portrait the second row spans the avatar's height and lies over the first, since it comes
  // later. It therefore lets pointer events through and takes them back only on the undo and redo
  // group; otherwise it would swallow taps meant for the back and save buttons.
  return (
    <>
      <div
        dir={kitDir()}
        style={{
          position: 'absolute',
          top: u(5),
          insetInline: pt(Dimens._averageHorizontalPadding),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <AppBarButton icon="arrow_back" customIconSize={size} label={localized('Back')} onTap={onBack} />
        {status && (
          <span data-testid="set-as-profile" data-enabled={canSet} style={{ opacity: canSet ? 1 : 0.6 }}>
            <SimpleButton
              title={localized('Set_as_profile')}
              fontSize={15}
              titleColor={KitColors.white}
              backgroundColor={KitColors.teal}
              boxBorder={solidBorder(u(1), KitColors.white)}
              isEnabled={canSet}
              btnTitleTopPad={4}
              btnTitleBotPad={4}
              btnTitleLeftPad={10}
              btnTitleRightPad={10}
              onPressed={() => bloc?.setAsProfile()}
            />
          </span>
        )}
      </div>
      <div
        dir={kitDir()}
        style={{
          position: 'absolute',
          ...(beside ? { bottom: u(5) } : { top: u(2), height: pt(Dimens._height / 3) }),
          insetInline: pt(Dimens._averageHorizontalPadding),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        {status && (
          <span style={{ display: 'flex', gap: u(10), pointerEvents: 'auto' }}>
            <span data-testid="undo" data-enabled={canUndo} style={{ opacity: canUndo ? 1 : 0.6 }}>
              <AppBarButton
                imagePath={REDO_ICON}
                customIconSize={size}
                label={localized('Undo')}
                isMirrored={Loc.isEnglish}
                onTap={canUndo ? () => bloc?.onUndoTapped() : undefined}
              />
            </span>
            <span data-testid="redo" data-enabled={canRedo} style={{ opacity: canRedo ? 1 : 0.6 }}>
              <AppBarButton
                imagePath={REDO_ICON}
                customIconSize={size}
                label={localized('Redo')}
                isMirrored={!Loc.isEnglish}
                onTap={canRedo ? () => bloc?.onRedoTapped() : undefined}
              />
            </span>
          </span>
        )}
      </div>
    </>
  );
}

/**
 * Draws the avatar twice in one grid cell: first a round, slightly smaller portrait, then the full
 * figure over it on an opaque teal ground. Both copies must stay rendered, although only the upper
 * one is seen.
 */
function CurrentAvatar({
  current,
  bloc,
  fixedPicture,
}: {
  current: CharacterCurrentViewModel;
  bloc: Bloc | undefined;
  /**
   * When given, it stands in for the preview in both places and ignores the requested height.
   */
  fixedPicture?: ReactNode;
}) {
  // With a bloc the status belongs to the current avatar model, so a new model brings its own
  // stream. Without one, undo and redo are off and the save button looks enabled.
  const status = useStream<MainImageStatusViewModel | undefined>(bloc ? current.statusStream : FIXED_STATUS, undefined);
  // Handed to the bloc when the back button is tapped, so the bloc decides what leaving does.
  const handle = useNavigation();
  const beside = !isPortrait();
  // A third of the screen height in both orientations. StatusButtons uses the same fraction for
  // its portrait undo row, so a change here needs the same change there.
  const height = Dimens._height / 3;
  // Slightly less than the full avatar, so the portrait stays hidden behind it. With a height of
  // 200 and an adapted margin of 6, the portrait is 194 high and its clip circle has a radius of
  // 97.
  const portrait = height - uiAdapted(6);
  // Called once per size; both previews share one view model and one image stream, so they show
  // the same avatar.
  const picture = (h: number) =>
    fixedPicture ?? (
      <CharacterPreview
        viewModel={current.characterViewModel as CharacterViewModel}
        height={h}
        stream={current.imageStream}
      />
    );
  // In landscape the panel has a set width and its teal box grows to the full height; in portrait
  // the box takes its height from the avatar. The relative position anchors the button rows.
  return (
    <div
      data-testid="current-avatar"
      style={{
        position: 'relative',
        flex: 'none',
        ...(beside && { width: pt(avatarPanelWidth()), display: 'flex', flexDirection: 'column' }),
      }}
    >
      <div
        style={{
          ...(beside && { flex: '1 1 0', boxSizing: 'border-box' }),
          background: KitColors.teal,
          border: `${u(1)} solid ${KitColors.white}`,
          borderRadius: u(5),
          padding: `${u(10)} ${u(5)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {/* The round portrait that a save draws into the new profile picture; the full avatar covers it. */}
        <div
          style={{
            gridArea: '1 / 1',
            position: 'relative',
            width: pt(portrait * AVATAR_ASPECT),
            height: pt(portrait),
            clipPath: `circle(${pt(portrait / 2)} at 50% 50%)`,
          }}
        >
          {picture(portrait)}
          <span
            style={{
              position: 'absolute',
              insetBlock: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: pt(portrait),
              borderRadius: '50%',
              border: `${u(3)} solid ${KitColors.white}`,
              boxSizing: 'border-box',
            }}
          />
        </div>
        <div
          data-testid="full-avatar"
          style={{
            gridArea: '1 / 1',
            // Positioned, so that it lies over the clipped portrait (a clip makes its own layer).
            position: 'relative',
            background: KitColors.teal,
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {picture(height)}
        </div>
      </div>
      <StatusButtons status={status} bloc={bloc} onBack={() => bloc?.onBackButtonClicked(handle)} beside={beside} />
    </div>
  );
}

/**
 * The creator on its bloc or, for a tour (no bloc), on fixed data: a fixed picture, a fresh avatar model and
 * an empty categories panel.
 */
export function AvatarCreatingViewState({
  bloc,
  parts: own = {},
  fixedPicture,
  fixedClothes,
}: {
  readonly bloc?: Bloc | undefined;
  /**
   * Read at the first render only; later changes to this prop have no effect on a mounted view.
   */
  readonly parts?: Partial<AvatarCreatingParts>;
  readonly fixedPicture?: ReactNode;
  /**
   * Serves as the start value and, without a bloc, as the one value of the clothes stream.
   */
  readonly fixedClothes?: ClothesViewModel;
}) {
  // Computed at each render, but only the first result is used, by the initializer below.
  const seen = seenOf(bloc);
  // Built once, so the part functions keep their identity between renders. Overrides come last and
  // win over the defaults.
  const [parts] = useState(() => ({ ...defaultAvatarCreatingParts(seen), ...own }));
  // One model for the life of the view. It is created with a bloc too, but is shown only without
  // one.
  const [fresh] = useState(() => new CharacterCurrentViewModel());
  // Without a bloc a new `of` stream is made at each render, here and for the clothes below. Each
  // carries the same object as before, unlike a literal written in place, so it brings no new
  // value that would ask for another render.
  const current = useStream<CharacterCurrentViewModel | undefined>(
    bloc?.currentAvatarStream ?? of(fresh),
    bloc ? undefined : fresh,
  );
  const clothes = useStream<ClothesViewModel | undefined>(bloc?.clothesStream ?? of(fixedClothes), fixedClothes);
  // The stream hangs on the clothes model, so it can be chosen only after clothes have arrived,
  // and a new model may bring a different one. Until then the value is undefined, and the buttons
  // get an empty list instead.
  const categories = useStream<CategoriesViewModel | undefined>(
    clothes?.categoriesModel.categoriesStream ?? of(undefined),
    undefined,
  );
  // In landscape the avatar stands beside the items: above them it would leave a short screen less than a row.
  const beside = !isPortrait();
  // The item panel has three states: a spinner while the clothes load, nothing before there are
  // any clothes, and otherwise the button row over a body. With a bloc the selected tab picks the
  // wardrobe or the categories body, and another tab value leaves it empty. Without a bloc the
  // categories body is drawn whatever the tab says.
  return (
    <div
      dir={kitDir()}
      data-testid="avatar-creator"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        padding: `0 ${pt(Dimens._averageHorizontalPadding)}`,
        ...(beside && { paddingBottom: pt(Dimens._averageVerticalMinPadding) }),
      }}
    >
      {current && <CurrentAvatar current={current} bloc={bloc} fixedPicture={fixedPicture} />}
      <div
        style={{
          flex: 'none',
          ...(beside
            ? { width: pt(Dimens._averageHorizontalPadding) }
            : { height: pt(Dimens._averageVerticalMaxPadding) }),
        }}
      />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {clothes?.isLoading ? (
          <ProgressWidget />
        ) : clothes ? (
          <>
            <div dir={kitDir()} style={{ height: u(30), display: 'flex', alignItems: 'center', flex: 'none' }}>
              {parts.buildWardrobeButton(clothes.selectedTab === 'wardrobe', bloc)}
              <span style={{ width: u(10), flex: 'none' }} />
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                {parts.buildCategoriesButtons(
                  bloc
                    ? (categories ?? { categories: [], selectedCategory: undefined })
                    : { categories: [], selectedCategory: undefined },
                  bloc,
                  parts,
                )}
              </div>
            </div>
            <div style={{ height: pt(Dimens._averageVerticalMaxPadding), flex: 'none' }} />
            <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {!bloc
                ? parts.buildCategoriesBody(clothes, bloc, parts)
                : clothes.selectedTab === 'wardrobe'
                  ? parts.buildWardrobeBody(clothes, bloc, parts)
                  : clothes.selectedTab === 'categories'
                    ? parts.buildCategoriesBody(clothes, bloc, parts)
                    : null}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The store's avatar creator, pushed on the character selection's navigator. */
export function AvatarCreatingView({ args }: { readonly args: AvatarCreatingArgs<CharacterViewModel> }) {
  const bloc = useBloc(AvatarCreatingBloc, { arguments: args });
  // Passing the bloc alone selects the live mode: default parts, and previews drawn from the
  // current avatar model.
  return <AvatarCreatingViewState bloc={bloc} />;
}
