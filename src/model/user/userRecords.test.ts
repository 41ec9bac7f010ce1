/*
 * Checks the user-related JSON readers with small literals, chiefly the border between a missing
 * value, which is tolerated, and a mistyped one, which makes the result undefined. ResponseModel
 * is the exception, as its cases show empty values where the other readers would fail. The paged
 * lists are tested through their public readers, so row, paging block and list wrapper are covered
 * together.
 */
import { describe, expect, it } from 'vitest';
import { PagesModel } from './PagesModel';
import { ProfileDetailsSection } from './ProfileDetailsSection';
import { ProfileStatsResponse } from './ProfileStats';
import { ProfileTO } from './ProfileTO';
import { RelationshipResponse } from './RelationshipResponse';
import { ResponseModel } from './ResponseModel';
import { UsersModelResponse } from './UsersModelResponse';
import { VerifyOtpResponse } from './VerifyOtpResponse';

describe('ProfileTO', () => {
  it('reads every field, a real Ruzuz balance included', () => {
    const to = ProfileTO.fromJson({ username: 'sara', user_id: 4, private: true, ruzuz: 12.5, relationship: 'friend' });
    // toMatchObject compares just the listed fields, so the many undefined ones need not be
    // spelled out.
    expect(to).toMatchObject({ username: 'sara', userId: 4, isPrivate: true, ruzuz: 12.5, relationship: 'friend' });
    expect(to?.email).toBeUndefined();
  });

  it('a copy without an e-mail has none either, and is a new record', () => {
    const to = ProfileTO.fromJson({ username: 'sara' });
    const copy = to && ProfileTO.copy(to);
    expect(copy).toEqual(to);
    // toEqual alone would also pass if copy returned its argument; this line demands a separate
    // object.
    expect(copy).not.toBe(to);
  });

  // No value is coerced: '3' is not taken as 3, 1 is not taken as true, and 1.5 is not rounded.
  it.each([
    ['a count as text', { followers_count: '3' }],
    ['privacy as a number', { private: 1 }],
    ['a fractional rank', { user_rank: 1.5 }],
  ])('fails with %s', (_label, json) => {
    expect(ProfileTO.fromJson(json)).toBeUndefined();
  });
});

describe('ProfileStatsResponse', () => {
  it('keys by game-type text and skips members that are not objects', () => {
    const r = ProfileStatsResponse.fromJson({ '0': { points: 1, wins: 2 }, '41': { loses: 3 }, total: 9, x: [1] });
    // `total` is a number and `x` a list, so neither becomes an entry. The keys stay text, which
    // is why the lookup below uses '0' and not 0.
    expect([...(r?.keys() ?? [])]).toEqual(['0', '41']);
    expect(r?.get('0')).toEqual({ points: 1, wins: 2, loses: undefined, withdraws: undefined });
  });

  it('fails when a game entry holds a wrong type', () => {
    // Skipping applies to members that are not objects. Once a member is an object it must read
    // correctly, or the whole map is lost.
    expect(ProfileStatsResponse.fromJson({ '8': { wins: 'many' } })).toBeUndefined();
  });
});

describe('ProfileDetailsSection', () => {
  it('reads its rows with their points status; unknown codes give none', () => {
    const s = ProfileDetailsSection.fromJson({
      room_type: 1,
      room_type_title: 'Public',
      statuses: [{ total_points: 10, number_of_times: 2, status: 20 }, null, { status: 11 }],
    });
    // Three entries give two rows: the null is dropped, and the row with status 11 stays without a
    // status.
    expect(s?.rows.map((r) => r.status)).toEqual(['punishment', undefined]);
  });

  // The room type is not part of the result but is still checked, and a 3 among the rows fails the
  // section where a null would be skipped.
  it.each([
    ['a room type as text', { room_type: 'x' }],
    ['a row that is not an object', { statuses: [3] }],
  ])('fails with %s', (_label, json) => {
    expect(ProfileDetailsSection.fromJson(json)).toBeUndefined();
  });
});

describe('paged user lists', () => {
  it('a contacts page keeps its rows and paging', () => {
    const r = RelationshipResponse.fromJson({
      result: [{ username: 'a', is_online: true }],
      pages: { total_pages: 2 },
    });
    expect(r?.result[0]).toMatchObject({ username: 'a', isOnline: true });
    // The page size was not sent, and its absence does not spoil the paging block.
    expect(r?.pages?.totalPages).toBe(2);
  });

  it('missing lists are empty and missing paging is none', () => {
    expect(UsersModelResponse.fromJson({})).toEqual({ result: [], pages: undefined });
  });

  it('a bad paging block fails the page', () => {
    // The list itself is fine here, so the failure can come only from the page number sent as
    // text.
    expect(UsersModelResponse.fromJson({ result: [], pages: { page_number: '1' } })).toBeUndefined();
  });

  it('PagesModel keeps only page number and total pages, and checks the rest', () => {
    expect(PagesModel.fromJson({ page_number: 1, page_size: 20, total_pages: 3, total_items: 50 })).toEqual({
      pageNumber: 1,
      totalPages: 3,
    });
    // "end_index" never reaches the record, yet its wrong type is enough to refuse the block.
    expect(PagesModel.fromJson({ end_index: 'x' })).toBeUndefined();
  });
});

describe('ResponseModel never fails', () => {
  // The rows separate three outcomes: a wrong kind gives an empty list or map, an absent key gives
  // undefined, and the numeric response_time in the last row has no effect on the result.
  it.each<[string, unknown, { result: unknown; pages: unknown }]>([
    ['a result object', { result: { a: 1 } }, { result: [], pages: undefined }],
    ['no result', { pages: { page_number: 1 } }, { result: undefined, pages: { page_number: 1 } }],
    ['pages as a list', { result: [1], pages: [], response_time: 3 }, { result: [1], pages: {} }],
  ])('%s', (_label, json, expected) => {
    expect(ResponseModel.from(json)).toEqual(expected);
  });
});

describe('VerifyOtpResponse', () => {
  it('reads the token and the profile-completion flag', () => {
    // The flag is sent as false, so a reader that confused false with missing would be caught.
    expect(VerifyOtpResponse.fromJson({ token: 't', requires_profile_completion: false, user_id: 3 })).toEqual({
      token: 't',
      requiresProfileCompletion: false,
      userId: 3,
      username: undefined,
    });
  });
});
