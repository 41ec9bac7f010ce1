/*
 * Creates the observers once, when the module first loads, so importers share the same instances
 * and a listener added in one place sits on the very object the others hold.
 */
import { MyNavigatorObserver } from './MyNavigatorObserver';

// Process-wide route observers, one per navigator.
export const rootNavObserver = new MyNavigatorObserver();
export const landscapeNavObserver = new MyNavigatorObserver();
export const portraitStoreNavObserver = new MyNavigatorObserver();
export const portraitRoomsNavObserver = new MyNavigatorObserver();
export const portraitHomeNavObserver = new MyNavigatorObserver();
export const portraitChatNavObserver = new MyNavigatorObserver();
export const portraitMenuNavObserver = new MyNavigatorObserver();
export const instructionsSheetNavObserver = new MyNavigatorObserver();
