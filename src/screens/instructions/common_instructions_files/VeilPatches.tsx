import { VEIL_COLOR } from '../../../widgets/show_case_widget/ShowCaseWidget';
import type { Box } from './tourShade';

/** The veil put back in the given boxes (in the frame of the positioned box that holds them); taps pass through. */
export function VeilPatches({ boxes, testId }: { boxes: readonly Box[]; testId?: string }) {
  return boxes.map((b) => (
    <div
      key={`${b.left}:${b.top}:${b.right}:${b.bottom}`}
      data-testid={testId}
      style={{
        position: 'absolute',
        left: b.left,
        top: b.top,
        width: b.right - b.left,
        height: b.bottom - b.top,
        background: VEIL_COLOR,
        pointerEvents: 'none',
      }}
    />
  ));
}
