import { type ReactNode, useState } from 'react';
import { type Observable, of } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { AvatarCreatingBloc } from '../../../logic/store/avatar_creating/AvatarCreatingBloc';
import type { CategoriesViewModel } from '../../../logic/store/avatar_creating/CategoriesModel';
import type { CategoryModel, CharacterSubCategoryViewModel } from '../../../logic/store/avatar_creating/CategoryModel';
import {
  CharacterCurrentViewModel,
  type MainImageStatusViewModel,
} from '../../../logic/store/avatar_creating/CharacterCurrentViewModel';
import type { CharacterItemViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import type { CharacterViewModel } from '../../../logic/store/avatar_creating/CharacterViewModel';
import type { ClothesViewModel } from '../../../logic/store/avatar_creating/ClothesModel';
import type { ItemsViewModel } from '../../../logic/store/avatar_creating/PagedItemsList';
import type { AvatarCreatingArgs } from '../../../model/args/AvatarCreatingArgs';
import { COMPOSED_AVATAR_ASPECT as AVATAR_ASPECT } from '../../../model/avatar/BodyPosition';
import { Dimens } from '../../../util/Dimens';
import { useNavigation } from '../../../util/navigation/NavigationContext';
import { uiAdapted } from '../../../util/ScreenSize';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { useLayerUrl } from '../../../widgets/images/useLayerUrl';
import { KitColors, kitDir, kitText, pt, solidBorder, u } from '../../../widgets/kitStyles';
import { edgeFadeMask, useEdgesBeyond } from '../../../widgets/lists/edgeFade';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { AvatarItemCell, cellShowsPrice } from './AvatarItemCell';
import { CharacterPreview } from './CharacterPreview';
import { avatarPanelWidth, ItemsGrid, itemWidth, MoreIndicator } from './itemGrid';
import { RedDot } from './RedDot';

const WARDROBE_ICON = 'assets/drawable/png/ic_wardrobe.png';
const REDO_ICON = 'assets/drawable/png/ic_redo.png';
const ARROW_ICON = 'assets/drawable/png/ic_left_arrow.png';

type Bloc = AvatarCreatingBloc;

/** The creator's building steps; the store tours replace or call the marked ones. */
export interface AvatarCreatingParts {
  /** Replaced by the wardrobe tour. */
  readonly buildWardrobeButton: (selected: boolean, bloc: Bloc | undefined) => ReactNode;
  /** Replaced by the tours. */
  readonly buildCategoriesButtons: (
    model: CategoriesViewModel,
    bloc: Bloc | undefined,
    parts: AvatarCreatingParts,
  ) => ReactNode;
  /** Called by the tours. */
  readonly buildButton: (o: CategoryButtonProps) => ReactNode;
  /** Called by the tours. */
  readonly buildRowSuper: (views: readonly ReactNode[]) => ReactNode;
  /** Replaced by the purchase tour. */
  readonly buildCategoriesBody: (
    clothes: ClothesViewModel,
    bloc: Bloc | undefined,
    parts: AvatarCreatingParts,
  ) => ReactNode;
  /** Replaced by the wardrobe tour. */
  readonly buildWardrobeBody: (
    clothes: ClothesViewModel,
    bloc: Bloc | undefined,
    parts: AvatarCreatingParts,
  ) => ReactNode;
  /** Called by the tours. */
  readonly buildItem: (item: CharacterItemViewModel, isWardrobe: boolean, bloc: Bloc | undefined) => ReactNode;
}

export interface CategoryButtonProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly redIcon: boolean;
  readonly withExpansionButton?: boolean;
  readonly isExpanded?: boolean;
  readonly testId?: string;
}

const seenOf = (bloc: Bloc | undefined): Observable<boolean> => bloc?.redIconStream ?? of(true);

/** A category's icon: one object URL per picture however often the bar is built, let go with the last icon. */
export function ItemIcon({
  bytes,
  highlighted,
}: {
  readonly bytes: Uint8Array | undefined;
  readonly highlighted: boolean;
}) {
  const url = useLayerUrl(bytes);
  const colour = highlighted ? KitColors.teal : KitColors.white;
  if (!url) return <KitIcon glyph="check_circle_outline" size={u(20)} color={colour} />;
  // The catalogue's icons are drawn in their own colours, so they are shown untinted.
  return <img src={url} alt="" style={{ width: u(20), height: u(20), display: 'block', imageRendering: 'auto' }} />;
}

function CategoryButton(o: CategoryButtonProps & { readonly seenStream: Observable<boolean> }) {
  const seen = useStream(o.seenStream, undefined);
  const colour = o.selected ? KitColors.teal : KitColors.white;
  return (
    <span
      data-category-button={o.testId}
      data-selected={o.selected}
      style={{ position: 'relative', display: 'inline-flex' }}
    >
      <InkButton
        onTap={o.onTap}
        enabled
        radius={u(40)}
        label={o.title}
        current={o.selected}
        expanded={o.withExpansionButton ? o.isExpanded : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: u(40),
          border: `${u(1)} solid ${KitColors.white}`,
          background: o.selected ? KitColors.white : KitColors.teal,
          padding: `${u(3)} ${o.withExpansionButton ? u(1) : u(10)} ${u(3)} ${u(10)}`,
          paddingInlineStart: u(10),
          paddingInlineEnd: o.withExpansionButton ? u(1) : u(10),
          whiteSpace: 'nowrap',
        }}
      >
        {o.icon}
        {o.selected && (
          <>
            <span style={{ width: u(5) }} />
            <span style={kitText(15, 600, KitColors.teal)}>{o.title}</span>
          </>
        )}
        {o.withExpansionButton && (
          <>
            <span style={{ width: u(3) }} />
            <AssetImage path={ARROW_ICON} width={u(15)} height={u(15)} tint={colour} mirrored={!o.isExpanded} />
          </>
        )}
      </InkButton>
      {seen === false && o.redIcon && <RedDot top={0} end={0} />}
    </span>
  );
}

function Streamed<T>({ stream, children }: { readonly stream: Observable<T>; readonly children: (v: T) => ReactNode }) {
  const value = useStream<T | undefined>(stream, undefined);
  return value === undefined ? null : children(value);
}

const itemName = (item: CharacterItemViewModel) => item.itemImage.item?.color;

function Selector({
  category,
  selected,
  bloc,
  parts,
}: {
  category: CategoryModel;
  selected: boolean;
  bloc: Bloc | undefined;
  parts: AvatarCreatingParts;
}) {
  return (
    <Streamed stream={category.subCategoriesStream}>
      {(subs) => {
        const name = (o: { nameEn?: string | undefined; nameAr?: string | undefined }) =>
          (Loc.isEnglish ? o.nameEn : o.nameAr) ?? '';
        const own = selected && subs.selectedSubCategory === undefined;
        const views: ReactNode[] = [
          parts.buildButton({
            title: name(category),
            icon: <ItemIcon bytes={category.iconBytes} highlighted={own} />,
            selected: own,
            onTap: () => bloc?.onCategorySelected(category),
            redIcon: category.redIcon === true,
            withExpansionButton: true,
            isExpanded: category.isExpanded,
            testId: `category-${category.id ?? ''}`,
          }),
        ];
        if (selected && category.isExpanded) {
          for (const sub of subs.subCategories ?? []) {
            const on = sub.id === subs.selectedSubCategory?.id;
            views.push(
              parts.buildButton({
                title: name(sub),
                icon: <ItemIcon bytes={sub.iconBytes} highlighted={on} />,
                selected: on,
                onTap: () => bloc?.onSubCategorySelected(sub as CharacterSubCategoryViewModel),
                redIcon: sub.redIcon === true,
                testId: `subcategory-${sub.id ?? ''}`,
              }),
            );
          }
        }
        return parts.buildRowSuper(views);
      }}
    </Streamed>
  );
}

function ItemsBody({
  items,
  bloc,
  parts,
  isWardrobe,
}: {
  items: ItemsViewModel;
  bloc: Bloc | undefined;
  parts: AvatarCreatingParts;
  isWardrobe: boolean;
}) {
  if (items.isLoading && items.items === undefined) return <ProgressWidget />;
  const list = items.items ?? [];
  return (
    <ItemsGrid
      controller={items.scrollController}
      hasMorePages={items.hasMorePages}
      testId={isWardrobe ? 'wardrobe-items' : 'category-items'}
      count={list.length}
      // The list only grows at its end (the wardrobe at its head, rebuilt).
      cellKey={(i) => `${list[i]?.itemImage.id ?? ''}-${i}`}
      renderCell={(i) => {
        const item = list[i];
        return item && parts.buildItem(item, isWardrobe, bloc);
      }}
      cellPriced={(i) => cellShowsPrice(isWardrobe, list[i]?.status)}
      footer={<MoreIndicator visible={items.hasMorePages} />}
    />
  );
}

/** The row of category buttons: it scrolls sideways and fades out at an end where more buttons lie. */
function CategoryBar({ children }: { readonly children: ReactNode }) {
  const { ref, onScroll, edges } = useEdgesBeyond('x');
  return (
    <div
      dir={kitDir()}
      data-testid="category-bar"
      ref={ref}
      onScroll={onScroll}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        // Room for the buttons' borders at both ends when scrolled home.
        paddingInline: u(2),
        maskImage: edgeFadeMask(edges, 'x', kitDir(), u(28)),
      }}
    >
      {children}
    </div>
  );
}

// One stream for every build: a new one each build would publish a new value each time, and each value asks
// for another build.
const FIXED_STATUS = of<MainImageStatusViewModel>({
  move: { canUndo: false, canRedo: false },
  save: { canSetAsProfile: true },
});

export function defaultAvatarCreatingParts(seen: Observable<boolean>): AvatarCreatingParts {
  return {
    buildWardrobeButton: (selected, bloc) => (
      <InkButton
        onTap={() => bloc?.onWardrobeButtonTapped()}
        enabled
        radius={u(40)}
        label={localized('Wardrobe')}
        current={selected}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          borderRadius: u(40),
          border: `${u(1)} solid ${KitColors.white}`,
          background: selected ? KitColors.white : KitColors.teal,
          padding: `${u(3)} ${u(10)}`,
        }}
      >
        <AssetImage
          path={WARDROBE_ICON}
          width={u(20)}
          height={u(20)}
          tint={selected ? KitColors.teal : KitColors.white}
        />
        {selected && (
          <>
            <span style={{ width: u(5) }} />
            <span style={kitText(15, 600, KitColors.teal)}>{localized('Wardrobe')}</span>
          </>
        )}
      </InkButton>
    ),
    buildCategoriesButtons: (model, bloc, parts) => (
      <CategoryBar>
        {model.categories.map((category) => (
          <Selector
            key={category.id ?? category.nameEn}
            category={category}
            selected={category.id === model.selectedCategory?.id}
            bloc={bloc}
            parts={parts}
          />
        ))}
      </CategoryBar>
    ),
    buildButton: (o) => <CategoryButton {...o} seenStream={seen} />,
    buildRowSuper: (views) => (
      // The first view lies over the second, and so on: later views get lower layers.
      <span dir={kitDir()} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', isolation: 'isolate' }}>
        {views.map((view, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: positional
            key={i}
            style={{ position: 'relative', zIndex: views.length - i, marginInlineStart: i === 0 ? 0 : u(-10) }}
          >
            {view}
          </span>
        ))}
      </span>
    ),
    buildCategoriesBody: (clothes, bloc, parts) => (
      <Streamed stream={clothes.categoriesModel.categoriesStream}>
        {(cats) =>
          cats.selectedCategory ? (
            <Streamed stream={cats.selectedCategory.subCategoriesStream}>
              {(subs) => (
                <Streamed stream={(subs.selectedSubCategory ?? cats.selectedCategory)!.itemsStream}>
                  {(items) => <ItemsBody items={items} bloc={bloc} parts={parts} isWardrobe={false} />}
                </Streamed>
              )}
            </Streamed>
          ) : null
        }
      </Streamed>
    ),
    buildWardrobeBody: (clothes, bloc, parts) => (
      <Streamed stream={clothes.wardrobeModel.itemsStream}>
        {(items) => <ItemsBody items={items} bloc={bloc} parts={parts} isWardrobe />}
      </Streamed>
    ),
    buildItem: (item, isWardrobe, bloc) => (
      <AvatarItemCell
        testId={String(item.itemImage.id ?? '')}
        nameEn={itemName(item)?.nameEn}
        nameAr={itemName(item)?.nameAr}
        isSelected={item.isSelected}
        isWardrobe={isWardrobe}
        onBuy={() => bloc?.onBuyItemTapped(item)}
        onMinus={() => item.decreaseQuantity()}
        onPlus={() => item.increaseQuantity()}
        onTap={() => bloc?.onItemTapped(item, item.itemImage.item?.redIcon)}
        quantityStream={item.quantityStream}
        isRedIcon={item.itemImage.item?.redIcon === true}
        preview={
          item.characterViewModel ? (
            <CharacterPreview viewModel={item.characterViewModel} stream={item.imageStream} width={itemWidth() - 2} />
          ) : null
        }
        status={item.status}
        seenStream={seen}
      />
    ),
  };
}

function StatusButtons({
  status,
  bloc,
  onBack,
  beside,
}: {
  status: MainImageStatusViewModel | undefined;
  bloc: Bloc | undefined;
  onBack: () => void;
  /** The panel stands beside the items, taller than the avatar: undo and redo sit at its bottom. */
  beside: boolean;
}) {
  const size = uiAdapted(20);
  const canUndo = status?.move.canUndo === true;
  const canRedo = status?.move.canRedo === true;
  const canSet = status?.save.canSetAsProfile === true;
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
        <AppBarButton
          icon="arrow_back"
          customIconSize={size}
          label={localized('Back')}
          isMirrored={!Loc.isEnglish}
          onTap={onBack}
        />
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

function CurrentAvatar({
  current,
  bloc,
  fixedPicture,
}: {
  current: CharacterCurrentViewModel;
  bloc: Bloc | undefined;
  fixedPicture?: ReactNode;
}) {
  const status = useStream<MainImageStatusViewModel | undefined>(bloc ? current.statusStream : FIXED_STATUS, undefined);
  const handle = useNavigation();
  const beside = !isPortrait();
  const height = Dimens._height / 3;
  const portrait = height - uiAdapted(6);
  const picture = (h: number) =>
    fixedPicture ?? (
      <CharacterPreview
        viewModel={current.characterViewModel as CharacterViewModel}
        height={h}
        stream={current.imageStream}
      />
    );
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
  readonly parts?: Partial<AvatarCreatingParts>;
  readonly fixedPicture?: ReactNode;
  readonly fixedClothes?: ClothesViewModel;
}) {
  const seen = seenOf(bloc);
  const [parts] = useState(() => ({ ...defaultAvatarCreatingParts(seen), ...own }));
  const [fresh] = useState(() => new CharacterCurrentViewModel());
  const current = useStream<CharacterCurrentViewModel | undefined>(
    bloc?.currentAvatarStream ?? of(fresh),
    bloc ? undefined : fresh,
  );
  const clothes = useStream<ClothesViewModel | undefined>(bloc?.clothesStream ?? of(fixedClothes), fixedClothes);
  const categories = useStream<CategoriesViewModel | undefined>(
    clothes?.categoriesModel.categoriesStream ?? of(undefined),
    undefined,
  );
  // In landscape the avatar stands beside the items: above them it would leave a short screen less than a row.
  const beside = !isPortrait();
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
  return <AvatarCreatingViewState bloc={bloc} />;
}
