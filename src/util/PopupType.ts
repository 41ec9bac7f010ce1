/*
 * Pairs a constant object with a string union of the same name, and passes members to enumText for
 * their text.
 */
import { enumText } from './enumText';

/** The kinds of queued popups. */
export const PopupType = { start_game: 'start_game', tourney_register: 'tourney_register' } as const;
export type PopupType = (typeof PopupType)[keyof typeof PopupType];

export const PopupTypeEx = {
  text: (member: PopupType): string => enumText('PopupType', member),
};
