/*
 * Starts the development navigation page in the browser. The page start supplies the root element,
 * then the container is filled, and finally React renders the harness with the back-button
 * dispatcher taken from that container.
 */
import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import './arabicDigits.css';
import { createRoot } from 'react-dom/client';
import { localeCodeOf } from './localization/Loc';
import { startDevPage } from './screens/dev/devPage';
import { NavigationHarness } from './screens/dev/NavigationHarness';
import { setupNavigationHarnessDI } from './screens/dev/setupNavigationHarnessDI';
import { di } from './util/Container';
import { BackButtonDispatcher } from './util/navigation/BackButtonDispatcher';

// The development navigation harness, in portrait: ?lang=ar picks Arabic.
async function main(): Promise<void> {
  // Without a `lang` parameter, get returns null and 'en' is used.
  const locale = localeCodeOf(new URLSearchParams(window.location.search).get('lang') ?? 'en');
  const root = await startDevPage({ rootId: 'navigation-root', orientation: 'portrait', locale });
  // Has to precede the render line, because di.get looks up the dispatcher while the element is
  // being created.
  setupNavigationHarnessDI(di);
  createRoot(root).render(<NavigationHarness backButtonDispatcher={di.get(BackButtonDispatcher)} />);
}

void main();
