/*
 * Checks the picker button's accessible name in both languages, with the dial code or the name
 * alone, and for an unknown country.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { CountryCodePicker } from './CountryCodePicker';

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});
afterEach(cleanup);
// The locale is shared module state, so it is put back after the last case.
afterAll(() => Loc.setAppLocale('en'));

describe('the country picker is named in the app language by what it shows', () => {
  // The lower-case kw row proves that the case of the code does not matter.
  it.each([
    ['en', 'KW', false, 'Country: Kuwait +965'],
    ['en', 'kw', true, 'Country: Kuwait'],
    ['en', 'XX', false, 'Country'],
    ['ar', 'KW', false, 'الدولة: الكويت +965'],
    ['ar', 'SA', true, 'الدولة: السعودية'],
    ['ar', 'XX', true, 'الدولة'],
  ] as const)('%s, %s, by name %s: %j', (language, code, showsName, name) => {
    Loc.setAppLocale(language);
    render(<CountryCodePicker initialCountry={code} onChanged={() => {}} showsName={showsName} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });
});
