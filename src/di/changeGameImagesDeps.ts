/*
 * Connects the customize view's bloc to the static card style manager, the shared image manager
 * and a table image uploader, so that the bloc itself touches none of these globals.
 */
import { GameResourcesManager } from '../game/game_model/base/GameResourcesManager';
import { localized } from '../localization/localized';
import { ChangeGameImagesBloc } from '../logic/change_game_images/ChangeGameImagesBloc';
import type { Container } from '../util/Container';
import { ImageManager } from '../util/ImageManager';
import { TableImageUploadingMixin } from '../util/imagePicking/TableImageUploadingMixin';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { appTableImageUploadingDeps } from './tableImageUploadingDeps';

/** The customize view's bloc over the card styles, the table image and its upload. */
export function registerChangeGameImagesBlocs(c: Container): void {
  c.registerFactory(ChangeGameImagesBloc, () => {
    // Created inside the factory, so each bloc has its own uploader and no upload state is shared
    // between two openings of the view.
    const uploading = new TableImageUploadingMixin(appTableImageUploadingDeps());
    return new ChangeGameImagesBloc({
      // A function rather than a value: it gives the style at the time of asking, while the stream
      // beside it reports changes.
      currentCardStyle: () => GameResourcesManager.cardStyle,
      cardsStyleStream: GameResourcesManager.cardsStyleStream,
      setCardsStyle: (style) => GameResourcesManager.setCardsStyle(style),
      loadTableImage: (gameType, userName) => ImageManager.instance.loadTableImageForUser(gameType, userName),
      startImageUploading: (onUploaded, gameType) => uploading.startImageUploading(onUploaded, gameType),
      showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
      uploadedText: () => localized('Table_image_uploaded'),
    });
  });
}
