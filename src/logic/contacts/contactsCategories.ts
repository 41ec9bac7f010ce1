import type { ContactsCategoryKey } from '../../model/args/ContactsScreenArguments';
import { isJsonObject } from '../../model/json/JsonFields';
import type { PageModel } from '../../model/PageModel';
import { type RelationshipModel, RelationshipResponse } from '../../model/user/RelationshipResponse';

export type ContactCategory = Exclude<ContactsCategoryKey, 'all'>;
export const CONTACT_CATEGORIES: readonly ContactCategory[] = ['friends', 'following', 'followers', 'blocking'];

const TITLES: Record<ContactsCategoryKey, string> = {
  friends: 'Friends',
  following: 'Following',
  followers: 'Followers',
  blocking: 'Blocked_plural',
  all: 'Users',
};

/**
 * What an empty tab says: each contact category its own text, the user search how to start one (it lists nobody
 * until a name is typed).
 */
const EMPTY_TEXTS: Record<ContactsCategoryKey, string> = {
  friends: ' No_Friends',
  following: 'There_are_no_users_added',
  followers: 'There_are_no_users_added',
  blocking: 'No_Blocked_Users',
  all: 'Search_Players_Hint',
};

export function emptyTextKey(category: ContactsCategoryKey): string {
  return EMPTY_TEXTS[category];
}

/** The tabs in order: the blocked tab only on the user's own list, the user search last. */
export function categoriesFor(isMine: boolean): readonly ContactsCategoryKey[] {
  return isMine
    ? ['friends', 'following', 'followers', 'blocking', 'all']
    : ['friends', 'following', 'followers', 'all'];
}

export function categoryTitleKey(category: ContactsCategoryKey): string {
  return TITLES[category];
}

export function categoryFromIndex(index: number, isMine: boolean): ContactsCategoryKey | undefined {
  return Number.isInteger(index) ? categoriesFor(isMine)[index] : undefined;
}

export function indexFromCategory(category: string, isMine: boolean): number | undefined {
  const i = categoriesFor(isMine).indexOf(category as ContactsCategoryKey);
  return i < 0 ? undefined : i;
}

/** One category of a contacts answer. */
export interface ContactsSection {
  readonly rows: readonly RelationshipModel[];
  readonly pages: PageModel | undefined;
}

/**
 * The contacts answer: one section per category present. Only the known category keys are read, so
 * "response_time" and anything else the server adds is skipped; a section that does not read is left out.
 */
export function readContactsAnswer(json: unknown): Partial<Record<ContactCategory, ContactsSection>> | undefined {
  if (!isJsonObject(json)) return undefined;
  const sections: Partial<Record<ContactCategory, ContactsSection>> = {};
  for (const category of CONTACT_CATEGORIES) {
    if (!Object.hasOwn(json, category)) continue;
    const page = RelationshipResponse.fromJson(json[category]);
    if (page) sections[category] = { rows: page.result, pages: page.pages };
  }
  return sections;
}
