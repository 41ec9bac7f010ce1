import { localized } from '../../localization/localized';
import { INVITE_TABS } from '../../logic/invite_friends/BaseInviteBloc';
import { TournamentInviteBloc } from '../../logic/invite_friends/TournamentInviteBloc';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { kitDir, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { InviteColumn, ShareRow } from './InviteLists';

/** Invitations to a tournament from the four lists, sent by the app bar's button, and its share link. */
export function TournamentInviteScreen() {
  const bloc = useBloc(TournamentInviteBloc);
  const invite = useStream(bloc.inviteStream, undefined);
  return (
    <div
      dir={kitDir()}
      data-testid="tournament-invite-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {invite && (
        <>
          <DoubleSidedAppBar
            title={localized('Invite/Share')}
            leadingButtons={[
              <AppBarButton
                key="back"
                icon="arrow_back"
                label={localized('Back')}
                onTap={() => bloc.onBackButtonClicked()}
              />,
            ]}
            trailingButtons={
              invite.isLoggedIn
                ? [
                    <AppBarButton
                      key="send"
                      icon="send"
                      label={localized('Send')}
                      onTap={() => void bloc.onSendButtonClicked()}
                    />,
                  ]
                : [<span key="space" style={{ width: u(44) }} />]
            }
          />
          <ShareRow onShare={() => bloc.onShareButtonClicked()} />
          <InviteColumn bloc={bloc} tabs={INVITE_TABS} isLoggedIn={invite.isLoggedIn} />
        </>
      )}
    </div>
  );
}
