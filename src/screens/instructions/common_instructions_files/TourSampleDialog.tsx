import { type ReactNode, useRef } from 'react';
import { useSampleShade } from './tourShade';
import { VeilPatches } from './VeilPatches';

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
      <VeilPatches boxes={shade} />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
