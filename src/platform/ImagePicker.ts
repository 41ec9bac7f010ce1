/** How a picked picture is cropped: square, JPEG at quality 90, at most 1024 × 1024. */
export interface CropSettings {
  readonly maxSide: number;
  readonly jpegQuality: number; // 0 to 100
  readonly title: string; // the cropper's title text
  readonly cancelText: string;
  readonly doneText: string;
  readonly barColor: string; // the title bar; its text and icons are white
}

export type ImageSourceKind = 'camera' | 'gallery';

/** The platform's picture picker and cropper; undefined means the user cancelled. */
export interface ImagePicker {
  pick(source: ImageSourceKind): Promise<Blob | undefined>;
  crop(file: Blob, settings: CropSettings): Promise<Blob | undefined>;
}

export interface SquareCrop {
  readonly sx: number;
  readonly sy: number;
  readonly side: number; // source square, in picture pixels
  readonly outSide: number; // output square: the source side, never scaled up, at most the maximum
}

/**
 * The square of a w × h picture shown in the crop frame: at zoom 1 the largest square, smaller as the user zooms,
 * centred where the user moved it but never leaving the picture.
 */
export function cropSquare(o: {
  width: number;
  height: number;
  maxSide: number;
  zoom?: number;
  centerX?: number;
  centerY?: number;
}): SquareCrop {
  const side = Math.max(1, Math.floor(Math.min(o.width, o.height) / Math.max(1, o.zoom ?? 1)));
  const clamp = (c: number, length: number): number => Math.min(Math.max(c, side / 2), length - side / 2);
  const cx = clamp(o.centerX ?? o.width / 2, o.width);
  const cy = clamp(o.centerY ?? o.height / 2, o.height);
  return {
    sx: Math.round(cx - side / 2),
    sy: Math.round(cy - side / 2),
    side,
    outSide: Math.max(1, Math.min(side, o.maxSide)),
  };
}

/** The centred square of a w × h picture and the side it is scaled to (never up, at most `maxSide`). */
export const squareCrop = (width: number, height: number, maxSide: number): SquareCrop =>
  cropSquare({ width, height, maxSide });

const MAX_ZOOM = 4;

/** Our own cropper: the picture under a circular frame, dragged to move and zoomed with the slider or wheel. */
function chooseSquare(bitmap: ImageBitmap, settings: CropSettings): Promise<SquareCrop | undefined> {
  return new Promise((resolve) => {
    const { width, height } = bitmap;
    let zoom = 1;
    let cx = width / 2;
    let cy = height / 2;
    const overlay = document.createElement('div');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;touch-action:none;';
    const bar = document.createElement('div');
    bar.style.cssText = `background:${settings.barColor};color:#fff;font:600 18px Zain,sans-serif;padding:14px 16px;`;
    bar.textContent = settings.title;
    const stage = document.createElement('div');
    stage.style.cssText =
      'flex:1;position:relative;overflow:hidden;display:flex;align-items:center;justify-content:center;';
    const view = document.createElement('div');
    view.style.cssText = 'position:relative;width:min(90vw,70vh);height:min(90vw,70vh);';
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    canvas.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;';
    const frame = document.createElement('div');
    frame.style.cssText =
      'position:absolute;inset:0;border-radius:50%;box-shadow:0 0 0 200vmax rgba(0,0,0,.6);border:2px solid #fff;pointer-events:none;';
    const controls = document.createElement('div');
    controls.style.cssText = 'display:flex;gap:12px;align-items:center;padding:12px 16px;background:#111;';
    const slider = document.createElement('input');
    slider.type = 'range';
    slider.min = '1';
    slider.max = String(MAX_ZOOM);
    slider.step = '0.01';
    slider.value = '1';
    slider.style.flex = '1';
    const button = (text: string): HTMLButtonElement => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.style.cssText = 'background:none;border:0;color:#fff;font:600 16px Zain,sans-serif;padding:8px;';
      return b;
    };
    const cancel = button(settings.cancelText);
    const done = button(settings.doneText);
    controls.append(cancel, slider, done);
    view.append(canvas, frame);
    stage.append(view);
    overlay.append(bar, stage, controls);
    document.body.append(overlay);

    const current = (): SquareCrop =>
      cropSquare({ width, height, maxSide: settings.maxSide, zoom, centerX: cx, centerY: cy });
    const layout = (): void => {
      const crop = current();
      cx = crop.sx + crop.side / 2;
      cy = crop.sy + crop.side / 2;
      const k = view.clientWidth / crop.side;
      canvas.style.transform = `translate(${view.clientWidth / 2 - cx * k}px, ${view.clientHeight / 2 - cy * k}px) scale(${k})`;
    };
    let drag: { x: number; y: number } | undefined;
    stage.addEventListener('pointerdown', (e) => {
      drag = { x: e.clientX, y: e.clientY };
      stage.setPointerCapture(e.pointerId);
    });
    stage.addEventListener('pointermove', (e) => {
      if (!drag) return;
      const k = view.clientWidth / current().side;
      cx -= (e.clientX - drag.x) / k;
      cy -= (e.clientY - drag.y) / k;
      drag = { x: e.clientX, y: e.clientY };
      layout();
    });
    stage.addEventListener('pointerup', () => {
      drag = undefined;
    });
    stage.addEventListener('wheel', (e) => {
      e.preventDefault();
      zoom = Math.min(MAX_ZOOM, Math.max(1, zoom * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
      slider.value = String(zoom);
      layout();
    });
    slider.addEventListener('input', () => {
      zoom = Number(slider.value);
      layout();
    });
    const finish = (result: SquareCrop | undefined): void => {
      overlay.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => finish(undefined));
    done.addEventListener('click', () => finish(current()));
    requestAnimationFrame(layout);
  });
}

/** The browser: a file input (the camera where the device offers one) and a canvas crop. */
export class WebImagePicker implements ImagePicker {
  pick(source: ImageSourceKind): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      let settled = false;
      const done = (file: Blob | undefined): void => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      input.style.display = 'none';
      document.body.append(input);
      input.click();
    });
  }

  async crop(file: Blob, settings: CropSettings): Promise<Blob | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      return undefined;
    }
    const square = await chooseSquare(bitmap, settings);
    if (!square) {
      bitmap.close();
      return undefined;
    }
    const { sx, sy, side, outSide } = square;
    const canvas = document.createElement('canvas');
    canvas.width = outSide;
    canvas.height = outSide;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, sx, sy, side, side, 0, 0, outSide, outSide);
    bitmap.close();
    return new Promise((resolve) => {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', settings.jpegQuality / 100);
    });
  }
}

/** A scripted picker for tests: queue what each pick and crop answers, read what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSourceKind[] = [];
  readonly crops: { file: Blob; settings: CropSettings }[] = [];
  private readonly pickAnswers: (Blob | undefined)[] = [];
  private readonly cropAnswers: (Blob | undefined)[] = [];

  answerPick(file: Blob | undefined): this {
    this.pickAnswers.push(file);
    return this;
  }

  answerCrop(file: Blob | undefined): this {
    this.cropAnswers.push(file);
    return this;
  }

  async pick(source: ImageSourceKind): Promise<Blob | undefined> {
    this.picks.push(source);
    return this.pickAnswers.shift();
  }

  async crop(file: Blob, settings: CropSettings): Promise<Blob | undefined> {
    this.crops.push({ file, settings });
    return this.cropAnswers.shift();
  }
}
