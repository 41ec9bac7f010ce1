import { Loc } from './Loc';

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** A number's text in the screen language's digits: Arabic-Indic on an Arabic screen, as the Arabic texts write them. */
export function localDigits(text: string | number): string {
  const s = String(text);
  return Loc.isEnglish ? s : s.replace(/[0-9]/g, (d) => ARABIC_INDIC[Number(d)] ?? d);
}
