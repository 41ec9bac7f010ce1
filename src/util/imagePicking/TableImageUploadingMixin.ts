import { localized } from '../../localization/localized';
import type { CropSettings, ImagePicker, ImageSourceKind } from '../../platform/ImagePicker';
import { log, makeDebugTag } from '../log';

const TAG = makeDebugTag('TableImageUploadingMixin');

export const TAKE_PHOTO_ICON = 'assets/drawable/png/ic_option_take_photo.png';
export const SELECT_IMAGE_ICON = 'assets/drawable/png/ic_option_select_image.png';
export const UPLOAD_CREATED = 201;

/** One entry of the options sheet. */
export interface ImageOption {
  readonly title: string;
  readonly iconPath: string;
  readonly onTap: () => void;
}

/** What the flow needs from the rest of the app. */
export interface TableImageUploadingDeps {
  readonly picker: ImagePicker;
  /** Shows the options sheet. */
  showOptionsDialog(options: readonly ImageOption[]): void;
  /** The camera permission: `action` runs when granted. */
  checkVideoPermissionAndReact(action: () => void): void;
  /** Gallery picking needs no permission: runs `action` at once. */
  checkGalleryPermissionAndReact(action: () => void): void;
  /** Uploads a Base64 picture as the user's table image for a game type. */
  uploadTableImageFile(imageBase64: string, gameType: number): Promise<{ readonly statusCode: number | undefined }>;
}

export const cropSettings = (): CropSettings => ({
  maxSide: 1024,
  jpegQuality: 90,
  title: localized('Change_Table_Image'),
  cancelText: localized('Cancel'),
  doneText: localized('Done'),
  barColor: '#034146',
});

/** Standard Base64 of a picture's bytes. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Lets a bloc offer a new table picture: a sheet (camera, gallery), pick, square crop, upload.
 * A host that keeps the picture itself overrides `onCrop`.
 */
export class TableImageUploadingMixin {
  private disposed = false;

  constructor(protected readonly imageDeps: TableImageUploadingDeps) {}

  startImageUploading(onUploaded: () => void, gameType: number | undefined): void {
    this.imageDeps.showOptionsDialog(this.defaultOptions(onUploaded, gameType));
  }

  defaultOptions(onUploaded: () => void, gameType: number | undefined): ImageOption[] {
    return [
      {
        title: localized('Take_Photo'),
        iconPath: TAKE_PHOTO_ICON,
        onTap: () => this.imageDeps.checkVideoPermissionAndReact(() => this.run('camera', onUploaded, gameType)),
      },
      {
        title: localized('Select_Image_From_Gallery'),
        iconPath: SELECT_IMAGE_ICON,
        onTap: () => this.imageDeps.checkGalleryPermissionAndReact(() => this.run('gallery', onUploaded, gameType)),
      },
    ];
  }

  imageSelectorCamera(onUploaded: () => void, gameType: number | undefined): Promise<void> {
    return this.select('camera', onUploaded, gameType);
  }

  imageSelectorGallery(onUploaded: () => void, gameType: number | undefined): Promise<void> {
    return this.select('gallery', onUploaded, gameType);
  }

  /** Starts the upload without waiting for it. */
  async onCrop(croppedFile: Blob, onUploaded: () => void, gameType: number | undefined): Promise<void> {
    void this.uploadAvatar(croppedFile, onUploaded, gameType);
  }

  /** Only 201 counts as uploaded; anything else ends silently. */
  async uploadAvatar(croppedFile: Blob, onUploaded: () => void, gameType: number | undefined): Promise<void> {
    if (gameType === undefined) return;
    try {
      const base64 = await blobToBase64(croppedFile);
      const answer = await this.imageDeps.uploadTableImageFile(base64, gameType);
      if (answer.statusCode === UPLOAD_CREATED && !this.disposed) onUploaded();
    } catch (e) {
      log(TAG, `table image upload failed: ${String(e)}`);
    }
  }

  /** The host closed: a flow still under way finishes without calling back. */
  disposeImageUploading(): void {
    this.disposed = true;
  }

  private run(source: ImageSourceKind, onUploaded: () => void, gameType: number | undefined): void {
    this.select(source, onUploaded, gameType).catch((e: unknown) => log(TAG, `image picking failed: ${String(e)}`));
  }

  private async select(source: ImageSourceKind, onUploaded: () => void, gameType: number | undefined): Promise<void> {
    const picked = await this.imageDeps.picker.pick(source);
    if (!picked || this.disposed) return;
    const cropped = await this.imageDeps.picker.crop(picked, cropSettings());
    if (!cropped || this.disposed) return;
    await this.onCrop(cropped, onUploaded, gameType);
  }
}
