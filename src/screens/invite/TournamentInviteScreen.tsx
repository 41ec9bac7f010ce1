/*
 * Puts the shared invite lists on a full screen with a back bar for a tournament. Row taps and the
 * Send button reach the same bloc, so sending needs no list of users from here.
 */
import { localized } from '../../localization/localized';
import { INVITE_TABS } from '../../logic/invite_friends/BaseInviteBloc';
import { TournamentInviteBloc } from '../../logic/invite_friends/TournamentInviteBloc';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { BackBarScreen } from '../contacts/BackBarScreen';
import { InviteColumn, ShareRow } from './InviteLists';

/** Invitations to a tournament from the four lists, sent by the app bar's button, and its share link. */
export function TournamentInviteScreen() {
  const bloc = useBloc(TournamentInviteBloc);
  const invite = useStream(bloc.inviteStream, undefined);
  // Before the first value an empty box fills the screen under the same test id, without a back
  // bar.
  if (!invite) return <div data-testid="tournament-invite-screen" style={{ position: 'absolute', inset: 0 }} />;
  // Signed out, there is no one to send as, so a 44-unit spacer takes the button's slot in the
  // bar.
  const send = invite.isLoggedIn ? (
    <AppBarButton key="send" icon="send" label={localized('Send')} onTap={() => void bloc.onSendButtonClicked()} />
  ) : (
    <span key="space" style={{ width: u(44) }} />
  );
  return (
    <BackBarScreen
      testId="tournament-invite-screen"
      title={localized('Invite/Share')}
      onBack={() => bloc.onBackButtonClicked()}
      trailing={[send]}
    >
      <ShareRow onShare={() => bloc.onShareButtonClicked()} />
      <InviteColumn bloc={bloc} tabs={INVITE_TABS} isLoggedIn={invite.isLoggedIn} />
    </BackBarScreen>
  );
}
