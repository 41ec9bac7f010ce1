import type { ReactNode } from 'react';

/** One segment of a category bar; bars find it by identity, so each segment is its own object. */
export interface CategoryBarButton {
  readonly title?: string | undefined;
  /** Usually a small icon shown before the title. */
  readonly image?: ReactNode;
}
