/*
 * Mounts the table buttons of Trix, Dama and Balot in turn and checks that one tap gives one click
 * sound and one action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { setClickSoundPlayer } from '../../widgets/playClick';
import { BalotTableButton } from './balot/BalotOverlay';
import { DamaReadyButton } from './dama/DamaReadyButton';
import { TrixTableButton } from './trix/TrixGameButtons';

beforeAll(() => Loc.load('en'));
// The sound player is shared by the module, so the recording one is removed after each test.
afterEach(() => setClickSoundPlayer(undefined));

describe("the tables' buttons over the hand", () => {
  // Each row builds its button around the handler it is given, so the test can record taps. The
  // stream emits true on subscription, which shows the button without waiting.
  it.each<[string, (onTap: () => void) => ReactElement]>([
    ['Trix skip', (onTap) => <TrixTableButton stream={of(true)} kind="skip" onTap={onTap} />],
    ['Trix ready', (onTap) => <TrixTableButton stream={of(true)} kind="ready" onTap={onTap} />],
    ['Dama ready', (onTap) => <DamaReadyButton stream={of(true)} onTap={onTap} />],
    [
      'Balot sawa',
      (onTap) => <BalotTableButton stream={of(true)} title="sawa" testId="sawa" style={{}} onTap={onTap} />,
    ],
  ])('%s: a tap plays the click once and acts once', (_, button) => {
    const sounds: string[] = [];
    const taps: string[] = [];
    setClickSoundPlayer(() => sounds.push('click'));
    render(button(() => taps.push('tap')));
    fireEvent.click(screen.getByRole('button'));
    expect(sounds).toEqual(['click']);
    expect(taps).toEqual(['tap']);
  });
});
