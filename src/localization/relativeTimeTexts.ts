import { ArMessages } from './ArMessages';
import { relativeTime } from './relativeTime';

/** The Arabic wordings of the relative-time formatter (English is built in). */
export function registerRelativeTimeTexts(): void {
  relativeTime.setLocaleMessages('ar', ArMessages);
}
