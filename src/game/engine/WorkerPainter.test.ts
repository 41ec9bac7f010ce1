/*
 * Checks what the painter posts to its worker by giving it a fake one that keeps the messages.
 * Recorded frames are then played back through `drawOps` into a logging painter, so the tests
 * compare drawing calls rather than the encoded numbers. Frames leave in a microtask, so a test
 * must await one before it looks at them. Images pass through the shared `GameImages` cache, which
 * is replaced in the tests that need addresses and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DrawContext, ImagePlacement, TableImage, TextPlacement } from './DrawContext';
import { GameImages } from './GameImages';
import { drawOps, OpsWriter, type ToPainter } from './paintOps';
import { type PaintWorker, WorkerPainter } from './WorkerPainter';

/** A painter logging each call with its arguments (images by name, undefined fields left out). */
function loggingPainter(): { log: string[]; painter: DrawContext } {
  const log: string[] = [];
  const json = (v: unknown) =>
    JSON.stringify(v, (_k, x: unknown) => {
      // Primitives and arrays go through as they are; objects fall to the lines below.
      if (!x || typeof x !== 'object' || Array.isArray(x)) return x;
      if ('source' in x) return (x as TableImage).name;
      // Keys are sorted because a placement rebuilt from the encoded list may have its fields in
      // another order than the one the page passed.
      return Object.fromEntries(Object.entries(x).sort(([a], [b]) => a.localeCompare(b)));
    });
  // Reading a property by name gives a function that logs under that name, so no drawing method
  // has to be listed here.
  const painter = new Proxy({} as DrawContext, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        log.push(`${name}(${args.map(json).join(',')})`);
      },
  });
  return { log, painter };
}

class FakeWorker implements PaintWorker {
  onmessage: PaintWorker['onmessage'] = null;
  onerror: PaintWorker['onerror'] = null;
  readonly sent: { message: ToPainter; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(message: ToPainter, transfer: Transferable[] = []): void {
    // Messages are kept by reference, neither cloned nor detached as a real worker's would be.
    // That is why a sent bitmap can be compared by identity and a transferred buffer still be
    // read.
    this.sent.push({ message, transfer });
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(type: 'painted' | 'arrived'): void {
    // The painter sets `onmessage` in its constructor and clears it on release; a reply after that
    // goes nowhere.
    this.onmessage?.({ data: { type } } as MessageEvent);
  }
  frames(): ToPainter[] {
    return this.sent.map((s) => s.message).filter((m) => m.type === 'frame');
  }
}

/**
 * The direction is set on the parent, so the painter has to find it from where the canvas stands.
 * Built by the constructor instead of `create`, the painter keeps its canvas on the page and posts
 * no `start` or `fonts` message.
 */
function setUp(dir: 'ltr' | 'rtl' = 'ltr') {
  const holder = document.createElement('div');
  holder.setAttribute('dir', dir);
  const canvas = document.createElement('canvas');
  holder.append(canvas);
  const worker = new FakeWorker();
  const arrived = vi.fn();
  return { worker, arrived, painter: new WorkerPainter(canvas, worker, arrived) };
}

const FRAME = { width: 200, height: 100, pixelRatio: 2 };
/**
 * Microtasks run in the order they were queued, so once this resolves, a flush queued by an
 * earlier `beginRelayedFrame` has run.
 */
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Stubbed as the global `ImageBitmap`, so the painter's `instanceof` check takes these for real
 * bitmaps and posts them at once, without making a copy first.
 */
class FakeBitmap {
  constructor(
    readonly width = 4,
    readonly height = 6,
  ) {}
  close(): void {}
}

describe('WorkerPainter', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    GameImages.resetForTests();
  });

  it('sends the frames of a task as one list that the worker draws as the page called them, text given its direction', async () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    const { worker, painter } = setUp('rtl');
    const card: TableImage = { name: 'card', width: 4, height: 6, source: new FakeBitmap() as unknown as ImageBitmap };
    const face: TableImage = { name: 'face', width: 4, height: 6, source: new FakeBitmap() as unknown as ImageBitmap };
    const place: ImagePlacement = { x: 1, y: 2, width: 3, height: 4, angle: 0.5, alpha: 0.25 };
    const text: TextPlacement = { x: 5, y: 6, size: 12, color: '#fff', maxWidth: 40, maxLines: 2, weight: 700 };
    // What the right-to-left text should arrive with: its placement plus the direction, keys
    // sorted as the logger sorts them.
    const rtl = JSON.stringify(
      Object.fromEntries(Object.entries({ ...text, direction: 'rtl' }).sort(([a], [b]) => a.localeCompare(b))),
    );
    // The same calls go to both painters; just the way a frame begins differs, since the relayed
    // form has an extra argument and is played back as a plain `beginFrame`.
    const calls = (p: DrawContext, begin: () => void) => {
      begin();
      p.save();
      p.translate(3, 4);
      p.rotate(0.1);
      p.drawImage(card, place);
      p.roundedRect({ x: 1, y: 2, width: 3, height: 4, radius: 1 }, { fill: '#000', alpha: 0.5 });
      p.circle({ x: 1, y: 2, radius: 3 }, { stroke: '#f00', lineWidth: 2 });
      p.path([1, 2, 3, 4, 5, 6], { fill: '#0f0' });
      p.clip({ x: 0, y: 0, width: 10, height: 10, radius: 2 });
      p.text('مرحبا', text);
      p.text('Hi', { ...text, direction: 'ltr' });
      p.restore();
      p.endStillLayer();
      p.drawImage(face, { ...place, width: 2, height: 3 });
    };
    const direct = loggingPainter();
    calls(direct.painter, () => direct.painter.beginFrame(FRAME));
    calls(direct.painter, () => direct.painter.beginFrame(FRAME));
    // Two frames without an await between them, the second to be painted whole: they share one
    // flush, and its flag is true.
    calls(painter, () => painter.beginRelayedFrame(FRAME, false));
    calls(painter, () => painter.beginRelayedFrame(FRAME, true));
    await microtasks();
    // Starts after the flush, with an empty writer, so `whole` falls back to false instead of
    // lasting from the list before.
    painter.beginRelayedFrame(FRAME, false);
    await microtasks();

    // Calls of one task go as one list, its numbers handed over as one buffer; one frame of it to be painted
    // whole makes the list so.
    const frames = worker.frames();
    expect(frames.map((f) => f.type === 'frame' && f.whole)).toEqual([true, false]);
    const sentFrame = worker.sent.find((m) => m.message.type === 'frame');
    expect(sentFrame?.transfer).toEqual([sentFrame?.message.type === 'frame' ? sentFrame.message.ops.nums.buffer : 0]);
    const images = new Map<number, TableImage>();
    // Pairs the numbers the painter gave out with the pictures again, as the worker would, since
    // frames name images by number.
    for (const { message } of worker.sent) {
      if (message.type === 'image') images.set(message.id, message.bitmap === card.source ? card : face);
    }
    expect(images.size).toBe(2);
    const drawn = loggingPainter();
    const first = frames[0];
    if (first?.type === 'frame') drawOps(first.ops, drawn.painter, (id) => images.get(id), []);
    // The page's own painter got the first text without a direction, so that one entry is swapped
    // for the form with `rtl`; the text that named `ltr` itself must arrive unchanged.
    expect(drawn.log).toEqual(direct.log.map((c) => (c.startsWith('text("مرحبا"') ? `text("مرحبا",${rtl})` : c)));
  });

  it('sends each string once, and starts both tables again once the writer has numbered a few thousand', () => {
    const writer = new OpsWriter();
    // Shared by all the lists played back below: a later list refers to strings that came with an
    // earlier one.
    const table: string[] = [];
    const texts = (ops: ReturnType<OpsWriter['take']>) => {
      const { log, painter } = loggingPainter();
      drawOps(ops, painter, () => undefined, table);
      // Keeps the quoted word: `text(` takes five characters, so the opening quote is at 5 and the
      // search for the closing one starts at 6.
      return log.filter((c) => c.startsWith('text(')).map((c) => c.slice(5, c.indexOf('"', 6) + 1));
    };
    const place: TextPlacement = { x: 0, y: 0, size: 10, color: '#fff' };
    const frame = (...words: string[]) => {
      writer.beginFrame(FRAME);
      for (const w of words) writer.text(w, place, 'ltr');
      return writer.take();
    };
    const first = frame('one', 'two');
    expect(first.fresh).toBe(true);
    expect(texts(first)).toEqual(['"one"', '"two"']);
    const second = frame('two', 'three', 'one');
    // The two known words, the colour and the direction came with the first list, so one string is
    // new.
    expect(second.strs).toEqual(['three']);
    expect(texts(second)).toEqual(['"two"', '"three"', '"one"']);
    // A list that itself runs far past the limit still reads back to its last word; the restart
    // shows on the list after it.
    const many = frame(...Array.from({ length: 5000 }, (_, i) => `w${i}`));
    expect(texts(many).at(-1)).toBe('"w4999"');
    const after = frame('one');
    expect(after.fresh).toBe(true);
    // After the restart the colour and direction are sent again too, as the reader's old numbers
    // no longer hold.
    expect(after.strs).toEqual(['one', '#fff', 'ltr']);
    expect(texts(after)).toEqual(['"one"']);
  });

  it('sends an image once: by its address when a cache loaded it, else a copy of its pixels', async () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    const made = new FakeBitmap(8, 8);
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => made),
    );
    const loaded = new FakeBitmap();
    GameImages.resetForTests(
      new GameImages({
        prefix: 'png/',
        baseUrl: '/base/',
        loader: async () => ({ width: 4, height: 6, source: loaded as unknown as ImageBitmap }),
      }),
    );
    await GameImages.shared.preload(['card.png']);
    const cached = GameImages.shared.get('card.png') as TableImage;
    const drawnOnPage: TableImage = { name: 'bed', width: 8, height: 8, source: document.createElement('canvas') };
    const { worker, arrived, painter } = setUp();
    const place = { x: 0, y: 0, width: 1, height: 1 };
    for (let frame = 0; frame < 2; frame++) {
      painter.beginRelayedFrame(FRAME, false);
      painter.drawImage(cached, place);
      painter.drawImage(drawnOnPage, place);
      // The first round lets the frame's flush run, the second lets the stubbed copy be made and
      // sent before the next frame draws.
      await microtasks();
      await microtasks();
    }
    const sent = worker.sent.map((s) => s.message).filter((m) => m.type !== 'frame');
    // Two frames drew both pictures, yet one message per picture went out: the second frame reuses
    // numbers 1 and 2.
    expect(sent).toEqual([
      { type: 'load', id: 1, url: new URL('/base/png/card.png', document.baseURI).href },
      { type: 'image', id: 2, bitmap: made },
    ]);
    // The copy is handed over, not copied again; the frames that lacked it are painted anew.
    expect(worker.sent.find((s) => s.message.type === 'image')?.transfer).toEqual([made]);
    expect(arrived).toHaveBeenCalledTimes(1);
    // Until its copy was made, the page's own picture was left out of the frame.
    const names = new Map([
      [1, cached],
      [2, drawnOnPage],
    ]);
    // Kept across the frames, which must be played back in the order sent, since strings are not
    // repeated.
    const strings: string[] = [];
    const drawn = worker.frames().map((f) => {
      const { log, painter: p } = loggingPainter();
      if (f.type === 'frame') drawOps(f.ops, p, (id) => names.get(id), strings);
      // `drawImage("` is eleven characters, so this cuts out the bare name.
      return log.filter((c) => c.startsWith('drawImage')).map((c) => c.slice(11, c.indexOf('"', 11)));
    });
    expect(drawn).toEqual([['card.png'], ['card.png', 'bed']]);
  });

  it('an image the worker could not fetch (the network gone a moment) goes as a copy of the page’s pixels', async () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    const made = new FakeBitmap(8, 8);
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => made),
    );
    const stone = document.createElement('img');
    GameImages.resetForTests(
      new GameImages({
        prefix: 'png/',
        baseUrl: '/base/',
        loader: async () => ({ width: 4, height: 6, source: stone }),
      }),
    );
    await GameImages.shared.preload(['stone.png']);
    const cached = GameImages.shared.get('stone.png') as TableImage;
    const { worker, arrived, painter } = setUp();
    const frame = async () => {
      painter.beginRelayedFrame(FRAME, false);
      painter.drawImage(cached, { x: 0, y: 0, width: 1, height: 1 });
      await microtasks();
      await microtasks();
    };
    await frame();
    // Number 1 is what the first frame's `load` gave the picture. The reply drops that number and
    // bars the address, so the next draw takes number 2 and starts a copy.
    worker.onmessage?.({ data: { type: 'unfetched', id: 1 } } as MessageEvent);
    // Called at once on the reply, before any copy exists: the table has to draw again for the
    // copy to be asked for.
    expect(arrived).toHaveBeenCalledTimes(1);
    await frame();
    await frame();
    const sent = worker.sent.map((s) => s.message).filter((m) => m.type !== 'frame');
    expect(sent).toEqual([
      { type: 'load', id: 1, url: new URL('/base/png/stone.png', document.baseURI).href },
      { type: 'image', id: 2, bitmap: made },
    ]);
    const images = worker.frames().map((f) => {
      const { log, painter: p } = loggingPainter();
      // Names each picture by its number, so the log shows which one a frame referred to.
      if (f.type === 'frame') drawOps(f.ops, p, (id) => ({ ...cached, name: String(id) }), []);
      return log.filter((c) => c.startsWith('drawImage')).map((c) => c.slice(11, c.indexOf('"', 11)));
    });
    // The frame that waited for the copy left the picture out; the next draws the copy.
    expect(images).toEqual([['1'], [], ['2']]);
  });

  it('has the pictures a table keeps decoded loaded on the worker before they are drawn, each address once', async () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => new FakeBitmap()),
    );
    const elements: HTMLImageElement[] = [];
    const loader = async () => {
      const img = document.createElement('img');
      elements.push(img);
      return { width: 4, height: 6, source: img };
    };
    GameImages.resetForTests(new GameImages({ prefix: 'png/', baseUrl: '/base/', loader }));
    // Preloaded before the painter exists and `b.png` after it, so both pictures already decoded
    // and those decoded later must reach the worker.
    await GameImages.shared.preload(['a.png'], { decoded: true });
    const { worker, painter } = setUp();
    await GameImages.shared.preload(['b.png'], { decoded: true });
    const loads = () => worker.sent.map((m) => m.message).filter((m) => m.type === 'load');
    expect(loads().map((m) => (m.type === 'load' ? m.url.split('/').pop() : ''))).toEqual(['a.png', 'b.png']);
    // Kept as a bitmap of its pixels, the picture is still loaded once on the worker, whichever is drawn.
    const a = GameImages.shared.get('a.png') as TableImage;
    expect(a.source).toBeInstanceOf(FakeBitmap);
    painter.beginFrame(FRAME);
    painter.drawImage(a, { x: 0, y: 0, width: 1, height: 1 });
    // The same picture through its original element, a different object from the bitmap: the
    // shared address leads to the same number, so no third load goes out.
    painter.drawImage({ ...a, source: elements[0] as HTMLImageElement }, { x: 0, y: 0, width: 1, height: 1 });
    expect(loads()).toHaveLength(2);
    expect(worker.sent.some((m) => m.message.type === 'image')).toBe(false);
    painter.release();
    // The released painter no longer follows the cache, so this picture is not sent.
    await GameImages.shared.preload(['c.png'], { decoded: true });
    expect(loads()).toHaveLength(2);
  });

  it('waits while two frames are not yet drawn, and none after the worker failed', async () => {
    const { worker, painter } = setUp();
    const frame = async () => {
      painter.beginFrame(FRAME);
      painter.save();
      await microtasks();
    };
    await frame();
    // One frame is unanswered, below the limit of two; the second reaches it, and a `painted`
    // reply brings the count back to one.
    expect(painter.behind).toBe(false);
    await frame();
    expect(painter.behind).toBe(true);
    worker.reply('painted');
    expect(painter.behind).toBe(false);
    await frame();
    // Two frames are again unanswered here, and no reply will come. `behind` must turn false all
    // the same, or the table would wait for ever.
    worker.onerror?.(new Event('error'));
    expect(painter.behind).toBe(false);
    const sent = worker.sent.length;
    // Drawing after the failure must neither throw nor post, and the frames it counts must not
    // make the painter look behind.
    await frame();
    await frame();
    expect(painter.behind).toBe(false);
    expect(worker.sent).toHaveLength(sent);
  });

  it('tells the table when an image or font a frame lacked has arrived, and ends the worker when released', () => {
    const { worker, arrived, painter } = setUp();
    worker.reply('arrived');
    expect(arrived).toHaveBeenCalledTimes(1);
    painter.release();
    expect(worker.terminated).toBe(true);
    // A resize after release is dropped without an error. The list is empty altogether because the
    // constructor posts nothing itself.
    painter.resize(10, 10);
    expect(worker.sent).toEqual([]);
  });
});
