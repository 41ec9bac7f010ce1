import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { installViewTest } from '../../util/navigation/ViewTypes';

// The views the utilities' navigators and dialog operations hand on are this kit's.
declare module '../../util/navigation/ViewTypes' {
  interface ViewTypes {
    readonly node: ReactNode;
    readonly element: ReactElement;
  }
}

/** Lets the navigators tell a view pushed as a page from anything else. */
export function installKitViewTest(): void {
  installViewTest(isValidElement);
}
