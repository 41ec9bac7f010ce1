import { describe, expect, it } from 'vitest';
import { newTournamentButtons } from '../tournaments/details/registrationBlock';
import { overviewDetailsArguments, overviewDetailsModel } from './tournamentOverviewSamples';

describe('the overview tour details sample', () => {
  it('is read by the app readers into an open platform tournament that offers Register', () => {
    const model = overviewDetailsModel();
    expect(model).toMatchObject({
      id: 1091,
      title: 'Endless lobby',
      ownerName: 'Qalvoren',
      status: 'register',
      registeredPlayers: 2,
      maxPlayers: 16,
      lobbyTimeout: 99999,
      isUserTourney: false,
      isMine: false,
    });
    expect(model && newTournamentButtons(model)?.action).toBe('register');
    expect(overviewDetailsArguments()?.openRulesTab).toBe(false);
  });
});
