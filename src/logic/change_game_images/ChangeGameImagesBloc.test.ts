/*
 * Runs the customize bloc against stubbed dependencies and checks what it publishes and in which
 * order it calls out. `setup` wires a settable style, a counting image loader and a captured
 * upload callback, and subscribes to the view stream before attaching, so the first publication is
 * recorded too. A test that needs the picture flushes one timer turn, which lets the mocked image
 * promise settle.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CardStyle } from '../../game/card_styles/CardStyle';
import { ChangeGameImagesArguments } from '../../model/args/ChangeGameImagesArguments';
import type { DecodedImage } from '../../util/ImageManager';
import { ChangeGameImagesBloc, type ChangeGameImagesViewModel } from './ChangeGameImagesBloc';

const image = (w: number) => ({ width: w, height: w }) as DecodedImage;
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(options: { gameType?: number; isGameHost?: boolean } = {}) {
  const styles = new Subject<CardStyle>();
  let style: CardStyle = 'new_style';
  const order: string[] = [];
  let uploaded: (() => void) | undefined;
  // The width is the number of calls so far: 1 for the first load, 2 for the reload after an
  // upload.
  const loadTableImage = vi.fn(async () => image(loadTableImage.mock.calls.length));
  const bloc = new ChangeGameImagesBloc({
    currentCardStyle: () => style,
    cardsStyleStream: styles,
    setCardsStyle: (s) => {
      // The value must change before the stream emits, because the bloc ignores the emitted style
      // and reads `currentCardStyle` again.
      style = s;
      styles.next(s);
    },
    loadTableImage,
    startImageUploading: (done) => {
      // Holds the callback instead of running it, so the test decides when the upload has
      // succeeded.
      uploaded = done;
    },
    showOKAlert: (text) => order.push(`alert ${text}`),
    uploadedText: () => 'Table image uploaded!',
  });
  const models: ChangeGameImagesViewModel[] = [];
  bloc.viewStream.subscribe((m) => models.push(m));
  const args = new ChangeGameImagesArguments({
    roomOwnerName: 'host',
    gameType: options.gameType ?? 8,
    onTableImageChanged: () => order.push('game notified'),
    onHostAction: () => {},
    isGameHost: options.isGameHost ?? true,
  });
  bloc.attach(args);
  return { bloc, models, order, loadTableImage, upload: () => uploaded?.() };
}

describe('the customize view', () => {
  it('publishes the style chosen anywhere and the host table image once loaded', async () => {
    const { bloc, models, loadTableImage } = setup();
    await flush();
    expect(loadTableImage).toHaveBeenCalledWith(8, 'host');
    expect(models.at(-1)).toMatchObject({ isGameHost: true, cardStyle: 'new_style', tableImage: { width: 1 } });
    bloc.onCardStyleSelected('new_style_2');
    expect(models.at(-1)?.cardStyle).toBe('new_style_2');
  });

  it('after an upload tells the game before the alert, then reloads the picture', async () => {
    const { bloc, models, order, upload } = setup();
    await flush();
    bloc.onChooseTableImageTapped();
    upload();
    await flush();
    expect(order).toEqual(['game notified', 'alert Table image uploaded!']);
    expect(models.at(-1)?.tableImage?.width).toBe(2);
  });

  it('offers no upload without a game type and tells a non-host view so', async () => {
    // NaN is not an integer, so the bloc returns before `startImageUploading`; `uploaded` stays
    // undefined and `upload()` does nothing.
    const { bloc, models, order, upload } = setup({ gameType: Number.NaN, isGameHost: false });
    bloc.onChooseTableImageTapped();
    upload();
    expect(order).toEqual([]);
    expect(models.at(-1)?.isGameHost).toBe(false);
  });
});
