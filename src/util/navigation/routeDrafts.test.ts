/*
 * Checks that typed text survives the rebuilding of a page in another shell and disappears once
 * its route really leaves. Most checks go through the shared routeDrafts store and real
 * navigators, so they also cover the navigator's part in dropping drafts; the last test uses a
 * store of its own.
 */
import { describe, expect, it } from 'vitest';
import { pushPages, settleRoutes } from '../../logic/root/shellPlace';
import { ContactsScreenArguments } from '../../model/args/ContactsScreenArguments';
import { UserModel } from '../../model/UserModel';
import { Navigator, type RouteFactory } from './Navigator';
import { NoAnimationPageRoute } from './NavRoute';
import type { RouteSettings } from './RouteSettings';
import { RouteDrafts, routeDrafts } from './routeDrafts';

/**
 * Returns a route for whatever name it is given, which is why the cases below can assert its
 * result with "!".
 */
const factory: RouteFactory = (settings) => new NoAnimationPageRoute({ settings, builder: () => settings.name });
const contactsOf = (userId: number) =>
  new ContactsScreenArguments({
    user: UserModel.of(`u${userId}`, userId),
    category: 'friends',
    isMine: false,
  });

/** A shell's navigator on its first page with the pages pushed over it, as the turn builds them. */
function shell(pages: readonly RouteSettings[]): Navigator {
  const navigator = new Navigator({ onGenerateRoute: factory });
  // Takes index 0 of the stack, so the pages under test start at routes[1].
  void navigator.pushNamed('MENU_SCREEN');
  pushPages(navigator, pages);
  return navigator;
}
/**
 * Reads the settings from the live route, since the store ties drafts to that settings object.
 */
const top = (n: Navigator) => n.currentRoute?.settings;
const search = { field: 'search' };

describe('a page draft across a turn of the layout', () => {
  it('comes back on the page built again in the new shell, by name and arguments, field by field', () => {
    // Same name, different user: only the arguments can keep the two drafts apart.
    const pages = [
      { name: 'FRIENDS_SCREEN', arguments: contactsOf(7) },
      { name: 'FRIENDS_SCREEN', arguments: contactsOf(8) },
    ];
    const old = shell(pages);
    routeDrafts.write(top(old), search, 'sam');
    routeDrafts.write(top(old), { field: 'other' }, 'x');
    // The page for user 7, lying beneath the top one for user 8.
    routeDrafts.write(old.routes[1]?.settings, search, 'ali');
    settleRoutes(old);

    const rebuilt = shell(pages);
    expect(routeDrafts.read(top(rebuilt), search)).toBe('sam');
    expect(routeDrafts.read(top(rebuilt), { field: 'other' })).toBe('x');
    expect(routeDrafts.read(rebuilt.routes[1]?.settings, search)).toBe('ali');
    // The same page of another user, or reached another way, is another place unless it names itself one.
    expect(routeDrafts.read({ name: 'FRIENDS_SCREEN', arguments: contactsOf(9) }, search)).toBeUndefined();
    expect(routeDrafts.read({ name: 'FRIENDS_SCREEN' }, search)).toBeUndefined();
    // A place replaces the arguments in the key, so the read below finds this text although its
    // route has none.
    routeDrafts.write(top(rebuilt), { field: 'search', place: 'own' }, 'mine');
    expect(routeDrafts.read({ name: 'FRIENDS_SCREEN' }, { field: 'search', place: 'own' })).toBe('mine');
    // Takes the pages off for good, so their drafts don't linger in the shared store for later
    // tests.
    rebuilt.popUntil((r) => r.name === 'MENU_SCREEN');
  });

  it.each([
    { what: 'a pop', leave: (n: Navigator) => n.pop() },
    { what: 'a removal', leave: (n: Navigator) => n.removeRoute(n.currentRoute!) },
    { what: 'a replacement', leave: (n: Navigator) => n.pushReplacement(factory({ name: 'STORE_SCREEN' })!) },
    {
      what: 'a new page clearing the stack',
      // The predicate keeps no route, so even the first page goes.
      leave: (n: Navigator) => n.pushAndRemoveUntil(factory({ name: 'HOME_SCREEN' })!, () => false),
    },
  ])('goes when its route leaves for good by $what, also when it was read back after a turn', ({ leave }) => {
    const pages = [{ name: 'TOURNAMENT_PLAYERS_LIST_SCREEN' }];
    const written = shell(pages);
    routeDrafts.write(top(written), search, 'nour');
    leave(written);
    expect(routeDrafts.read(top(shell(pages)), search)).toBeUndefined();

    const old = shell(pages);
    routeDrafts.write(top(old), search, 'nour');
    settleRoutes(old);
    const rebuilt = shell(pages);
    // This read also ties the draft to the rebuilt route, so leaving that route must drop it.
    expect(routeDrafts.read(top(rebuilt), search)).toBe('nour');
    leave(rebuilt);
    expect(routeDrafts.read(top(shell(pages)), search)).toBeUndefined();
  });

  it('keeps no secret field and no emptied text', () => {
    const drafts = new RouteDrafts();
    const route = { name: 'ACCOUNT_INFO_SCREEN' };
    drafts.write(route, { field: 'password', secret: true }, 'hunter2');
    expect(drafts.read(route, { field: 'password', secret: true })).toBeUndefined();
    // Reading with the secret flag returns early without a lookup; this one without it shows that
    // nothing was stored.
    expect(drafts.read(route, { field: 'password' })).toBeUndefined();
    drafts.write(route, search, 'a');
    drafts.write(route, search, '');
    expect(drafts.read(route, search)).toBeUndefined();
    // Outside a route nothing is kept.
    drafts.write(undefined, search, 'a');
    expect(drafts.read(undefined, search)).toBeUndefined();
  });
});
