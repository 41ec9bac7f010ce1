/*
 * Runs the avatar choice against fake loaders and checks the emitted models, the calls towards the
 * store and the localized cell names. The helper subscribes before a test calls attach, so its
 * models array holds the loading state as well as the filled one.
 */
import { Subject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { avatarCellName, ChooseAvatarBloc, type ChooseAvatarViewModel } from './ChooseAvatarBloc';

/**
 * An undefined list plays a failed load and an empty one a user with nothing saved; both must end
 * with zero saved avatars.
 */
function bloc(saved: { id: number; url: string }[] | undefined) {
  const log: string[] = [];
  const models: ChooseAvatarViewModel[] = [];
  const b = new ChooseAvatarBloc({
    getQalvorenAvatars: async () => [{ id: 1, url: 'stock.png' }],
    getCharacterAvatars: async () => saved?.map((a) => ({ ...a, isCurrent: false, character: { id: a.id } })),
    saveAvatarStream: new Subject<unknown>(),
    onEditAvatar: (character) => log.push(`edit ${JSON.stringify(character)}`),
    openStore: () => log.push('store'),
  });
  b.viewStream.subscribe((m) => models.push(m));
  return { b, log, models };
}

describe('the avatar choice', () => {
  it.each([
    ['with a saved avatar', [{ id: 500, url: 'saved.png' }], 1],
    ['with none saved', [], 0],
    ['whose saved avatars did not load', undefined, 0],
  ])('%s: loading first, then the lists', async (_, saved, count) => {
    const { b, models } = bloc(saved);
    await b.attach();
    // Exactly two models are expected: the loaders write their lists without emitting, so no
    // half-filled state shows between the two publishes of attach.
    expect(models.map((m) => [m.isLoading, m.characterAvatars.length, m.qalvorenAvatars.length])).toEqual([
      [true, 0, 0],
      [false, count, 1],
    ]);
  });

  it('edits a saved avatar in the store, and leads to the store when there is none', async () => {
    const { b, log, models } = bloc([{ id: 500, url: 'saved.png' }]);
    await b.attach();
    const saved = models.at(-1)?.characterAvatars[0];
    if (saved) b.onEditSavedAvatarTapped(saved);
    b.onOpenStoreTapped();
    expect(log).toEqual(['edit {"id":500}', 'store']);
  });
});

describe('an avatar cell is named in the app language by its place', () => {
  beforeAll(async () => {
    await Promise.all([Loc.load('en'), Loc.load('ar')]);
  });
  // The locale is global state, so English is put back for whatever runs next.
  afterAll(() => Loc.setAppLocale('en'));
  it.each([
    ['en', 0, 'Avatar 1'],
    ['en', 11, 'Avatar 12'],
    ['ar', 0, 'أفاتار ١'],
    ['ar', 11, 'أفاتار ١٢'],
  ] as const)('%s, index %i: %j', (language, index, name) => {
    Loc.setAppLocale(language);
    // The index counts from 0 and the name from 1: index 11 gives 12, in Arabic digits under "ar".
    expect(avatarCellName(index)).toBe(name);
  });
});
