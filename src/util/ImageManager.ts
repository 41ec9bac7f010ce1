/*
 * Turns web addresses and REST answers into decoded images, with a bundled asset as the way out
 * when an address, a download or a decode fails. The table, card back and avatar calls ask the API
 * for an address first and then hand it to `loadImageFromUrl`. Tournament and server-room results
 * are kept in two lists on the manager, and `getCardBackgroundImage` reads those lists without a
 * request, so the table call for the same tournament or owner has to finish first. The two default
 * images should be loaded before that, because they stand in when the API gives no 200.
 */
import { localized } from '../localization/localized';
import type { AvatarResponse } from '../model/avatar/AvatarResponse';
import { GameExtension } from '../model/Game';
import type { ResponseResult } from '../model/ResponseResult';
import { BACKGROUND_IMAGE } from './BrowserImageLoader';
import type { DecodedImage, ImageLoader } from './ImageLoader';
import { log, makeDebugTag } from './log';

const TAG = makeDebugTag('ImageManager');

export const EMPTY_IMAGE = 'assets/drawable/png/ic_empty.png';
export const TABLE_PLACEHOLDER = 'assets/drawable/png/table_image_placeholder.png';
export const CARD_BACK_PLACEHOLDER = 'assets/drawable/png/card_background_placeholder.png';

/** A REST answer as the image calls need it: the status and the body. */
export interface RawAnswer {
  /**
   * The table calls compare this with 200; `defaultImage` does not look at it and goes by the body
   * alone.
   */
  readonly statusCode: number;
  /**
   * UTF-8 JSON text, which `readField` parses anew for each field it is asked for.
   */
  readonly bodyBytes: Uint8Array;
}

/** The REST calls the manager makes (the app's `Api` has them all). */
export interface ImageApi {
  getAvatarUrlFor(userName: string): Promise<ResponseResult<AvatarResponse> | undefined>;
  /**
   * Called without a type for the app-wide default, and with one when a user has no table image of
   * their own.
   */
  getDefaultTableImageUrl(gameType?: number): Promise<RawAnswer>;
  getDefaultCardsBackSideImageUrl(): Promise<RawAnswer>;
  getTableImageFor(gameType: number, userName: string): Promise<RawAnswer>;
  getTableAndCardsImagesForTournament(tournamentId: number): Promise<RawAnswer>;
  getTableAndCardsImagesForServerRoom(roomKey: string): Promise<RawAnswer>;
}

export interface TournamentImages {
  /**
   * Undefined is a valid key as well: a call without a tournament stores its default images under
   * it.
   */
  readonly tournamentId: number | undefined;
  readonly tableImage: DecodedImage | undefined;
  readonly cardImage: DecodedImage | undefined;
}

export interface ServerImages {
  readonly ownerName: string | undefined;
  readonly tableImage: DecodedImage | undefined;
  readonly cardImage: DecodedImage | undefined;
}

export interface HandWinTypeInfo {
  readonly label: string | undefined;
  readonly iconPath: string | undefined;
}

/**
 * Win type number to localization key and icon name, without folder or extension. A number that
 * has no row, such as 34, is not an error: the lookup gives an undefined label and icon.
 */
const winTypes: Readonly<Record<number, [string, string]>> = {
  32: ['Hand', 'icon_hands'],
  33: ['Hand_Lose', 'icon_lost'],
  38: ['Joker_Hand_label', 'icon_jokeredhand'],
  39: ['Colored_Hand_label', 'icon_coloredhand'],
  40: ['Colored_Jokered_Hand_label', 'icon_coloredjokerhand'],
  41: ['Double_Jokered_Hand_label', 'icon_doublejokeredhand'],
  42: ['Colored_Double_Jokered_Hand_label', 'icon_coloreddoublejokerhand'],
  46: ['Suited_Hand_label', 'icon_suited_hand'],
  47: ['Suited_Joker_Hand_label', 'icon_suitedjokerhand'],
  48: ['Suited_Double_Jokered_Hand_label', 'icon_suiteddoublejokerhand'],
};

/** Only absolute http(s) addresses are fetched: anything else is a failed download. */
export function parseImageUrl(url: string): string | undefined {
  try {
    // No base address is given, so a relative path such as 'img/a.png' makes the constructor
    // throw, and the catch turns that into undefined.
    const parsed = new URL(url);
    // The URL parser has already lower-cased the scheme, so 'HTTPS:' passes too. The caller gets
    // the normalised `href`, not the text it passed in.
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A text field of a JSON answer; empty when absent or not text. */
function readField(answer: RawAnswer, key: string): string {
  try {
    // With `fatal`, invalid UTF-8 throws instead of turning into replacement characters, and so
    // ends in the same catch as malformed JSON.
    const o: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(answer.bodyBytes));
    // `typeof null` is 'object', so null needs its own test before the field is read.
    if (typeof o !== 'object' || o === null) return '';
    const v = (o as Record<string, unknown>)[key];
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

/** The server-room key: the owner name lower-cased with every blank removed. */
export const serverRoomKey = (ownerName: string): string => ownerName.toLowerCase().replace(/\s+/g, '');

/** Table images, card backs, avatars and downloaded pictures, each with its placeholder. */
export class ImageManager {
  private static shared: ImageManager | undefined;
  /**
   * Undefined until `loadDefaultCardDownSideImage` has finished. Tournament and room entries copy
   * the reference when they are made, so a later change does not reach them.
   */
  defaultCardBackImage: DecodedImage | undefined;
  defaultTableImage: DecodedImage | undefined;
  /**
   * Entries are only added here, never removed, and lookups take the first match.
   */
  readonly tournamentImages: TournamentImages[] = [];
  readonly serverImages: ServerImages[] = [];

  constructor(private readonly deps: { api: ImageApi; loader: ImageLoader }) {}

  /** The process-wide manager; set once at start-up (`ImageManager.install`). */
  static get instance(): ImageManager {
    if (!ImageManager.shared) throw new Error('ImageManager not installed');
    return ImageManager.shared;
  }

  /**
   * Passing undefined clears the manager, after which `instance` throws again.
   */
  static install(manager: ImageManager | undefined): void {
    ImageManager.shared = manager;
  }

  loadAssetImage(path: string): Promise<DecodedImage> {
    return this.deps.loader.loadAsset(path);
  }

  /** The picture at `url`; any failure (bad address, no connection, status ≥ 400, bad bytes) gives the placeholder. */
  async loadImageFromUrl(url: string, options: { placeholderPath?: string } = {}): Promise<DecodedImage> {
    const placeholder = options.placeholderPath ?? EMPTY_IMAGE;
    const address = parseImageUrl(url);
    // A rejected download becomes undefined, just like a refused address, so both take the
    // placeholder path below.
    const bytes = address ? await this.deps.loader.fetchBytes(address).catch(() => undefined) : undefined;
    if (bytes) {
      try {
        // The `await` matters: returning the bare promise would let a decode failure escape this
        // try block and reach the caller.
        return await this.deps.loader.decode(bytes);
      } catch (e) {
        log(TAG, `undecodable image, using the placeholder: ${String(e)}`);
      }
    }
    // A failure to load the placeholder itself is not caught and rejects the returned promise.
    return this.loadAssetImage(placeholder);
  }

  /** The raw bytes at `url`, or those of the empty picture. */
  async loadImageBytes(url: string): Promise<Uint8Array> {
    const address = parseImageUrl(url);
    const bytes = address ? await this.deps.loader.fetchBytes(address).catch(() => undefined) : undefined;
    // Only undefined is replaced; a download of zero bytes is returned as it is.
    return bytes ?? this.deps.loader.assetBytes(EMPTY_IMAGE);
  }

  /** `placeholderPath`: the player's own stand-in (a drawn character) instead of the game's placeholder. */
  async getNetworkAvatarFor(userName: string, options: { placeholderPath?: string } = {}): Promise<DecodedImage> {
    const placeholder = options.placeholderPath ?? GameExtension.placeholderPathBorderlessPng();
    const answer = await this.deps.api.getAvatarUrlFor(userName).catch(() => undefined);
    // The REST client gives an answer only for a 200 and does not keep the status code on it.
    const data = answer?.isSuccess ? answer.data : undefined;
    if (!data) {
      log(TAG, `FAILED TO SET NETWORK AVATAR FOR ${userName} SETTING PLACEHOLDER`);
      return this.loadAssetImage(placeholder);
    }
    // Only an explicit true marks a default avatar; when `isDefault` is absent the address is
    // still used.
    if (data.avatarUrl !== undefined && data.isDefault !== true) {
      return this.loadImageFromUrl(data.avatarUrl, { placeholderPath: placeholder });
    }
    return this.loadAssetImage(placeholder);
  }

  async loadDefaultTableImage(): Promise<void> {
    // The field is assigned after the wait, so the previous image stays in use until the new one
    // is ready.
    this.defaultTableImage = await this.defaultImage(() => this.deps.api.getDefaultTableImageUrl(), TABLE_PLACEHOLDER);
  }

  async loadDefaultCardDownSideImage(): Promise<void> {
    this.defaultCardBackImage = await this.defaultImage(
      () => this.deps.api.getDefaultCardsBackSideImageUrl(),
      CARD_BACK_PLACEHOLDER,
    );
  }

  /**
   * Takes the request as a function so that its rejection is handled here, once for both defaults.
   */
  private async defaultImage(request: () => Promise<RawAnswer>, placeholderPath: string): Promise<DecodedImage> {
    const answer = await request().catch(() => undefined);
    return this.loadImageFromUrl(answer ? readField(answer, 'image') : '', { placeholderPath });
  }

  async loadTableImageForUser(gameType: number | undefined, userName: string): Promise<DecodedImage | undefined> {
    const type = gameType ?? GameExtension.gameTypeValue();
    const own = await this.deps.api.getTableImageFor(type, userName).catch(() => undefined);
    let address: string;
    // The order is the user's own table, then the default for the game type, then the image
    // already held in `defaultTableImage`. Once an answer has status 200 its address is final: if
    // that picture fails to load, the result is `TABLE_PLACEHOLDER`, not the next choice.
    if (own?.statusCode === 200) {
      address = readField(own, 'table_image');
    } else {
      const fallback = await this.deps.api.getDefaultTableImageUrl(type).catch(() => undefined);
      // May give undefined when `loadDefaultTableImage` has not finished yet.
      if (fallback?.statusCode !== 200) return this.defaultTableImage;
      address = readField(fallback, 'image');
    }
    return this.loadImageFromUrl(address, { placeholderPath: TABLE_PLACEHOLDER });
  }

  /** Loads (once per run) a tournament's table and card back, calls `onLoaded`, gives the table. */
  async getTournamentTableImage(onLoaded: () => void, tournamentId: number | undefined): Promise<DecodedImage> {
    const cached = this.tournamentImages.find((t) => t.tournamentId === tournamentId);
    if (cached?.tableImage) {
      onLoaded();
      return cached.tableImage;
    }
    let table = this.defaultTableImage;
    let card = this.defaultCardBackImage;
    if (tournamentId !== undefined) {
      const answer = await this.deps.api.getTableAndCardsImagesForTournament(tournamentId).catch(() => undefined);
      if (answer?.statusCode === 200) {
        // A 200 replaces both defaults together. A picture that then fails to load becomes its
        // placeholder rather than the default image.
        [table, card] = await this.tableAndCard(answer);
      }
    }
    // Throws before anything is stored or `onLoaded` is called, so a later call tries again from
    // the start.
    if (!table) throw new Error('no table image for the tournament and no default');
    // Stored before `onLoaded` runs, so the callback can already get the card back from
    // `getCardBackgroundImage`. Defaults used after a failed request are stored too, and later
    // calls reuse them.
    this.tournamentImages.push({ tournamentId, tableImage: table, cardImage: card });
    onLoaded();
    return table;
  }

  async getServerRoomTableImage(
    onLoaded: () => void,
    ownerName: string | undefined,
  ): Promise<DecodedImage | undefined> {
    const cached = this.serverImages.find((s) => s.ownerName === ownerName);
    if (cached) {
      onLoaded();
      return cached.tableImage;
    }
    let table = this.defaultTableImage;
    let card = this.defaultCardBackImage;
    if (ownerName !== undefined) {
      // Only the request uses the normalised key; the list is searched by the name as given. 'Ali
      // B' is requested as 'alib' but stored under 'Ali B', so the card lookup needs that same
      // spelling.
      const answer = await this.deps.api
        .getTableAndCardsImagesForServerRoom(serverRoomKey(ownerName))
        .catch(() => undefined);
      if (answer?.statusCode === 200) {
        [table, card] = await this.tableAndCard(answer);
      }
    }
    this.serverImages.push({ ownerName, tableImage: table, cardImage: card });
    onLoaded();
    return table;
  }

  private tableAndCard(answer: RawAnswer): Promise<[DecodedImage, DecodedImage]> {
    // Both pictures load at the same time, and the result keeps the order table, card whichever
    // finishes first.
    return Promise.all([
      this.loadImageFromUrl(readField(answer, 'table'), { placeholderPath: TABLE_PLACEHOLDER }),
      this.loadImageFromUrl(readField(answer, 'card'), { placeholderPath: CARD_BACK_PLACEHOLDER }),
    ]);
  }

  /**
   * A tournament id wins over an owner name, and the default is given only when both are absent.
   * Undefined for a given id or name means that its table call has not stored an entry, or stored
   * one without a card.
   */
  getCardBackgroundImage(ownerName?: string, options: { tourneyID?: number } = {}): DecodedImage | undefined {
    if (options.tourneyID !== undefined) {
      return this.tournamentImages.find((t) => t.tournamentId === options.tourneyID)?.cardImage;
    }
    if (ownerName === undefined) return this.defaultCardBackImage;
    return this.serverImages.find((s) => s.ownerName === ownerName)?.cardImage;
  }

  getImagePathForWinType(winType: number): HandWinTypeInfo {
    const entry = winTypes[winType];
    if (!entry) return { label: undefined, iconPath: undefined };
    // For 46 the label is the text of 'Suited_Hand_label' and the path is
    // 'assets/drawable/png/icon_suited_hand.png'.
    return { label: localized(entry[0]), iconPath: `assets/drawable/png/${entry[1]}.png` };
  }

  /** The image clipped to a rounded rectangle of corner radius width / 2: a square becomes a circle. */
  clipCircularImage(image: DecodedImage | undefined): DecodedImage | undefined {
    if (!image) return undefined;
    const surface = this.deps.loader.createSurface(image.width, image.height);
    // Without a drawing surface the picture is returned unclipped, so callers still have something
    // to show.
    if (!surface) return image;
    const { ctx } = surface;
    ctx.beginPath();
    // An image of 100 by 100 gets radius 50, a circle. One of 100 by 200 also gets 50: round ends
    // with straight long sides.
    ctx.roundRect(0, 0, image.width, image.height, image.width / 2);
    // Clipping affects only what is drawn afterwards, so it has to come before `drawImage`.
    ctx.clip();
    ctx.drawImage(image, 0, 0, image.width, image.height);
    return surface.image;
  }

  /** Resolves once the app background is loaded (or failed): start-up never hangs on it. */
  precacheBackgroundImage(): Promise<void> {
    return this.loadAssetImage(BACKGROUND_IMAGE).then(
      () => undefined,
      () => undefined,
    );
  }
}

export type { ClipContext, DecodedImage, ImageLoader } from './ImageLoader';
