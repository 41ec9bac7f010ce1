/*
 * Draws a menu entry whose tap shows or hides a list of sub-entries below it. The open state is
 * the component's own, while the titles, icons and actions come from the caller. showTitle
 * switches the header and the rows together between icon with text and icon alone.
 */
import { useState } from 'react';
import { AssetImage } from '../buttons/AssetImage';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { clampLines, KitColors, kitText, u } from '../kitStyles';
import { LANDSCAPE_MENU_ICONS } from '../navigation/shellPictures';

/** One sub-entry of an expandable menu entry. */
export interface MainSubMenuButtonModel {
  /**
   * Serves as the button's label when titles are hidden. Title and icon together form the row's
   * key, so no two entries of a list may share both.
   */
  readonly title: string;
  /** An asset path. */
  readonly icon: string;
  /**
   * The tap runs only this; it leaves the list open, since the header alone changes the open
   * state.
   */
  readonly onTap: () => void;
}

export interface ExpandableMenuButtonProps {
  title: string;
  /**
   * When false, the arrow moves below the header icon.
   */
  showTitle: boolean;
  subEntries: readonly MainSubMenuButtonModel[];
}

/** A menu entry that opens a list of sub-entries; closed whenever it is created. */
export function ExpandableMenuButton({ title, showTitle, subEntries }: ExpandableMenuButtonProps) {
  // Sub-entries are mounted only while this is true. The header toggles from the latest value, so
  // two quick taps cancel out.
  const [expanded, setExpanded] = useState(false);
  const arrow = (
    <KitIcon glyph={expanded ? 'keyboard_arrow_down' : 'keyboard_arrow_up'} size={u(24)} color={KitColors.white} />
  );
  // Used by both header layouts. Alone, the icon has 5 units on either side and stays centred;
  // beside a title the trailing gap grows to 8.
  const headerIcon = (
    <AssetImage
      path={LANDSCAPE_MENU_ICONS.settingsGroup}
      width={u(32)}
      height={u(32)}
      tint={KitColors.white}
      style={{
        marginInlineStart: u(5),
        marginTop: u(8),
        marginBottom: u(8),
        marginInlineEnd: u(showTitle ? 8 : 5),
      }}
    />
  );
  // Labels are left out while the titles show, as the visible text already names the buttons.
  // Sub-entries are drawn smaller than the header, with icons of 32 / 1.3, about 24.6 units.
  // `minWidth: 0` lets a long title shrink to its ellipsis instead of pushing the row wider.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <InkButton
        onTap={() => setExpanded((e) => !e)}
        enabled
        radius={u(5)}
        label={showTitle ? undefined : title}
        expanded={expanded}
        style={{ display: 'flex', width: '100%' }}
      >
        {showTitle ? (
          <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            {headerIcon}
            <span style={{ ...kitText(18, 600), ...clampLines(1), flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>
              {title}
            </span>
            {arrow}
          </span>
        ) : (
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
            {headerIcon}
            {arrow}
          </span>
        )}
      </InkButton>
      {expanded && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {subEntries.map((entry) => (
            <InkButton
              key={entry.title + entry.icon}
              onTap={entry.onTap}
              enabled
              splashColor={KitColors.blackSplash}
              label={showTitle ? undefined : entry.title}
              style={{ display: 'flex', alignItems: 'center', width: '100%' }}
            >
              <AssetImage
                path={entry.icon}
                width={u(32 / 1.3)}
                height={u(32 / 1.3)}
                tint={KitColors.white}
                style={{
                  marginInlineStart: u(8),
                  marginTop: u(8),
                  marginBottom: u(8),
                  marginInlineEnd: u(showTitle ? 12 : 8),
                }}
              />
              {showTitle && (
                <span
                  style={{
                    ...kitText(20 / 1.3, 600),
                    ...clampLines(1),
                    flex: '1 1 0',
                    minWidth: 0,
                    textAlign: 'start',
                  }}
                >
                  {entry.title}
                </span>
              )}
            </InkButton>
          ))}
        </div>
      )}
    </div>
  );
}
