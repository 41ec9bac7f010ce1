/*
 * Drives the table picture flow from the options sheet to the upload, then checks the crop
 * arithmetic by itself. The set-up gives each flow test a fresh mixin over a fake picker, and its
 * stub dependencies write sheets, camera prompts and uploads into arrays. A test queues the
 * picker's answers first, then taps an option or calls the flow directly, and reads what the
 * arrays hold. The two square functions take plain numbers and need none of this.
 */
import { describe, expect, it, vi } from 'vitest';
import { cropSquare, FakeImagePicker, squareCrop } from '../../platform/ImagePicker';
import { type ImageOption, type TableImageUploadingDeps, TableImageUploadingMixin } from './TableImageUploadingMixin';

/**
 * Without options the camera is granted and the upload is answered 201, so a test names only what
 * differs from a flow that succeeds.
 */
function setUp(o: { status?: number; cameraGranted?: boolean } = {}) {
  const picker = new FakeImagePicker();
  const sheets: (readonly ImageOption[])[] = [];
  const uploads: { image: string; gameType: number }[] = [];
  const permissions: string[] = [];
  const deps: TableImageUploadingDeps = {
    picker,
    showOptionsDialog: (options) => sheets.push(options),
    // Only the camera check leaves a record, so an empty list after a gallery tap shows that the
    // gallery did not go through the camera's prompt.
    checkVideoPermissionAndReact: (action) => {
      permissions.push('camera');
      if (o.cameraGranted ?? true) action();
    },
    checkGalleryPermissionAndReact: (action) => action(),
    uploadTableImageFile: async (image, gameType) => {
      uploads.push({ image, gameType });
      return { statusCode: o.status ?? 201 };
    },
  };
  const mixin = new TableImageUploadingMixin(deps);
  const onUploaded = vi.fn();
  // Each tap opens a new sheet and uses the latest one: index 0 is the camera, 1 the gallery. The
  // option's callback returns no promise to wait for, hence the fixed number of turns below.
  const tap = async (index: number): Promise<void> => {
    mixin.startImageUploading(onUploaded, 1);
    sheets.at(-1)?.[index]?.onTap();
    // The flow runs on promises only: let them settle.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { picker, sheets, uploads, permissions, mixin, onUploaded, tap };
}

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00])], { type: 'image/jpeg' });

describe('the options sheet', () => {
  it('offers the camera, then the gallery, with their icons', () => {
    const { mixin, sheets } = setUp();
    mixin.startImageUploading(() => undefined, 1);
    expect(sheets[0]?.map((o) => o.iconPath)).toEqual([
      'assets/drawable/png/ic_option_take_photo.png',
      'assets/drawable/png/ic_option_select_image.png',
    ]);
  });

  it('the gallery opens the picker at once, without a permission prompt', async () => {
    const { picker, permissions, tap } = setUp();
    await tap(1);
    expect(picker.picks).toEqual(['gallery']);
    expect(permissions).toEqual([]);
  });

  it('the camera asks for the permission first; refused, no picker opens', async () => {
    const { picker, permissions, tap } = setUp({ cameraGranted: false });
    await tap(0);
    expect(permissions).toEqual(['camera']);
    expect(picker.picks).toEqual([]);
  });
});

describe('pick, crop, upload', () => {
  it('uploads the cropped picture in Base64 with the game type; 201 calls back', async () => {
    const { picker, uploads, onUploaded, tap } = setUp();
    // The picked and the cropped pictures differ on purpose: "raw" would upload as "cmF3", so the
    // expected text proves that the cropped bytes were sent.
    picker.answerPick(new Blob(['raw'])).answerCrop(jpeg);
    await tap(0);
    expect(picker.crops[0]?.settings).toMatchObject({ maxSide: 1024, jpegQuality: 90 });
    // The bytes ff d8 ff become "/9j/", and the single byte 00 left over becomes "AA==" with its
    // padding.
    expect(uploads).toEqual([{ image: '/9j/AA==', gameType: 1 }]);
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  // 200 stands among the failures because the mixin compares with 201 exactly; another success
  // status does not call back.
  it.each([200, 400, 500])('an upload answered %i ends silently', async (status) => {
    const { picker, uploads, onUploaded, tap } = setUp({ status });
    picker.answerPick(jpeg).answerCrop(jpeg);
    await tap(1);
    expect(uploads).toHaveLength(1);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  // The last column counts the crops asked for: none when the pick gives nothing, one when the
  // cropper itself is cancelled.
  it.each([
    ['the picker', undefined, undefined, 0],
    ['the cropper', jpeg, undefined, 1],
  ])('cancelling %s ends the flow', async (_n, picked, cropped, crops) => {
    const { picker, uploads, tap } = setUp();
    picker.answerPick(picked).answerCrop(cropped);
    await tap(1);
    expect(picker.crops).toHaveLength(crops);
    expect(uploads).toHaveLength(0);
  });

  it('a host that keeps the picture replaces onCrop and sends nothing', async () => {
    const { picker, uploads } = setUp();
    const kept: Blob[] = [];
    class KeepingHost extends TableImageUploadingMixin {
      override async onCrop(file: Blob): Promise<void> {
        kept.push(file);
      }
    }
    picker.answerPick(jpeg).answerCrop(jpeg);
    const host = new KeepingHost({
      picker,
      showOptionsDialog: () => undefined,
      checkVideoPermissionAndReact: (a) => a(),
      checkGalleryPermissionAndReact: (a) => a(),
      uploadTableImageFile: async (image, gameType) => {
        uploads.push({ image, gameType });
        return { statusCode: 201 };
      },
    });
    // The override never reaches the upload, the only step that reads the game type, so none is
    // given. The flow awaits onCrop, so the picture is kept by the time this resolves.
    await host.imageSelectorGallery(() => undefined, undefined);
    expect(kept).toEqual([jpeg]);
    expect(uploads).toHaveLength(0);
  });

  it('a host closed while the picker is open gets no call back', async () => {
    const { picker, uploads, mixin, onUploaded } = setUp();
    picker.answerPick(jpeg).answerCrop(jpeg);
    const flow = mixin.imageSelectorGallery(onUploaded, 1);
    // The flow is still waiting for the pick here, so it sees the disposal right after the pick
    // and returns before cropping.
    mixin.disposeImageUploading();
    await flow;
    expect(uploads).toHaveLength(0);
    expect(onUploaded).not.toHaveBeenCalled();
  });
});

describe('squareCrop', () => {
  // The side is the shorter edge and the square is centred: 3000 × 2000 gives side 2000 and sx
  // (3000 - 2000) / 2 = 500. The output is capped at 1024, but a side of 800 stays 800.
  it.each([
    [3000, 2000, { sx: 500, sy: 0, side: 2000, outSide: 1024 }],
    [800, 1200, { sx: 0, sy: 200, side: 800, outSide: 800 }],
    [1024, 1024, { sx: 0, sy: 0, side: 1024, outSide: 1024 }],
  ])('%i × %i → %o', (w, h, expected) => {
    expect(squareCrop(w, h, 1024)).toEqual(expected);
  });
});

describe('cropSquare', () => {
  // Zoom divides the side: 2000 / 2 = 1000, and centred on 1500, 1000 it starts at 1000, 500. A
  // centre too near an edge is held inside the picture: at zoom 4 the side is 500, so the furthest
  // start is 2500, 1500.
  it.each([
    ['zoomed in twice, centred', { zoom: 2 }, { sx: 1000, sy: 500, side: 1000, outSide: 1000 }],
    ['moved past the left edge', { centerX: 0 }, { sx: 0, sy: 0, side: 2000, outSide: 1024 }],
    [
      'zoomed and moved to the bottom right corner',
      { zoom: 4, centerX: 5000, centerY: 5000 },
      { sx: 2500, sy: 1500, side: 500, outSide: 500 },
    ],
    ['zoomed out below 1 keeps the whole height', { zoom: 0.5 }, { sx: 500, sy: 0, side: 2000, outSide: 1024 }],
  ])('3000 × 2000 %s', (_n, o, expected) => {
    expect(cropSquare({ width: 3000, height: 2000, maxSide: 1024, ...o })).toEqual(expected);
  });
});
