import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { KitColors, kitDir, kitText, panelDecoration, solidBorder, u } from '../kitStyles';
import { LevelImage } from './LevelImage';

/** A user's level as the profile shows it. */
export interface LevelViewModel {
  readonly levelName: string;
  readonly levelImageUrl: string;
  readonly levelTitle: string;
  readonly fromPoints: number;
  readonly toPoints: number;
  readonly ratingPoints: number;
}

/**
 * How far the rating has come from the level's start towards its end, 0 to 1; a level without a range
 * (0/0, or the end at the start) counts as 0.
 */
export function levelProgress(m: Pick<LevelViewModel, 'fromPoints' | 'toPoints' | 'ratingPoints'>): number {
  const f = (m.ratingPoints - m.fromPoints) / (m.toPoints - m.fromPoints);
  return Number.isFinite(f) ? Math.min(Math.max(f, 0), 1) : 0;
}

/** The profile's level panel: picture and name, title, the points range and the progress bar. */
export function ProfileLevelWidget({ model }: { model?: LevelViewModel | undefined }) {
  if (!model) return null;
  const f = levelProgress(model);
  // The points text travels along the bar from the reading start.
  const fromLeft = Loc.isEnglish ? f : 1 - f;
  const fill = Math.min(Math.max(f, 0), 1);
  return (
    <div
      dir={kitDir()}
      style={{ ...panelDecoration(5), marginTop: u(8), display: 'flex', alignItems: 'center', padding: u(4) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <LevelImage url={model.levelImageUrl} />
        <span style={kitText(14, 400)}>{model.levelName}</span>
      </div>
      <div style={{ width: u(5), flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(2) }}>
        <span style={{ ...kitText(14, 400), textAlign: 'center' }}>{model.levelTitle}</span>
        {/* The player's points ride the bar in a marker; the level's range stands at the bar's ends, below it. */}
        <div style={{ position: 'relative', height: u(14 * 1.2 * 1.15 + 10) }}>
          <span
            data-testid="level-points"
            style={{
              position: 'absolute',
              top: 0,
              left: `${fromLeft * 100}%`,
              transform: `translateX(-${fromLeft * 100}%)`,
              ...kitText(13, 700, KitColors.teal),
              background: '#FFFFFF',
              borderRadius: u(8),
              padding: `0 ${u(6)}`,
              whiteSpace: 'nowrap',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
            }}
          >
            {String(model.ratingPoints)}
          </span>
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              bottom: u(2),
              left: `calc(${fromLeft * 100}% + ${u(6 - 12 * fromLeft)})`,
              width: 0,
              height: 0,
              borderInline: `${u(4)} solid transparent`,
              borderTop: `${u(5)} solid #FFFFFF`,
              transform: 'translateX(-50%)',
            }}
          />
        </div>
        <div
          role="progressbar"
          aria-label={localized('Points')}
          aria-valuetext={`${model.ratingPoints} / ${model.toPoints}`}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={fill}
          style={{
            height: u(6),
            borderRadius: u(3),
            ...solidBorder(u(0.5), KitColors.white),
            background: 'rgba(0, 0, 0, 0.26)',
            position: 'relative',
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              insetInlineStart: 0,
              width: `${fill * 100}%`,
              background: 'linear-gradient(180deg, #FFFFFF, #E9D9A6)',
            }}
          />
        </div>
        <div
          data-testid="level-range"
          style={{ display: 'flex', justifyContent: 'space-between', ...kitText(12, 400, 'rgba(255, 255, 255, 0.75)') }}
        >
          <span>{String(model.fromPoints)}</span>
          <span>{String(model.toPoints)}</span>
        </div>
      </div>
    </div>
  );
}
