/*
 * Shows a popup in which a room's player chooses users to invite or shares a link. One
 * RoomInviteBloc serves the whole popup: InviteColumn reports row taps to it, and the Invite
 * button asks the same bloc to send, so no selection passes through this component. Closing by the
 * backdrop or by the close control takes the same path through the bloc.
 */
import { localized } from '../../localization/localized';
import { RoomInviteBloc } from '../../logic/invite_friends/RoomInviteBloc';
import { Dimens } from '../../util/Dimens';
import { ScreenSize } from '../../util/ScreenSize';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { SimplePopup } from '../../widgets/dialogs/SimplePopup';
import { kitDir, kitText, pt } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { InviteColumn, ShareRow } from './InviteLists';

/**
 * Leaves 'all_users' out of the tab bar. InviteColumn still mounts that list for a signed-in user,
 * since it stacks the full INVITE_TABS.
 */
const ROOM_TABS = ['friends', 'following', 'followers'] as const;

/** The room's invite popup: players from three lists, "Invite" hands them to the game, and a share link. */
export function RoomInviteScreen() {
  const bloc = useBloc(RoomInviteBloc);
  // Undefined until the bloc publishes. Meanwhile the popup shows its title and can be closed, but
  // has no share row, lists or Invite button.
  const invite = useStream(bloc.inviteStream, undefined);
  return (
    <SimplePopup
      height={ScreenSize._height / 1.2}
      onBackdropTap={() => bloc.onBackButtonClicked()}
      onClose={() => bloc.onBackButtonClicked()}
    >
      <div
        dir={kitDir()}
        data-testid="room-invite-screen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          paddingTop: pt(Dimens._averageVerticalMinPadding),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...kitText(20, 600), textAlign: 'center', paddingBottom: pt(Dimens._averageVerticalMinPadding) }}>
          {localized('Invite/Share')}
        </div>
        {invite && (
          <>
            <ShareRow onShare={() => bloc.onShareButtonClicked()} />
            <InviteColumn
              bloc={bloc}
              tabs={ROOM_TABS}
              isLoggedIn={invite.isLoggedIn}
              below={
                <SimpleButton
                  title={localized('Invite')}
                  fontSize={18}
                  topPad={8}
                  botPad={8}
                  btnTitleTopPad={6}
                  btnTitleBotPad={6}
                  btnTitleLeftPad={30}
                  btnTitleRightPad={30}
                  onPressed={() => bloc.onSendButtonClicked()}
                />
              }
            />
          </>
        )}
      </div>
    </SimplePopup>
  );
}
