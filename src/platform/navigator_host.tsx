import { observer } from 'mobx-react-lite';
import { Suspense, lazy, use, useEffect } from 'react';
import { Nav, type Overlay, type RouteInstance } from './navigator';
import { RouteContext } from './route_context';

// Sheets and dialogs are not part of the first screen; they load with the first
// one opened, or earlier through `preloadOverlays`. Once loaded they draw at once.
type DrawerType = typeof import('@mui/material/SwipeableDrawer').default;
type DialogType = typeof import('@mui/material/Dialog').default;
let loadedDrawer: DrawerType | null = null;
let loadedDialog: DialogType | null = null;
const loadDrawer = () => import('@mui/material/SwipeableDrawer').then((m) => ({ default: (loadedDrawer = m.default) }));
const loadDialog = () => import('@mui/material/Dialog').then((m) => ({ default: (loadedDialog = m.default) }));
const LazyDrawer = lazy(loadDrawer);
const LazyDialog = lazy(loadDialog);

/** Loads what sheets and dialogs are drawn with, before the first one opens. */
export function preloadOverlays(): Promise<void> {
  return Promise.all([loadDrawer(), loadDialog()]).then(
    () => undefined,
    () => {
      // the first overlay tries again
    },
  );
}

// The binding load a page first waited for: once a page has suspended on it, React
// expects every later render of that page to call use() on it too, settled or not.
const awaitedBindings = new WeakMap<RouteInstance, Promise<void>>();

/** The route's view, once a binding that loads with the route has run. */
function RouteBody({ route }: { route: RouteInstance }) {
  let pending = awaitedBindings.get(route);
  if (!pending && route.bindingPending) {
    pending = route.bindingPending;
    awaitedBindings.set(route, pending);
  }
  if (pending) use(pending);
  const View = route.def.view;
  return <View {...(route.def.props ?? {})} />;
}

const PageStack = observer(function PageStack() {
  const stack = Nav.stack;
  return (
    <>
      {stack.map((route, i) => {
        const top = i === stack.length - 1;
        return (
          <RouteContext.Provider key={route.id} value={route}>
            {/* Pages beneath stay mounted, so what was typed there survives. */}
            <div
              className="route-page"
              data-route={route.name}
              aria-hidden={!top}
              style={{ display: top ? 'block' : 'none', minHeight: '100%' }}
            >
              <Suspense fallback={null}>
                <RouteBody route={route} />
              </Suspense>
            </div>
          </RouteContext.Provider>
        );
      })}
    </>
  );
});

const OverlayView = observer(function OverlayView({ overlay }: { overlay: Overlay }) {
  const close = (result?: unknown) => Nav.closeOverlay(overlay.id, result);
  const content = overlay.render(close);
  const wrapped = <RouteContext.Provider value={overlay.route ?? null}>{content}</RouteContext.Provider>;
  if (overlay.kind === 'sheet') {
    const SwipeableDrawer = loadedDrawer ?? LazyDrawer;
    return (
      <SwipeableDrawer
        anchor="bottom"
        open
        onOpen={() => {}}
        onClose={() => close()}
        disableSwipeToOpen
        slotProps={{
          paper: {
            sx: { background: 'transparent', boxShadow: 'none', maxHeight: '56.25vh', overflow: 'visible' },
          },
        }}
      >
        {wrapped}
      </SwipeableDrawer>
    );
  }
  const Dialog = loadedDialog ?? LazyDialog;
  return (
    <Dialog
      open
      onClose={() => {
        if (overlay.options.dismissible !== false) close();
      }}
      slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 2 } } }}
    >
      {wrapped}
    </Dialog>
  );
});

const Overlays = observer(function Overlays() {
  return (
    <>
      {Nav.overlays.map((o) => (
        <Suspense key={o.id} fallback={null}>
          <OverlayView overlay={o} />
        </Suspense>
      ))}
    </>
  );
});

/** Routes the browser's back button into the navigator, like Android's back key. */
function useBrowserBack(): void {
  useEffect(() => {
    const marker = { tarnevoBack: true };
    history.pushState(marker, '');
    const onPop = () => {
      history.pushState(marker, '');
      Nav.systemBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

export function NavigatorHost() {
  useBrowserBack();
  return (
    <>
      <PageStack />
      <Overlays />
    </>
  );
}
