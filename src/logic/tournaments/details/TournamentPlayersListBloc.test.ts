/*
 * Checks the players list from two sides: the pure search function against small name tables, and
 * the bloc through one whole removal with faked dependencies. The removal runs in stages that
 * build on each other: load, search, tap a player, a refused removal, then an accepted one. The
 * callbacks captured while the owner's choice opens let the test press Remove and close the choice
 * separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { TournamentPlayersListArguments } from '../../../model/args/TournamentPlayersListArguments';
import { ResponseResult } from '../../../model/ResponseResult';
import type { TournamentPlayerModel } from '../../../model/tournament/matches/TournamentPlayerModel';
import { HidableNavBar } from '../../../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../../../util/navigation/tabs/PortraitNavBarService';
import { filterPlayers, TournamentPlayersListBloc } from './TournamentPlayersListBloc';

/**
 * The default id keeps the search cases short; the removal test passes distinct ids because the
 * bloc removes by id, not by name.
 */
const p = (userName: string | undefined, userId: number | undefined = 1): TournamentPlayerModel => ({
  userName,
  userId,
  avatar: undefined,
  userRank: undefined,
  level: undefined,
  levelImage: undefined,
});

describe('players list', () => {
  // `NA` finds `nasser` because both sides are lowercased; `Noura` has an n but no `na`. The empty
  // text keeps even the player without a name, whom the other searches drop.
  it.each([
    ['', ['Noura', 'nasser', undefined]],
    ['NA', ['nasser']],
    ['o', ['Noura']],
    ['zz', []],
  ] as const)('search %j', (text, names) => {
    expect(filterPlayers([p('Noura'), p('nasser'), p(undefined)], text).map((x) => x.userName)).toEqual(names);
  });

  it('the owner removes a player: gone from the list under the search, the details told; a failure keeps it', async () => {
    const removed = vi.fn();
    let ok = false;
    let remove: () => void = () => {};
    let close: () => void = () => {};
    const errors: (string | undefined)[] = [];
    const bar = new PortraitNavBarService();
    const visible: boolean[] = [];
    bar.visibilityStream.subscribe((v) => visible.push(v));
    const bloc = new TournamentPlayersListBloc({
      getPlayers: async () => ResponseResult.success({ data: [p('Noura', 7), p('Nasser', 8)] }),
      // `ok` is read at each call, so flipping it later turns the same faked service from refusing
      // to accepting.
      removePlayer: async () => (ok ? ResponseResult.success() : ResponseResult.failure({ rawJson: '' })),
      isSignedIn: () => true,
      showNotLoggedInDialog: vi.fn(),
      askOwnerAction: (_player, _profile, onRemove) => {
        remove = onRemove;
        return new Promise((resolve) => (close = resolve));
      },
      openProfile: vi.fn(),
      showError: (raw) => errors.push(raw),
      pop: vi.fn(),
      navBar: new HidableNavBar(bar),
    });
    await bloc.attach(
      new TournamentPlayersListArguments({
        tourneyId: 5,
        playersType: 'playing',
        canRemovePlayers: true,
        onPlayerRemoved: removed,
      }),
    );
    // The stream replays its current state on subscribing, so `names` is filled before the return.
    const shown = () => {
      let names: (string | undefined)[] = [];
      bloc.stateStream.subscribe((s) => (names = s?.players.map((x) => x.userName) ?? []));
      return names;
    };
    // Both names contain an n, so the search hides nobody and a shorter list can come only from
    // the removal.
    bloc.onSearchValueChanged('n');
    bloc.onCellTapped(p('Noura', 7));
    // The bottom bar is away while the owner's choice is open, and back once it closes.
    expect(visible).toEqual([false]);
    remove();
    close();
    await vi.waitFor(() => expect(visible).toEqual([false, true]));
    await vi.waitFor(() => expect(errors).toEqual(['']));
    expect(shown()).toEqual(['Noura', 'Nasser']);
    ok = true;
    // Tapped again once the failure has been seen.
    await vi.waitFor(
      () => {
        // Remove is pressed again on each retry, since a press made while the earlier removal is
        // still pending starts nothing.
        remove();
        expect(removed).toHaveBeenCalledOnce();
      },
      { timeout: 5_000 },
    );
    expect(shown()).toEqual(['Nasser']);
  });
});
