/** A version read the way store versions are compared: Semantic Versioning 2.0.0 precedence. */
export interface Version {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly preRelease: readonly string[];
}

const VERSION =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/** Reads one to three numbers, an optional pre-release and an ignored build part; throws on anything else. */
export function parseVersion(text: string): Version {
  if (text === '') throw new Error('Cannot parse empty string into version');
  const m = VERSION.exec(text);
  if (!m) throw new Error('Not a properly formatted version string');
  return {
    major: Number(m[1]),
    minor: Number(m[2] ?? 0),
    patch: Number(m[3] ?? 0),
    preRelease: m[4] ? m[4].split('.') : [],
  };
}

function compareIdentifiers(a: string, b: string): number {
  const an = /^\d+$/.test(a);
  const bn = /^\d+$/.test(b);
  if (an && bn) return Number(a) - Number(b);
  if (an) return -1;
  if (bn) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when a ranks below b. */
export function compareVersions(a: Version, b: Version): number {
  const core = a.major - b.major || a.minor - b.minor || a.patch - b.patch;
  if (core !== 0) return core;
  // A pre-release ranks below the release itself.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) return b.preRelease.length - a.preRelease.length;
  for (let i = 0; i < Math.min(a.preRelease.length, b.preRelease.length); i++) {
    const c = compareIdentifiers(a.preRelease[i] ?? '', b.preRelease[i] ?? '');
    if (c !== 0) return c;
  }
  return a.preRelease.length - b.preRelease.length;
}

/** Whether the store holds a newer version than the installed one; false when either is unknown. */
export function isStoreVersionNewer(installed: string | undefined, store: string | undefined): boolean {
  if (!installed || !store) return false;
  return compareVersions(parseVersion(installed), parseVersion(store)) < 0;
}
