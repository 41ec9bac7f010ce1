/*
 * Registers a factory that builds the customize bloc and binds its dependencies to the app's card
 * styles, image manager, API and navigation. An upload passes from the bloc to
 * `TableImageUploadingMixin`, which is given the picker, the options dialog, the permission checks
 * and the API call it needs.
 */
import type { Container } from '../../di/Container';
import { GameResourcesManager } from '../../game/game_model/base/GameResourcesManager';
import { localized } from '../../localization/localized';
import { Api } from '../../network/Api';
import { WebImagePicker } from '../../platform/ImagePicker';
import { ImageManager } from '../../util/ImageManager';
import { TableImageUploadingMixin } from '../../util/imagePicking/TableImageUploadingMixin';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { PermissionHelper } from '../../util/PermissionHelper';
import { ChangeGameImagesBloc } from './ChangeGameImagesBloc';

/** The customize view's bloc over the card styles, the table image and its upload. */
export function registerChangeGameImagesBlocs(c: Container): void {
  c.registerFactory(ChangeGameImagesBloc, () => {
    // Built inside the factory, so each bloc gets its own uploader and picker.
    const uploading = new TableImageUploadingMixin({
      picker: new WebImagePicker(),
      // The uploader's options call their handler `onTap` and the dialog wants `action`, so they
      // are mapped here.
      showOptionsDialog: (options) =>
        void ScreenNavEx.showOptionsDialog(
          options.map((o) => ({ title: o.title, iconPath: o.iconPath, action: o.onTap })),
        ),
      checkVideoPermissionAndReact: (action) => void PermissionHelper.checkVideoPermissionAndReact(action),
      checkGalleryPermissionAndReact: (action) => PermissionHelper.checkGalleryPermissionAndReact(action),
      uploadTableImageFile: (image, gameType) => Api.uploadTableImageFile(image, gameType),
    });
    return new ChangeGameImagesBloc({
      // A function rather than a value, because the bloc rereads the style at each publication and
      // a copy would go stale.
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
