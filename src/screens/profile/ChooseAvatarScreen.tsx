/*
 * Lets the user pick an avatar from two tabs, their saved characters and the stock pictures. The
 * bloc's view model says which tab is selected, what each list holds and whether it is loading;
 * taps go back to the bloc, which owns the outcome. The cell size is worked out from the pane's
 * width during render and shared by both grids. Saved avatars can also be edited, and the store is
 * offered while there is room for another.
 */
import { type ReactNode, useMemo } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import {
  AVATAR_TABS,
  type AvatarModel,
  avatarCellName,
  type CharacterAvatarModel,
  ChooseAvatarBloc,
  ChooseAvatarTabEx,
} from '../../logic/profile/ChooseAvatarBloc';
import { Dimens } from '../../util/Dimens';
import { ScreenSize, uiAdapted } from '../../util/ScreenSize';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { fontPx, KIT_FONT_FAMILY, KitColors, kitDir, solidBorder, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { BackAppBar } from './profileViewParts';

/**
 * Holds no titles, since they depend on the language and this runs once at load. The order is that
 * of AVATAR_TABS, which the selected index relies on.
 */
const TAB_BUTTONS = AVATAR_TABS.map((tab) => ({ tab }));

/** Units between the cells and around the grid. */
const GRID_GAP = 10;
/**
 * The grid's style and avatarSize both use these two numbers. If only one of them changed, the
 * avatars would no longer fit their columns.
 */
const GRID_PADDING = 12;

/**
 * The avatar's size: its column's width, the outline and the edit badge's overhang inside it, so that the grid
 * fills the pane's width however few avatars it holds.
 */
function avatarSize(paneWidth: number, columns: number): number {
  // With a 360 pixel pane, 3 columns and a scale of 1, padding and gaps take 2 * 12 + 2 * 10 = 44,
  // which leaves 316 / 3, about 105.3 per column and 93.3 for the avatar.
  const column = (paneWidth - uiAdapted(2 * GRID_PADDING + (columns - 1) * GRID_GAP)) / columns;
  // A very narrow pane would give a negative size: 40 pixels with 3 columns already falls below
  // zero before the 12 comes off.
  return Math.max(0, column - uiAdapted(12));
}

/**
 * The hidden grid stays mounted with display none, so switching tabs doesn't rebuild its pictures.
 */
function Grid(props: { children: ReactNode; hidden: boolean; columns: number }) {
  return (
    <div
      style={{
        display: props.hidden ? 'none' : 'grid',
        gridTemplateColumns: `repeat(${props.columns}, 1fr)`,
        gap: u(GRID_GAP),
        padding: u(GRID_PADDING),
      }}
    >
      {props.children}
    </div>
  );
}

/** One saved avatar per card suit at most. */
const MAX_SAVED_AVATARS = 4;

/** The cell after the saved avatars while a suit has none: the way to the store's creator for another. */
function NewAvatarCell(props: { size: number; onTap: () => void }) {
  // Serves as the button's label and as the caption. The caption is hidden from screen readers so
  // that the name isn't read twice.
  const title = localized('Select_New_Avatar');
  // The 30 pixels under the circle hold the caption and match the height of the avatar cells,
  // which keeps the row even.
  return (
    <div
      data-testid="choose-avatar-new"
      style={{ height: props.size + 30, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <InkButton
        onTap={props.onTap}
        enabled
        label={title}
        style={{
          width: props.size,
          height: props.size,
          borderRadius: '50%',
          border: `${u(2)} dashed ${KitColors.white}`,
          background: 'rgba(255, 255, 255, 0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: KitColors.white,
          fontFamily: KIT_FONT_FAMILY,
          fontWeight: 600,
          fontSize: props.size / 2.2,
          lineHeight: 1,
        }}
      >
        <span aria-hidden="true">+</span>
      </InkButton>
      <span
        aria-hidden="true"
        style={{
          marginTop: u(4),
          color: KitColors.white,
          fontFamily: KIT_FONT_FAMILY,
          fontWeight: 600,
          fontSize: fontPx(uiAdapted(14) * 1.15),
          lineHeight: 1.1,
          textAlign: 'center',
        }}
      >
        {title}
      </span>
    </div>
  );
}

/** The avatar choice: the user's saved avatars and the platform's stock ones; with none saved, the way to the store. */
export function ChooseAvatarScreen() {
  const bloc = useBloc(ChooseAvatarBloc);
  const model = useStream(bloc.viewStream, undefined);
  const portrait = ScreenSize.orientation === 'portrait';
  // Falls back to the full screen width while the central pane's width is zero or unset.
  const central = Dimens._centralSideWidth || ScreenSize._width;
  const columns = portrait ? 3 : 4;
  // Already in pixels, so it goes into styles as a bare number and must not pass through u()
  // again.
  const size = avatarSize(central, columns);
  // The bar knows its segments by identity: one set per language.
  const english = Loc.isEnglish;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the titles follow the language
  const buttons = useMemo(
    () => TAB_BUTTONS.map(({ tab }) => ({ title: localized(ChooseAvatarTabEx.title(tab)) })),
    [english],
  );
  // Has to stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (!model) return null;
  // The bar's buttons follow the same AVATAR_TABS order, so this index points at the matching
  // segment.
  const selected = AVATAR_TABS.indexOf(model.selectedTab);
  // Passing saved adds the outline and the edit badge. Avatars that aren't current get a
  // transparent outline of the same width, so the picture doesn't jump when the choice moves. The
  // badge is a sibling of the picture's button, not its child, so tapping it edits without also
  // selecting.
  const cell = (avatar: AvatarModel, index: number, onTap: () => void, saved?: CharacterAvatarModel) => (
    <div key={avatar.id} style={{ position: 'relative', height: size + 30, display: 'flex', justifyContent: 'center' }}>
      <InkButton
        onTap={onTap}
        enabled
        label={avatarCellName(index)}
        style={{
          borderRadius: '50%',
          ...(saved ? solidBorder(u(4), saved.isCurrent ? KitColors.white : 'transparent') : {}),
          height: 'fit-content',
        }}
      >
        <AvatarFadeImage avatarUrl={avatar.url} size={size} />
      </InkButton>
      {saved && (
        <InkButton
          onTap={() => bloc.onEditSavedAvatarTapped(saved)}
          enabled
          label={localized('Edit')}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            borderRadius: '50%',
            background: KitColors.teal,
            ...solidBorder(u(1), KitColors.white),
            padding: u(4),
          }}
        >
          <AssetImage path="assets/drawable/png/ic_edit.png" width={u(20)} height={u(20)} tint={KitColors.white} />
        </InkButton>
      )}
    </div>
  );
  // With no saved avatars the store offer replaces the grid's content; with 1 to 3 the new-avatar
  // cell follows them; from 4 on neither appears. An empty stock list shows a message without an
  // action.
  return (
    <div
      className="choose-avatar-screen"
      data-testid="choose-avatar-screen"
      dir={kitDir()}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <BackAppBar title={localized('Avatars')} showsBack={true} />
      <CategoryBar buttons={buttons} onSelect={bloc.onTabSelectedAtIndex} initialIndex={selected} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {model.isLoading ? (
          <ProgressWidget />
        ) : (
          <>
            {model.selectedTab === 'character' && model.characterAvatars.length === 0 && (
              <NoResultsWidget
                textKey="Choose_Your_Qalvorens_Avatar"
                action={{ titleKey: 'Store', onPressed: () => bloc.onOpenStoreTapped() }}
              />
            )}
            {model.selectedTab === 'qalvoren' && model.qalvorenAvatars.length === 0 && <NoResultsWidget />}
            <Grid hidden={model.selectedTab !== 'character'} columns={columns}>
              {model.characterAvatars.map((a, i) => cell(a, i, () => bloc.onSavedAvatarSelected(a), a))}
              {model.characterAvatars.length > 0 && model.characterAvatars.length < MAX_SAVED_AVATARS && (
                <NewAvatarCell size={size} onTap={() => bloc.onOpenStoreTapped()} />
              )}
            </Grid>
            <Grid hidden={model.selectedTab !== 'qalvoren'} columns={columns}>
              {model.qalvorenAvatars.map((a, i) => cell(a, i, () => bloc.onAvatarSelected(a)))}
            </Grid>
          </>
        )}
      </div>
    </div>
  );
}
