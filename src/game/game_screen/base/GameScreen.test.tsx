/*
 * Checks how the screen chooses its state from the `game` prop, with fake loaders in `kinds` that
 * note their name in `built` when they are used. Loading is asynchronous, so the tests first await
 * something on the page and only then look at what was built or drawn.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { GameInfo } from '../../../model/Game';
import { GameScreen } from './GameScreen';
import {
  FakeBlocWorld,
  fixtureLogic,
  fixtureRoom,
  TestGameBloc,
  TestGameScreenState,
} from './testing/gameScreenTestKit';

beforeEach(() => Loc.setAppLocale('en'));
afterEach(() => GameInfo.resetForTests());

describe('game screen route', () => {
  it('builds the screen of the game it is given', async () => {
    const built: string[] = [];
    const kind = (name: string) => async () => ({
      createState: (init: ConstructorParameters<typeof TestGameScreenState>[1]) => {
        built.push(name);
        return new TestGameScreenState(new TestGameBloc(new FakeBlocWorld().deps(), () => fixtureLogic()), init);
      },
    });
    render(
      <GameScreen
        game="TARNEEB"
        room={fixtureRoom()}
        mode="join"
        gameMode="NETWORK_MODE"
        kinds={{ KOUT_BO: kind('kout'), TARNEEB: kind('tarneeb') }}
      />,
    );
    await screen.findByTestId('game-screen-stack');
    expect(built).toEqual(['tarneeb']);
  });

  it('no game given: an error with the way back, and no table built', async () => {
    // The app's current game is Kout and a Kout loader is at hand, so a screen that fell back on
    // `GameInfo` would leave 'kout' in the list. The list staying empty shows that only the prop
    // counts.
    await GameInfo.initCurrentGame('KOUT_BO');
    const built: string[] = [];
    const kinds = {
      KOUT_BO: async () => {
        built.push('kout');
        throw new Error('not to be loaded');
      },
    };
    render(<GameScreen game={undefined} room={fixtureRoom()} mode="join" gameMode="NETWORK_MODE" kinds={kinds} />);
    expect((await screen.findByRole('alert')).textContent).toBe(
      'This table has no game to open. Go back and choose a game.',
    );
    expect(built).toEqual([]);
  });

  it('a game without a screen yet opens the placeholder page', async () => {
    // With `kinds` empty the lookup for HAND gives undefined, which takes the 'missing' branch
    // without loading anything.
    const view = render(<GameScreen game="HAND" room={fixtureRoom()} mode="join" gameMode="NETWORK_MODE" kinds={{}} />);
    await screen.findByText('Coming Soon');
    expect(view.container.querySelector('[data-placeholder-for="root_game_screen_route_name"]')).not.toBeNull();
  });
});
