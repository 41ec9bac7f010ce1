/*
 * Builds the requests of the avatar creator and hands them to the shared helpers in rest, which
 * send them and turn the answer into a result. The choice of helper sets what a caller gets when
 * the status is not the expected one: the reading calls may give undefined, while buying, creating
 * an avatar and marking the icon give a failure result. Paths that carry a game code read it when
 * the call is made, so nothing is kept between calls.
 */
import { CharacterAvatarsResponse } from '../model/avatar/CharacterAvatarsResponse';
import {
  CharacterCategoriesResponse,
  CharacterItemsResponse,
  CharacterSubCategoriesResponse,
  CreateCharacterAvatarResponse,
  UserWardrobeResponse,
} from '../model/avatar/CharacterCatalogue';
import { CharacterAvatarModel, CharactersResponse } from '../model/avatar/CharacterModel';
import { QalvorenAvatarsResponse } from '../model/avatar/QalvorenAvatarsResponse';
import { JsonFields } from '../model/json/JsonFields';
import type { ResponseResult } from '../model/ResponseResult';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import { type Decode, okOrFailure, readOrFailure, readOrNone, strict, strictInSlices } from './rest';

/**
 * Wrapping the value keeps two kinds of "nothing" apart. A JSON null counts as read and gives {
 * value: undefined }; a body that can't be read as fields, or whose flag fails to read, gives
 * plain undefined. So {"clicked":true} becomes { value: true }.
 */
const clicked: Decode<boolean> = (json) => {
  if (json === null) return { value: undefined };
  const f = JsonFields.of(json);
  if (!f) return undefined;
  const value = f.bool('clicked');
  // Test `failed` after the field has been read: the failure is noted on f, so an earlier test
  // would miss it.
  return f.failed ? undefined : { value };
};

/** The store's avatar-creator calls. */
export const characterApi = {
  async getCharacters(): Promise<ResponseResult<CharactersResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`character/characters/${currentGameType()}/` },
      { success: 200, decode: strict(CharactersResponse.fromJson), text: true },
    );
  },
  // Two numbers stand side by side in this path, the character first and the game code second:
  // character 3 in game 8 gives character/category/3/8/. Swapping them would still compile.
  async getCategoriesForCharacter(character: number): Promise<ResponseResult<CharacterCategoriesResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`character/category/${character}/${currentGameType()}/` },
      { success: 200, decode: strict(CharacterCategoriesResponse.fromList), text: true },
    );
  },
  async getSubCategoriesForCharacter(q: {
    character: number;
    category: number;
  }): Promise<ResponseResult<CharacterSubCategoriesResponse> | undefined> {
    return readOrNone(
      {
        method: 'GET',
        path: apiPath`character/subcategory/${currentGameType()}/`,
        query: [
          ['character', q.character],
          ['category', q.category],
        ],
      },
      { success: 200, decode: strict(CharacterSubCategoriesResponse.fromList), text: true },
    );
  },
  /** Without a sub-category the query carries the bare key "subcategory". */
  async getItemsForCharacter(q: {
    category: number;
    character: number;
    page: number;
    subcategory?: number | undefined;
  }): Promise<ResponseResult<CharacterItemsResponse> | undefined> {
    // Keep the sub-category entry in the list even when it is undefined; filtering it out would
    // drop the bare key. The list order is the order on the wire: page 2 of sub-category 9 gives
    // ?character=3&category=4&subcategory=9&page=2.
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
      { success: 200, decode: strictInSlices(CharacterItemsResponse.fromJsonInSlices), text: true },
    );
  },
  /** The one character path without a game-type code. */
  async getUserWardrobe(q: {
    character: number;
    page: number;
  }): Promise<ResponseResult<UserWardrobeResponse> | undefined> {
    return readOrNone(
      {
        method: 'GET',
        path: apiPath`character/wardrobe/`,
        query: [
          ['character', q.character],
          ['page', q.page],
        ],
      },
      { success: 200, decode: strictInSlices(UserWardrobeResponse.fromJsonInSlices), text: true },
    );
  },
  /** items: item id to the number of pieces; the ids travel as JSON strings. */
  async buyItems(items: ReadonlyMap<number, number>): Promise<ResponseResult<undefined>> {
    // A Map would be serialized as {}, so the counts are copied into a plain object first. Two
    // pieces of item 12 and one of 13 become {"12":2,"13":1}; an empty map still sends an empty
    // items object.
    const body: Record<string, number> = {};
    for (const [id, count] of items) body[String(id)] = count;
    // Only 201 counts as bought. Another success code such as 200 gives a failure result.
    return okOrFailure({ method: 'POST', path: apiPath`character/buy/`, body: { items: body } }, 201);
  },
  /** avatarImage: the rendered PNG in Base64; itemIds travel as JSON integers. */
  async createCharacterAvatar(a: {
    avatarImage: string;
    character: number;
    itemIds: readonly number[];
  }): Promise<ResponseResult<CreateCharacterAvatarResponse>> {
    // The ids are copied into a new array in the order given, with repeats kept. Callers get a
    // result on a wrong status too, so they check isSuccess, not undefined.
    return readOrFailure(
      {
        method: 'POST',
        path: apiPath`avatar/character_avatar_create/`,
        body: { character: a.character, items: [...a.itemIds], avatar: a.avatarImage },
      },
      { success: 201, decode: strict(CreateCharacterAvatarResponse.fromJson), text: true },
    );
  },
  async getCharacterAvatars(): Promise<ResponseResult<CharacterAvatarsResponse<CharacterAvatarModel>> | undefined> {
    // The response type is generic and needs a reader for its elements, so the decoder is wrapped
    // in a function that passes CharacterAvatarModel.fromJson along with the JSON.
    return readOrNone(
      { method: 'GET', path: apiPath`avatar/character_avatars/` },
      {
        success: 200,
        decode: strict((json) => CharacterAvatarsResponse.fromJson(json, CharacterAvatarModel.fromJson)),
        text: true,
      },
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
    // Sent without a body: the path alone says which game's icon is marked, and 201 is the success
    // status.
    return okOrFailure({ method: 'POST', path: apiPath`character/red_icon/${currentGameType()}/` }, 201);
  },
};
