/*
 * Supplies the outside actions that a table-image upload needs, with a new picker for each call;
 * the code that receives them decides when to show options, ask for permission, pick and upload.
 */
import { Api } from '../network/Api';
import { WebImagePicker } from '../platform/ImagePicker';
import type { TableImageUploadingDeps } from '../util/imagePicking/TableImageUploadingMixin';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { PermissionHelper } from '../util/PermissionHelper';

/** The app's table-image upload: the options sheet, the permissions, the browser's picker and the REST upload. */
export function appTableImageUploadingDeps(): TableImageUploadingDeps {
  return {
    picker: new WebImagePicker(),
    showOptionsDialog: (options) =>
      void ScreenNavEx.showOptionsDialog(
        options.map((o) => ({ title: o.title, iconPath: o.iconPath, action: o.onTap })),
      ),
    // The promise of the video check is dropped, whereas the gallery check just below returns its
    // result to the caller.
    checkVideoPermissionAndReact: (action) => void PermissionHelper.checkVideoPermissionAndReact(action),
    checkGalleryPermissionAndReact: (action) => PermissionHelper.checkGalleryPermissionAndReact(action),
    uploadTableImageFile: (image, gameType) => Api.uploadTableImageFile(image, gameType),
  };
}
