import {
  memo,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { afterNextFrame } from '../../util/afterNextFrame';
import { log, makeDebugTag } from '../../util/log';
import { Navigator, type NavigatorObserver, type RouteFactory } from '../../util/navigation/Navigator';
import type { NavigatorKey } from '../../util/navigation/NavigatorKey';
import { BottomSheetRoute, type NavRoute } from '../../util/navigation/NavRoute';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { TAP_BURST_MS } from '../../util/PendingActions';
import { ScreenSize } from '../../util/ScreenSize';
import { standardDialogViews } from '../dialogs/standardDialogViews';
import { NavigationContext } from './NavigationContext';
import { countOpenSheet } from './openSheets';
import { RouteContext } from './RouteContext';
import { RouteViewsContext } from './RouteViewsContext';
import { focusInto, giveFocusBack, openerOf, routeElements, watchDialogNames } from './routeFocus';
import { installKitViewTest } from './viewTypes';
import './NavigatorView.css';

const TAG = makeDebugTag('NavigatorView');

// The standard dialogs are routes, built only here: wherever a navigator is shown, their operations have the kit's
// views.
ScreenNavEx.installViews(standardDialogViews);
installKitViewTest();

export interface NavigatorViewProps {
  /** The key through which the app reaches this navigator while it is mounted. */
  readonly navKey?: NavigatorKey | undefined;
  /** The name of the first route, built by the route factory. */
  readonly initialRoute: string;
  readonly initialArguments?: ScreenArguments | undefined;
  readonly observers?: readonly NavigatorObserver[];
  /** Defaults to the factory the app root provides. */
  readonly onGenerateRoute?: RouteFactory | undefined;
  readonly debugLabel?: string;
}

let nextRouteId = 1;
const routeIds = new WeakMap<NavRoute, number>();
function routeId(route: NavRoute): number {
  let id = routeIds.get(route);
  if (id === undefined) {
    id = nextRouteId++;
    routeIds.set(route, id);
  }
  return id;
}

/**
 * Renders a navigator's stack: every route stays mounted; pages beneath the top
 * opaque page are hidden; dialogs and sheets lie over the page beneath and play
 * their exit transition before they unmount.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const inherited = useContext(RouteViewsContext)?.route;
  const [navigator] = useState(
    () =>
      new Navigator({
        observers: props.observers ?? [],
        onGenerateRoute: props.onGenerateRoute ?? inherited,
        debugLabel: props.debugLabel ?? props.navKey?.debugLabel ?? 'navigator',
      }),
  );
  const [stackVersion, rerender] = useReducer((n: number) => n + 1, 0);
  // A build of this view that its own stack did not ask for came from above (a rebuild, new content for a route
  // built from its parent's state): it reaches every route's content. A push or pop builds only what it changed.
  const builds = useRef({ stackVersion: -1, fromAbove: 0 });
  if (builds.current.stackVersion === stackVersion) builds.current.fromAbove += 1;
  builds.current.stackVersion = stackVersion;
  const fromAbove = builds.current.fromAbove;
  // Routes playing their exit transition, with where they stood in the stack.
  const exiting = useRef(new Map<NavRoute, { timer: ReturnType<typeof setTimeout>; index: number }>());
  // Where a route went right after a tap, a clear shield takes the taps for its exit and the rest of that tap's
  // burst: a second tap meant for what was closing never reaches the control beneath. A route that goes by itself
  // (a time, the server, a key) takes nothing from the taps that follow.
  const shields = useRef(new Map<NavRoute, { timer: ReturnType<typeof setTimeout>; index: number }>());
  const { navKey, initialRoute, initialArguments } = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one navigator for the view's life; its first route is built once
  useLayoutEffect(() => {
    followTaps();
    const sub = navigator.changeStream.subscribe((change) => {
      const gone = change.kind === 'replace' ? change.oldRoute : change.kind === 'push' ? undefined : change.route;
      if (gone && gone.exitMs > 0) {
        const timer = setTimeout(() => {
          exiting.current.delete(gone);
          rerender();
        }, gone.exitMs);
        exiting.current.set(gone, { timer, index: change.index });
      }
      if (gone && tappedJustNow()) {
        clearTimeout(shields.current.get(gone)?.timer);
        const timer = setTimeout(
          () => {
            shields.current.delete(gone);
            rerender();
          },
          Math.max(gone.exitMs, TAP_BURST_MS),
        );
        shields.current.set(gone, { timer, index: change.index });
      }
      rerender();
    });
    if (navigator.routes.length === 0) {
      try {
        navigator.pushNamed(initialRoute, initialArguments).catch(() => {});
      } catch (e) {
        log(TAG, `no first route: ${(e as Error).message}`);
      }
    } else {
      navigator.attach();
    }
    navKey?.attach(navigator);
    return () => {
      sub.unsubscribe();
      navKey?.detach(navigator);
      navigator.detach();
      for (const e of [...exiting.current.values(), ...shields.current.values()]) clearTimeout(e.timer);
      exiting.current.clear();
      shields.current.clear();
    };
  }, []);

  const live = navigator.routes;
  let firstShown = 0;
  for (let i = live.length - 1; i >= 0; i--) {
    if (live[i]!.opaque) {
      firstShown = i;
      break;
    }
  }
  const top = live.length - 1;
  // A dialog over another dialog or a sheet veils it, in portrait too where a dialog's own backdrop is clear: the
  // one beneath reads as waiting behind.
  const portrait = ScreenSize.orientation === 'portrait';
  const veiled = (i: number) =>
    portrait && live[i]!.kind === 'dialog' && live.slice(firstShown, i).some((below) => below.kind !== 'page');
  const entries: ReactElement[] = live.map((route, i) => (
    <RouteEntry
      key={routeId(route)}
      navigator={navigator}
      route={route}
      hidden={i < firstShown}
      veiled={veiled(i)}
      covered={i < top}
      exiting={false}
      fromAbove={fromAbove}
      canPop={navigator.canPop}
    />
  ));
  const leaving = [...exiting.current].sort((a, b) => a[1].index - b[1].index);
  for (const [route, { index }] of leaving) {
    entries.splice(
      Math.min(index, entries.length),
      0,
      <RouteEntry
        key={routeId(route)}
        navigator={navigator}
        route={route}
        hidden={index <= firstShown}
        veiled={false}
        covered
        exiting
        fromAbove={fromAbove}
        canPop={navigator.canPop}
      />,
    );
  }
  // Each above the routes beneath where its route stood, beneath any route that came since.
  const shielded = [...shields.current].sort((a, b) => a[1].index - b[1].index);
  for (const [route, { index }] of shielded)
    entries.splice(Math.min(index, entries.length), 0, <TapShield key={`shield-${routeId(route)}`} />);
  return <div className="qal-navigator">{entries}</div>;
}

interface RouteEntryProps {
  readonly navigator: Navigator;
  readonly route: NavRoute;
  readonly hidden: boolean;
  /** It stands over another dialog or sheet, which it dims. */
  readonly veiled: boolean;
  /** Another route lies above: it takes the input, as a modal route does. */
  readonly covered: boolean;
  readonly exiting: boolean;
  /** The builds of the navigator view from above so far. */
  readonly fromAbove: number;
  /** The navigator has a route beneath its top one. */
  readonly canPop: boolean;
}

/**
 * One route of the stack. Its content is built when it comes, on every build from above, and when the route comes
 * to the top with another answer to "can it be popped" (its back button); a page pushed or popped above it, or a
 * dialog over it, leaves it as it is.
 */
const RouteEntry = memo(function RouteEntry({
  navigator,
  route,
  hidden,
  veiled,
  covered,
  exiting,
  fromAbove,
  canPop,
}: RouteEntryProps) {
  const [handle] = useState(() => ({ navigator, route }));
  const built = useRef<{ content: ReactNode; fromAbove: number; canPop: boolean } | undefined>(undefined);
  const last = built.current;
  if (!last || last.fromAbove !== fromAbove || (!covered && !exiting && last.canPop !== canPop))
    built.current = { content: route.builder(), fromAbove, canPop };
  const content = built.current?.content;
  const element = useRef<HTMLDivElement>(null);
  // The control that had the focus when the route came: it gets it back when the route goes.
  const [opener] = useState(() => openerOf(document.activeElement));
  // A route the user moves to takes the keyboard focus when it opens (a navigator's first route, built with it,
  // leaves the focus where it is): a dialog or sheet, or a page's own modal card, on its first control; any other
  // page on itself, so Tab goes on inside it.
  useEffect(() => {
    const box = element.current;
    if (box) routeElements.set(route, box);
    // A dialog without a name of its own is named by its title, even one whose content comes later.
    const named = box && route.kind !== 'page' ? watchDialogNames(box, opener?.name) : undefined;
    if (navigator.routes[0] === route) return named;
    // Focusing at once would work out the new route's styles inside the commit that adds it; after its first
    // frame they are known. A control the player focused inside it meanwhile keeps the focus.
    const cancel = afterNextFrame(() => {
      const el = element.current;
      if (el && !el.contains(document.activeElement)) focusInto(el, route.kind);
    });
    return () => {
      cancel();
      named?.();
    };
  }, [route, navigator, opener]);
  // As it goes (when its exit transition starts, or when it unmounts without one), the focus it held goes back to
  // its opener, else to the route now in front: never to the page's body.
  useEffect(() => {
    if (navigator.routes[0] === route) return;
    const box = element.current;
    const giveBack = () => giveFocusBack({ box, opener, front: () => navigator.currentRoute, leaving: route });
    // Given back once the routes it uncovered are shown again, and the opener drawn again where it was redrawn
    // (a button that turned into something else while its dialog stood).
    if (exiting) return afterNextFrame(giveBack);
    return () => void afterNextFrame(giveBack);
  }, [exiting, route, navigator, opener]);
  // A page a dialog or sheet stands over takes no pointer input (the route above covers it) and no keyboard
  // focus: focus that comes into it goes to the route on top. It is not made inert, which would restyle and
  // repaint the whole page in a long frame each time a dialog opens or closes over it (a table's at a deal).
  useEffect(() => {
    const box = element.current;
    if (!covered || !box) return;
    const away = () => {
      const routes = [...(box.parentElement?.children ?? [])].reverse();
      const top = routes.find(
        (r) => r !== box && !r.hasAttribute('hidden') && r instanceof HTMLElement && r.classList.contains('qal-route'),
      );
      if (top instanceof HTMLElement) top.focus();
      else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };
    box.addEventListener('focusin', away);
    return () => box.removeEventListener('focusin', away);
  }, [covered]);
  const classes = ['qal-route', `qal-route--${route.kind}`];
  if (route.enterMs === 0 && route.exitMs === 0) classes.push('qal-route--still');
  if (exiting) classes.push('qal-route--exiting');
  return (
    <div
      className={classes.join(' ')}
      ref={element}
      tabIndex={-1}
      hidden={hidden}
      inert={hidden || exiting}
      aria-hidden={hidden || exiting ? true : undefined}
      data-covered={covered && !hidden ? true : undefined}
      data-veiled={veiled ? true : undefined}
      data-route-name={route.name}
      data-route-kind={route.kind}
    >
      <NavigationContext.Provider value={handle}>
        <RouteContext.Provider value={route.settings}>
          {route instanceof BottomSheetRoute ? (
            <SheetFrame route={route} onBarrierTap={() => closeRoute(handle)}>
              {content}
            </SheetFrame>
          ) : (
            content
          )}
        </RouteContext.Provider>
      </NavigationContext.Provider>
    </div>
  );
});

// When the user last pressed or clicked anywhere on the page.
let lastTapAt = Number.NEGATIVE_INFINITY;
let followingTaps = false;

function followTaps(): void {
  if (followingTaps || typeof window === 'undefined') return;
  followingTaps = true;
  const note = () => {
    lastTapAt = performance.now();
  };
  window.addEventListener('pointerdown', note, { capture: true, passive: true });
  window.addEventListener('click', note, { capture: true, passive: true });
  // What a key closes is no tap's burst.
  window.addEventListener(
    'keydown',
    () => {
      lastTapAt = Number.NEGATIVE_INFINITY;
    },
    { capture: true, passive: true },
  );
}

const tappedJustNow = (): boolean => performance.now() - lastTapAt <= TAP_BURST_MS;

/** Takes a tap and does nothing with it; the focus stays where it is. */
function TapShield() {
  return (
    <div
      className="qal-route-shield"
      data-testid="route-shield"
      aria-hidden="true"
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => e.stopPropagation()}
    />
  );
}

function SheetFrame(props: { route: BottomSheetRoute; onBarrierTap: () => void; children: ReactNode }) {
  useEffect(() => countOpenSheet(), []);
  return (
    <>
      <div className="qal-sheet-barrier" aria-hidden="true" onClick={props.onBarrierTap} />
      <div
        className={props.route.isScrollControlled ? 'qal-sheet qal-sheet--full' : 'qal-sheet'}
        role="dialog"
        aria-modal="true"
      >
        {props.children}
      </div>
    </>
  );
}
