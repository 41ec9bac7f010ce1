/*
 * Feeds tableAnnouncements turns and kick times through subjects and moves through
 * announceTableMove, then compares the collected texts. Fake timers let the reminder's delay be
 * stepped to the millisecond. Each test calls listen before emitting, since plain subjects replay
 * nothing.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { announceTableMove } from '../../engine/tableAnnouncements';
import { tableAnnouncements } from './tableAnnouncementTexts';

/**
 * Seat 1 is the local player, so it is addressed as "You" and its name is not expected in the
 * texts.
 */
const words = { seatName: (seat: number) => ['Noura', 'Salem', undefined][seat], mySeat: () => 1 };

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function listen() {
  const turns = new Subject<number>();
  const kickTimer = new Subject<number | undefined>();
  const said: string[] = [];
  const sub = tableAnnouncements({ words, turns, kickTimer }).subscribe((t) => said.push(t));
  return { turns, kickTimer, said, stop: () => sub.unsubscribe() };
}

describe('the table live region', () => {
  it.each([
    ['en', ["Noura's turn", 'Your turn', 'Noura played Queen of Hearts', 'You moved from c3 to d4']],
    ['ar', ['دور Noura', 'دورك', 'Noura: بنت هاص', 'أنت: من c3 إلى d4']],
  ] as const)('tells turns and moves in %s', (lang, texts) => {
    Loc.setAppLocale(lang);
    const t = listen();
    t.turns.next(0);
    t.turns.next(1);
    announceTableMove({ kind: 'card', seat: 0, code: 36 });
    announceTableMove({ kind: 'stone', seat: 1, from: '52', to: '43' });
    t.stop();
    // A screen gone hears nothing more.
    announceTableMove({ kind: 'card', seat: 0, code: 36 });
    expect(t.said).toEqual(texts);
  });

  it('tells the kick timer at its start and again ten seconds before its end; a stopped timer says no more', () => {
    Loc.setAppLocale('en');
    const t = listen();
    t.kickTimer.next(30);
    // The reminder is due (30 - 10) * 1000 = 20,000 ms after the start, so one millisecond earlier
    // only the first text is there.
    vi.advanceTimersByTime(19_999);
    expect(t.said).toEqual(['30 seconds left to play']);
    vi.advanceTimersByTime(1);
    expect(t.said).toEqual(['30 seconds left to play', '10 seconds left to play']);
    // 8 is already within the last 10 seconds and gets no reminder; the 30 schedules one, but the
    // undefined after it makes switchMap drop it.
    t.kickTimer.next(8);
    t.kickTimer.next(30);
    t.kickTimer.next(undefined);
    vi.advanceTimersByTime(60_000);
    expect(t.said.slice(2)).toEqual(['8 seconds left to play', '30 seconds left to play']);
    t.stop();
  });
});
