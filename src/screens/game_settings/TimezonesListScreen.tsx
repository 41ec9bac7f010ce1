/*
 * Lists cities under a search box and lets one be picked. The typed text is the only filter state;
 * the visible rows are worked out from it and the full list on every render. A tap marks the row,
 * reports the city's name to the caller and then leaves the page, so storing the choice is left to
 * the caller.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { fontU, KIT_FONT_FAMILY, KitColors, kitDir, kitText, panelDecoration, u } from '../../widgets/kitStyles';
import { FadedScroll } from '../../widgets/lists/FadedScroll';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { RowCheck, RulesPage } from '../room_rules/roomRulesParts';
import { filterCities } from './settingsStore';

/** The time zones by city, with a search that ignores case; a pick reports the name and closes the list. */
export function TimezonesListScreen(props: {
  /**
   * Receives the name exactly as it stands in cities, with its underscores. The row shows them as
   * spaces, so New_York reads as New York, but the caller needs the raw name to find it in its own
   * list.
   */
  readonly didSelectCountry: (city: string) => void;
  /**
   * Undefined when the caller has no city for the stored position; then no row has a check mark.
   */
  readonly selected: string | undefined;
  readonly cities: readonly string[];
}) {
  const handle = useNavigation();
  // Starts empty on each opening. Emptying it, by hand or with the close button, also hides that
  // button, which is drawn only while there is text.
  const [text, setText] = useState('');
  const [selected, setSelected] = useState(props.selected);
  // Row numbers count within this filtered list and not within cities, which is why a pick is
  // passed on as a name. When nothing matches, a message takes the place of the panel.
  const shown = filterCities(props.cities, text);
  return (
    <RulesPage title={localized('Time_Zone')} testId="timezones-screen" scrolls={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          dir={kitDir()}
          style={{
            ...panelDecoration(20),
            display: 'flex',
            alignItems: 'center',
            gap: u(6),
            margin: `${u(8)} ${u(12)}`,
            padding: `0 ${u(10)}`,
          }}
        >
          <KitIcon glyph="search" size={u(22)} color={KitColors.white} />
          <input
            type="search"
            value={text}
            placeholder={localized('Search_timezone')}
            aria-label={localized('Search_timezone')}
            onChange={(e) => setText(e.currentTarget.value)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              background: 'transparent',
              border: 'none',
              color: KitColors.white,
              fontFamily: KIT_FONT_FAMILY,
              fontSize: fontU(17),
              padding: `${u(8)} 0`,
            }}
          />
          {text !== '' && (
            <button
              type="button"
              aria-label={localized('Cancel')}
              onClick={() => setText('')}
              style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
            >
              <KitIcon glyph="close" size={u(20)} color={KitColors.white} />
            </button>
          )}
        </div>
        {/* The list stands on a panel inside the screen's margins, its cut ends faded while more lies beyond. */}
        <FadedScroll style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${u(12)} ${u(12)}` }}>
          {shown.length === 0 ? (
            <div style={{ ...kitText(25, 600), textAlign: 'center', marginTop: u(40) }}>
              {localized('Nothing_found')}
            </div>
          ) : (
            <div style={{ ...panelDecoration(10), padding: `0 ${u(10)}` }}>
              {shown.map((city, i) => (
                // Duplicates are listed once per zone, so the position is part of the key.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <div key={`${city}-${i}`} data-city={city}>
                  <RegularCell
                    title={city.replaceAll('_', ' ')}
                    buttonIcon={<RowCheck on={city === selected} />}
                    needsBottomDivider={i < shown.length - 1}
                    onTap={() => {
                      // Moves the check mark at once. Rows are compared by name, so the mark stays
                      // with the city when the search changes the rows around it.
                      setSelected(city);
                      // Reported before the page is left, so the caller has the choice by the time
                      // its own page shows again.
                      props.didSelectCountry(city);
                      // Without a navigation handle the choice is still reported and marked, but
                      // the list stays open.
                      handle?.navigator.pop();
                    }}
                  />
                </div>
              ))}
            </div>
          )}
        </FadedScroll>
      </div>
    </RulesPage>
  );
}
