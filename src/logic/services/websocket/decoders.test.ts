/*
 * Pins down which frames the socket decoders accept and which they drop, from raw text through the
 * lobby and chat decoders to the generic reply. The tables pair a type name with a frame body; a
 * dropped frame shows as undefined, never as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { decodeChattingFrame } from './chattingMessages';
import { decodeLobbyFrame } from './lobbyMessages';
import { parseFrame } from './socketFrame';
import { WebSocketReply } from './WebSocketReply';

/**
 * Tournament info travels as JSON text inside the JSON frame, so the fixture is stringified once
 * here and again with any frame that holds it.
 */
const TOURNEY = JSON.stringify({ tourney_title_en: 'Cup' });
const lobby = { id: 'M1', tourneyId: 1, lobbyType: 1, tourneyInfo: TOURNEY };

describe('frame parsing', () => {
  // Valid JSON is not enough: a list, a text, null and a number are dropped just like broken
  // syntax, since a frame must be an object.
  it.each(['', 'nope', '[1]', '"text"', 'null', '7'])('drops %j', (text) => {
    expect(parseFrame(text)).toBeUndefined();
  });
});

describe('lobby decoders', () => {
  // "lobbies" decodes even without `data`, and the unknown key `extra` on the closed event is
  // ignored.
  it.each([
    ['lobby', { data: lobby }, 'lobby'],
    ['lobbies', {}, 'lobbies'],
    [
      'com.zenmar6.messages.events.lobby.ClientJoined',
      { clientName: 'a', lobbyId: 'M1', isPlayer: true },
      'clientJoined',
    ],
    ['com.zenmar6.messages.events.lobby.LobbyClosed', { lobbyId: 'M1', orderId: 4, extra: [1] }, 'lobbyClosed'],
  ])('reads %s', (type, frame, kind) => {
    expect(decodeLobbyFrame(type, { type, ...frame })?.kind).toBe(kind);
  });

  // Each row breaks one thing: one null among the lobbies costs the whole list, an order id of "4"
  // is not taken for 4, and "toString" must not match an inherited object member.
  it.each([
    ['lobby', {}],
    ['lobby', { data: { ...lobby, lobbyType: 0 } }],
    ['lobby', { data: lobby, correlationId: 5 }],
    ['lobbies', { data: [lobby, null] }],
    ['com.zenmar6.messages.events.lobby.LobbyClosed', { lobbyId: 'M1', orderId: '4' }],
    ['com.zenmar6.messages.events.lobby.LobbyCreated', { lobbyId: 'M1', tourneyInfo: 'not json' }],
    ['com.zenmar6.messages.events.lobby.ClientLeft', { clientName: 'a', isPlayer: 'yes' }],
    ['toString', {}],
    [undefined, {}],
  ])('drops %s %j', (type, frame) => {
    expect(decodeLobbyFrame(type, { type, ...frame })).toBeUndefined();
  });
});

describe('chat decoders', () => {
  // `toEqual` treats an undefined property like a missing one, so the undefined fields listed here
  // show the full shape without proving that the keys exist.
  it('reads a history item with its correlation id, and a paging reply without data', () => {
    expect(decodeChattingFrame('ChattingChannelMessages', { correlationId: 'c', data: { payload: 'p' } })).toEqual({
      kind: 'ChattingChannelMessages',
      message: {
        correlationId: 'c',
        data: { bodyType: undefined, payload: 'p', sender: undefined, sendDate: undefined, destination: undefined },
      },
    });
    expect(decodeChattingFrame('PagingInfo', { correlationId: 'c' })).toEqual({
      kind: 'PagingInfo',
      message: { correlationId: 'c', data: undefined },
    });
  });

  it.each([
    ['ChattingMessage', { data: { bodyType: '1' } }],
    ['ChattingMessage', { data: 'text' }],
    ['PagingInfo', { data: { pagesCount: 1.5 } }],
    ['ChattingChannelMessages', { subscriptionId: 3 }],
    ['Unknown', {}],
  ])('drops %s %j', (type, frame) => {
    expect(decodeChattingFrame(type, frame)).toBeUndefined();
  });

  it('reads the generic reply, dropping a mistyped envelope', () => {
    expect(WebSocketReply.fromJson({ correlationId: 'c', data: 'Already Subscribed' })).toEqual({
      correlationId: 'c',
      data: 'Already Subscribed',
    });
    // `repliedAt` is not part of the result, yet a number there still drops the reply, because the
    // envelope is checked as a whole.
    expect(WebSocketReply.fromJson({ correlationId: 'c', repliedAt: 1 })).toBeUndefined();
  });
});
