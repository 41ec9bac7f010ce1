/*
 * Shows the kit's list rows and the sign-in notice with sample content at a fixed width of 380
 * units. The rows differ in what fills their value side: text, a drawn switch, a custom icon or
 * nothing. The request cells differ in where their online state comes from, one of them reading a
 * module-level subject. Tap handlers are a shared no-op, and the component keeps no state.
 */
import { BehaviorSubject } from 'rxjs';
import { localized } from '../../localization/localized';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { InfoWidget } from '../../widgets/cells/InfoWidget';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { SendRequestCell } from '../../widgets/cells/SendRequestCell';
import { SimpleCell } from '../../widgets/cells/SimpleCell';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { KitColors, u } from '../../widgets/kitStyles';
import { GallerySection, Sample } from './GallerySection';

const noop = () => {};

/**
 * Draws a still picture of a switch from two nested spans, to fill the valueView of a cell. It has
 * no state or handler, so it cannot be toggled, and aria-hidden keeps it out of the accessibility
 * tree.
 */
function Switch() {
  // The radius of 11 is half the height of 22, which makes the ends round. The knob leaves an even
  // margin: 2 + 18 + 2 = 22. It is placed by insetInlineEnd, so it sits on the right in
  // left-to-right text and on the left in right-to-left text. The outer span needs position:
  // relative to anchor the knob, and flex: none stops a long title from squeezing it.
  return (
    <span
      aria-hidden="true"
      style={{
        width: u(40),
        height: u(22),
        borderRadius: u(11),
        background: KitColors.white,
        position: 'relative',
        flex: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: u(2),
          insetInlineEnd: u(2),
          width: u(18),
          height: u(18),
          borderRadius: '50%',
          background: KitColors.teal,
        }}
      />
    </span>
  );
}

/**
 * Subscribers get false at once, and no later value is emitted here. Module level keeps it one
 * subject across renders.
 */
const offline = new BehaviorSubject(false);

/**
 * The three request cells cover the ways to give an online state: a plain isOnline flag, a stream,
 * and neither. The last user also leaves out rank and level.
 */
export function CellsGallery() {
  // The last RegularCell turns off its bottom divider, as no row follows it; if you append a row,
  // move that flag to the new last one.
  return (
    <>
      <GallerySection title="RegularCell in a TilePanel">
        <Sample label="TilePanel with title" width={u(380)}>
          <TilePanel title={localized('MenuTextSettings')} topPad={0} leftPad={0} rightPad={0} botPad={0}>
            <RegularCell
              imagePath="assets/drawable/png/ic_settings.png"
              title={localized('Language')}
              value="English"
              onTap={noop}
            />
            <RegularCell
              title="A long rule title that takes more than half of the row"
              value="Value packed after"
              onTap={noop}
            />
            <RegularCell title={localized('Sound')} valueView={<Switch />} />
            <RegularCell
              title="Asia/Kuwait"
              buttonIcon={<KitIcon glyph="check_circle" size={u(20)} color={KitColors.white} />}
              onTap={noop}
            />
            <RegularCell title="No arrow" value="—" hidesButtonIcon needsBottomDivider={false} />
          </TilePanel>
        </Sample>
      </GallerySection>
      <GallerySection title="SimpleCell">
        <Sample label="value + arrow" width={u(380)}>
          <SimpleCell title={localized('Public_Chat')} value="3" onTap={noop} />
        </Sample>
        <Sample label="valueView + description" width={u(380)}>
          <SimpleCell
            title={localized('Room_chat')}
            valueView={<Switch />}
            needsOptionDescription
            optionDescription="An explanation under the row that can run over several lines and is cut with an ellipsis after the third line of text, however long it is."
          />
        </Sample>
      </GallerySection>
      <GallerySection title="SendRequestCell">
        <Sample label="selected, online" width={u(380)}>
          <SendRequestCell
            user={{
              username: 'noura_q8',
              rank: 12,
              level: 'Gold',
              levelImageUrl: 'assets/drawable/png/ic_rank.png',
              isOnline: true,
              isSelected: true,
            }}
            onTap={noop}
            botPad={10}
          />
        </Sample>
        <Sample label="offline from the stream" width={u(380)}>
          <SendRequestCell
            user={{
              username: 'a_player_with_a_very_long_user_name',
              rank: 3,
              level: 'Silver',
              onlineStateStream: offline,
              isSelected: false,
            }}
            onTap={noop}
          />
        </Sample>
        <Sample label="no online state" width={u(380)}>
          <SendRequestCell user={{ username: 'guest_991', isSelected: false }} onTap={noop} />
        </Sample>
      </GallerySection>
      <GallerySection title="InfoWidget">
        <Sample label="not signed in" width={u(380)}>
          <div style={{ background: KitColors.teal, borderRadius: u(10) }}>
            <InfoWidget
              title={localized('You_are_not_logged_in')}
              message={localized('login_to_use_this_feature')}
              buttonTitle={localized('Login')}
              onButtonPressed={noop}
            />
          </div>
        </Sample>
      </GallerySection>
    </>
  );
}
