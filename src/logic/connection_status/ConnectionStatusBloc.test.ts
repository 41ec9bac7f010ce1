/*
 * Feeds statuses by hand into the connection banner's bloc and checks the view models it
 * publishes, their timing under fake timers and the reconnect on tap. Each test gets a fresh
 * subject, bloc and list of shown values. Both languages are loaded once beforehand, so a test can
 * switch between them without waiting.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus, type ConnectionStatusType } from '../../game_server/models/ConnectionStatus';
import { Loc } from '../../localization/Loc';
import { ConnectionStatusBloc } from './ConnectionStatusBloc';
import type { ConnectionStatusViewModel } from './ConnectionStatusViewModel';

let statuses: Subject<ConnectionStatus>;
let connects: number;
let bloc: ConnectionStatusBloc;
let shown: (ConnectionStatusViewModel | undefined)[];

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});

beforeEach(() => {
  Loc.setAppLocale('en');
  vi.useFakeTimers();
  statuses = new Subject();
  connects = 0;
  bloc = new ConnectionStatusBloc(() => ({
    connectionStatusStream: statuses,
    connect: async () => {
      connects += 1;
    },
  }));
  shown = [];
  bloc.statusViewStream.subscribe((v) => shown.push(v));
  bloc.attach();
});

afterEach(() => {
  // The last test has disposed the bloc already, so `dispose` must bear a second call.
  bloc.dispose();
  vi.useRealTimers();
});

const send = (type: ConnectionStatusType, silent = false) => statuses.next(new ConnectionStatus(type, silent));
const last = () => shown.at(-1);

describe('connection banner', () => {
  it('follows a language switch while it shows, and keeps its hide timer', () => {
    send('connecting');
    expect(last()?.text).toBe('Connecting to Game Server');
    Loc.setAppLocale('ar');
    expect(last()?.text).toBe('جاري الاتصال بخادم اللعبة');
    send('connected');
    // Half of the 2000 ms pass before the language switch and half after it; the banner is gone at
    // the end, so redrawing did not restart the timer.
    vi.advanceTimersByTime(1000);
    Loc.setAppLocale('en');
    expect(last()?.text).toBe('Connected with Game Server');
    vi.advanceTimersByTime(1000);
    expect(last()).toBeUndefined();
    // The bloc forgets the status when it hides the banner, so a later language switch has nothing
    // to redraw.
    Loc.setAppLocale('ar');
    expect(last()).toBeUndefined();
  });

  it('shows the connected row for 2 s, then hides', () => {
    send('connecting');
    expect(last()?.icon).toBe('assets/drawable/png/ic_reconnecting.png');
    expect(last()?.rotating).toBe(true);
    send('connected');
    expect(last()?.backgroundColor).toBe('#33AA5A');
    vi.advanceTimersByTime(1999);
    expect(last()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(last()).toBeUndefined();
  });

  it('is not hidden by an earlier timer once another status came', () => {
    send('connected');
    vi.advanceTimersByTime(1000);
    // The connected status set a timer due at 2000 ms; this one, at 1000 ms, clears it.
    send('connecting');
    vi.advanceTimersByTime(5000);
    expect(last()?.backgroundColor).toBe('#F6EB69');
  });

  it('keeps the red row through internet_restored and a silent disconnection', () => {
    send('internet_lost');
    const red = last();
    send('internet_restored');
    send('disconnected', true);
    // `toBe` compares identity: neither status published even an equal new model.
    expect(last()).toBe(red);
    expect(red?.backgroundColor).toBe('#A11313');
  });

  it.each([
    ['connecting', 0],
    ['connected', 0],
    ['disconnected', 1],
    ['force_disconnected', 1],
    ['internet_lost', 1],
  ] as const)('a tap while %s connects %d time(s)', (type, expected) => {
    send(type);
    // Calls `onTap` directly, past `ignoreTaps`, so the 0 for connecting and connected comes from
    // the bloc's own `reconnectOnTap` check.
    last()?.onTap();
    expect(connects).toBe(expected);
    expect(last()?.ignoreTaps).toBe(expected === 0);
  });

  it('shows nothing after dispose', () => {
    bloc.dispose();
    send('connecting');
    // The one entry is the starting value received on subscribing.
    expect(shown).toEqual([undefined]);
  });
});
