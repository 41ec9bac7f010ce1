import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  type Ref,
  Suspense,
  startTransition,
  useEffect,
  useRef,
  useState,
} from 'react';
import { localized } from '../../localization/localized';
import { withDeadline } from '../../util/deadline';
import { log, makeDebugTag } from '../../util/log';
import { type AppRoute, AppRouteExtension } from '../../util/navigation/AppRoute';
import type { FeatureViewName, FeatureViewProps } from '../../util/navigation/featureViews';
import { NoAnimationPageRoute, SimpleDialogRoute } from '../../util/navigation/NavRoute';
import { startupPagesGate, startupPageTurn, startupSignInHasShown } from '../../util/navigation/startupPages';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import type { RouteViews } from './RouteViewsContext';

const TAG = makeDebugTag('AppRoute');

/** A screen module as a route loads it: its default export takes no props (it reads its route). */
export interface RouteScreenModule<P = Record<string, never>> {
  readonly default: ComponentType<P>;
}
export type RouteScreenLoader<P = Record<string, never>> = () => Promise<RouteScreenModule<P>>;

export interface ScreenTable {
  readonly screens: Partial<Record<AppRoute, RouteScreenLoader>>;
  readonly featureViews: { readonly [K in FeatureViewName]?: RouteScreenLoader<FeatureViewProps[K]> };
}

/** How long a view's download may take before its page says so; a module that comes later is kept. */
export const VIEW_DOWNLOAD_LIMIT_MS = 30_000;

const cache = new Map<unknown, unknown>();
/** Views' modules fetched before their first showing. */
const warmed = new Map<unknown, RouteScreenModule<never>>();

class ViewDownloadTimeout extends Error {}

/**
 * A lazily loaded view. A module that fails to load, or does not come within its limit, shows the placeholder with
 * the word and the back button; the next showing fetches it again (or takes the one that came late).
 */
function lazyView<P>(loader: RouteScreenLoader<P>, routeName: string): LazyExoticComponent<ComponentType<P>> {
  let view = cache.get(loader) as LazyExoticComponent<ComponentType<P>> | undefined;
  if (!view) {
    const made = lazy((): Promise<RouteScreenModule<P>> => {
      const ready = warmed.get(loader) as RouteScreenModule<P> | undefined;
      // Given at once, the view is built in its first showing's render: no loading ring, no second build.
      // biome-ignore lint/suspicious/noThenProperty: the lazy view takes a thenable; this one resolves at once
      if (ready) return { then: (resolve: (m: RouteScreenModule<P>) => void) => resolve(ready) } as never;
      const load = loader();
      load.then(
        (module) => warmed.set(loader, module as RouteScreenModule<never>),
        () => {},
      );
      return withDeadline(load, VIEW_DOWNLOAD_LIMIT_MS, () => new ViewDownloadTimeout()).catch((e: unknown) => {
        log(TAG, `view of ${routeName} failed to load: ${String(e)}`);
        if (cache.get(loader) === made) cache.delete(loader);
        const errorKey = e instanceof ViewDownloadTimeout ? 'timeout_error' : 'Something_went_wrong';
        return { default: () => <PlaceholderScreen routeName={routeName} errorKey={errorKey} /> };
      });
    });
    view = made;
    cache.set(loader, view);
  }
  return view;
}

/** Fetches a view's module ahead; one that fails is fetched again when it is shown. */
function warm(loader: RouteScreenLoader<never> | undefined): void {
  if (!loader || warmed.has(loader)) return;
  loader().then(
    (module) => warmed.set(loader, module),
    () => {},
  );
}

/** A ring in the place of a page while its view downloads (the first start's sign-in among them). */
function RouteLoading({ ref }: { ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className="qal-route-loading">
      <div className="progress-ring" role="progressbar" aria-label={localized('Loading')} aria-busy="true" />
    </div>
  );
}

/** The start-up sign-in and the root it lies on are never held back (`startupPages.ts`). */
const UNHELD_ROUTES: ReadonlySet<string> = new Set([
  AppRouteExtension.value('LOGIN_SCREEN'),
  AppRouteExtension.value('ROOT_SCREEN'),
]);

/**
 * `children` once `gate` has opened and it is this page's turn, or at once when the page is in sight after the
 * sign-in has shown (the sign-in above it closed); the loading ring until then. A page built on its turn is built
 * as a transition: in slices a tap on the sign-in can come between.
 */
function HeldPage({ gate, children }: { gate: Promise<void>; children: ReactElement }) {
  const [open, setOpen] = useState(false);
  const ring = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    void startupPageTurn(gate).then(() => {
      if (alive) startTransition(() => setOpen(true));
    });
    const node = ring.current;
    const sight =
      node && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            if (entries.some((e) => e.isIntersecting) && startupSignInHasShown()) setOpen(true);
          })
        : undefined;
    if (node) sight?.observe(node);
    return () => {
      alive = false;
      sight?.disconnect();
    };
  }, [gate]);
  return open ? children : <RouteLoading ref={ring} />;
}

function loaded<P extends object>(loader: RouteScreenLoader<P> | undefined, routeName: string, props: P): ReactElement {
  if (!loader) return <PlaceholderScreen routeName={routeName} />;
  const View = lazyView(loader, routeName) as unknown as ComponentType<P>;
  const page = (
    <Suspense fallback={<RouteLoading />}>
      <View {...props} />
    </Suspense>
  );
  const gate = UNHELD_ROUTES.has(routeName) ? undefined : startupPagesGate();
  return gate ? <HeldPage gate={gate}>{page}</HeldPage> : page;
}

/** The app's screens over a table: dialogs transparent, every other member a page without animation. */
export function makeRouteViews(table: ScreenTable): RouteViews {
  const widget = (member: AppRoute): ReactElement => loaded(table.screens[member], AppRouteExtension.value(member), {});
  return {
    widget,
    view: (name, props) => loaded(table.featureViews[name], name, props),
    warm: (name) => warm(table.featureViews[name] as RouteScreenLoader<never> | undefined),
    route: (settings) => {
      const member = AppRouteExtension.fromValue(settings.name);
      if (!member) return undefined;
      const builder = () => widget(member);
      return AppRouteExtension.isDialog(member)
        ? new SimpleDialogRoute({ settings, builder })
        : new NoAnimationPageRoute({ settings, builder });
    },
  };
}
