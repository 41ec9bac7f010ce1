/*
 * Supplies the default building steps of the avatar creator: the wardrobe button, the category
 * bar, the item grids and their cells. Steps that contain other steps receive the whole set as
 * `parts` and call through it, so a replaced step is used inside the default ones too. Data comes
 * down through nested streams, from the categories to the selected category's subcategories and on
 * to the items, and each level draws nothing until its stream has a value. Taps go to the bloc
 * when there is one, except quantity changes, which go straight to the item.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { AvatarCreatingBloc } from '../../../logic/store/avatar_creating/AvatarCreatingBloc';
import type { CategoriesViewModel } from '../../../logic/store/avatar_creating/CategoriesModel';
import type { CategoryModel, CharacterSubCategoryViewModel } from '../../../logic/store/avatar_creating/CategoryModel';
import type { CharacterItemViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import type { ClothesViewModel } from '../../../logic/store/avatar_creating/ClothesModel';
import type { ItemsViewModel } from '../../../logic/store/avatar_creating/PagedItemsList';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { useLayerUrl } from '../../../widgets/images/useLayerUrl';
import { KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';
import { edgeFadeMask, useEdgesBeyond } from '../../../widgets/lists/edgeFade';
import { useStream } from '../../../widgets/useStream';
import { AvatarItemCell, cellShowsPrice } from './AvatarItemCell';
import { CharacterPreview } from './CharacterPreview';
import { ItemsGrid, itemWidth, MoreIndicator } from './itemGrid';
import { RedDot } from './RedDot';

const WARDROBE_ICON = 'assets/drawable/png/ic_wardrobe.png';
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

/**
 * Serves category and subcategory buttons alike. Categories set `withExpansionButton`, which adds
 * the arrow; subcategories leave it out.
 */
export interface CategoryButtonProps {
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * A selected button shows its title beside the icon. An unselected one shows the icon alone, and
   * the title remains as its label.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Asks for a dot, which appears once the seen stream has delivered false.
   */
  readonly redIcon: boolean;
  readonly withExpansionButton?: boolean;
  /**
   * Announced to assistive technology when the button has an arrow; otherwise the expanded state
   * is left undefined, so a plain button does not claim to open anything.
   */
  readonly isExpanded?: boolean;
  readonly testId?: string;
}

/** A category's icon: one object URL per picture however often the bar is built, let go with the last icon. */
export function ItemIcon({
  bytes,
  highlighted,
}: {
  readonly bytes: Uint8Array | undefined;
  readonly highlighted: boolean;
}) {
  const url = useLayerUrl(bytes);
  // Used by the fallback glyph alone, which stands in while there is no URL. A real picture looks
  // the same whether highlighted or not.
  const colour = highlighted ? KitColors.teal : KitColors.white;
  if (!url) return <KitIcon glyph="check_circle_outline" size={u(20)} color={colour} />;
  // The catalogue's icons are drawn in their own colours, so they are shown untinted.
  return <img src={url} alt="" style={{ width: u(20), height: u(20), display: 'block', imageRendering: 'auto' }} />;
}

function CategoryButton(o: CategoryButtonProps & { readonly seenStream: Observable<boolean> }) {
  // Starts undefined, and the dot needs exactly false, so no dot appears before the stream has
  // spoken.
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

/**
 * Subscribes to a stream and calls `children` with its latest value. Undefined doubles as "nothing
 * yet", so a stream that emits undefined also draws nothing, while null, 0 or an empty list is
 * passed on.
 */
function Streamed<T>({ stream, children }: { readonly stream: Observable<T>; readonly children: (v: T) => ReactNode }) {
  const value = useStream<T | undefined>(stream, undefined);
  return value === undefined ? null : children(value);
}

/**
 * The names shown for an item are those of its colour; without an item or a colour the result is
 * undefined.
 */
const itemName = (item: CharacterItemViewModel) => item.itemImage.item?.color;

/**
 * Draws one category as a row: its own button first, then its subcategories while it is selected
 * and expanded. It listens to the category's own stream, so a change of subcategory redraws this
 * row without needing a new list of categories.
 */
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
        // Picks the name in the current language. A missing name becomes an empty title and does
        // not fall back to the other language.
        const name = (o: { nameEn?: string | undefined; nameAr?: string | undefined }) =>
          (Loc.isEnglish ? o.nameEn : o.nameAr) ?? '';
        // The category's button is highlighted while it is selected with no subcategory chosen.
        // Choosing one moves the highlight to that button, so the two are not lit together.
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
        // An expanded category that is not selected shows its own button alone, so a single row is
        // open at a time as long as one category is selected.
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
        // The order of `views` matters: the category must come first, because the row layers
        // earlier views over later ones.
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
  // The progress indicator is for the first load. While further items load, the existing ones stay
  // on screen, so the grid and its scroll position are kept. Undefined items that are not loading
  // give an empty grid.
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
        // An index beyond the list gives undefined, and the cell then draws nothing.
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
  // The ref and the scroll handler go on the element that scrolls, which also carries the mask, so
  // the fade follows that element's own position.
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

/**
 * Binds one seen stream into the set; the category buttons and the item cells both read it for
 * their dots. The other steps do not use it.
 */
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
    // A category without an id is keyed by its English name. Selection is compared by id, so it
    // survives a rebuilt list with new category objects.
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
    // Three views get z-index 3, 2 and 1, and each after the first is pulled 10 units back under
    // its neighbour. `isolation` keeps these layers inside the row, so they do not compete with
    // other rows or with the page.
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
    // Follows the selection down three streams and shows the items of the chosen subcategory, or
    // the category's own when none is chosen. With no category selected it draws nothing. The
    // non-null assertion is needed because the check on `selectedCategory` does not carry into the
    // inner callback, although it still holds there.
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
    // The wardrobe has a single item stream and no categories to follow. The flag passed on
    // changes the grid's test id, the cells and whether they count as priced.
    buildWardrobeBody: (clothes, bloc, parts) => (
      <Streamed stream={clothes.wardrobeModel.itemsStream}>
        {(items) => <ItemsBody items={items} bloc={bloc} parts={parts} isWardrobe />}
      </Streamed>
    ),
    // Plus and minus act on the item itself and so work without a bloc, while buying and tapping
    // do nothing without one. The preview starts from the character's current pictures and then
    // follows the item's own stream, so a cell can show the character with this item applied. The
    // tap hands on the raw new-item flag, which may be undefined, whereas the cell gets a strict
    // boolean.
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
