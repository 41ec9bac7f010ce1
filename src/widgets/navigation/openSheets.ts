import type { Observable } from 'rxjs';
import { mountCounter } from '../../util/mountCounter';

const sheets = mountCounter();

/** How many bottom sheets stand open now, in any navigator; views that float at the screen's bottom make way. */
export const openSheetsStream: Observable<number> = sheets.stream;

/** A sheet frame counts itself while it is mounted; the returned function uncounts it. */
export const countOpenSheet: () => () => void = () => sheets.count();
