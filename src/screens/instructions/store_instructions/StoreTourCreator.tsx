/*
 * Draws the avatar creator as a still picture for the store tour, showing either hand accessories
 * on sale or the clothes one sample character wears. The two modes share the figure and the empty
 * clothes model and differ in the set of builders passed to AvatarCreatingViewState. Those
 * builders turn the constant sample tuples into a grid of the store's own item cells, each with a
 * preview stacked from image layers. Observables here are constant ones that emit a single value,
 * and the tap handlers are empty, so the picture stays as first drawn.
 */
import type { ReactNode } from 'react';
import { of } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import type { CategoriesModel } from '../../../logic/store/avatar_creating/CategoriesModel';
import type { QuantityViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import type { CharacterWardrobeModel } from '../../../logic/store/avatar_creating/CharacterWardrobeModel';
import type { ClothesViewModel } from '../../../logic/store/avatar_creating/ClothesModel';
import { COMPOSED_AVATAR_ASPECT } from '../../../model/avatar/BodyPosition';
import type { CharacterItemStatus } from '../../../model/avatar/CharacterItemStatus';
import { Dimens } from '../../../util/Dimens';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { kitDir, pt, u } from '../../../widgets/kitStyles';
import { AvatarCreatingViewState } from '../../store_screen/avatar_creating_view/AvatarCreatingView';
import { AvatarItemCell, cellShowsPrice } from '../../store_screen/avatar_creating_view/AvatarItemCell';
import {
  type AvatarCreatingParts,
  defaultAvatarCreatingParts,
} from '../../store_screen/avatar_creating_view/avatarCreatingParts';
import { ItemsGrid, itemWidth } from '../../store_screen/avatar_creating_view/itemGrid';

/**
 * Takes a bare file name without folder or extension; layer names, item pictures and category
 * icons all go through it.
 */
const art = (name: string) => `assets/drawable/png/store/${name}.png`;

/** A drawn avatar: its layers, bottom first, each filling the same box. */
export function LayeredPicture({ layers, height }: { layers: readonly string[]; height: number }) {
  // The images are absolutely positioned and give the box no size, so it is set explicitly: with
  // an aspect of 0.5, a height of 200 would give a width of 100. Stretching every layer to that
  // same box keeps them aligned. Layer names serve as keys, so a name may appear only once in a
  // picture.
  return (
    <div
      style={{ position: 'relative', height: pt(height), width: pt(height * COMPOSED_AVATAR_ASPECT), margin: '0 auto' }}
    >
      {layers.map((name) => (
        <img
          key={name}
          src={art(name)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      ))}
    </div>
  );
}

/** The sample characters of the Clubs family, in their own clothes. */
export const CLUBS_CHARACTERS: readonly (readonly string[])[] = [
  ['chest_j_cloves', 'face_j_1', 'thobe_grey', 'shemagh_red', 'hand_j'],
  ['chest_k_cloves', 'face_k_1', 'thobe_white', 'bisht_camel', 'ghutra_white', 'hand_k'],
  ['chest_q_cloves', 'face_q_1', 'dress_teal', 'shayla_teal', 'hand_q'],
];
/**
 * Picked by position, so reordering CLUBS_CHARACTERS changes the figure in the creator, while the
 * wardrobe previews in cell name their layers directly and would not follow.
 */
const ELDER = CLUBS_CHARACTERS[1] as readonly string[];

/**
 * Emits true on subscription and then completes; one instance can serve every cell because of()
 * replays its value to each subscriber.
 */
const seen = of(true);
/**
 * Built once at module load so that the tour's parts can borrow the standard wardrobe button.
 */
const defaults = defaultAvatarCreatingParts(seen);

// The creator on no bloc: a panel with nothing in it but what the tour's own builders draw.
const EMPTY_CLOTHES: ClothesViewModel = {
  selectedTab: 'categories',
  categoriesModel: { categoriesStream: of(undefined) } as unknown as CategoriesModel,
  wardrobeModel: {} as CharacterWardrobeModel,
  isLoading: false,
};

/**
 * Read by position: cell destructures all five entries and grid takes the status from index 4, so
 * reordering the tuple affects both.
 */
type Sample = readonly [en: string, ar: string, picture: string, price: number, status?: CharacterItemStatus];
/** The hand accessories on sale; the pictures are the drawn in-hand items. */
const ITEMS: readonly Sample[] = [
  ['Black', 'أسود', 'misbaha', 4000, 'exclusive'],
  ['Platinum_Diamond', 'بلاتينيوم_الماس', 'watch_diamond', 4000, 'exclusive'],
  ['Diamond_Ring', 'خاتم_ماسي', 'ring_ruby', 4000, 'exclusive'],
  ['White', 'أبيض', 'bracelet_beads', 2000],
  ['Red', 'أحمر', 'rose', 1000],
  ['Yellow', 'أصفر', 'finjan', 500],
  ['Gold', 'ذهب', 'watch_gold', 2000],
  ['Casual_Steel', 'كاجوال_ستيل', 'ring_silver', 1000],
  ['Casual_Leather', 'كاجوال_جلد', 'watch_gold', 500],
  ['Sports', 'رياضي', 'watch_diamond', 400],
  ['Black', 'أسود', 'ring_silver', 2000],
  ['Gold', 'ذهب', 'ring_ruby', 1000],
  ['Wedding_Male', 'خاتم_زفاف', 'ring_silver', 500],
  ['Black', 'أسود', 'misbaha', 2000],
  ['Red', 'أحمر', 'bracelet_beads', 1000],
  ['Yellow', 'أصفر', 'falcon', 500],
];
/** What the elder wears: his cap and his thobe. */
const WARDROBE: readonly Sample[] = [
  ['Ghafiya', 'قحفية', 'cap_blue', 4000, 'default_status'],
  ['Green', 'أخضر', 'thobe_grey', 4000, 'default_status'],
];

/**
 * A quantity fixed at one, with both step flags off. The cast bypasses the full type check, so a
 * field added to QuantityViewModel would not be reported here.
 */
const quantity = (price: number): QuantityViewModel =>
  ({ quantity: 1, stock: 1, canDecrease: false, canIncrease: false, price }) as QuantityViewModel;

/**
 * Builds one sample cell for either grid; isWardrobe also sets isSelected, so everything in the
 * wardrobe shows as selected and nothing on sale does.
 */
function cell(sample: Sample, index: number, isWardrobe: boolean): ReactNode {
  const [nameEn, nameAr, picture, price, status] = sample;
  // Later layers are drawn on top. For sale, 'misbaha' gives the elder's chest, face, thobe, bisht
  // and ghutra, then hand_k, then the misbaha, so the item lies over the hand; filtering hand_k
  // out first avoids drawing it twice and fixes its place. In the wardrobe, 'cap_blue' gives only
  // chest, face, cap and hand, so the piece is seen by itself.
  const layers = isWardrobe
    ? ['chest_k_cloves', 'face_k_1', picture, 'hand_k']
    : [...ELDER.filter((l) => l !== 'hand_k'), 'hand_k', picture];
  // The preview height is worked back from the width: LayeredPicture multiplies by the aspect
  // again, so an item width of 102 gives a picture 100 wide whatever the aspect is.
  return (
    <AvatarItemCell
      testId={`tour-item-${index}`}
      nameEn={nameEn}
      nameAr={nameAr}
      isSelected={isWardrobe}
      isWardrobe={isWardrobe}
      onBuy={() => {}}
      onMinus={() => {}}
      onPlus={() => {}}
      onTap={() => {}}
      quantityStream={of(quantity(price))}
      isRedIcon={false}
      preview={<LayeredPicture layers={layers} height={(itemWidth() - 2) / COMPOSED_AVATAR_ASPECT} />}
      status={status}
      seenStream={seen}
    />
  );
}

/**
 * Indexes are used for keys because the samples repeat: 'Black' with the 'misbaha' picture occurs
 * twice in ITEMS. The lists are complete, so there are no more pages. The priced check gets the
 * same mode and status as the cell, so the grid and its cells work from the same facts.
 */
function grid(samples: readonly Sample[], isWardrobe: boolean, testId: string): ReactNode {
  return (
    <ItemsGrid
      controller={undefined}
      testId={testId}
      hasMorePages={false}
      count={samples.length}
      renderCell={(i) => cell(samples[i] as Sample, i, isWardrobe)}
      cellKey={(i) => `${testId}-${i}`}
      cellPriced={(i) => cellShowsPrice(isWardrobe, (samples[i] as Sample)[4])}
    />
  );
}

// The catalogue's icons are drawn in their own colours, so they are shown untinted, as in the store.
const icon = (name: string) => <AssetImage path={art(name)} width={u(20)} height={u(20)} />;

/**
 * Scrolls sideways when the groups are wider than the panel, with the scrollbar hidden.
 */
function categoryRow(groups: readonly ReactNode[]): ReactNode {
  return (
    <div
      dir={kitDir()}
      data-testid="category-bar"
      style={{ display: 'flex', alignItems: 'center', gap: u(10), overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {groups}
    </div>
  );
}

/**
 * A closed category group made of a single untitled button; the icon name doubles as its test id.
 */
const collapsed = (p: AvatarCreatingParts, name: string) =>
  p.buildRowSuper([
    p.buildButton({
      title: '',
      icon: icon(name),
      selected: false,
      onTap: () => {},
      redIcon: false,
      withExpansionButton: true,
      isExpanded: false,
      testId: name,
    }),
  ]);

/**
 * The sale mode's replacements: the wardrobe button, the category row and the body.
 */
const itemsParts: Partial<AvatarCreatingParts> = {
  // Delegates to the standard button with a fixed flag, false here and true in wardrobeParts.
  buildWardrobeButton: () => defaults.buildWardrobeButton(false, undefined),
  // The hand group stands open with its four sub-category buttons and the other three groups are
  // closed. The title's language is read each time the row is built, not at module load.
  buildCategoriesButtons: (_m, _b, p) =>
    categoryRow([
      <span key="hand">
        {p.buildRowSuper([
          p.buildButton({
            title: Loc.isEnglish ? 'Hand Accessories' : 'اكسسوارات اليد',
            icon: icon('icon_in_hand'),
            selected: true,
            // The expanded state is a constant and the tap does nothing, so this group cannot be
            // closed.
            onTap: () => {},
            redIcon: false,
            withExpansionButton: true,
            isExpanded: true,
            testId: 'hand',
          }),
          ...['icon_necklace', 'icon_ring', 'icon_watch', 'icon_accessories'].map((name) =>
            p.buildButton({
              title: '',
              icon: icon(name),
              selected: false,
              onTap: () => {},
              redIcon: false,
              testId: name,
            }),
          ),
        ])}
      </span>,
      ...['icon_clothing', 'icon_eyewear', 'icon_headwear'].map((name) => <span key={name}>{collapsed(p, name)}</span>),
    ]),
  // Wrapped in a function so that itemWidth is evaluated when the body is drawn instead of at
  // import.
  buildCategoriesBody: () => grid(ITEMS, false, 'tour-items'),
};

/**
 * The same three replacements for the wardrobe; here the hand group is closed too, so no category
 * is selected.
 */
const wardrobeParts: Partial<AvatarCreatingParts> = {
  buildWardrobeButton: () => defaults.buildWardrobeButton(true, undefined),
  buildCategoriesButtons: (_m, _b, p) =>
    categoryRow(
      ['icon_in_hand', 'icon_clothing', 'icon_eyewear', 'icon_headwear'].map((name) => (
        <span key={name}>{collapsed(p, name)}</span>
      )),
    ),
  // On no bloc the creator always builds the catalogue body: the wardrobe's cells go there.
  buildCategoriesBody: () => grid(WARDROBE, true, 'tour-wardrobe'),
};

/** The avatar creator on the elder of Clubs: the hand accessories on sale, or his wardrobe; nothing in it acts. */
export function StoreTourCreator({ mode }: { mode: 'items' | 'wardrobe' }) {
  // Both part sets are module constants, so re-renders pass the same object. The large figure is
  // the elder in both modes.
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: pt(Dimens._averageVerticalMinPadding) }}>
      <div style={{ position: 'relative', height: '100%' }}>
        <AvatarCreatingViewState
          parts={mode === 'items' ? itemsParts : wardrobeParts}
          fixedPicture={<LayeredPicture layers={ELDER} height={Dimens._height / 3} />}
          fixedClothes={EMPTY_CLOTHES}
        />
      </div>
    </div>
  );
}
