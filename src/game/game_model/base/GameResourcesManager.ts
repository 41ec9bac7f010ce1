import { type Observable, Subject, type Subscription } from 'rxjs';
import { GameExtension } from '../../../model/Game';
import { startInIdleMoments } from '../../../util/idleMoment';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { allCardStyles, buildCardsList, CardStyle, CardStyleEx, DEFAULT_CARD_STYLE } from '../../card_styles/CardStyle';
import { GameImages, type ImageLoader, type SheetLoader, TABLE_IMAGE_PREFIX } from '../../engine/GameImages';
import { cardSheet, type ImageSheet, TABLE_SHEET } from './imageSheets';
import { TABLE_IMAGE_NAMES } from './tableImageNames';

export { TABLE_IMAGE_NAMES };

/** The sheet of a style's faces. */
export const faceSheet = (style: CardStyle): ImageSheet =>
  cardSheet(CardStyleEx.folder(style), CardStyleEx.cardsList(style));

const preloadSheet = (sheet: ImageSheet, options: { decoded?: boolean } = {}) =>
  GameImages.shared.preloadSheet(sheet, options);

/**
 * The longest `loadResources` waits for a table's first pictures. A tapped room gives its screen 10 s to open
 * (`ROOM_JOIN_WAIT_MS`) and the screen opens a second after its pictures; what has not come by then (a stalled
 * download ends at `PICTURE_DOWNLOAD_LIMIT_MS`) arrives onto the open table, a face drawn as the card back until
 * its picture is in.
 */
export const TABLE_PICTURES_WAIT_MS = 3_000;

/** `work`, or past `ms` nothing: the work goes on. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

/**
 * The card face sets, the style in use and the table's image preload. `loadResources` waits only for what a
 * table draws first, in three requests: the current style's sheet of faces, the sheet of the table's own
 * pictures and the game's logo. The other styles and logos follow once `restWait` lets them (the network is
 * quiet), so start-up and opening a table never wait for pictures nobody shows yet.
 */
export class GameResourcesManager {
  /** The table engine's image names are file names under this folder. */
  static readonly imagePrefix = TABLE_IMAGE_PREFIX;
  private static _cardStyle: CardStyle | undefined;
  private static readonly _cardsStyleSC = new Subject<CardStyle>();
  private static otherStyles: Promise<void> | undefined;
  private static restWait: () => Promise<void> = () => Promise.resolve();
  private static retries: Subscription | undefined;

  /** Every change of the style in use. */
  static readonly cardsStyleStream: Observable<CardStyle> = GameResourcesManager._cardsStyleSC.asObservable();

  static get oldCardsList(): readonly string[] {
    return CardStyleEx.cardsList(CardStyle.old_style);
  }
  static get newCardsList(): readonly string[] {
    return CardStyleEx.cardsList(CardStyle.new_style);
  }
  static get newCardsList_1(): readonly string[] {
    return CardStyleEx.cardsList(CardStyle.new_style_1);
  }
  static get newCardsList_2(): readonly string[] {
    return CardStyleEx.cardsList(CardStyle.new_style_2);
  }
  static get newCardsList_3(): readonly string[] {
    return CardStyleEx.cardsList(CardStyle.new_style_3);
  }

  static buildCardsList(folder: string): string[] {
    return buildCardsList(folder);
  }

  /** The style in use: the stored one until a style is set. */
  static get cardStyle(): CardStyle {
    GameResourcesManager._cardStyle ??= CardStyleEx.storedStyle();
    return GameResourcesManager._cardStyle;
  }

  /** The face path of a wire code in the style in use; none outside 0 to 53. */
  static getCardImage(index: number): string | undefined {
    return CardStyleEx.cardsList(GameResourcesManager.cardStyle)[index];
  }

  /** Makes a style current, announces it and stores it as the user's; the current style again does nothing. */
  static setCardsStyle(style: CardStyle): void {
    if (style === GameResourcesManager.cardStyle) return;
    GameResourcesManager._cardStyle = style;
    GameResourcesManager._cardsStyleSC.next(style);
    SharedPrefs.saveSelectedCardsStyleIndex(CardStyleEx.index(style));
    // The new faces are cut from their sheet, fetched ahead when the network allowed.
    void preloadSheet(faceSheet(style), { decoded: true });
  }

  /** How images and sheets of them are fetched (the browser's by default). */
  static setLoader(loader: ImageLoader, sheetLoader?: SheetLoader): void {
    GameImages.shared.setLoader(loader, sheetLoader);
  }

  /** What the other styles and logos wait for once the first needs are in (the app's: a quiet network). */
  static setRestWait(wait: () => Promise<void>): void {
    GameResourcesManager.restWait = wait;
  }

  /** At each of `returns` (the network's), the table's pictures that failed to load are asked for again. */
  static retryFailedOn(returns: Observable<void>): void {
    GameResourcesManager.retries?.unsubscribe();
    GameResourcesManager.retries = returns.subscribe(() => void GameImages.shared.retryFailed());
  }

  /**
   * Completes when the current style's faces (or those of the style at `styleIndex`, a room's "cardType" 0 to 4),
   * the table's own pictures and the game's logo are cached, or at the latest after `TABLE_PICTURES_WAIT_MS`;
   * never rejects. Cheap to call again: what is cached or loading is not fetched twice.
   */
  static async loadResources(styleIndex?: number): Promise<void> {
    let style: CardStyle = DEFAULT_CARD_STYLE;
    try {
      const stored = GameResourcesManager.cardStyle;
      style = CardStyleEx.fromIndex(styleIndex) ?? stored;
      // A room of another style: its faces have the link, the stored style's download waits for the rest.
      if (style !== stored) GameImages.shared.cancelSheet(faceSheet(stored).name);
    } catch {
      // The preferences are not open yet: the default faces are the likeliest.
    }
    const first = Promise.all([
      preloadSheet(faceSheet(style), { decoded: true }),
      preloadSheet(TABLE_SHEET, { decoded: true }),
      GameImages.shared.preload([GameExtension.gameTableLogoRes()], { decoded: true }),
    ]);
    await atMost(first, TABLE_PICTURES_WAIT_MS);
    void GameResourcesManager.restWait().then(() => GameResourcesManager.loadAllStyles({ inIdleMoments: true }));
  }

  /**
   * The rest of the table's images: every style's sheet fetched and kept undecoded (cut when its style is
   * set) and every game's logo. Waited for by tests and the change-images view. `inIdleMoments`: each file is
   * asked for in an idle moment of its own, so that the requests (the table's first deal is often under way)
   * make no long task together.
   */
  static loadAllStyles(options: { readonly inIdleMoments?: boolean } = {}): Promise<void> {
    if (GameResourcesManager.otherStyles) return GameResourcesManager.otherStyles;
    const images = GameImages.shared;
    const inSheet = new Set(TABLE_SHEET.pieces.map((p) => p.name));
    const jobs = [
      ...allCardStyles
        .map(faceSheet)
        .filter((sheet) => !sheet.pieces.every((p) => images.has(p.name)))
        .map((sheet) => () => images.prefetchSheet(sheet.name)),
      ...TABLE_IMAGE_NAMES.filter((name) => !inSheet.has(name) && !images.has(name)).map(
        (name) => () => images.preload([name]),
      ),
    ];
    GameResourcesManager.otherStyles = options.inIdleMoments
      ? startInIdleMoments(jobs)
      : Promise.all(jobs.map((job) => job())).then(() => undefined);
    return GameResourcesManager.otherStyles;
  }

  static resetForTests(): void {
    GameResourcesManager._cardStyle = undefined;
    GameResourcesManager.otherStyles = undefined;
    GameResourcesManager.restWait = () => Promise.resolve();
    GameResourcesManager.retries?.unsubscribe();
    GameResourcesManager.retries = undefined;
  }
}
