import { isTestBuildMode } from '../../platform/buildSettings';

// The table's objects say when what they draw changes: a frame loop runs only after such a mark (or while an
// animation holds it), so a still table costs no frame at all. A drawn property is declared once with
// `drawnProperties`, whose setter marks; a per-frame tween marks every frame it runs.

const listeners = new Set<() => void>();
let holds = 0;

/** What the table draws has changed: the table's loops run their next frame. */
export function markTableChanged(): void {
  for (const listener of listeners) listener();
}

/** `listener` hears every mark until the returned function is called. */
export function onTableChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Keeps the table's loops running frame after frame (a running animation takes its steps in them) until the
 * returned function is called; calling it again does nothing.
 */
export function holdTableLoop(): () => void {
  holds++;
  markTableChanged();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds--;
  };
}

/** Whether something holds the loops now. */
export function tableLoopHeld(): boolean {
  return holds > 0;
}

// Development and test builds freeze a list handed to a drawn property: changed in place, it would change the
// drawing without a mark, and it throws instead.
const freezesLists = import.meta.env.DEV || isTestBuildMode;

const declared = new WeakMap<object, readonly string[]>();

/**
 * Declares drawn properties of `owner` (with `declare name: Type` in its body): an accessor pair on its prototype
 * for each, starting at its default, whose setter marks the table changed when the value changes. A list given
 * to one is changed by giving a new list, never in place.
 */
export function drawnProperties<T extends object>(
  owner: abstract new (...args: never[]) => T,
  defaults: { readonly [K in keyof T]?: T[K] } & Readonly<Record<string, unknown>>,
): void {
  const proto = owner.prototype as Record<PropertyKey, unknown>;
  const names = Object.keys(defaults);
  for (const name of names) {
    const slot = Symbol(name);
    const initial = defaults[name];
    proto[slot] = Array.isArray(initial) ? Object.freeze(initial) : initial;
    Object.defineProperty(proto, name, {
      configurable: true,
      enumerable: false,
      get(this: Record<PropertyKey, unknown>) {
        return this[slot];
      },
      set(this: Record<PropertyKey, unknown>, value: unknown) {
        if (Object.is(this[slot], value)) return;
        if (freezesLists && Array.isArray(value)) Object.freeze(value);
        this[slot] = value;
        markTableChanged();
      },
    });
  }
  declared.set(proto, [...(declared.get(proto) ?? []), ...names]);
}

/** The drawn properties declared for `object`'s class and its bases. */
export function drawnPropertiesOf(object: object): string[] {
  const names: string[] = [];
  for (let p = Object.getPrototypeOf(object); p; p = Object.getPrototypeOf(p)) names.push(...(declared.get(p) ?? []));
  return names;
}

/** Marks the table changed when `changed`; gives `changed` back. */
function markIf(changed: boolean): boolean {
  if (changed) markTableChanged();
  return changed;
}

/** A set the table draws from: adding, deleting or clearing marks the table changed. */
export class DrawnSet<T> extends Set<T> {
  override add(value: T): this {
    if (markIf(!this.has(value))) super.add(value);
    return this;
  }
  override delete(value: T): boolean {
    return markIf(super.delete(value));
  }
  override clear(): void {
    if (markIf(this.size > 0)) super.clear();
  }
}

/**
 * A map the table draws from: setting, deleting or clearing marks the table changed. A list it holds is changed
 * by setting a new one.
 */
export class DrawnMap<K, V> extends Map<K, V> {
  override set(key: K, value: V): this {
    if (!markIf(!this.has(key) || !Object.is(this.get(key), value))) return this;
    if (freezesLists && Array.isArray(value)) Object.freeze(value);
    return super.set(key, value);
  }
  override delete(key: K): boolean {
    return markIf(super.delete(key));
  }
  override clear(): void {
    if (markIf(this.size > 0)) super.clear();
  }
}
