/*
 * Runs the character selection bloc against in-memory dependencies: catalogue and saved avatars go
 * in through setup, and the tests read back the models it publishes and the calls it makes. The
 * bloc works asynchronously, so a test attaches, awaits settle and then looks at the last
 * published model. The first suite covers loading and reloading; the second starts from a bloc
 * already loaded with fixed avatars and drives it with taps, edit requests and disposal.
 */
import { firstValueFrom, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ResponseResult } from '../../model/ResponseResult';
import { Suit } from '../../util/cardCode';
import {
  BaseCharacterSelectionBloc,
  type CharacterSelectionDeps,
  type ExistingAvatars,
  type SavedAvatarSource,
} from './BaseCharacterSelectionBloc';
import type { PerSuit, SelectedCharacterModel } from './characterSelectionModels';

/**
 * A catalogue character cut down to what facts reads. The type is the card letter: in these tests
 * J becomes yong_guy and Q becomes woman.
 */
interface Char {
  readonly id: number;
  readonly type: string;
  readonly redIcon?: boolean;
}
/**
 * Keeps the character itself, so a test can check by identity which one was opened. The flag is
 * mutable because the fake loadImages turns it true in place.
 */
interface View {
  readonly of: Char;
  loaded: boolean;
}

const none: PerSuit<readonly Char[]> = { clubs: [], diamonds: [], hearts: [], spades: [] };

/**
 * Builds the bloc without attaching it. The models subscription is in place before attach, so the
 * first loading state is recorded too.
 */
function setup(
  o: {
    characters?: PerSuit<readonly Char[]> | undefined;
    saved?: PerSuit<SavedAvatarSource<Char> | undefined> | undefined;
    setAvatar?: () => Promise<ResponseResult<unknown>>;
    failCharacters?: boolean;
  } = {},
) {
  const opened: { view: View; existing: ExistingAvatars }[] = [];
  const calls: string[] = [];
  const edit = new Subject<Char | undefined>();
  const saved = new Subject<boolean>();
  const getSavedAvatars = vi.fn(async () => o.saved);
  const deps: CharacterSelectionDeps<Char, View> = {
    getCharacters: async () => {
      if (o.failCharacters) throw new Error('offline');
      // An explicit undefined stands for a server that gave no answer; a key left out falls back
      // to four empty suits.
      return 'characters' in o ? o.characters : none;
    },
    getSavedAvatars,
    facts: (c) => ({ id: c.id, characterType: c.type, redIcon: c.redIcon }),
    makeViewModel: (c) => ({ of: c, loaded: false }),
    loadImages: async (v) => {
      v.loaded = true;
    },
    // This is the character's id, not a saved avatar's; the bloc matches it against the characters
    // of the saved avatars.
    viewModelId: (v) => v.of.id,
    openCreator: (view, existing) => opened.push({ view, existing }),
    closeCreator: () => calls.push('close'),
    setAvatar: o.setAvatar ?? (async () => ResponseResult.success({ statusCode: 201 })),
    showSuccess: () => calls.push('success'),
    showErrors: (r) => calls.push(`errors ${r.rawJson ?? ''}`),
    notifyProfileUpdated: () => calls.push('profile'),
    saveAvatarStream: saved,
    editAvatarStream: edit,
    redIconStream: new Subject<boolean>(),
  };
  const bloc = new BaseCharacterSelectionBloc(deps);
  const models: SelectedCharacterModel<View>[] = [];
  bloc.viewModelsStream.subscribe((m) => models.push(m));
  const last = () => models[models.length - 1]!;
  // A zero timer fires after pending promise callbacks have run, and the fakes use no timers, so
  // one await covers a whole load. A fake that waited on a timer of its own could outlast it.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, opened, calls, edit, saved, models, last, settle, getSavedAvatars };
}

/**
 * The first id names the saved avatar and is separate from the character's id; several avatars may
 * share one character.
 */
const avatar = (id: number, character: Char, itemIds: number[] = []): SavedAvatarSource<Char> => ({
  id,
  character,
  itemIds,
});

describe('character selection loading', () => {
  it('walks the suits: a later type replaces the earlier in its place, an unknown letter is left out but marks its suit new', async () => {
    const { bloc, last, settle } = setup({
      characters: {
        clubs: [
          { id: 1, type: 'J' },
          { id: 2, type: 'Q' },
          { id: 3, type: 'J' },
        ],
        diamonds: [{ id: 4, type: 'A', redIcon: true }],
        hearts: [],
        spades: [{ id: 5, type: 'K' }],
      },
    });
    bloc.attach();
    await settle();
    const { characters, redIconSuit } = last().newAvatarsModel;
    const clubs = characters.get(Suit.clubs)!;
    // Character 3 replaces character 1 under yong_guy but keeps its first position, since a Map
    // does not move a key that is set again. Hence 3 comes before 2.
    expect([...clubs.entries()].map(([t, v]) => [t, v.of.id, v.loaded])).toEqual([
      ['yong_guy', 3, true],
      ['woman', 2, true],
    ]);
    // The letter A maps to no type, so the suit gets an empty map; its redIcon still counts
    // because the bloc reads it apart from the type.
    expect(characters.get(Suit.diamonds)!.size).toBe(0);
    expect(characters.get(Suit.hearts)!.size).toBe(0);
    expect(redIconSuit).toBe(Suit.diamonds);
    expect(last().isLoading).toBe(false);
  });

  it('selects the first saved avatar in suit order and reveals the saved tab', async () => {
    const k = { id: 7, type: 'K' };
    const { bloc, last, settle } = setup({
      saved: { clubs: undefined, diamonds: undefined, hearts: avatar(11, k), spades: avatar(12, k) },
    });
    bloc.attach();
    await settle();
    expect([...last().savedAvatarsModel.avatars.keys()]).toEqual([Suit.hearts, Suit.spades]);
    // Hearts comes before spades in the walk order, so avatar 11 is taken although 12 is present
    // as well.
    expect(last().savedAvatarsModel.selectedAvatar?.id).toBe(11);
    expect(last().hasSavedAvatars).toBe(true);
  });

  it.each([
    ['no answer for either', { characters: undefined, saved: undefined }],
    ['the characters call failing', { failCharacters: true }],
  ])('%s: the loading flag clears and nothing is offered', async (_name, o) => {
    const { bloc, models, last, settle } = setup(o);
    bloc.attach();
    await settle();
    // A rejected call is turned into a missing answer, and both loaders return before publishing.
    // What remains is the flag going up and coming down.
    expect(models.map((m) => m.isLoading)).toEqual([true, false]);
    expect(last().newAvatarsModel.characters.size).toBe(0);
    expect(last().hasSavedAvatars).toBe(false);
  });

  it('reloads the saved avatars on a save signal and selects the first again', async () => {
    const k = { id: 7, type: 'K' };
    const s = setup({ saved: { clubs: avatar(1, k), diamonds: avatar(2, k), hearts: undefined, spades: undefined } });
    s.bloc.attach();
    await s.settle();
    // Moves the choice off the first avatar, so that the reload has something to reset.
    s.bloc.onSavedCharacterSelected(s.last().savedAvatarsModel.avatars.get(Suit.diamonds)!);
    expect(s.last().savedAvatarsModel.selectedAvatar?.id).toBe(2);
    s.saved.next(true);
    await s.settle();
    // One call comes from attach and one from the save signal.
    expect(s.getSavedAvatars).toHaveBeenCalledTimes(2);
    expect(s.last().savedAvatarsModel.selectedAvatar?.id).toBe(1);
  });
});

describe('character selection actions', () => {
  const j = { id: 3, type: 'J' };
  const q = { id: 4, type: 'Q' };
  // Both catalogue characters sit under diamonds, the suit selected before any choice, so tests
  // can tap a type straight away. Saved avatars 21 and 23 share character 3, while 22 belongs to
  // character 4.
  const loaded = async () => {
    const s = setup({
      characters: { ...none, diamonds: [j, q] },
      saved: { clubs: avatar(21, j, [5, 6]), diamonds: avatar(22, q, [7]), hearts: avatar(23, j), spades: undefined },
    });
    s.bloc.attach();
    await s.settle();
    return s;
  };

  it('opens the creator on the chosen type with the saved avatars of that character only; a double tap opens one', async () => {
    const s = await loaded();
    s.bloc.onSuitCharacterTypeSelected('yong_guy');
    // The first tap is still awaiting the existing avatars here, so its opening flag turns this
    // one away.
    s.bloc.onSuitCharacterTypeSelected('yong_guy');
    await s.settle();
    expect(s.opened).toHaveLength(1);
    expect(s.opened[0]!.view.of).toBe(j);
    // Avatar 22 is missing because it belongs to the other character; 23 is listed with an empty
    // set although it has no items.
    expect([...s.opened[0]!.existing.entries()].map(([id, items]) => [id, [...items]])).toEqual([
      [21, [5, 6]],
      [23, []],
    ]);
  });

  it('a type the suit lacks opens nothing; choosing a suit resets the remembered type', async () => {
    const s = await loaded();
    // The view is looked up at the tap, so the change of suit on the next line does not affect
    // what opens.
    s.bloc.onSuitCharacterTypeSelected('woman');
    s.bloc.onSuitSelected(Suit.spades);
    s.bloc.onSuitCharacterTypeSelected('old_guy');
    await s.settle();
    expect(s.opened.map((o) => o.view.of)).toEqual([q]);
    // The old_guy tap is remembered without publishing, so the last published model is still the
    // one from choosing spades, with the type back at yong_guy.
    expect(s.last().newAvatarsModel).toMatchObject({ selectedSuit: Suit.spades, selectedCharacterType: 'yong_guy' });
  });

  it('"Edit" opens the selected saved avatar only on the saved tab', async () => {
    const s = await loaded();
    // The bloc starts on another tab, where this tap does nothing; index 1 is the saved tab.
    s.bloc.onSelectButtonTapped();
    s.bloc.onTabSelectedAtIndex(1);
    s.bloc.onSelectButtonTapped();
    await s.settle();
    expect(s.opened).toHaveLength(1);
    expect(s.opened[0]!.view.of).toBe(j);
  });

  it('an edit request closes an open creator and opens the requested character', async () => {
    const s = await loaded();
    // An undefined request is skipped entirely, which is why a single close is expected below.
    s.edit.next(undefined);
    s.edit.next(q);
    await s.settle();
    expect(s.calls).toEqual(['close']);
    // The view is already loaded when the creator opens, because the edit path awaits the images
    // first.
    expect(s.opened.map((o) => [o.view.of, o.view.loaded])).toEqual([[q, true]]);
  });

  it.each([
    ['success', ResponseResult.success({ statusCode: 201 }), ['success', 'profile']],
    [
      'refusal',
      ResponseResult.failure({ statusCode: 400, rawJson: '{"detail":["no"]}' }),
      ['errors {"detail":["no"]}'],
    ],
  ])('set as profile: %s; a double tap sends once', async (_name, result, calls) => {
    const setAvatar = vi.fn(async () => result);
    const s = setup({
      saved: { clubs: avatar(21, j), diamonds: undefined, hearts: undefined, spades: undefined },
      setAvatar,
    });
    s.bloc.attach();
    await s.settle();
    // Both calls start before the answer arrives; the second finds the request running and
    // returns. Avatar 21 is sent because loading selected it.
    await Promise.all([s.bloc.onSetAsProfileTapped(), s.bloc.onSetAsProfileTapped()]);
    expect(setAvatar).toHaveBeenCalledTimes(1);
    expect(setAvatar).toHaveBeenCalledWith(21);
    expect(s.calls).toEqual(calls);
  });

  it('publishes nothing after dispose', async () => {
    const s = await loaded();
    const count = s.models.length;
    s.bloc.dispose();
    s.saved.next(true);
    // Reaches the bloc directly rather than through a subscription, so it is the disposed check in
    // update that keeps it silent.
    s.bloc.onSuitSelected(Suit.hearts);
    await s.settle();
    expect(s.models.length).toBe(count);
    // The replay subject still hands the last model to a late subscriber.
    expect(await firstValueFrom(s.bloc.viewModelsStream)).toBe(s.last());
  });
});
