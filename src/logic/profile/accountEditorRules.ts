import type { ProfileTO } from '../../model/user/ProfileTO';

/** The four fields the account editor edits. */
export type EditableProfile = Pick<ProfileTO, 'bio' | 'location' | 'isPrivate' | 'phoneNumber'>;

export type AvatarAction = 'changed' | 'removed';

const sameText = (a: string | undefined, b: string | undefined) => a === b;
// An absent flag reads as off, so switching it on and off again is back at the start.
const sameFlag = (a: boolean | undefined, b: boolean | undefined) => (a ?? false) === (b ?? false);

/** Whether "apply" has something to send: a picture change, or one of the four fields away from its baseline. */
export function isChangePending(
  edited: EditableProfile | undefined,
  baseline: EditableProfile | undefined,
  avatarAction: AvatarAction | undefined,
): boolean {
  if (avatarAction !== undefined) return true;
  if (!edited || !baseline) return false;
  return (
    !sameFlag(edited.isPrivate, baseline.isPrivate) ||
    !sameText(edited.bio, baseline.bio) ||
    !sameText(edited.location, baseline.location) ||
    !sameText(edited.phoneNumber, baseline.phoneNumber)
  );
}

/** The update body's values: each field that differs from the baseline, else none (sent as null). */
export function profileUpdate(edited: EditableProfile, baseline: EditableProfile) {
  return {
    bio: sameText(edited.bio, baseline.bio) ? undefined : edited.bio,
    location: sameText(edited.location, baseline.location) ? undefined : edited.location,
    isPrivate: sameFlag(edited.isPrivate, baseline.isPrivate) ? undefined : edited.isPrivate,
    phoneNumber: sameText(edited.phoneNumber, baseline.phoneNumber) ? undefined : edited.phoneNumber,
  };
}

/** The kinds of the value dialog. */
export type SetMode =
  | 'facebook'
  | 'twitter'
  | 'youtube'
  | 'twitch'
  | 'location'
  | 'country'
  | 'bio'
  | 'language'
  | 'gender'
  | 'date'
  | 'phone'
  | 'email';

const NOT_EMPTY: ReadonlySet<SetMode> = new Set(['facebook', 'twitter', 'youtube', 'twitch', 'location', 'email']);
const DIGITS = /^[0-9]*$/;

/** The value dialog's check on "UPDATE": none when it passes, else the alert it shows. */
export function valueDialogCheck(mode: SetMode, text: string): { alertKey: string; fixed: boolean } | undefined {
  if (NOT_EMPTY.has(mode) && text === '') return { alertKey: 'field_should_not_be_empty', fixed: false };
  if (mode === 'phone' && !DIGITS.test(text)) return { alertKey: 'Not valid input', fixed: true };
  return undefined;
}

/** The phone kind's value: the dial code and the digits, or "" to clear the number. */
export function phoneValue(dialCode: string | undefined, digits: string): string {
  return digits === '' ? '' : `${dialCode ?? ''}${digits}`;
}

export type ChangeMode = 'username' | 'password';

/** The change screen's checks, in order; the first failure's alert key, or none. */
export function changeScreenCheck(o: {
  mode: ChangeMode;
  hasPasswordField: boolean;
  currentPassword: string;
  newUsername: string;
  newPassword: string;
  repeatPassword: string;
}): string | undefined {
  if (o.hasPasswordField && o.currentPassword === '') return 'Current password field should not be empty';
  if (o.mode === 'username') return o.newUsername === '' ? 'Username field should not be empty' : undefined;
  if (o.newPassword === '') return 'New password field should not be empty';
  if (o.repeatPassword === '') return 'Repeat password field should not be empty';
  if (o.newPassword !== o.repeatPassword) return 'New passwords are not equal';
  return undefined;
}
