/*
 * Feeds the byte scanner small traces in both accepted shapes, then one too long to become a
 * string. Both check that the wanted events come back parsed and the others are passed over.
 */
import { describe, expect, it } from 'vitest';
import { traceEvents } from './traceEvents';

const task = (tdur: number) => ({ name: 'ThreadControllerImpl::RunTask', ph: 'X', pid: 1, tid: 2, tdur });
const bytes = (text: string) => Buffer.from(text, 'utf8');

describe('traceEvents', () => {
  it.each([
    ['wrapped in traceEvents', (events: string) => `{"traceEvents":[${events}],"metadata":{"x":{"y":1}}}`],
    ['a bare list', (events: string) => `[${events}]`],
  ])('picks the wanted events of a trace %s, braces and quotes inside strings read as text', (_, wrap) => {
    // The second event's text has unbalanced braces, and a backslash before a quote, both escaped
    // again by JSON.stringify: a scanner that lost track of the string there would miscount the
    // depth and lose the events after it.
    const events = [
      JSON.stringify(task(5)),
      JSON.stringify({ name: 'other', args: { data: { text: 'a } brace, a \\" quote and { more' } } }),
      JSON.stringify({ name: 'thread_name', ph: 'M', pid: 1, tid: 2, args: { name: 'CrRendererMain' } }),
      JSON.stringify(task(7)),
    ].join(',\n');
    const found = traceEvents<{ name: string; tdur?: number }>(bytes(wrap(events)), [
      'ThreadControllerImpl::RunTask',
      'thread_name',
    ]);
    expect(found.map((e) => e.tdur ?? e.name)).toEqual([5, 'thread_name', 7]);
  });

  it('reads a trace longer than the longest string the engine can hold', () => {
    const filler = bytes(`${JSON.stringify({ name: 'EpollEvent', ph: 'X', pid: 9, tid: 9, dur: 1 })},`);
    // Rounded up, so the filler alone fills at least 0x20000000 bytes, one character each as it is
    // all ASCII.
    const count = Math.ceil(0x20000000 / filler.length);
    const big = Buffer.allocUnsafe(filler.length * count + 200);
    let at = big.write('{"traceEvents":[');
    for (let i = 0; i < count; i++) at += filler.copy(big, at);
    at += big.write(`${JSON.stringify(task(104))}]}`, at);
    // The buffer starts uninitialised and has spare room, so the trace must end at the last byte
    // written.
    const trace = big.subarray(0, at);
    // Proves the premise: this trace can't be decoded whole.
    expect(() => trace.toString('utf8')).toThrow();
    expect(traceEvents<{ tdur: number }>(trace, ['RunTask']).map((e) => e.tdur)).toEqual([104]);
  }, 120_000);
});
