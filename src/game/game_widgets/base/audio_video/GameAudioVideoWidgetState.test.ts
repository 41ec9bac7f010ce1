/*
 * Checks `GameAudioVideoWidgetState` without rendering anything. Each test builds a state through
 * `overlay`, drives it with the calls the game, the voice engine or a tap would make, and then
 * compares the published entries with the logs of what reached the outside. The logs are ordered
 * and mostly compared whole, so an extra or misplaced call fails a test as surely as a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { type Game, GameMediaType } from '../../../../model/Game';
import { gameTableTraits } from '../../../../model/gameTableTraits';
import { recordingVoiceGateway } from '../../../game_screen/base/testing/gameScreenTestKit';
import { GameAudioVideoWidgetState } from './GameAudioVideoWidgetState';

/**
 * Builds a state whose outside world is recorded: voice calls as strings, size changes as "seat
 * flag", opened cards as seat numbers. Without `mine` the player has no seat.
 */
function overlay(mediaType: GameMediaType, options: { game?: Game; mine?: number } = {}) {
  const calls: string[] = [];
  const sizes: string[] = [];
  const cards: number[] = [];
  const anchors = new Map<
    number,
    { posX: number; posY: number; addOnChangedPosition(): void; changeSizeForState(e: boolean): void }
  >();
  const state = new GameAudioVideoWidgetState({
    mediaType,
    gateway: recordingVoiceGateway(calls),
    roomId: '#8102',
    voiceVideo: gameTableTraits[options.game ?? 'TRIX'].voiceVideo,
    seats: 4,
    myPosition: () => options.mine,
    anchorOf: (seat) => {
      const a = {
        posX: seat * 10,
        posY: 0,
        addOnChangedPosition() {},
        changeSizeForState: (e: boolean) => void sizes.push(`${seat} ${e}`),
      };
      // The state receives only a `WeakRef`, so the map keeps the fake anchors alive. Otherwise
      // one could be collected in mid-test and its size changes would be lost.
      anchors.set(seat, a);
      return new WeakRef(a);
    },
    playerCard: (seat) => void cards.push(seat),
    isEnglish: () => true,
  });
  const seats = () => state.entries.map((e) => e.seat);
  // Looks the seat up anew on each call, because entries are replaced on change and a kept one
  // would show old values.
  const entry = (seat: number) => state.entries.find((e) => e.seat === seat);
  const tap = (seat: number, button: 'sound' | 'camera' | 'card' | 'silenceAll') => {
    const e = entry(seat);
    // A tap on a seat without an entry does nothing here, so a wrong seat number shows up in the
    // expectations and not as an exception.
    if (e) state.onControlTap(e.key, button);
  };
  return { state, calls, sizes, cards, seats, entry, tap, anchors };
}

describe('seats coming and going', () => {
  it('a normal room has no entries and never reaches the voice helper', () => {
    const o = overlay(GameMediaType.Normal, { mine: 0 });
    o.state.turnOnAudio(0);
    o.state.turnOnVideo(0);
    o.state.onUsersJoin(2);
    // All four local switches are tried, so a normal room has to ignore the video calls as well as
    // the audio ones.
    for (const f of ['muteLocalAudio', 'unMuteLocalAudio', 'muteLocalVideo', 'unMuteLocalVideo'] as const) o.state[f]();
    expect([o.seats(), o.calls]).toEqual([[], []]);
  });

  it.each([
    [GameMediaType.Audio, 'turnOnAudio', true],
    [GameMediaType.Video, 'turnOnVideo', false],
  ] as const)('in a %s room the own seat joins the channel as it comes', (media, turnOn, audioOnly) => {
    const o = overlay(media, { mine: 1 });
    o.state[turnOn](1);
    expect(o.seats()).toEqual([1]);
    expect(o.entry(1)?.local).toBe(true);
    // The whole log is compared: exactly one join, with `audioOnly` set by the kind of room.
    expect(o.calls).toEqual([`voice.join ${JSON.stringify({ roomId: '#8102', seatPosition: 1, audioOnly })}`]);
  });

  it('a user leaving takes only their seat away; a seat not there or none changes nothing', () => {
    const o = overlay(GameMediaType.Audio, { mine: 0 });
    o.state.turnOnAudio(0);
    for (const s of [1, 2, 3]) o.state.onUsersJoin(s);
    o.state.onUsersLeave(2);
    // The second leave finds no seat 2, and the undefined one names no seat; both must pass
    // without touching the others.
    o.state.onUsersLeave(2);
    o.state.onUsersLeave(undefined);
    expect(o.seats()).toEqual([0, 1, 3]);
    o.state.onUsersJoin(2);
    // Entries keep the order of arrival, not of seat numbers: seat 2 comes back behind seat 3.
    expect(o.seats()).toEqual([0, 1, 3, 2]);
    o.state.removeAllAudioVideoWidgets();
    expect(o.seats()).toEqual([]);
  });

  it('the game mutes the own streams as an app action, video only in video rooms', () => {
    const audio = overlay(GameMediaType.Audio);
    const video = overlay(GameMediaType.Video);
    for (const o of [audio, video]) {
      o.state.muteLocalAudio();
      o.state.unMuteLocalVideo();
    }
    // The trailing `false` says the game asked for it, where a tap by the player logs `true`. The
    // voice room drops the video call before it reaches the gateway.
    expect(audio.calls).toEqual(['voice.muteLocalAudio false']);
    expect(video.calls).toEqual(['voice.muteLocalAudio false', 'voice.unMuteLocalVideo false']);
  });
});

describe("the engine's reports", () => {
  it('volumes move the own ring for the local speaker and a seat ring by seat; an unknown seat moves nothing', () => {
    const o = overlay(GameMediaType.Audio, { mine: 0 });
    o.state.turnOnAudio(0);
    o.state.onUsersJoin(2);
    o.state.showAudioStrength(undefined, 90, true);
    o.state.showAudioStrength(2, 200, false);
    o.state.showAudioStrength(3, 50, false);
    // Without a seat, the report counts only when the last argument marks the local speaker. This
    // one does not, so the own ring stays at 90.
    o.state.showAudioStrength(undefined, 50, false);
    expect(o.state.entries.map((e) => [e.seat, e.volume])).toEqual([
      [0, 90],
      [2, 200],
    ]);
  });

  // Both cases silence the ring, but the badge is for players who muted themselves; a seat muted
  // by me gets none.
  it.each([
    ['the player muted their microphone', false, { badge: true, ringMuted: true }],
    ['I muted the player', true, { badge: false, ringMuted: true }],
  ])('%s', (_name, byMe, expected) => {
    const o = overlay(GameMediaType.Audio, { mine: 0 });
    o.state.onUsersJoin(1);
    o.state.onMuteAudio(1, true, byMe);
    o.state.onMuteAudio(3, true, byMe);
    const e = o.entry(1);
    expect({ badge: e?.controls.badge, ringMuted: e?.ringMuted }).toEqual(expected);
    // Lifting the mute has to clear both marks, whichever side had set it.
    o.state.onMuteAudio(1, false, byMe);
    expect([o.entry(1)?.controls.badge, o.entry(1)?.ringMuted]).toEqual([false, false]);
  });

  it("a remote camera's report marks the picture in video rooms only", () => {
    const video = overlay(GameMediaType.Video);
    const audio = overlay(GameMediaType.Audio);
    for (const o of [video, audio]) {
      o.state.onUsersJoin(2);
      o.state.onMuteVideo(2, true);
    }
    // Both rooms get the same report and both have the seat, so the difference comes from the kind
    // of room alone.
    expect([video.entry(2)?.mutedBySender, audio.entry(2)?.mutedBySender]).toEqual([true, false]);
  });

  it('publishes a new list of new entries on every change, never the old ones edited', () => {
    const o = overlay(GameMediaType.Audio);
    o.state.onUsersJoin(1);
    const before = o.state.entries;
    const first = before[0];
    o.state.showAudioStrength(1, 120, false);
    expect(o.state.entries).not.toBe(before);
    // The entry taken before the change still reads 0. The memoised seat components compare
    // entries by identity, so editing one in place would leave the old picture on screen.
    expect(first?.volume).toBe(0);
  });
});

describe('the controls', () => {
  it('the own microphone button mutes and unmutes as the user, hiding the own ring meanwhile', () => {
    const o = overlay(GameMediaType.Audio, { mine: 0 });
    o.state.turnOnAudio(0);
    // Drops the join from the log. The array is emptied, not replaced, because the gateway writes
    // into this same one.
    o.calls.length = 0;
    o.tap(0, 'sound');
    expect([o.entry(0)?.controls.audioOff, o.entry(0)?.ringMuted]).toEqual([true, true]);
    o.tap(0, 'sound');
    expect([o.entry(0)?.controls.audioOff, o.entry(0)?.ringMuted]).toEqual([false, false]);
    expect(o.calls).toEqual(['voice.muteLocalAudio true', 'voice.unMuteLocalAudio true']);
  });

  it('silencing everyone names every other seat in order and leaves their speaker buttons as they were', () => {
    const o = overlay(GameMediaType.Audio, { mine: 2 });
    o.state.onUsersJoin(3);
    o.state.turnOnAudio(2);
    o.state.onUsersJoin(0);
    o.calls.length = 0;
    o.tap(2, 'silenceAll');
    o.tap(2, 'silenceAll');
    // Seats came as 3, 2, 0 and the player sits on 2, so the list is [3,0]: arrival order without
    // the own seat. The second tap reverses the first.
    expect(o.calls).toEqual(['voice.muteAll [3,0]', 'voice.unMuteAll [3,0]']);
    // Silencing everyone is kept apart from the single speaker buttons, so no seat may show its
    // own sound as switched off.
    expect(o.state.entries.map((e) => e.controls.audioOff)).toEqual([false, false, false]);
  });

  it("another seat's buttons act on that seat; its card opens the player's card", () => {
    const o = overlay(GameMediaType.Video, { mine: 0 });
    o.state.onUsersJoin(1);
    o.tap(1, 'sound');
    o.tap(1, 'camera');
    o.tap(1, 'camera');
    o.tap(1, 'card');
    // The card tap leaves no voice call; it appears in `cards` instead. The second camera tap
    // undoes the first, so `hiddenByMe` ends false.
    expect(o.calls).toEqual(['voice.muteRemoteAudio 1', 'voice.muteRemoteVideo 1', 'voice.unMuteRemoteVideo 1']);
    expect(o.cards).toEqual([1]);
    expect(o.entry(1)?.hiddenByMe).toBe(false);
  });

  it("silencing a seat keeps the engine's report that comes back during the call", () => {
    const o = overlay(GameMediaType.Audio, { mine: 0 });
    const gateway = o.state.options.gateway;
    // Makes the engine answer before the mute call has returned. The state must then build on the
    // entries as they are after the call; writing back a copy taken before it would lose
    // `ringMuted`.
    gateway.muteRemoteAudio = (seat) => o.state.onMuteAudio(seat, true, true);
    o.state.onUsersJoin(2);
    o.tap(2, 'sound');
    expect([o.entry(2)?.ringMuted, o.entry(2)?.controls.audioOff, o.entry(2)?.controls.badge]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('the own camera button hides the own picture and stops the camera as the user', () => {
    const o = overlay(GameMediaType.Video, { mine: 0 });
    o.state.turnOnVideo(0);
    o.calls.length = 0;
    o.tap(0, 'camera');
    // Hiding the picture, marking the button as off and stopping the camera must come from the one
    // tap, and its `true` tells that the player asked for it.
    expect([o.entry(0)?.hiddenByMe, o.entry(0)?.controls.videoOff, o.calls]).toEqual([
      true,
      true,
      ['voice.muteLocalVideo true'],
    ]);
  });

  // The last column is the `expanded` flag expected after one selection. It stays false just for
  // the own seat in a TRIX voice room; the same seat in HAND or in a video room turns true.
  it.each([
    ['own seat, voice room: stays unfolded', GameMediaType.Audio, 'TRIX', true, false],
    ['own seat, voice room in Hand: folds and unfolds', GameMediaType.Audio, 'HAND', true, true],
    ['own seat, video room', GameMediaType.Video, 'TRIX', true, true],
    ['another seat', GameMediaType.Audio, 'TRIX', false, true],
  ])('selecting a seat: %s', (_name, media, game, local, flips) => {
    const o = overlay(media, { game: game as Game, mine: 0 });
    // The own seat gets both setters whatever the room, and the entry is then found by seat, so
    // the table needs no column for the setter.
    if (local) o.state.setAudioWidgetForPosition(true, 0);
    if (local) o.state.setVideoWidgetForPosition(true, 0);
    else o.state.onUsersJoin(0);
    o.state.toggleSelected(0);
    expect(o.entry(0)?.controls.expanded).toBe(flips);
  });

  it('a finger down on a picture enlarges the seat and unfolds its controls; the next one undoes both', () => {
    const o = overlay(GameMediaType.Video, { mine: 0 });
    o.state.onUsersJoin(3);
    o.state.onVideoPointerDown(3);
    expect([o.entry(3)?.videoSelected, o.entry(3)?.controls.expanded]).toEqual([true, true]);
    o.state.onVideoPointerDown(3);
    expect([o.entry(3)?.videoSelected, o.entry(3)?.controls.expanded]).toEqual([false, false]);
    // One size change per press reaches the seat's anchor, with the new state as its flag.
    expect(o.sizes).toEqual(['3 true', '3 false']);
  });

  it('a seat removed and added again starts with every flag clear', () => {
    const o = overlay(GameMediaType.Audio, { mine: 0 });
    o.state.onUsersJoin(1);
    // Sets flags before the seat leaves, so that leftovers would show. The comparison below covers
    // the whole controls object, so a flag surviving the removal fails the test.
    o.state.toggleSelected(1);
    o.tap(1, 'sound');
    o.state.onUsersLeave(1);
    o.state.onUsersJoin(1);
    expect(o.entry(1)?.controls).toEqual({
      expanded: false,
      videoOff: false,
      audioOff: false,
      allOff: false,
      badge: false,
    });
  });
});
