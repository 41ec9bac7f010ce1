/*
 * Shows the banned users of a room as tappable rows and reports the tapped entry to its caller.
 * Rows come from a stream that starts with the list passed in, and a tap changes nothing here: the
 * row stays until the stream emits a list without it. The same content serves as a bare side panel
 * or inside a popup, depending on the mode, and both close through the route the screen was opened
 * on.
 */
import type { Observable } from 'rxjs';
import { localized } from '../../../../localization/localized';
import { Dimens } from '../../../../util/Dimens';
import { closeRoute } from '../../../../util/navigation/RouteHandle';
import type { WidgetMode } from '../../../../util/WidgetMode';
import { SimplePopup } from '../../../../widgets/dialogs/SimplePopup';
import { clampLines, kitDir, kitText, panelDecoration, u } from '../../../../widgets/kitStyles';
import { useNavigation } from '../../../../widgets/navigation/NavigationContext';
import { useStream } from '../../../../widgets/useStream';
import type { BannedUserModel } from '../../../game_model/base/BannedUserModel';
import { PanelTitleBar } from './PanelTitleBar';

export interface BanListScreenProps {
  readonly mode: WidgetMode;
  readonly banList: readonly BannedUserModel[];
  readonly banListStream: Observable<readonly BannedUserModel[]>;
  readonly onUnban: (entry: BannedUserModel) => void;
}

/** The row's action text, the same in both languages. */
const UNBAN_TEXT = 'Unban';

/**
 * The whole row is the button, so a tap on the name lifts the ban too. minWidth 0 lets a long name
 * shrink and be clamped instead of pushing the action text out.
 */
function BannedRow({ entry, onUnban }: { entry: BannedUserModel; onUnban: () => void }) {
  return (
    <button
      type="button"
      data-testid="banned-user"
      onClick={onUnban}
      style={{
        ...panelDecoration(5),
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        width: '100%',
        padding: `${u(15)} ${u(5)}`,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ ...kitText(16), ...clampLines(1), flex: 1, minWidth: 0 }}>{entry.user.username ?? ''}</span>
      <span style={{ ...kitText(14), ...clampLines(1) }}>{UNBAN_TEXT}</span>
    </button>
  );
}

/** The room's banned users; a tap on a row lifts that ban, and the row leaves when the list comes back. */
export function BanListScreen(props: BanListScreenProps) {
  const handle = useNavigation();
  // banList fills the first render; later lists come from the stream.
  const list = useStream(props.banListStream, props.banList);
  const close = () => closeRoute(handle);
  const content = (
    <div dir={kitDir()} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PanelTitleBar mode={props.mode} title={localized('Ban_List')} onBack={close} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: u(5),
          display: 'flex',
          flexDirection: 'column',
          gap: u(8),
        }}
      >
        {list.map((entry) => (
          <BannedRow
            key={`${entry.user.username ?? ''}#${entry.user.userId ?? ''}`}
            entry={entry}
            onUnban={() => props.onUnban(entry)}
          />
        ))}
      </div>
    </div>
  );
  // The side panel supplies its own frame, so the content goes in without popup, backdrop or fixed
  // height.
  if (props.mode === 'RightSight') return content;
  const height = Dimens._height / 1.2;
  return (
    <SimplePopup height={height} onBackdropTap={close} onClose={close}>
      <div style={{ height: '100%', boxSizing: 'border-box', padding: `0 ${u(5)} ${u(10)}` }}>{content}</div>
    </SimplePopup>
  );
}
