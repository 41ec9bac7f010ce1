import type { ReactElement } from 'react';
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';
import { SimpleButton } from '../buttons/SimpleButton';
import { fontU } from '../kitStyles';

export const NO_RESULTS_IMAGE = 'assets/drawable/png/ic_no_results.png';

/** Where an empty place leads on: a button under its text. */
export interface NoResultsAction {
  /** A localization key. */
  readonly titleKey: string;
  readonly onPressed: () => void;
}

/** The empty-list view: the picture, a gap and "No results were found" (or the list's own text key), and the way on. */
export function NoResultsWidget({
  textKey = 'No results were found',
  action,
}: {
  readonly textKey?: string;
  readonly action?: NoResultsAction | undefined;
} = {}): ReactElement {
  const w = Dimens._centralSideWidth;
  return (
    <div
      data-testid="list-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${Dimens._averageVerticalMaxPadding}px ${Dimens._averageHorizontalPadding}px`,
        gap: Dimens._averageVerticalMaxPadding,
      }}
    >
      <img src={NO_RESULTS_IMAGE} alt="" style={{ width: 0.233 * w, height: 0.113 * w, objectFit: 'fill' }} />
      <span style={{ fontFamily: 'Zain', fontSize: fontU(20 * 1.15), fontWeight: 600, textAlign: 'center' }}>
        {localized(textKey)}
      </span>
      {action && <SimpleButton title={localized(action.titleKey)} fontSize={16} onPressed={action.onPressed} />}
    </div>
  );
}
