import { markDocumentLanguage, PAGE_DESCRIPTION_KEY } from '../platform/documentLanguage';
import { Loc, type LocaleCode } from './Loc';
import { localized } from './localized';

/** The page's language marks follow the app's language from now on, switches included; returns what stops it. */
export function followPageLanguage(doc: Document): () => void {
  const mark = (code: LocaleCode) => markDocumentLanguage(doc, code, localized(PAGE_DESCRIPTION_KEY));
  mark(Loc.locale);
  return Loc.onLocaleChange(mark);
}
