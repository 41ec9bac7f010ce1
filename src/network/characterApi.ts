import { CharacterAvatarsResponse } from '../model/avatar/CharacterAvatarsResponse';
import { QalvorenAvatarsResponse } from '../model/avatar/QalvorenAvatarsResponse';
import { JsonFields, type Reader } from '../model/json/JsonFields';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import type { ResponseResult } from './ResponseResult';
import { type Decode, okOrFailure, readOrFailure, readOrNone, strict } from './rest';

const clicked: Decode<boolean> = (json) => {
  if (json === null) return { value: undefined };
  const f = JsonFields.of(json);
  if (!f) return undefined;
  const value = f.bool('clicked');
  return f.failed ? undefined : { value };
};

/**
 * The store's avatar-creator calls. The catalogue records belong to the store feature, so each read
 * takes the store's reader (`CharactersResponse.fromJson` and the like).
 */
export const characterApi = {
  async getCharacters<T>(read: Reader<T>): Promise<ResponseResult<T> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`character/characters/${currentGameType()}/` },
      { success: 200, decode: strict(read), text: true },
    );
  },
  /** read takes the JSON list. */
  async getCategoriesForCharacter<T>(character: number, read: Reader<T>): Promise<ResponseResult<T> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`character/category/${character}/${currentGameType()}/` },
      { success: 200, decode: strict(read), text: true },
    );
  },
  /** read takes the JSON list. */
  async getSubCategoriesForCharacter<T>(
    q: { character: number; category: number },
    read: Reader<T>,
  ): Promise<ResponseResult<T> | undefined> {
    return readOrNone(
      {
        method: 'GET',
        path: apiPath`character/subcategory/${currentGameType()}/`,
        query: [
          ['character', q.character],
          ['category', q.category],
        ],
      },
      { success: 200, decode: strict(read), text: true },
    );
  },
  /** Without a sub-category the query carries the bare key "subcategory". */
  async getItemsForCharacter<T>(
    q: { category: number; character: number; page: number; subcategory?: number },
    read: Reader<T>,
  ): Promise<ResponseResult<T> | undefined> {
    return readOrNone(
      {
        method: 'GET',
        path: apiPath`character/items/${currentGameType()}/`,
        query: [
          ['character', q.character],
          ['category', q.category],
          ['subcategory', q.subcategory],
          ['page', q.page],
        ],
      },
      { success: 200, decode: strict(read), text: true },
    );
  },
  /** The one character path without a game-type code. */
  async getUserWardrobe<T>(
    q: { character: number; page: number },
    read: Reader<T>,
  ): Promise<ResponseResult<T> | undefined> {
    return readOrNone(
      {
        method: 'GET',
        path: apiPath`character/wardrobe/`,
        query: [
          ['character', q.character],
          ['page', q.page],
        ],
      },
      { success: 200, decode: strict(read), text: true },
    );
  },
  /** items: item id to the number of pieces; the ids travel as JSON strings. */
  async buyItems(items: ReadonlyMap<number, number>): Promise<ResponseResult<undefined>> {
    const body: Record<string, number> = {};
    for (const [id, count] of items) body[String(id)] = count;
    return okOrFailure({ method: 'POST', path: apiPath`character/buy/`, body: { items: body } }, 201);
  },
  /** avatarImage: the rendered PNG in Base64; itemIds travel as JSON integers. */
  async createCharacterAvatar<T>(
    a: { avatarImage: string; character: number; itemIds: readonly number[] },
    read: Reader<T>,
  ): Promise<ResponseResult<T>> {
    return readOrFailure(
      {
        method: 'POST',
        path: apiPath`avatar/character_avatar_create/`,
        body: { character: a.character, items: [...a.itemIds], avatar: a.avatarImage },
      },
      { success: 201, decode: strict(read), text: true },
    );
  },
  /** readAvatar: the saved avatar's reader (`CharacterAvatarModel.fromJson`). */
  async getCharacterAvatars<A>(
    readAvatar: Reader<A>,
  ): Promise<ResponseResult<CharacterAvatarsResponse<A>> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`avatar/character_avatars/` },
      { success: 200, decode: strict((json) => CharacterAvatarsResponse.fromJson(json, readAvatar)), text: true },
    );
  },
  async getQalvorenAvatars(): Promise<ResponseResult<QalvorenAvatarsResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`avatar/bot-avatars/` },
      { success: 200, decode: strict(QalvorenAvatarsResponse.fromList), text: true },
    );
  },
  /** "clicked": whether the user has looked at the new store items. */
  async getCharacterRedIconSelected(): Promise<ResponseResult<boolean> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`character/red_icon/${currentGameType()}/` },
      { success: 200, decode: clicked, text: true },
    );
  },
  async setCharacterRedIconSelected(): Promise<ResponseResult<undefined>> {
    return okOrFailure({ method: 'POST', path: apiPath`character/red_icon/${currentGameType()}/` }, 201);
  },
};
