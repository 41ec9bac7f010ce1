import { type ReactNode, useEffect, useState } from 'react';
import { type Observable, ReplaySubject } from 'rxjs';
import { MatchScoreSheetLoader } from './MatchScoreSheetLoader';

/** A tournament match's sheet: its load and the live-feed events that mean it changed. */
export interface MatchSheetSource<Sheet> {
  readonly matchId: number;
  readonly load: (matchId: number) => Promise<Sheet | undefined>;
  readonly events: Observable<{ readonly matchId?: number | undefined } | undefined>;
}

/**
 * Feeds a sheet screen that draws a stream of sheets with a tournament match: loaded at once and again on each
 * event of the match while the screen is open; released when it closes.
 */
export function MatchScoreSheet<Sheet>(props: {
  readonly source: MatchSheetSource<Sheet>;
  readonly emptySheet: () => Sheet;
  readonly render: (sheets: Observable<Sheet>, loading: boolean) => ReactNode;
}) {
  const [sheets] = useState(() => new ReplaySubject<Sheet>(1));
  const [loading, setLoading] = useState(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one source per sheet
  useEffect(() => {
    const loader = new MatchScoreSheetLoader<Sheet>({
      ...props.source,
      emptySheet: props.emptySheet,
      onLoading: setLoading,
      onSheet: (sheet) => sheets.next(sheet),
    });
    loader.start();
    return () => loader.dispose();
  }, []);
  return props.render(sheets, loading);
}
