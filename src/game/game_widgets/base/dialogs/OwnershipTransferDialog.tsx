/*
 * Lets a leaving room owner pick which player takes over the room, then hands that choice to the
 * caller. The pick lives in local state until the leave button reports it; nothing is sent while
 * the player is still choosing. Leaving and closing are separate ways out: one passes the choice
 * on and the other just dismisses the dialog. A thin wrapper at the end adapts the dialog to the
 * props used when it is opened by name.
 */
import { useState } from 'react';
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import { UserModel } from '../../../../model/UserModel';
import type { FeatureViewProps } from '../../../../util/navigation/featureViews';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { SimpleButton } from '../../../../widgets/buttons/SimpleButton';
import { CrossButton } from '../../../../widgets/dialogs/CrossButton';
import { dialogTileButton, dialogTileGrid, tableDialogArea } from '../../../../widgets/dialogs/dialogPlacement';
import { dialogText, dialogWidth, panelStyle, units } from '../../../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../../../widgets/images/AvatarFadeImage';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

export interface OwnershipTransferringDialogProps {
  /**
   * Entries may be undefined, as for a seat with nobody to offer; they are skipped, and the other
   * players keep their own index as key.
   */
  readonly users: readonly (UserModel | undefined)[];
  /** The leave button: the chosen player, none when nobody was chosen. The caller leaves the table. */
  readonly onLeave: (user: UserModel | undefined) => void;
  /** The close button: the owner stays at the table. The current navigator's top route by default. */
  readonly onClose?: () => void;
}

/** The room owner's hand-over before leaving: the other human players, one of which takes the room. */
export function OwnershipTransferringDialog({ users, onLeave, onClose }: OwnershipTransferringDialogProps) {
  // One value holds the choice, so a tap on another player replaces the last one. It starts
  // undefined, and leaving without a tap passes that on. No tap sets it back to undefined.
  const [selected, setSelected] = useState<UserModel | undefined>(undefined);
  // The fallback also covers a width of 0, which would otherwise shrink the avatars to nothing. At
  // 80 the picture is 80 * 2 / 3, about 53 px, and the white disc behind it is units(5) wider,
  // leaving a thin rim around it.
  const seatAvatar = GameDynamicDimensions.pAvatarWidth || 80;
  return (
    <div dir={Loc.isEnglish ? 'ltr' : 'rtl'} style={tableDialogArea()}>
      <div style={{ position: 'relative', width: dialogWidth() }}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={localized('Vuvidude_Ownership_Transfer')}
          data-testid="ownership-transfer-dialog"
          style={{
            ...panelStyle(10),
            height: units(310),
            maxHeight: '86vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            padding: units(14),
            gap: units(10),
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.45)',
          }}
        >
          <span style={dialogText(16)}>{localized('Vuvidude_Ownership_Transfer')}</span>
          <span style={dialogText(13)}>{localized('Before_you_leave_kindly_select')}</span>
          <div
            style={{
              ...dialogTileGrid(20),
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              alignContent: 'center',
            }}
          >
            {users.map((user, i) =>
              user === undefined ? null : (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the candidates are fixed while the dialog shows
                  key={i}
                  type="button"
                  data-testid="ownership-candidate"
                  aria-pressed={UserModel.equals(user, selected)}
                  onClick={() => setSelected(user)}
                  style={dialogTileButton}
                >
                  <div
                    style={{
                      width: `calc(${(seatAvatar * 2) / 3}px + ${units(5)})`,
                      height: `calc(${(seatAvatar * 2) / 3}px + ${units(5)})`,
                      borderRadius: '50%',
                      background: '#FFFFFF',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <AvatarFadeImage userName={user.username ?? ''} size={(seatAvatar * 2) / 3} />
                  </div>
                  <span
                    style={{
                      ...dialogText(12),
                      marginTop: units(2),
                      maxWidth: seatAvatar,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      maskImage: 'linear-gradient(to right, #000 80%, transparent)',
                    }}
                  >
                    {user.username ?? ''}
                  </span>
                  <span style={{ marginTop: units(5), display: 'flex' }}>
                    {UserModel.equals(user, selected) ? <CheckMark /> : <EmptyRing />}
                  </span>
                </button>
              ),
            )}
          </div>
          <SimpleButton title={localized('Leave_2')} fontSize={18} onPressed={() => onLeave(selected)} />
        </div>
        <CrossButton onClick={onClose ?? (() => ScreenNav.pop())} />
      </div>
    </div>
  );
}

/**
 * Mark of the chosen player: a white disc with a tick. In the 24 by 24 view box the radius of 11
 * leaves a margin of 1 on each side. The tick is an open line, so its fill is off; with the
 * default fill SVG would paint the area between its ends. It is hidden from screen readers because
 * the button's aria-pressed already tells the state.
 */
function CheckMark() {
  return (
    <svg
      data-testid="candidate-selected"
      viewBox="0 0 24 24"
      width={units(25)}
      height={units(25)}
      aria-hidden="true"
      style={{ width: units(25), height: units(25) }}
    >
      <circle cx="12" cy="12" r="11" fill="#FFFFFF" />
      <path
        d="M6.5 12.5 L10.5 16.5 L17.5 8.5"
        fill="none"
        stroke="#034146"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Mark of a player not chosen: a hollow ring. The span has no content and takes its size from
 * width and height, which work here because its parent is a flex box; a plain inline span would
 * ignore them. With border-box the border counts within the 20 units.
 */
function EmptyRing() {
  return (
    <span
      style={{
        width: units(20),
        height: units(20),
        borderRadius: '50%',
        borderWidth: units(1),
        borderStyle: 'solid',
        borderColor: '#FFFFFF',
        boxSizing: 'border-box',
      }}
    />
  );
}

/** The dialog as the navigation helpers open it by name. */
export function OwnershipTransferringFeatureView({
  players,
  onPlayerChosen,
}: FeatureViewProps['ownershipTransferringDialog']) {
  // No onClose is passed, so the close button pops the current navigator's top route. Leaving goes
  // to onPlayerChosen, with undefined when nobody was picked.
  return <OwnershipTransferringDialog users={players} onLeave={onPlayerChosen} />;
}
