/*
 * Reads the avatar catalogue from JSON: categories, subcategories, pages of items and the id of a
 * newly saved avatar. Objects go through `JsonFields`, whose `done` call comes after the field
 * reads and decides the result, while plain lists go through `readList`. A reader returns
 * undefined when its input cannot be read, so callers have to check before using a result.
 */
import { JsonFields, readList } from '../json/JsonFields';
import { PagesModel } from '../user/PagesModel';
import { CharacterItemTO } from './CharacterModel';

export interface CharacterCategoryTO {
  readonly id: number | undefined;
  readonly nameEn: string | undefined;
  readonly nameAr: string | undefined;
  /** Icon address. */
  readonly image: string | undefined;
  readonly redIcon: boolean | undefined;
}

export interface CharacterSubCategoryTO extends CharacterCategoryTO {
  /** Id of its category. */
  readonly category: number | undefined;
}

/**
 * Reads the fields both category kinds share and leaves `f.done` to the caller, so a subcategory
 * can still read its own `category` from the same `f` before finishing.
 */
function readCategory(f: JsonFields): CharacterCategoryTO {
  return {
    id: f.int('id'),
    nameEn: f.str('name_en'),
    nameAr: f.str('name_ar'),
    image: f.str('image'),
    redIcon: f.bool('red_icon'),
  };
}

export const CharacterCategoryTO = {
  fromJson(json: unknown): CharacterCategoryTO | undefined {
    const f = JsonFields.of(json);
    return f ? f.done(readCategory(f)) : undefined;
  },
};

export const CharacterSubCategoryTO = {
  fromJson(json: unknown): CharacterSubCategoryTO | undefined {
    const f = JsonFields.of(json);
    return f ? f.done({ ...readCategory(f), category: f.int('category') }) : undefined;
  },
};

export interface CharacterCategoriesResponse {
  readonly categories: readonly CharacterCategoryTO[];
}

export const CharacterCategoriesResponse = {
  fromList(json: unknown): CharacterCategoriesResponse | undefined {
    const categories = readList(json, CharacterCategoryTO.fromJson);
    // A failed read passes on as undefined, but an empty array is truthy, so an empty list still
    // gives `{ categories: [] }`.
    return categories && { categories };
  },
};

export interface CharacterSubCategoriesResponse {
  readonly subCategories: readonly CharacterSubCategoryTO[];
}

export const CharacterSubCategoriesResponse = {
  fromList(json: unknown): CharacterSubCategoriesResponse | undefined {
    const subCategories = readList(json, CharacterSubCategoryTO.fromJson);
    return subCategories && { subCategories };
  },
};

/** A page of catalogue items, or of the user's owned items of one character. */
export interface CharacterItemsResponse {
  readonly items: readonly CharacterItemTO[];
  /** Its "page_number" and "total_pages" drive paging. */
  readonly pages: PagesModel | undefined;
}

/**
 * The wardrobe has the same shape as a catalogue page, so a change to one changes both.
 */
export type UserWardrobeResponse = CharacterItemsResponse;

export const CharacterItemsResponse = {
  fromJson(json: unknown): CharacterItemsResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ items: f.list('result', CharacterItemTO.fromJson), pages: f.model('pages', PagesModel.fromJson) });
  },
  /** As `fromJson`, a page of thousands of items read over several tasks. */
  async fromJsonInSlices(json: unknown): Promise<CharacterItemsResponse | undefined> {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const pages = f.model('pages', PagesModel.fromJson);
    // The items are awaited before `f.done`, so the record is finished after its last read;
    // calling it earlier would leave the list out of the result.
    const items = await f.listInSlices('result', CharacterItemTO.fromJson);
    return f.done({ items, pages });
  },
};

/**
 * The value twin of the type above: the same object under a second name, so both readers are
 * available for the wardrobe too.
 */
export const UserWardrobeResponse = CharacterItemsResponse;

export interface CreateCharacterAvatarResponse {
  /** The saved avatar's id. */
  readonly id: number | undefined;
}

export const CreateCharacterAvatarResponse = {
  fromJson(json: unknown): CreateCharacterAvatarResponse | undefined {
    const f = JsonFields.of(json);
    return f ? f.done({ id: f.int('id') }) : undefined;
  },
};
