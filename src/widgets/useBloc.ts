import { useEffect, useState } from 'react';
import type { BaseBloc } from '../logic/BaseBloc';
import type { ScreenArguments } from '../model/ScreenArguments';
import type { AppLifecycleState } from '../platform/AppLifecycle';
import { Platform } from '../platform/Platform';
import { di, type Key } from '../util/Container';
import { useRouteSettings } from './navigation/RouteContext';

export interface UseBlocOptions {
  /** Arguments built by the view itself; they win over the route's. */
  arguments?: ScreenArguments | undefined;
  /** The view's own life-cycle hook, after the bloc's. */
  onLifecycleStateChanged?: (state: AppLifecycleState) => void;
  /** Attach at once instead of after the first frame (the game screen). */
  attachImmediately?: boolean;
}

/**
 * A fresh bloc from the container for this view's whole life: attached after the
 * first frame (only if still mounted) with the view's or the route's arguments,
 * told of each life-cycle change once, disposed on unmount.
 */
export function useBloc<B extends BaseBloc<never>>(key: Key<B>, options: UseBlocOptions = {}): B {
  const [bloc] = useState(() => di.get(key));
  const route = useRouteSettings();
  const { arguments: args, attachImmediately } = options;
  const [hooks] = useState(() => ({ onLifecycle: options.onLifecycleStateChanged }));
  hooks.onLifecycle = options.onLifecycleStateChanged;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the bloc is attached once per view, with its first arguments
  useEffect(() => {
    const attachArgs = (args ?? route?.arguments) as never;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (attachImmediately) void bloc.attach(attachArgs);
    else timer = setTimeout(() => void bloc.attach(attachArgs), 0);
    let last: AppLifecycleState | undefined;
    const sub = Platform.lifecycle.stateStream.subscribe((state) => {
      if (state === last) return;
      last = state;
      bloc.onLifecycleStateChanged(state);
      hooks.onLifecycle?.(state);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      sub.unsubscribe();
      bloc.dispose();
    };
  }, []);

  return bloc;
}
