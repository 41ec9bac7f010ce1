import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** A handle on the nearest restartable root. */
export interface RestartHandle {
  restart(): void;
}

const RestartContext = createContext<RestartHandle | undefined>(undefined);
// The app's restartable root while it is mounted: the handle logic uses, as views use their context.
let mounted: RestartHandle | undefined;

/** The root that can throw the whole view tree away and build it again (every view and bloc new). */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const [handle] = useState<RestartHandle>(() => ({ restart: () => setKey((k) => k + 1) }));
  useEffect(() => {
    mounted = handle;
    return () => {
      if (mounted === handle) mounted = undefined;
    };
  }, [handle]);
  return (
    <RestartContext.Provider value={handle}>
      <RestartSubtree key={key}>{children}</RestartSubtree>
    </RestartContext.Provider>
  );
}

function RestartSubtree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The nearest restartable root above this view, if any. */
export function useRestartHandle(): RestartHandle | undefined {
  return useContext(RestartContext);
}

/** Restarts the view tree below the handle's root; without a handle nothing happens. */
RestartWidget.restartApp = (handle: RestartHandle | undefined): void => {
  handle?.restart();
};

/** The mounted app root's handle, for logic that restarts the app (a game switch). */
RestartWidget.current = (): RestartHandle | undefined => mounted;
