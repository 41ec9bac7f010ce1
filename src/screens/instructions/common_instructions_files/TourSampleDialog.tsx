import { type ReactNode, useRef } from 'react';
import { VEIL_COLOR } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { useSampleShade } from './tourShade';

const findDialog = (own: HTMLElement) => own.querySelector('[role="alertdialog"],[role="dialog"]');

/**
 * A step's sample of the app's own message (the registration confirmation, the saved changes, the sent join request),
 * shown as the screen shows it, but a picture of it: it takes no tap and no focus, so the step's card is the one
 * dialog on the page, and where it lies over what the step lights, the veil goes back under it.
 */
export function TourSampleDialog({ children }: { children: ReactNode }) {
  const own = useRef<HTMLDivElement>(null);
  const shade = useSampleShade(own, findDialog);
  return (
    <div ref={own} inert data-testid="tour-sample-dialog" style={{ position: 'absolute', inset: 0 }}>
      {shade.map((b) => (
        <div
          key={`${b.left}:${b.top}:${b.right}:${b.bottom}`}
          style={{
            position: 'absolute',
            left: b.left,
            top: b.top,
            width: b.right - b.left,
            height: b.bottom - b.top,
            background: VEIL_COLOR,
          }}
        />
      ))}
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
