/*
 * Stands in for a canvas by appending one plain object per drawing call to a single list, tagged
 * with `op` and holding the call's arguments flattened beside it. Nothing is drawn or checked: an
 * unbalanced `restore` is recorded like any other call. Tests read the list whole for the order of
 * layers, or filtered by kind, and empty it between frames they want to look at apart.
 */
import type { Circle, DrawContext, ImagePlacement, Paint, RoundedRect, TableImage, TextPlacement } from './DrawContext';

/** One recorded call; images are recorded by their cache name. */
export type DrawCall =
  | { op: 'beginFrame'; width: number; height: number; pixelRatio: number }
  | { op: 'save' }
  | { op: 'restore' }
  | { op: 'translate'; x: number; y: number }
  | { op: 'rotate'; angle: number }
  | ({ op: 'image'; name: string } & ImagePlacement)
  | ({ op: 'roundedRect' } & RoundedRect & Paint)
  | ({ op: 'circle' } & Circle & Paint)
  | ({ op: 'path'; points: number[] } & Paint)
  | ({ op: 'text'; text: string } & TextPlacement)
  | ({ op: 'clip' } & RoundedRect)
  | { op: 'endStillLayer' };

/** Records what is drawn and in which order, so tests can check a table without a canvas. */
export class RecordingDrawContext implements DrawContext {
  readonly calls: DrawCall[] = [];

  /** The calls of one kind, in order. */
  ofKind<K extends DrawCall['op']>(op: K): Extract<DrawCall, { op: K }>[] {
    // The type guard narrows the union, so a caller reads the fields of that kind without a cast.
    return this.calls.filter((c): c is Extract<DrawCall, { op: K }> => c.op === op);
  }

  clear(): void {
    // Empties the array in place: a reference to `calls` taken earlier sees it emptied too.
    this.calls.length = 0;
  }

  beginFrame(frame: { width: number; height: number; pixelRatio: number }): void {
    this.calls.push({ op: 'beginFrame', ...frame });
  }
  save(): void {
    this.calls.push({ op: 'save' });
  }
  restore(): void {
    this.calls.push({ op: 'restore' });
  }
  translate(x: number, y: number): void {
    this.calls.push({ op: 'translate', x, y });
  }
  rotate(angle: number): void {
    this.calls.push({ op: 'rotate', angle });
  }
  drawImage(image: TableImage, placement: ImagePlacement): void {
    this.calls.push({ op: 'image', name: image.name, ...placement });
  }
  roundedRect(rect: RoundedRect, paint: Paint): void {
    this.calls.push({ op: 'roundedRect', ...rect, ...paint });
  }
  circle(circle: Circle, paint: Paint): void {
    this.calls.push({ op: 'circle', ...circle, ...paint });
  }
  path(points: readonly number[], paint: Paint): void {
    // Copied, so a caller that reuses its points array for the next shape does not change what was
    // recorded.
    this.calls.push({ op: 'path', points: [...points], ...paint });
  }
  text(text: string, placement: TextPlacement): void {
    this.calls.push({ op: 'text', text, ...placement });
  }
  clip(rect: RoundedRect): void {
    this.calls.push({ op: 'clip', ...rect });
  }
  endStillLayer(): void {
    this.calls.push({ op: 'endStillLayer' });
  }
}
