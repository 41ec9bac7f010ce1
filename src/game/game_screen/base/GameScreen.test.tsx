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
  it('builds the current game screen, Kout when no game is chosen', async () => {
    const built: string[] = [];
    const kind = (name: string) => async () => ({
      createState: (init: ConstructorParameters<typeof TestGameScreenState>[1]) => {
        built.push(name);
        return new TestGameScreenState(new TestGameBloc(new FakeBlocWorld().deps(), () => fixtureLogic()), init);
      },
    });
    render(<GameScreen room={fixtureRoom()} mode="join" gameMode="NETWORK_MODE" kinds={{ KOUT_BO: kind('kout') }} />);
    await screen.findByTestId('game-screen-stack');
    expect(built).toEqual(['kout']);
  });

  it('a game without a screen yet opens the placeholder page', async () => {
    await GameInfo.initCurrentGame('HAND');
    const view = render(<GameScreen room={fixtureRoom()} mode="join" gameMode="NETWORK_MODE" kinds={{}} />);
    await screen.findByText('Coming Soon');
    expect(view.container.querySelector('[data-placeholder-for="root_game_screen_route_name"]')).not.toBeNull();
  });
});
