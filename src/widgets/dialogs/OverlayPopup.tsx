import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable, of } from 'rxjs';
import { rootNavKey } from '../../util/navigation/navKeys';
import { useStream } from '../useStream';

export interface OverlayEntry {
  readonly view: ReactNode;
}

/** The layer above every route of every navigator. */
export class RootOverlay {
  private readonly entries = new BehaviorSubject<readonly OverlayEntry[]>([]);
  readonly entriesStream: Observable<readonly OverlayEntry[]> = this.entries.asObservable();

  insert(entry: OverlayEntry): void {
    this.entries.next([...this.entries.value, entry]);
  }

  remove(entry: OverlayEntry): void {
    if (this.entries.value.includes(entry)) this.entries.next(this.entries.value.filter((e) => e !== entry));
  }
}

/** The app's one root overlay; the app root renders it above the root navigator. */
export const rootOverlay = new RootOverlay();

const NEVER_HELD: Observable<boolean> = of(false);

/**
 * Draws the root overlay's entries; the app root places it above the root navigator. While `held` is true (a guided
 * tour shows) the entries wait, kept, and show again once it is false.
 */
export function RootOverlayView({
  overlay = rootOverlay,
  held = NEVER_HELD,
}: {
  overlay?: RootOverlay;
  held?: Observable<boolean>;
}) {
  const entries = useStream(overlay.entriesStream, []);
  const isHeld = useStream(held, false);
  if (isHeld) return null;
  return (
    <>
      {entries.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended and removed; order is identity here
        <div key={i} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{e.view}</div>
        </div>
      ))}
    </>
  );
}

/** Holds at most one view drawn above everything (the disconnection banners). */
export class OverlayPopup {
  private entry: OverlayEntry | undefined;

  constructor(private readonly overlay: RootOverlay = rootOverlay) {}

  /** The root overlay, none before the root navigator mounts. */
  get overlayState(): RootOverlay | undefined {
    return rootNavKey.currentState ? this.overlay : undefined;
  }

  show(view: ReactNode): void {
    const entry = { view };
    this.entry = entry;
    this.overlayState?.insert(entry);
  }

  remove(): void {
    if (this.entry) this.overlay.remove(this.entry);
    this.entry = undefined;
  }
}
