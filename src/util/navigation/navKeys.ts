import { NavigatorKey } from './NavigatorKey';

// Process-wide navigator keys, each made once.
export const rootNavKey = new NavigatorKey('root');
export const landscapeNavKey = new NavigatorKey('landscape');
export const portraitStoreNavKey = new NavigatorKey('portraitStore');
export const portraitRoomsNavKey = new NavigatorKey('portraitRooms');
export const portraitHomeNavKey = new NavigatorKey('portraitHome');
export const portraitChatNavKey = new NavigatorKey('portraitChat');
export const portraitMenuNavKey = new NavigatorKey('portraitMenu');
/** The nested navigator inside the guided-tour topic sheet. */
export const instructionsSheetNavKey = new NavigatorKey('instructionsSheet');
/** The nested navigator of the store's character selection. */
export const avatarSelectionKey = new NavigatorKey('avatarSelection');
