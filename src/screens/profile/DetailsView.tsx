import { useRef } from 'react';
import { localized } from '../../localization/localized';
import type { DetailsViewModel } from '../../logic/profile/ProfileBloc';
import type { PointsStatus } from '../../model/levels/PointsStatus';
import type { ProfileDetailsSection } from '../../model/user/ProfileDetailsSection';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import type { CategoryBarButton } from '../../widgets/category_bars/CategoryBarButton';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { clampLines, KitColors, kitDir, kitText, onPanelText, u, wholeFont } from '../../widgets/kitStyles';
import { ownRoom, useWholeWords } from '../../widgets/useWholeWords';

const GREEN = '#33AA5A';
const RED_STATUSES: ReadonlySet<PointsStatus | undefined> = new Set(['lose_status', 'withdrawn_status', 'punishment']);
const STATUS_SHARE = 1.3;
const line = `${u(1)} solid ${KitColors.white}`;

const cell = (share: number, color: string = KitColors.white) => ({
  flex: `${share} 1 0`,
  minWidth: 0,
  textAlign: 'center' as const,
  ...kitText(14, 400, color),
  ...clampLines(2),
});
// A heading breaks between its words only ("Total Points" on two lines, never a word cut in two).
const heading = (share: number) => ({ ...cell(share), overflowWrap: 'normal' as const });
// A figure reads left to right in Arabic too: "-10", never "10-".
const figure = (share: number, color?: string) => ({ ...cell(share, color), direction: 'ltr' as const });

/** A section's room kind, its words whole ("Tournaments" in a narrow column, never "Tournament" over "s"). */
function SectionTitle({ text }: { text: string }) {
  const el = useRef<HTMLSpanElement>(null);
  const scale = useWholeWords(el, text, ownRoom);
  return (
    <span ref={el} style={{ ...cell(1), fontSize: wholeFont(`var(--u, 1px) * ${14 * 1.15 * scale}`, scale < 1) }}>
      {text}
    </span>
  );
}

/** One game's points breakdown: the sections by room kind and their rows. */
export function DetailsView(props: { sections: readonly ProfileDetailsSection[]; onRewardsInfo: () => void }) {
  return (
    <TilePanel topPad={0} botPad={0} leftPad={0} rightPad={0} innerLeftPad={10} innerRightPad={10}>
      <div dir={kitDir()} data-testid="points-breakdown">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <InkButton onTap={props.onRewardsInfo} enabled label={localized('Points Breakdown')} style={{ width: u(30) }}>
            <KitIcon glyph="info" size={u(26)} color={KitColors.white} />
          </InkButton>
          <span style={{ flex: '1 1 0', textAlign: 'center', ...kitText(18, 700) }}>
            {localized('Points Breakdown')}
          </span>
          <span style={{ width: u(30) }} />
        </div>
        <div style={{ display: 'flex', padding: `${u(6)} 0`, borderBottom: line }}>
          <span style={heading(1)}>{localized('Type')}</span>
          <span style={{ flex: '3 1 0', display: 'flex' }}>
            <span style={heading(STATUS_SHARE)}>{localized('Status')}</span>
            <span style={heading(1)}>{localized('Number of times')}</span>
            <span style={heading(1)}>{localized('Total Points')}</span>
          </span>
        </div>
        {props.sections.map((section, i) => (
          <div
            // Sections have no id; their order is the answer's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${u(6)} 0`,
              borderBottom: i < props.sections.length - 1 ? line : undefined,
            }}
          >
            <SectionTitle text={section.roomTypeTitle ?? ''} />
            <span style={{ flex: '3 1 0', display: 'flex', flexDirection: 'column', gap: u(4) }}>
              {section.rows.map((row, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id
                <span key={j} style={{ display: 'flex' }} data-testid="breakdown-row">
                  <span style={cell(STATUS_SHARE)}>
                    <span style={onPanelText(RED_STATUSES.has(row.status) ? KitColors.red : GREEN)}>
                      {row.statusTitle ?? ''}
                    </span>
                  </span>
                  <span style={figure(1)}>{row.numberOfTimes === undefined ? '' : String(row.numberOfTimes)}</span>
                  <span style={figure(1)}>
                    <span style={onPanelText((row.totalPoints ?? 0) < 0 ? KitColors.red : KitColors.white)}>
                      {row.totalPoints === undefined ? '' : String(row.totalPoints)}
                    </span>
                  </span>
                </span>
              ))}
            </span>
          </div>
        ))}
      </div>
    </TilePanel>
  );
}

/** The Details tab: a bar of the games when there are two or more, and the breakdown of the selected one. */
export function DetailsTab(props: {
  model: DetailsViewModel | undefined;
  onIndexChanged: (index: number) => void;
  onRewardsInfo: () => void;
}) {
  const model = props.model;
  if (!model) return null;
  const buttons: CategoryBarButton[] = model.sectionsByGame.map(([name]) => ({ title: name }));
  return (
    <div>
      {buttons.length > 1 && (
        <CategoryBar buttons={buttons} onSelect={props.onIndexChanged} initialIndex={model.selectedIndex} />
      )}
      {model.sectionsByGame.map(([name, sections], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a game without a name has an empty one; the place is the id
        <div key={`${i}:${name}`} style={{ display: i === model.selectedIndex ? 'block' : 'none' }}>
          <DetailsView sections={sections} onRewardsInfo={props.onRewardsInfo} />
        </div>
      ))}
    </div>
  );
}
