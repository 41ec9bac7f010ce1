import { accountApi } from './accountApi';
import { appApi } from './appApi';
import { characterApi } from './characterApi';
import { inboxApi } from './inboxApi';
import { leaderboardApi } from './leaderboardApi';
import { profileApi } from './profileApi';
import { restClient, restConfig } from './rest';
import { socialContactsApi } from './socialApi';
import { tournamentApi } from './tournamentApi';
import { tournamentPlayApi } from './tournamentPlayApi';

/**
 * The REST API: one operation per endpoint, composed from the endpoint families, over one shared
 * client. The app registers its sign-out and device id through `configure` at start-up.
 */
export const Api = {
  ...accountApi,
  ...inboxApi,
  ...profileApi,
  ...appApi,
  ...characterApi,
  ...leaderboardApi,
  ...socialContactsApi,
  ...tournamentApi,
  ...tournamentPlayApi,
  get client() {
    return restClient();
  },
  configure: restConfig.configure,
  resetForTests: restConfig.resetForTests,
};
