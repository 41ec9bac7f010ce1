/*
 * Binds the dialogs' abstract lookups to the running app: container services, the HTTP API, the
 * navigator and the browser. The match end lookups are built per call from a container, while the
 * sponsor lookups are one shared constant because they need no container. The decisions stay with
 * the callers: these functions only fetch, unwrap or open.
 */
import { ProfileService } from '../../../../logic/services/ProfileService';
import { RewardsInfoUseCase } from '../../../../logic/services/RewardsInfoUseCase';
import { TournamentBreakdownPopupArgs } from '../../../../model/args/TournamentBreakdownPopupArgs';
import { Api } from '../../../../network/Api';
import { decodeUtf8 } from '../../../../network/jsonDecodeUtf8';
import type { Container } from '../../../../util/Container';
import { RouteNames } from '../../../../util/navigation/AppRoute';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import type { MatchRewardsSources } from './matchRewards';
import type { SponsorPageSources } from './sponsorLink';

/** The match end dialog's lookups. */
export function matchRewardsSources(c: Container): MatchRewardsSources {
  // Each service is taken from the container when its lookup runs, not when this object is built.
  return {
    getRewardsResponse: () => c.get(RewardsInfoUseCase).getRewardsResponse(),
    // A failed request becomes undefined here, from which `prizeOf` makes no reward, so the dialog
    // shows none.
    getPrizesForTournament: async (id) => (await Api.getPrizesForTournament(id).catch(() => undefined))?.data,
    // A rejection passes through; `loadMatchRewards` swallows it in its own `then`.
    getTourneyBreakdown: async (id) => (await Api.getTourneyBreakdown(id))?.data,
    syncCurrentUserProfile: () => c.get(ProfileService).syncCurrentUserProfile(),
    showBreakdown: (args) =>
      void ScreenNav.pushNamed(RouteNames.TOURNAMENT_BREAKDOWN_POPUP, {
        arguments: new TournamentBreakdownPopupArgs(args),
      }),
  };
}

/** Opens a new browser tab without handing it this page. */
function openInBrowser(url: string): boolean {
  // Without a browser window nothing can open, and the false reaches the caller of
  // `openSponsorPage`.
  if (typeof window === 'undefined') return false;
  const tab = window.open(url, '_blank', 'noopener,noreferrer');
  // With "noopener" the browser gives no handle back even when the tab opened.
  return tab !== undefined;
}

export const sponsorPageSources: SponsorPageSources = {
  requestToken: async (key) => {
    // The status travels with the body because `sponsorTokenOf` accepts only 200; a rejection is
    // turned into undefined by `openSponsorPage`.
    const answer = await Api.getPlayerSponsorToken(key);
    return { statusCode: answer.statusCode, bodyText: decodeUtf8(answer.bodyBytes) };
  },
  openExternal: openInBrowser,
};
