/*
 * Lists the players of a tournament with a search field above them. The bloc owns the list, the
 * search text and the right to remove players; the screen sends it each change of the search and
 * each tapped player, then redraws from the next state. Players without a user id are drawn as
 * computer players and cannot be tapped.
 */
import { localized } from '../../../localization/localized';
import { TournamentPlayersListBloc } from '../../../logic/tournaments/details/TournamentPlayersListBloc';
import { ResComponents } from '../../../util/Dimens';
import { LevelWidget } from '../../../widgets/badges/LevelWidget';
import { RankWidget } from '../../../widgets/badges/RankWidget';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { AvatarFadeImage } from '../../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { QalSearchBar } from '../../../widgets/search/QalSearchBar';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';

/** One set of a tournament's players with a search; the owner's tap offers the removal. */
export function TournamentPlayersListScreen() {
  const bloc = useBloc(TournamentPlayersListBloc);
  const state = useStream(bloc.stateStream, undefined);
  // The title is part of the state, so there is no bar to draw until the first state arrives.
  if (state === undefined) return <div data-testid="tournament-players" />;
  // The search bar stands outside the switch below it, so it stays mounted while the list changes
  // between progress, no results and rows. Loading is tested first, so an empty list is not
  // reported as a failed search too early. "No results" also needs a search text: an empty list
  // without a search shows just an empty scroll area. Clearing the field reports an empty text
  // through the same call as typing.
  return (
    <BackBarScreen testId="tournament-players" title={state.title} onBack={() => bloc.onBackButtonClicked()}>
      <QalSearchBar
        hint={localized('Search')}
        draft={{ field: 'players' }}
        onChanged={(t) => bloc.onSearchValueChanged(t)}
        onCleared={() => bloc.onSearchValueChanged('')}
        leftPadding={30}
        rightPadding={30}
      />
      {state.isLoading ? (
        <ProgressWidget />
      ) : state.players.length === 0 && state.searchText !== '' ? (
        <NoResultsWidget />
      ) : (
        <FadedScroll style={{ flex: 1, minHeight: 0, padding: `0 ${u(24)}` }}>
          {state.players.map((p) => {
            // The user id decides more than the tap: without it the avatar is drawn as a
            // computer's, and rank, level and the trailing icon are left out even if the player
            // carries such values.
            const tappable = p.userId !== undefined;
            // Rows without an id use 'bot' in its place, so a computer player called Ann gets the
            // key `bot-Ann`. `canRemovePlayers` changes only the icon, from an arrow to a menu;
            // the tap makes the same bloc call either way. Name and avatar are spread in only when
            // defined, so the image widget does not receive props set to undefined.
            return (
              <div key={`${p.userId ?? 'bot'}-${p.userName}`} data-testid="player-row" style={{ marginBottom: u(8) }}>
                <InkButton
                  enabled={tappable}
                  onTap={() => bloc.onCellTapped(p)}
                  style={{ display: 'flex', width: '100%' }}
                >
                  <div
                    style={{
                      ...ResComponents.simpleDecorationWithRadius(8),
                      flex: 1,
                      display: 'flex',
                      alignItems: 'center',
                      gap: u(10),
                      padding: u(8),
                    }}
                  >
                    <AvatarFadeImage
                      {...(p.userName !== undefined && { userName: p.userName })}
                      {...(p.avatar !== undefined && { avatarUrl: p.avatar })}
                      size={44}
                      computer={!tappable}
                    />
                    <span style={{ ...kitText(18), flex: 1, ...clampLines(1) }}>{p.userName}</span>
                    {tappable && p.userRank !== undefined && <RankWidget rank={p.userRank} />}
                    {tappable && p.level !== undefined && (
                      <div style={{ minWidth: u(52), display: 'flex', justifyContent: 'center' }}>
                        <LevelWidget levelImageUrl={p.levelImage} levelTitle={`${localized('Level')} ${p.level}`} />
                      </div>
                    )}
                    {tappable && (
                      <KitIcon
                        glyph={state.canRemovePlayers ? 'more_vert' : 'arrow_forward_ios'}
                        size={u(20)}
                        color={KitColors.white}
                        mirrored={kitDir() === 'rtl'}
                      />
                    )}
                  </div>
                </InkButton>
              </div>
            );
          })}
        </FadedScroll>
      )}
    </BackBarScreen>
  );
}
