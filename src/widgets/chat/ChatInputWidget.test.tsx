/*
 * Renders the chat input under each language and checks the direction its text inherits, for an
 * empty field and for Latin text typed in an Arabic layout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { TextController } from '../../logic/room_creation/mainTabModels';
import { ChatInputWidget } from './ChatInputWidget';

// The app locale outlives a test, so an Arabic case would otherwise leak into the next one.
afterEach(() => Loc.setAppLocale('en'));

describe('the chat input', () => {
  // An empty field's hint and the typed text stand at the language's reading start, whatever is typed.
  it.each([
    ['en', 'ltr', ''],
    ['ar', 'rtl', ''],
    ['ar', 'rtl', 'Good evening'],
  ] as const)('in %s its text runs %s (typed: "%s")', (lang, dir, typed) => {
    Loc.setAppLocale(lang);
    const controller = new TextController();
    controller.text = typed;
    render(<ChatInputWidget controller={controller} onSend={() => undefined} />);
    const input = screen.getByTestId('chat-input');
    // `closest` starts at the input itself and climbs, so this reads whichever `dir` is nearest.
    expect(input.closest('[dir]')?.getAttribute('dir')).toBe(dir);
  });
});
