import { type Observable, of } from 'rxjs';
import { useStream } from '../../../widgets/useStream';

const NOT_COVERED: Observable<boolean> = of(false);

/**
 * Whether a dialog that only an answer closes stands in front of a table's leave button. Read by the button
 * alone: such a dialog opening redraws the button, not the whole bar or panel around it.
 */
export function useLeaveCovered(stream: Observable<boolean> | undefined): boolean {
  return useStream(stream ?? NOT_COVERED, false);
}
