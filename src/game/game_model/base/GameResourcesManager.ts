import { type Observable, Subject } from 'rxjs';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { allCardStyles, buildCardsList, CardStyle, CardStyleEx, DEFAULT_CARD_STYLE } from '../../card_styles/CardStyle';
import { GameImages, type ImageLoader, TABLE_IMAGE_PREFIX } from '../../engine/GameImages';
import { TABLE_IMAGE_NAMES } from './tableImageNames';

export { TABLE_IMAGE_NAMES };

/**
 * The card face sets, the style in use and the table's image preload. `loadResources` waits only for the
 * current style's faces and the table images; the other styles load afterwards in the background, so
 * start-up and opening a table never wait for faces nobody shows yet.
 */
export class GameResourcesManager {
  /** The table engine's image names are file names under this folder. */
  static readonly imagePrefix = TABLE_IMAGE_PREFIX;
  private static _cardStyle: CardStyle | undefined;
  private static readonly _cardsStyleSC = new Subject<CardStyle>();
  private static otherStyles: Promise<void> | undefined;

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
    // The new faces may not be loaded yet when the background preload has not reached them.
    void GameImages.shared.preload(CardStyleEx.cardsList(style), { decoded: true });
  }

  /** How images are fetched (the browser's decoder by default). */
  static setLoader(loader: ImageLoader): void {
    GameImages.shared.setLoader(loader);
  }

  /** Completes when the current style's faces and the table images are cached; never rejects. */
  static async loadResources(): Promise<void> {
    let style: CardStyle = DEFAULT_CARD_STYLE;
    try {
      style = GameResourcesManager.cardStyle;
    } catch {
      // The preferences are not open yet: the default faces are the likeliest.
    }
    await GameImages.shared.preload([...CardStyleEx.cardsList(style), ...TABLE_IMAGE_NAMES], { decoded: true });
    void GameResourcesManager.loadAllStyles();
  }

  /** Waits for the background preload of every style too (tests, the change-images view). */
  static loadAllStyles(): Promise<void> {
    GameResourcesManager.otherStyles ??= GameImages.shared.preload(
      allCardStyles.flatMap((s) => CardStyleEx.cardsList(s)),
    );
    return GameResourcesManager.otherStyles;
  }

  static resetForTests(): void {
    GameResourcesManager._cardStyle = undefined;
    GameResourcesManager.otherStyles = undefined;
  }
}
