/** The device's preferred language tag, such as "ar-KW". */
export function deviceLanguage(): string {
  return globalThis.navigator?.language ?? 'en';
}
