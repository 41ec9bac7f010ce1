// The page's own marks of its language: `lang` and `dir` on its root element, so a screen reader speaks the
// texts in their language and the browser's own tools (translation, spelling, text direction) read them right,
// and its description. Kept free of the app's modules: the page's first-frame script uses it too.

/** The key of the page's description in the text tables. */
export const PAGE_DESCRIPTION_KEY = 'App_Description';
/** The name of a loader, which the first start's page brings along with its description. */
export const LOADING_KEY = 'Loading';

/** Marks the page as being in `lang`; with a description, the page's description becomes it. */
export function markDocumentLanguage(doc: Document, lang: 'en' | 'ar', description?: string): void {
  const root = doc.documentElement;
  root.lang = lang;
  root.dir = lang === 'ar' ? 'rtl' : 'ltr';
  if (!description) return;
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'description';
    doc.head.appendChild(meta);
  }
  meta.content = description;
}
