/*
 * Drives the public chat bloc through a real `PublicChattingUseCase` over a fake channel, so a
 * posted invitation shows up as a recorded channel call. The fixture imitates the navigator with a
 * set of open routes and keeps the sheet and the room menu pending until a test closes them. One
 * log records bar, sheet and route events in order.
 */
import { describe, expect, it } from 'vitest';
import type { DialogOption } from '../../util/navigation/DialogOption';
import { FakeChatActions, FakeChatChannel } from '../services/chat/testing/FakeChatChannel';
import { PublicChattingUseCase } from '../services/PublicChattingUseCase';
import { CHAT_ACTIVITIES_ROUTE_NAME, PublicChattingBloc } from './PublicChattingBloc';

function fixture() {
  const channel = new FakeChatChannel();
  const chat = new PublicChattingUseCase(channel, new FakeChatActions());
  chat.connect('pub', true);
  const log: string[] = [];
  const open = new Set<string>();
  let closeSheet: () => void = () => {};
  let options: readonly DialogOption[] = [];
  let created: ((success: boolean, roomId: string | undefined) => void) | undefined;
  let closeMenu: () => void = () => {};
  const bloc = new PublicChattingBloc({
    chat,
    navBar: { showNavBar: () => log.push('show bar'), hideNavBar: () => log.push('hide bar') },
    isRouteOpen: (name) => open.has(name),
    // Removing the route does not settle the sheet's promise; `closeSheet` does that, so a test
    // can look at the state in between.
    removeRoute: (name) => {
      log.push(`remove ${name}`);
      open.delete(name);
    },
    showActivitiesSheet: (o) => {
      log.push('sheet');
      options = o;
      open.add(CHAT_ACTIVITIES_ROUTE_NAME);
      // The promise executor runs at once, so `closeSheet` is already the working one when this
      // returns.
      return new Promise((resolve) => {
        closeSheet = () => {
          open.delete(CHAT_ACTIVITIES_ROUTE_NAME);
          resolve();
        };
      });
    },
    showRoomCreation: (onCreated) => {
      created = onCreated;
      return new Promise((resolve) => (closeMenu = resolve));
    },
    showTournamentCreation: async (onCreated) => onCreated(9),
  });
  return {
    bloc,
    channel,
    log,
    options: () => options,
    closeSheet: () => closeSheet(),
    created: () => created,
    closeMenu: () => closeMenu(),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the activities sheet', () => {
  it('opens once however quickly it is asked twice, hiding the bottom bar until it closes', async () => {
    const f = fixture();
    void f.bloc.showActivitiesDialog();
    // The first call has already set the bloc's flag and opened the route before its first await,
    // so this one returns without a second sheet.
    void f.bloc.showActivitiesDialog();
    expect(f.log).toEqual(['hide bar', 'sheet']);
    expect(f.options().map((o) => o.title)).toEqual(['Create_Vuvidude', 'Create_Tournament2']);
    f.closeSheet();
    await flush();
    expect(f.log.at(-1)).toBe('show bar');
  });

  it('a created room posts its invitation and closes the sheet; a cancelled creation posts nothing', async () => {
    const f = fixture();
    void f.bloc.showActivitiesDialog();
    f.options()[0]?.action();
    f.created()?.(false, undefined);
    // The same callback fires twice: the failed result is ignored, then the success posts one
    // invitation.
    f.created()?.(true, 'room-5');
    await flush();
    expect(f.channel.calls.filter((c) => c.startsWith('send'))).toEqual(['send object pub {"type":0,"id":"room-5"}']);
    expect(f.log).toContain(`remove ${CHAT_ACTIVITIES_ROUTE_NAME}`);
    f.closeMenu();
    f.closeSheet();
  });

  it('a created tournament posts its invitation', async () => {
    const f = fixture();
    void f.bloc.showActivitiesDialog();
    f.options()[1]?.action();
    await flush();
    // A tournament goes out as type 1 with a numeric id, a room as type 0 with a string id.
    expect(f.channel.calls.filter((c) => c.startsWith('send'))).toEqual(['send object pub {"type":1,"id":9}']);
  });
});
