/*
 * Builds sample characters and their items from picture names, turns them into view models and
 * shows them beside the two buying dialogs. The sample models are made as the module loads, while
 * their pictures are fetched by `loadSamples` after the first render. The effect registers the
 * blocs before it starts loading, and the dialogs are rendered only once the samples are in state,
 * so they cannot mount ahead of that registration. The ids that `item` gives for faces and hands
 * must agree with those that `character` assigns.
 */
import { useEffect, useState } from 'react';
import { registerStoreItemsBlocs } from '../../di/storeItemsDeps';
import { localized } from '../../localization/localized';
import { ItemImage, type LayerBytesLoader } from '../../logic/store/avatar_creating/CharacterImage';
import { CharacterItemViewModel } from '../../logic/store/avatar_creating/CharacterItemViewModel';
import { CharacterViewModel } from '../../logic/store/avatar_creating/CharacterViewModel';
import { ItemsBuyingDialogArguments } from '../../model/args/ItemsBuyingDialogArguments';
import type { CharacterItemTO, CharacterModel } from '../../model/avatar/CharacterModel';
import { di } from '../../util/Container';
import { ComposedAvatarView } from '../../widgets/images/ComposedAvatarView';
import { u } from '../../widgets/kitStyles';
import { ItemBuyingDialog } from '../store_screen/items_buying/ItemBuyingDialog';
import { ItemsBuyingDialog } from '../store_screen/items_buying/ItemsBuyingDialog';
import { GallerySection, Sample } from './GallerySection';

// The store's drawn characters dressed from the wardrobe, and the buying dialogs, on sample items.

const picture = (name: string) => new URL(`assets/drawable/png/store/${name}.png`, window.location.href).href;
/**
 * Handed to the characters and to the items to buy, so the layers of both come through the same
 * fetch. The addresses are absolute already, because `picture` resolves them against the page.
 */
const load: LayerBytesLoader = async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer());

type Letter = 'k' | 'j' | 'q';
/**
 * The base of the sample ids: for 'j' the faces are 21 and 22, the hand is 25 and the chest is
 * 1002.
 */
const letterNumber: Record<Letter, number> = { k: 1, j: 2, q: 3 };

function item(
  letter: Letter,
  key: string,
  position: string,
  o: { ruzuz: number; stock: number; status: string; en: string; ar: string; sub: [string, string] },
): CharacterItemTO {
  // This number ties an item to the character of the same letter. A head item for 'k' supports
  // face 1 * 10 + 1 = 11, the first face that `character` builds, while `crown_gold` for 'j'
  // supports face 22, the second one. Positions starting with `right_hand_` support the hand n *
  // 10 + 5; other positions leave the list empty.
  const n = letterNumber[letter];
  return {
    id: n * 100 + key.length * 7 + position.length,
    stock: o.stock,
    ruzuz: o.ruzuz,
    category: 1,
    subcategory: 1,
    subcategoryNameEn: o.sub[0],
    subcategoryNameAr: o.sub[1],
    productPosition: position,
    image: picture(key),
    // Headwear and eyewear show on the character's face; the crown on the proud one.
    supportedFaces: ['head', 'eyes', 'mouth'].includes(position)
      ? [{ id: n * 10 + (key === 'crown_gold' ? 2 : 1), image: undefined, current: undefined }]
      : [],
    supportedHands: position.startsWith('right_hand_') ? [{ id: n * 10 + 5, image: undefined, current: true }] : [],
    status: o.status,
    isOwned: false,
    color: { nameEn: o.en, nameAr: o.ar },
    redIcon: false,
  };
}

function character(letter: Letter, suit: string, wears: CharacterItemTO[]): CharacterModel {
  // Has to be the same number as in `item`, or the supported face and hand ids would point at
  // nothing on this character.
  const n = letterNumber[letter];
  // Marks each part as current; the second face overrides that, so a character starts with exactly
  // one current face.
  const part = (id: number, name: string) => ({ id, image: picture(name), current: true });
  return {
    id: n,
    characterType: letter.toUpperCase(),
    faces: [part(n * 10 + 1, `face_${letter}_1`), { ...part(n * 10 + 2, `face_${letter}_2`), current: false }],
    chests: [part(1000 + n, `chest_${letter}_${suit}`)],
    hands: [part(n * 10 + 5, `hand_${letter}`)],
    baseItems: wears,
    redIcon: false,
  };
}

/**
 * Lets the sample lists below stay on one line each. The first two arguments are both numbers,
 * price-like `ruzuz` and then `stock`, so the compiler would not notice them swapped.
 */
const opts = (ruzuz: number, stock: number, status: string, en: string, ar: string, sub: [string, string]) => ({
  ruzuz,
  stock,
  status,
  en,
  ar,
  sub,
});

/**
 * The headwear and the sunglasses both support face 11, the current one, and the `misbaha`
 * supports hand 15.
 */
const elder = character('k', 'cloves', [
  item('k', 'ghutra_white', 'head', opts(10, 60, 'default', 'White', 'أبيض', ['Ghutra', 'غترة'])),
  item('k', 'thobe_white', 'body_under', opts(10, 90, 'default', 'White', 'أبيض', ['Thobes', 'ثياب'])),
  item('k', 'bisht_black', 'body_out', opts(30, 20, 'default', 'Black', 'أسود', ['Bishts', 'بشوت'])),
  item('k', 'sunglasses_aviator', 'eyes', opts(18, 1, 'last_piece', 'Aviator', 'طيار', ['Sunglasses', 'نظارات شمسية'])),
  item('k', 'misbaha', 'right_hand_fingers', opts(16, 40, 'default', 'Amber', 'كهرمان', ['In Hand', 'في اليد'])),
]);
/**
 * `loadSamples` picks the crown and the falcon from this list by index 2 and 3, so reordering the
 * entries changes what the dialogs offer.
 */
const young = character('j', 'diamond', [
  item('j', 'thobe_grey', 'body_under', opts(12, 40, 'default', 'Grey', 'رمادي', ['Thobes', 'ثياب'])),
  item('j', 'cape_royal', 'body_cover', opts(60, 10, 'exclusive', 'Royal', 'ملكي', ['Capes', 'عباءات ملكية'])),
  item('j', 'crown_gold', 'head', opts(120, 3, 'exclusive', 'Gold', 'ذهبي', ['Crowns', 'تيجان'])),
  item('j', 'falcon', 'body_left_shoulder', opts(200, 2, 'exclusive', 'Saker', 'حر', ['Falcons', 'صقور'])),
  item(
    'j',
    'card_ace',
    'right_hand_between_index_middle_fingers',
    opts(5, 99, 'default', 'Ace of Spades', 'إكة البستوني', ['In Hand', 'في اليد']),
  ),
]);
/**
 * The necklace at index 2 is picked by position too, as the third item to buy.
 */
const woman = character('q', 'heart', [
  item('q', 'dress_teal', 'body_under', opts(14, 40, 'default', 'Teal', 'فيروزي', ['Dresses', 'فساتين'])),
  item('q', 'shayla_rose', 'head', opts(14, 30, 'default', 'Rose', 'وردي', ['Shayla', 'شيلة'])),
  item('q', 'necklace_gold', 'neck', opts(25, 20, 'sold_out', 'Gold', 'ذهبي', ['Necklaces', 'قلائد'])),
  item(
    'q',
    'finjan',
    'right_hand_between_thumb_index_fingers',
    opts(6, 99, 'default', 'Coffee Cup', 'فنجان', ['In Hand', 'في اليد']),
  ),
]);

interface Loaded {
  readonly characters: CharacterViewModel[];
  readonly toBuy: CharacterItemViewModel[];
}

/**
 * Loads the dressed characters first, then an undressed one on which the items to buy are shown.
 * The promise resolves only when the pictures of all of them are loaded.
 */
async function loadSamples(): Promise<Loaded> {
  const characters = [elder, young, woman].map((m) => CharacterViewModel.fromCharacterModel(m)!);
  await Promise.all(characters.map((c) => c.loadImages(load)));
  // The same young man without his items, so that an item to buy is not mixed with what he already
  // wears. His pictures are loaded once, before the copies for the items are taken.
  const bare = CharacterViewModel.fromCharacterModel({ ...young, baseItems: [] })!;
  await bare.loadImages(load);
  // Each item gets its own spread of the sample and its own `bare.copy()`, which keeps the shared
  // sample objects out of the dialogs' hands. The woman's necklace is put on the young man as
  // well.
  const toBuy = [young.baseItems[2]!, young.baseItems[3]!, woman.baseItems[2]!].map(
    (i) => new CharacterItemViewModel(ItemImage.fromItem({ ...i }), undefined, bare.copy(), load),
  );
  // Sets the statuses by position so that three different ones are on show: the crown stays
  // 'exclusive', the falcon changes from 'exclusive' to 'last_piece', and the necklace stays
  // 'sold_out'.
  for (const [i, s] of (['exclusive', 'last_piece', 'sold_out'] as const).entries()) if (toBuy[i]) toBuy[i].status = s;
  return { characters, toBuy };
}

export function StoreItemsGallery() {
  const [samples, setSamples] = useState<Loaded | undefined>();
  useEffect(() => {
    // The gallery runs without the app's container: the dialog's bloc is registered here.
    registerStoreItemsBlocs(di);
    void loadSamples().then(setSamples);
  }, []);
  // The avatar box is there from the first render, with `data-ready` at 'no' until the samples
  // arrive; the dialogs are left out until then because they read `toBuy`.
  return (
    <GallerySection title="Store items">
      <Sample label="ComposedAvatarView (elder, young man, woman)" width="100%">
        <div
          data-testid="gallery-avatars"
          data-ready={samples ? 'yes' : 'no'}
          style={{ display: 'flex', gap: u(8), flexWrap: 'wrap' }}
        >
          {samples?.characters.map((c) => (
            <div key={c.id} style={{ background: '#0b5a60', borderRadius: u(8), padding: u(4) }}>
              <ComposedAvatarView stream={c.imageStream} width={u(150)} />
            </div>
          ))}
        </div>
      </Sample>
      {samples && (
        <>
          <Sample label="ItemsBuyingDialog" width="100%">
            <div data-testid="gallery-items-buying" style={{ position: 'relative', height: u(700), width: '100%' }}>
              <ItemsBuyingDialog
                args={new ItemsBuyingDialogArguments({ items: samples.toBuy, onBuy: () => {}, onRemove: () => {} })}
              />
            </div>
          </Sample>
          <Sample label="ItemBuyingDialog" width="100%">
            <div data-testid="gallery-item-buying" style={{ position: 'relative', height: u(460), width: '100%' }}>
              <ItemBuyingDialog
                item={samples.toBuy[0]}
                title={localized('Are_you_sure_about_buying_this_item')}
                cancelTitle={localized('No')}
                confirmTitle={localized('Yes')}
                onConfirm={() => {}}
              />
            </div>
          </Sample>
        </>
      )}
    </GallerySection>
  );
}
