/*
 * Checks which images an avatar shows before and after its address lookup answers, and how stacked
 * image layers are ordered. The lookup is replaced through context by a mock whose promises stay
 * pending until a test releases them, so the moment of each answer is under the test's control.
 * Assertions compare the `src` values found in the page.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Game, GameInfo } from '../../model/Game';
import { drawnAvatarPath } from '../../util/drawnAvatars';
import { AvatarFadeImage, type AvatarUrlSource, AvatarUrlSourceContext } from './AvatarFadeImage';
import { ImagesStackWidget } from './ImagesStackWidget';

/**
 * What the lookup's promise resolves to; undefined is among the possible answers.
 */
type Answer = Awaited<ReturnType<AvatarUrlSource>>;

/**
 * Renders an avatar with a controllable lookup. Each call to `answer` settles the oldest open
 * request with the next entry of `answers`.
 */
function renderAvatar(props: Parameters<typeof AvatarFadeImage>[0], answers: Answer[] = []) {
  const pending: ((a: Answer) => void)[] = [];
  const source = vi.fn<AvatarUrlSource>(
    (_name) =>
      new Promise<Answer>((resolve) => {
        // Keeps the resolver instead of calling it, so the request stays open.
        pending.push(resolve);
      }),
  );
  const view = render(
    <AvatarUrlSourceContext.Provider value={source}>
      <AvatarFadeImage {...props} />
    </AvatarUrlSourceContext.Provider>,
  );
  const answer = async (): Promise<void> => {
    // With no open request the optional call stops early and uses up no answer. The async `act`
    // lets the promise's followers and the resulting redraw finish first.
    await act(async () => pending.shift()?.(answers.shift()));
  };
  return { source, view, answer };
}

/**
 * `getAttribute` gives the address as written, not resolved to an absolute one, and the list
 * follows document order.
 */
const srcs = (): (string | null)[] =>
  [...screen.getByTestId('avatar').querySelectorAll('img')].map((i) => i.getAttribute('src'));

// The current game is shared static state, so it is reset and chosen again before each test.
beforeEach(async () => {
  GameInfo.resetForTests();
  await GameInfo.initCurrentGame(Game.KOUT_BO);
});

describe('AvatarFadeImage', () => {
  it('an avatar given an address never asks the server until a refresh', async () => {
    // A `Subject` emits nothing until `next` is called, which separates the first render from the
    // refresh.
    const refresh = new Subject<void>();
    const { source } = renderAvatar({ userName: 'sam', avatarUrl: 'https://img.test/a.png', refreshStream: refresh });
    expect(source).not.toHaveBeenCalled();
    act(() => refresh.next());
    expect(source).toHaveBeenCalledWith('sam');
  });

  it('with neither address nor name it asks nothing and shows the vector placeholder', () => {
    const { source } = renderAvatar({});
    expect(source).not.toHaveBeenCalled();
    expect(srcs()).toEqual(['assets/drawable/svg/ic_kout_placeholder.svg']);
  });

  // A named user's stand-in is their drawn character, the same one each time.
  const sams = drawnAvatarPath({ userName: 'sam' });
  // Each row holds a test name, the lookup's reply and the expected images. A default avatar's
  // address is not drawn at all, while a user's own picture comes after the drawn character, which
  // stays in the page beneath it.
  it.each([
    ['a default avatar shows the drawn character', { avatarUrl: 'https://img.test/d.png', isDefault: true }, [sams]],
    [
      "a user avatar fades in over the user's drawn character",
      { avatarUrl: 'https://img.test/me.png', isDefault: false },
      [sams, 'https://img.test/me.png'],
    ],
  ])('%s', async (_n, reply, expected) => {
    const { answer } = renderAvatar({ userName: 'sam' }, [reply]);
    await answer();
    expect(srcs()).toEqual(expected);
  });

  it("a computer player's stand-in is the robot its name picks, as at the tables", async () => {
    const { answer } = renderAvatar({ userName: 'Badr', computer: true }, [undefined]);
    await answer();
    expect(srcs()).toEqual([drawnAvatarPath({ userName: 'Badr', computer: true })]);
    expect(srcs()[0]).toMatch(/avatars\/avatar_computer(_\d)?\.png$/);
  });

  // The view is unmounted while its request is still open, and only then is the request answered.
  it('an answer after the view closed is dropped without failing', async () => {
    const { view, answer } = renderAvatar({ userName: 'sam' }, [
      { avatarUrl: 'https://img.test/me.png', isDefault: false },
    ]);
    view.unmount();
    await expect(answer()).resolves.toBeUndefined();
  });
});

describe('ImagesStackWidget', () => {
  it('stacks layers in position order, a missing image as an empty layer', () => {
    // The fake address carries the blob's size, so each layer can be told apart by its byte count:
    // three bytes give `blob:3`.
    URL.createObjectURL = vi.fn((b: Blob) => `blob:${b.size}`);
    URL.revokeObjectURL = vi.fn();
    // The map's order differs from `order` on purpose. The result must follow `order`: body gives
    // `blob:1`, face has no image and so no `src`, and hat gives `blob:3`.
    const layers = new Map<string | undefined, { bytes?: Uint8Array } | undefined>([
      ['hat', { bytes: new Uint8Array(3) }],
      ['body', { bytes: new Uint8Array(1) }],
      ['face', undefined],
    ]);
    render(<ImagesStackWidget height={100} width={120} order={['body', 'face', 'hat']} initial={layers} />);
    expect(screen.getAllByTestId('stack-layer').map((l) => l.getAttribute('src'))).toEqual(['blob:1', null, 'blob:3']);
  });
});
