// The flags of the dial-code picker, emitted as files and loaded only when a row shows one.
const flags = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

const byCode = new Map(
  Object.entries(flags).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

/** The flag picture of a country code, if the set has one. */
export function flagUrl(code: string): string | undefined {
  return byCode.get(code.toLowerCase());
}
