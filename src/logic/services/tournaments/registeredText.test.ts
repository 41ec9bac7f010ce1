/*
 * Checks that the registration confirmation writes its start date and lobby period in the digits
 * of the app language, English or Arabic, while the tournament's name keeps its own.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { LobbyType } from '../../../model/tournament/enums/tournamentEnums';
import type { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import { registeredText } from './registeredText';

beforeAll(() => Promise.all([Loc.load('en'), Loc.load('ar')]));
afterEach(() => Loc.setAppLocale('en'));

const tournament = {
  ownerName: 'Hessa',
  title: 'Cup 2',
  tourneyStart: '2026-12-31T18:30:00Z',
  lobbyTimeout: 120,
} as TournamentInfoModel;

describe('the registration confirmation', () => {
  it.each([
    ['en', /\d/, /[٠-٩]/],
    ['ar', /[٠-٩]/, /[0-9]/],
  ] as const)('writes the start and the lobby period in the screen language digits (%s)', (lang, shown, hidden) => {
    Loc.setAppLocale(lang);
    // The second paragraph holds the start and the period. The first is skipped because the 2 in
    // the title would match the Arabic row's forbidden [0-9].
    const [, lobby = ''] = registeredText(tournament, LobbyType.main).split('\n\n');
    expect(lobby).toMatch(shown);
    expect(lobby).not.toMatch(hidden);
    // The tournament's own name keeps its digits as written.
    expect(registeredText(tournament, LobbyType.main)).toContain('Hessa - Cup 2');
  });
});
