import { isTestBuildMode } from '../../platform/buildSettings';
import { log, makeDebugTag } from '../../util/log';
import { elementDirection } from './CanvasDrawContext';
import type { Circle, FrameRelay, ImagePlacement, Paint, RoundedRect, TableImage, TextPlacement } from './DrawContext';
import { GameImages, imageAddress } from './GameImages';
import { type FontRule, type FromPainter, Op, OpsWriter, type ToPainter } from './paintOps';
import type { RingMessage } from './ringPaint';

/** What the painter needs of a worker; the browser's `Worker` fits. */
export interface PaintWorker {
  onmessage: ((event: MessageEvent<FromPainter>) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: ToPainter, transfer?: Transferable[]): void;
  terminate(): void;
}

const TAG = makeDebugTag('WorkerPainter');

// Frames sent and not yet drawn before the table waits for the painting thread (a slow phone must not queue
// frames it cannot draw).
const FRAMES_IN_FLIGHT = 2;

/**
 * The page's web fonts, for the painting thread to load the same; none it cannot read. Sheets in `skip` are
 * passed over, and each read is added to it.
 */
export function pageFontRules(doc: Document = document, skip = new WeakSet<CSSStyleSheet>()): FontRule[] {
  const rules: FontRule[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    if (skip.has(sheet)) continue;
    skip.add(sheet);
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // Another origin's sheet.
      continue;
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const s = rule.style;
      const family = s
        .getPropertyValue('font-family')
        .trim()
        .replace(/^["']|["']$/g, '');
      const source = s
        .getPropertyValue('src')
        .replace(
          /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
          (_, _q: string, url: string) => `url("${new URL(url, base).href}")`,
        );
      if (!family || !source) continue;
      rules.push({
        family,
        source,
        weight: s.getPropertyValue('font-weight') || undefined,
        style: s.getPropertyValue('font-style') || undefined,
        unicodeRange: s.getPropertyValue('unicode-range') || undefined,
      });
    }
  }
  return rules;
}

/**
 * Paints the table on another thread: the canvas is handed to a worker, and each changed frame's calls are
 * sent to it as one list. The page's thread then only records the frame; finding where it changed, the
 * drawing and its rasterising (on a phone without a GPU canvas, most of a frame) happen on the worker's.
 * Images are sent once: by address when known (the worker fetches and decodes them), else as a copy of their
 * pixels. The same worker draws the seats' turn rings (`postRing`), so a table has one painting thread.
 */
export class WorkerPainter implements FrameRelay {
  /** The painters of the tables shown, the latest last (a screen's table may outlive the next one's start). */
  private static readonly live: WorkerPainter[] = [];
  private static readonly watchers = new Set<() => void>();

  private readonly writer = new OpsWriter();
  private readonly ids = new WeakMap<object, number | 'waiting' | 'broken'>();
  /** One address is loaded once, whatever page object it was drawn from (a loaded picture, then its bitmap). */
  private readonly addressIds = new Map<string, number>();
  /** Addresses the worker could not fetch, and the numbers it knew them by: such pictures go as copies. */
  private readonly unfetchedAddresses = new Set<string>();
  private readonly unfetchedIds = new Set<number>();
  private readonly stopWarming: () => void;
  /** The page's style sheets whose fonts were sent to the worker. */
  private readonly fontSheets = new WeakSet<CSSStyleSheet>();
  private nextId = 1;
  private inFlight = 0;
  /** The worker failed: frames are no longer sent, and none is waited for. */
  private failed = false;
  private direction: 'ltr' | 'rtl' | undefined;
  /** The frame being written is to be painted in full. */
  private whole = false;
  private released = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly worker: PaintWorker,
    /** An image or font the worker lacked has arrived: the next frame is to be painted whole. */
    private readonly onArrived: () => void,
    /** The worker failed (its script did not load, or it broke): the table is to be painted on the page. */
    private readonly onFailed: () => void = () => {},
  ) {
    WorkerPainter.live.push(this);
    WorkerPainter.changed();
    worker.onmessage = (e) => this.onMessage(e.data);
    // The pictures a table draws from its first frames are decoded on the worker before they are drawn.
    this.stopWarming = GameImages.shared.onDecoded((image) => this.imageId(image));
    // A style sheet loaded with a later part of the app brings its fonts when the page first uses them.
    document.fonts?.addEventListener('loadingdone', this.sendFonts);
    worker.onerror = () => {
      // Nothing more will be drawn; the table must not wait for frames that never come.
      log(TAG, 'the painting worker failed');
      this.failed = true;
      this.leave();
      this.onFailed();
    };
  }

  /** The painting worker of the table shown last, while it works; the seats' rings are drawn on it. */
  static get current(): WorkerPainter | undefined {
    return WorkerPainter.live.at(-1);
  }

  /** `watch` is called whenever `current` may have changed, until the returned function is called. */
  static watch(watch: () => void): () => void {
    WorkerPainter.watchers.add(watch);
    return () => {
      WorkerPainter.watchers.delete(watch);
    };
  }

  private static changed(): void {
    for (const watch of [...WorkerPainter.watchers]) watch();
  }

  /** Sends one message of the seats' rings; a canvas in it is handed over. */
  postRing(ring: RingMessage, transfer: Transferable[] = []): void {
    this.post({ type: 'ring', ring }, transfer);
  }

  private leave(): void {
    const at = WorkerPainter.live.indexOf(this);
    if (at < 0) return;
    WorkerPainter.live.splice(at, 1);
    WorkerPainter.changed();
  }

  /**
   * Hands `canvas` to a new worker; none where the browser cannot paint a canvas off its page thread or refuses
   * the worker (the canvas is then still the page's to draw on).
   */
  static create(canvas: HTMLCanvasElement, onArrived: () => void, onFailed: () => void): WorkerPainter | undefined {
    if (
      typeof Worker !== 'function' ||
      typeof OffscreenCanvas === 'undefined' ||
      typeof canvas.transferControlToOffscreen !== 'function'
    ) {
      return undefined;
    }
    let worker: PaintWorker;
    try {
      worker = new Worker(new URL('./paintWorker.ts', import.meta.url), { type: 'module' }) as PaintWorker;
    } catch (e) {
      log(TAG, `no painting worker: ${e instanceof Error ? e.name : 'refused'}`);
      return undefined;
    }
    const painter = new WorkerPainter(canvas, worker, onArrived, onFailed);
    const offscreen = canvas.transferControlToOffscreen();
    worker.postMessage({ type: 'start', canvas: offscreen }, [offscreen]);
    // Sent even when there are none: the worker holds its first frames until the fonts are in.
    worker.postMessage({ type: 'fonts', fonts: pageFontRules(document, painter.fontSheets) });
    return painter;
  }

  /** Whether the worker is so far behind that the table should not send it another frame yet. */
  get behind(): boolean {
    return !this.failed && this.inFlight >= FRAMES_IN_FLIGHT;
  }

  /** The canvas's backing size in device pixels (its element's cannot be set once handed over). */
  resize(width: number, height: number): void {
    this.post({ type: 'size', width, height });
  }

  /** Ends the worker, and with it the canvas's pixels, pictures and copies. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.leave();
    this.stopWarming();
    document.fonts?.removeEventListener('loadingdone', this.sendFonts);
    this.worker.onmessage = null;
    this.worker.terminate();
  }

  private readonly sendFonts = (): void => {
    const fonts = pageFontRules(document, this.fontSheets);
    if (fonts.length > 0) this.post({ type: 'fonts', fonts });
  };

  private post(message: ToPainter, transfer: Transferable[] = []): void {
    if (!this.released && !this.failed) this.worker.postMessage(message, transfer);
  }

  private onMessage(message: FromPainter): void {
    if (message.type === 'painted') {
      this.inFlight = Math.max(0, this.inFlight - 1);
      if (isTestBuildMode) notePainted();
    } else if (message.type === 'unfetched') {
      this.unfetchedIds.add(message.id);
      for (const [address, id] of this.addressIds) {
        if (id !== message.id) continue;
        this.addressIds.delete(address);
        this.unfetchedAddresses.add(address);
      }
      // The next frame draws the picture again, and with it sends the copy.
      this.onArrived();
    } else this.onArrived();
  }

  // A frame's calls go as one message once the frame's script is done.
  private readonly flush = (): void => {
    if (this.writer.empty) return;
    const ops = this.writer.take();
    this.inFlight++;
    this.post({ type: 'frame', ops, whole: this.whole }, [ops.nums.buffer]);
  };

  beginRelayedFrame(frame: { width: number; height: number; pixelRatio: number }, whole: boolean): void {
    this.direction = undefined;
    // Frames of one task go together; one to be painted whole makes them all so.
    if (this.writer.empty) {
      this.whole = false;
      queueMicrotask(this.flush);
    }
    this.whole ||= whole;
    this.writer.beginFrame(frame);
  }
  /** As a relayed frame (painted where it changed from the last). */
  beginFrame(frame: { width: number; height: number; pixelRatio: number }): void {
    this.beginRelayedFrame(frame, false);
  }
  endStillLayer(): void {
    this.writer.simple(Op.EndStillLayer);
  }
  save(): void {
    this.writer.simple(Op.Save);
  }
  restore(): void {
    this.writer.simple(Op.Restore);
  }
  translate(x: number, y: number): void {
    this.writer.translate(x, y);
  }
  rotate(angle: number): void {
    this.writer.rotate(angle);
  }
  drawImage(image: TableImage, placement: ImagePlacement): void {
    const id = this.imageId(image);
    if (id !== undefined) this.writer.image(id, placement);
  }
  roundedRect(rect: RoundedRect, paint: Paint): void {
    this.writer.roundedRect(rect, paint);
  }
  circle(circle: Circle, paint: Paint): void {
    this.writer.circle(circle, paint);
  }
  path(points: readonly number[], paint: Paint): void {
    this.writer.path(points, paint);
  }
  text(text: string, placement: TextPlacement): void {
    // The worker's canvas has no element to take a direction from.
    this.writer.text(text, placement, placement.direction ?? this.canvasDirection());
  }
  clip(rect: RoundedRect): void {
    this.writer.clip(rect);
  }

  private canvasDirection(): 'ltr' | 'rtl' {
    this.direction ??= elementDirection(this.canvas);
    return this.direction;
  }

  /** The number `image` is known by to the worker, sent to it the first time; none while it cannot be drawn yet. */
  private imageId(image: TableImage): number | undefined {
    const source = image.source as object;
    const known = this.ids.get(source);
    if (typeof known === 'number' && !this.unfetchedIds.has(known)) return known;
    if (known === 'waiting' || known === 'broken') return undefined;
    const address = imageAddress(source);
    if (address !== undefined && !this.unfetchedAddresses.has(address)) {
      const loaded = this.addressIds.get(address);
      if (loaded !== undefined) {
        this.ids.set(source, loaded);
        return loaded;
      }
      const id = this.nextId++;
      this.ids.set(source, id);
      this.addressIds.set(address, id);
      this.post({ type: 'load', id, url: address });
      return id;
    }
    const id = this.nextId++;
    if (typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap) {
      this.ids.set(source, id);
      // A copy: the page may still draw it elsewhere.
      this.post({ type: 'image', id, bitmap: source });
      return id;
    }
    this.ids.set(source, 'waiting');
    void this.sendCopy(source as ImageBitmapSource, id);
    return undefined;
  }

  private async sendCopy(source: ImageBitmapSource, id: number): Promise<void> {
    try {
      if (source instanceof HTMLImageElement && !source.complete) await source.decode();
      const bitmap = await createImageBitmap(source);
      this.ids.set(source as object, id);
      this.post({ type: 'image', id, bitmap }, [bitmap]);
      this.onArrived();
    } catch {
      // A picture that failed to load draws nothing, as on the page's own canvas.
      this.ids.set(source as object, 'broken');
    }
  }
}

declare global {
  interface Window {
    /** Test builds: when the painting thread drew each frame (page time). */
    __workerPaints?: number[];
  }
}

function notePainted(): void {
  window.__workerPaints ??= [];
  window.__workerPaints.push(performance.now());
}
