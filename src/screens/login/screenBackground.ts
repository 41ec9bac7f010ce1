import type { CSSProperties } from 'react';
import { BACKGROUND_IMAGE } from '../../util/BrowserImageLoader';

/** The app's table-felt background behind the sign-in screens. */
export const screenBackground: CSSProperties = {
  backgroundImage: `url("${import.meta.env.BASE_URL}${BACKGROUND_IMAGE}")`,
};
