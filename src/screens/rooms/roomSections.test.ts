/*
 * Pins down the pure rules behind the room list: which scores and colours the badges get, which
 * name titles a cell, and how rooms are sorted into sections and keyed. Badge and section cases
 * pass plain data in and compare the result, while title cases also depend on the user names held
 * in SharedPrefs. Those preferences are therefore set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPrefs } from '../../logic/menu/testPrefs';
import { Game } from '../../model/Game';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { RoomModel } from '../../model/rooms/RoomModel';
import { SharedPrefs } from '../../util/SharedPrefs';
import { getRoomCellTitle, roomRowKeys, roomsBySection, scoreBadges, showsMaxScore } from './roomSections';

/**
 * The given fields are spread last, so a case can override the default game type and player count.
 */
const room = (fields: Record<string, unknown>) =>
  RoomListingModel.fromJson({ gameType: 8, roomNumberOfPlayers: 4, ...fields }) as RoomListingModel;

// Title cases write names into the preferences, and the setup is awaited so that no case starts
// before it is done.
beforeEach(async () => {
  await freshPrefs();
});

describe('score badges', () => {
  // Columns are game, scores, partnership flag, expected counts and leading zeros. The single Trix
  // row has sides 5, -31 and 99 and expects -31 and 99, which shows that values are compared as
  // numbers and not taken by side. Without a flag, 5 and 2 come out as 2 and 5, so undefined
  // counts as single play there.
  it.each([
    ['Hand: lowest and highest', Game.HAND, { 0: 12, 1: 40, 2: 7, 3: 25 }, false, [7, 40], true],
    ['Kout: sides 0 and 1', Game.KOUT_BO, { 0: 5, 1: 31 }, undefined, [5, 31], true],
    ['Trix partnership: sides 0 and 1', Game.TRIX, { 0: 5, 1: 31, 2: 99 }, true, [5, 31], false],
    ['Trix single: lowest and highest', Game.TRIX, { 0: 5, 1: -31, 2: 99 }, false, [-31, 99], false],
    ['Trix without flag: lowest and highest', Game.TRIX, { 0: 5, 1: 2 }, undefined, [2, 5], false],
    ['Hand with no scores: both empty', Game.HAND, {}, false, [undefined, undefined], true],
    ['Dama missing side: that badge empty', Game.DAMA, { 0: 3 }, true, [3, undefined], true],
  ])('%s', (_name, game, scores, partnership, counts, zeros) => {
    const { badges, leadingZeros } = scoreBadges(scores, game, partnership);
    expect(badges.map((b) => b.count)).toEqual(counts);
    expect(leadingZeros).toBe(zeros);
  });

  // Here undefined behaves like true: plain team colours are the default, and just an explicit
  // false gives the bordered pair.
  it.each([
    [true, ['#F6EB69', '#A11313'], false],
    [undefined, ['#F6EB69', '#A11313'], false],
    [false, ['#034146', '#FFFFFF'], true],
  ])('partnership %s: backgrounds %j, bordered %s', (partnership, backgrounds, bordered) => {
    const { badges } = scoreBadges({ 0: 1, 1: 2 }, Game.KOUT_BO, partnership);
    expect(badges.map((b) => b.background)).toEqual(backgrounds);
    expect(badges.every((b) => b.bordered === bordered)).toBe(true);
  });

  // The last expectation uses a game that does show the score, so it is the missing value alone
  // that hides it.
  it('shows the end score except in Hand and Balot', () => {
    expect(showsMaxScore({ maxScore: 51 }, Game.KOUT_BO)).toBe(true);
    expect(showsMaxScore({ maxScore: 51 }, Game.HAND)).toBe(false);
    expect(showsMaxScore({ maxScore: 51 }, Game.BALOT)).toBe(false);
    expect(showsMaxScore({ maxScore: undefined }, Game.KOUT_BO)).toBe(false);
  });
});

describe('cell titles', () => {
  // The solo row ends in an extra 7 because that title is matched by its beginning, whereas
  // "Friendly Game" must match in full. The two "Cup" rows differ in the game alone: Trix keeps
  // the title, Kout replaces it with the player's name.
  it.each([
    ['its own title', { title: 'Evening game', roomOwner: 'sara' }, Game.TRIX, 'Evening game'],
    ['the owner for a blank title', { title: '   ', roomOwner: 'sara' }, Game.TRIX, 'sara'],
    ['the owner for "Friendly Game"', { title: 'Friendly Game', roomOwner: 'sara' }, Game.TRIX, 'sara'],
    ['the owner for a solo room', { title: 'SOLO_CHALLENGE_GAME_ROOM_PERFIX7', roomOwner: 'ali' }, Game.TRIX, 'ali'],
    ['the title of a Trix tournament game', { title: 'Cup', tourneyGame: true }, Game.TRIX, 'Cup'],
    ['the guest name for a Kout tournament game', { title: 'Cup', tourneyGame: true }, Game.KOUT_BO, 'guest_7'],
    ['empty with nothing to show', { title: '' }, Game.TRIX, ''],
  ])('%s', (_name, fields, game, title) => {
    // Saved for every row although one expects it, so the others also show that the guest name
    // does not slip into ordinary titles.
    SharedPrefs.saveCurrentGuestUserName('guest_7');
    expect(getRoomCellTitle(room(fields), game)).toBe(title);
  });

  it('takes the host of a joined room before its owner', () => {
    // The host is read just from RoomModel instances, so the plain listing helper would not do
    // here. "Friendly Game" is passed over as a title, which leaves host "ali" ahead of owner
    // "sara".
    const joined = RoomModel.fromJson({ gameType: 8, title: 'Friendly Game', roomOwner: 'sara', gameHost: 'ali' });
    expect(getRoomCellTitle(joined as RoomModel, Game.TRIX)).toBe('ali');
  });

  it('takes the signed-in name for a Hand tournament game', async () => {
    // Seeding a name and an id makes the user count as signed in, so the title comes from the user
    // name and not the guest name.
    await freshPrefs({ name: 'noura', id: 3 });
    expect(getRoomCellTitle(room({ tourneyGame: true }), Game.HAND)).toBe('noura');
  });
});

describe('sections', () => {
  it('files each room by its flags, a room in two sections, in the list order', () => {
    // Room b carries two flags and is expected twice; a and d carry none and fall into the public
    // section. No room is saved, so that section is missing from the result instead of being
    // empty.
    const rooms = [
      room({ _id: 'a' }),
      room({ _id: 'b', tourneyGame: true, isDefaultRoom: true }),
      room({ _id: 'c', isDefaultRoom: true }),
      room({ _id: 'd' }),
    ];
    const sections = roomsBySection(rooms).map((s) => [s.section, s.rooms.map((r) => r.id)]);
    expect(sections).toEqual([
      ['Tournament', ['b']],
      ['our_qalvoren', ['b', 'c']],
      ['public_qalvoren', ['a', 'd']],
    ]);
    expect(roomsBySection([])).toEqual([]);
  });

  it('keys rows by section and id, rooms without an id by their place among those', () => {
    const rooms = [room({ _id: 'a' }), room({}), room({ _id: 'b' }), room({})];
    // The rooms without an id stand at positions 1 and 3 but are numbered 0 and 1, so rooms with
    // ids coming or going do not change their keys.
    expect(roomRowKeys('saved', rooms)).toEqual(['saved:id:a', 'saved:no-id:0', 'saved:id:b', 'saved:no-id:1']);
    // Four rooms in two sections must give eight different keys, because a room listed twice ends
    // up in the same React list.
    expect(new Set([...roomRowKeys('saved', rooms), ...roomRowKeys('Tournament', rooms)]).size).toBe(8);
  });
});
