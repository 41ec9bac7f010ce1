/** The country part of a language tag ("ar-KW" → "KW"); none without one. */
export function countryOfLocale(tag: string): string | undefined {
  try {
    const region = new Intl.Locale(tag).region;
    return region !== undefined && /^[A-Z]{2}$/.test(region) ? region : undefined;
  } catch {
    return undefined;
  }
}
