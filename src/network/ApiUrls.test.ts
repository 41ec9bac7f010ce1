/*
 * Pins the exact text that query entries and addresses take on the wire, by comparing literal
 * strings. Entries pass through `encodeQuery` alone, then through `queryMap`, and last through
 * `apiUrl`, which puts the encoded query behind the joined path.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl, encodeQuery, type QueryEntry, queryMap } from './ApiUrls';

describe('query encoding', () => {
  // Form rules differ from `encodeURIComponent`: a blank turns into "+", so a literal "+" must go
  // out as %2B, and "~" becomes %7E. Non-ASCII text is escaped byte by byte, so the four Arabic
  // letters give eight escapes.
  it.each<[string, QueryEntry[], string]>([
    [
      'a tournament listing without search text',
      [
        ['page', 1],
        ['q', ''],
      ],
      'page=1&q',
    ],
    [
      'a value of none',
      [
        ['character', 3],
        ['subcategory', undefined],
        ['page', 1],
      ],
      'character=3&subcategory&page=1',
    ],
    [
      'the table order, not sorted',
      [
        ['q', 'x'],
        ['page', 2],
      ],
      'q=x&page=2',
    ],
    ['a blank as "+"', [['q', 'ali hassan']], 'q=ali+hassan'],
    ['reserved characters', [['q', 'a&b=c/d?e#f+g']], 'q=a%26b%3Dc%2Fd%3Fe%23f%2Bg'],
    ['Arabic as UTF-8', [['contact_username', 'سارة']], 'contact_username=%D8%B3%D8%A7%D8%B1%D8%A9'],
    ['form-safe marks kept', [['q', 'a.b-c_d*e~']], 'q=a.b-c_d*e%7E'],
  ])('%s', (_label, entries, expected) => {
    expect(encodeQuery(entries)).toBe(expected);
  });

  it('reports a bare key as an empty value in the kept query', () => {
    expect(
      queryMap([
        ['page', 1],
        ['q', undefined],
      ]),
    ).toEqual({ page: '1', q: '' });
  });

  // The base loses its trailing slash because the base path brings its own leading one.
  it('joins base, base path, path and query without doubling the slash', () => {
    expect(
      apiUrl('https://api.test/', { path: 'tournaments/', template: '' }, [
        ['page', 1],
        ['q', ''],
      ]),
    ).toBe('https://api.test/api/3.0/tournaments/?page=1&q');
  });
});
