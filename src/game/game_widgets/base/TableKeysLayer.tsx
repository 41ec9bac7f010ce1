import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { localized } from '../../../localization/localized';
import { onTableChanged } from '../../engine/tableChanges';
import type { TableKeyTarget } from '../../game_screen/base/tableKeyTargets';
import './TableKeysLayer.css';

/**
 * How long after a change of the drawing the controls are laid again: a moving table is followed a few times a
 * second, never every frame, and a still one costs nothing.
 */
export const KEYS_REFRESH_MS = 120;

const ARROWS: Readonly<Record<string, { dx: number; dy: number }>> = {
  ArrowLeft: { dx: -1, dy: 0 },
  ArrowRight: { dx: 1, dy: 0 },
  ArrowUp: { dx: 0, dy: -1 },
  ArrowDown: { dx: 0, dy: 1 },
};

/** What a change of the list must redraw: a control's name, place or state; its press is always the latest. */
const signature = (targets: readonly TableKeyTarget[]) =>
  targets
    .map((t) => `${t.id}|${t.label}|${Math.round(t.x)},${Math.round(t.y)},${Math.round(t.width)}|${t.pressed}`)
    .join(';');

/** The nearest control of the group in the arrow's direction; none past the last one. */
export function nextInDirection(
  targets: readonly TableKeyTarget[],
  from: TableKeyTarget,
  dir: { dx: number; dy: number },
): TableKeyTarget | undefined {
  let best: TableKeyTarget | undefined;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const t of targets) {
    if (t.id === from.id || t.group !== from.group) continue;
    const along = (t.x - from.x) * dir.dx + (t.y - from.y) * dir.dy;
    if (along <= 0.5) continue;
    const across = Math.abs((t.x - from.x) * dir.dy) + Math.abs((t.y - from.y) * dir.dx);
    const score = along + 2 * across;
    if (score < bestScore) {
      bestScore = score;
      best = t;
    }
  }
  return best;
}

/**
 * The table's objects as buttons over the drawn table, for the keyboard and screen readers: each named by what
 * it is, placed over what it stands for, pressed with Enter or Space, the arrows moving within its group. The
 * drawing stays the table's; the buttons show only the focus ring and take no pointer. When the focused object
 * leaves the table (a card played) the focus goes to the next control of its group, or to the layer itself until
 * the table offers something again.
 */
export function TableKeysLayer({ targets }: { targets: () => readonly TableKeyTarget[] }) {
  const [shown, setShown] = useState<readonly TableKeyTarget[]>(() => targets());
  const latest = useRef(shown);
  const layer = useRef<HTMLElement>(null);
  /** The control that had the focus, and where it stood in its group, while the focus is in the layer. */
  const focused = useRef<{ id: string; group: string; index: number } | undefined>(undefined);

  const refresh = useCallback(() => {
    const next = targets();
    const changed = signature(next) !== signature(latest.current);
    latest.current = next;
    if (changed) setShown(next);
  }, [targets]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onTableChanged(() => {
      timer ??= setTimeout(() => {
        timer = undefined;
        refresh();
      }, KEYS_REFRESH_MS);
    });
    refresh();
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [refresh]);

  // The focus never falls to the page: a control gone hands it on, an empty layer holds it.
  useLayoutEffect(() => {
    const host = layer.current;
    const was = focused.current;
    const active = document.activeElement;
    const lost = !active || active === document.body || active === host;
    if (!host || !was || !lost) return;
    const group = shown.filter((t) => t.group === was.group);
    const pick = group.find((t) => t.id === was.id) ?? group[Math.min(was.index, group.length - 1)] ?? shown[0];
    const button = pick ? host.querySelector<HTMLElement>(`[data-key-id="${CSS.escape(pick.id)}"]`) : undefined;
    (button ?? host).focus({ preventScroll: true });
  }, [shown]);

  // A tap elsewhere is the pointer's: the layer no longer holds the keyboard's place.
  useEffect(() => {
    const onPointer = (e: PointerEvent) => {
      if (!(e.target instanceof Node && layer.current?.contains(e.target))) focused.current = undefined;
    };
    document.addEventListener('pointerdown', onPointer, true);
    return () => document.removeEventListener('pointerdown', onPointer, true);
  }, []);

  const onFocus = (t: TableKeyTarget) => {
    const index = latest.current.filter((o) => o.group === t.group).findIndex((o) => o.id === t.id);
    focused.current = { id: t.id, group: t.group, index: Math.max(0, index) };
  };

  const onBlur = (e: { relatedTarget: EventTarget | null }) => {
    const to = e.relatedTarget;
    // Leaving for another control of the page (Tab, a dialog) lets the layer go; a control removed keeps it.
    if (to instanceof Node && !layer.current?.contains(to)) focused.current = undefined;
  };

  const press = (id: string) => {
    latest.current.find((t) => t.id === id)?.press();
    refresh();
  };

  const onKeyDown = (e: KeyboardEvent, t: TableKeyTarget) => {
    if (e.key === 'Delete' && t.onDelete) {
      e.preventDefault();
      latest.current.find((o) => o.id === t.id)?.onDelete?.();
      refresh();
      return;
    }
    const dir = ARROWS[e.key];
    if (!dir) return;
    e.preventDefault();
    const next = nextInDirection(latest.current, t, dir);
    if (next) layer.current?.querySelector<HTMLElement>(`[data-key-id="${CSS.escape(next.id)}"]`)?.focus();
  };

  return (
    <section
      ref={layer}
      className="table-keys"
      data-testid="table-keys"
      aria-label={localized('Table_controls')}
      tabIndex={-1}
      onFocus={(e) => {
        refresh();
        // The layer itself handed the focus (a question over the table closed): on to its first control.
        if (e.target !== e.currentTarget) return;
        const first = latest.current[0];
        focused.current ??= { id: first?.id ?? '', group: first?.group ?? '', index: 0 };
        if (first) e.currentTarget.querySelector<HTMLElement>(`[data-key-id="${CSS.escape(first.id)}"]`)?.focus();
      }}
      onBlur={onBlur}
    >
      {shown.map((t) => (
        <button
          key={t.id}
          type="button"
          className="table-key"
          data-key-id={t.id}
          data-key-group={t.group}
          aria-label={t.label}
          aria-pressed={t.pressed === undefined ? undefined : t.pressed}
          aria-keyshortcuts={t.onDelete ? 'Delete' : undefined}
          style={{ left: t.x - t.width / 2, top: t.y - t.height / 2, width: t.width, height: t.height }}
          onFocus={() => onFocus(t)}
          onClick={() => press(t.id)}
          onKeyDown={(e) => onKeyDown(e, t)}
        />
      ))}
    </section>
  );
}
