/*
 * Mounts a component that does little more than call `useBloc` and checks when its bloc is
 * attached, disposed and told of life-cycle changes, and that a restart replaces it. Each
 * `ProbeBloc` built pushes itself into the shared `blocs` array, so a test finds the bloc of the
 * n-th mount at that index. Fake timers hold back the zero-delay attach until `settle` runs them,
 * which lets a test look at a bloc before and after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseBloc } from '../logic/BaseBloc';
import { ScreenArguments } from '../model/ScreenArguments';
import type { AppLifecycleState } from '../platform/AppLifecycle';
import { FakeAppLifecycle } from '../platform/AppLifecycle';
import { Platform } from '../platform/Platform';
import { di } from '../util/Container';
import { RouteContext } from './navigation/RouteContext';
import { RestartWidget, useRestartHandle } from './RestartWidget';
import { useBloc } from './useBloc';

class ScreenArgs extends ScreenArguments {
  constructor(readonly id: number) {
    super();
  }
}

const blocs: ProbeBloc[] = [];

class ProbeBloc extends BaseBloc<ScreenArgs | undefined> {
  attached: (ScreenArgs | undefined)[] = [];
  states: AppLifecycleState[] = [];
  disposed = 0;
  constructor() {
    super();
    blocs.push(this);
  }
  override attach(args?: ScreenArgs): void {
    // An attach without arguments is recorded as `[undefined]`, which stays distinct from `[]`, no
    // attach at all.
    this.attached.push(args);
  }
  override onLifecycleStateChanged(state: AppLifecycleState): void {
    this.states.push(state);
  }
  protected override onDispose(): void {
    this.disposed += 1;
  }
}

function Screen(props: { args?: ScreenArgs }) {
  useBloc(ProbeBloc, { arguments: props.args });
  return null;
}

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the `ProbeBloc` constructor pushes into this same array.
  blocs.length = 0;
  di.reset();
  di.registerFactory(ProbeBloc, () => new ProbeBloc());
  lifecycle = new FakeAppLifecycle();
  // Must come before `render`: `useBloc` subscribes to `Platform.lifecycle` in its mount effect.
  Platform.install({ lifecycle });
});

afterEach(() => {
  vi.useRealTimers();
  di.reset();
});

const settle = () => act(() => vi.runAllTimers());

describe('screen blocs', () => {
  it.each([
    ['the route arguments', undefined, new ScreenArgs(1), 1],
    ['the view override over the route', new ScreenArgs(2), new ScreenArgs(1), 2],
    ['none without route or override', undefined, undefined, undefined],
  ])('are attached after the first frame with %s', (_, own, routeArgs, expectedId) => {
    render(
      <RouteContext.Provider value={routeArgs ? { name: 'r', arguments: routeArgs } : undefined}>
        <Screen args={own} />
      </RouteContext.Provider>,
    );
    // The mount effect has run by now, but its timer is still pending.
    expect(blocs[0]?.attached).toEqual([]);
    settle();
    expect(blocs[0]?.attached.map((a) => a?.id)).toEqual([expectedId]);
  });

  it('gives each screen its own bloc', () => {
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    expect(blocs).toHaveLength(2);
    expect(blocs[0]).not.toBe(blocs[1]);
  });

  it('never attaches a screen closed before its first frame, and disposes it once', () => {
    const view = render(<Screen />);
    // Unmounting clears the pending timer, so `settle` finds no attach left to run.
    view.unmount();
    settle();
    expect(blocs[0]?.attached).toEqual([]);
    expect(blocs[0]?.disposed).toBe(1);
  });

  it('passes each life-cycle change once, in order', () => {
    render(<Screen />);
    settle();
    lifecycle.emit('inactive', 'hidden', 'paused', 'paused', 'hidden', 'inactive', 'resumed');
    // Seven states go in and six come out: the second 'paused' equals the state just before it and
    // is dropped, while the later 'hidden' and 'inactive' differ from their predecessors and pass.
    expect(blocs[0]?.states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});

const restartProbe: { restart?: () => void } = {};

function RestartProbe() {
  const handle = useRestartHandle();
  // Hands the restart out of the tree, because the handle can only be read by a hook during
  // rendering.
  restartProbe.restart = () => RestartWidget.restartApp(handle);
  return <Screen />;
}

describe('restart', () => {
  it('rebuilds every view below the root with fresh, attached blocs', () => {
    render(
      <RestartWidget>
        <RestartProbe />
      </RestartWidget>,
    );
    settle();
    act(() => restartProbe.restart?.());
    // The rebuilt screen schedules its own attach, so the timers have to run a second time.
    settle();
    expect(blocs).toHaveLength(2);
    expect(blocs[0]?.disposed).toBe(1);
    expect(blocs[1]?.attached).toHaveLength(1);
    expect(blocs[1]?.disposed).toBe(0);
  });

  it('does nothing without an enclosing root', () => {
    expect(() => RestartWidget.restartApp(undefined)).not.toThrow();
  });
});
