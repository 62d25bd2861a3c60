import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { Nav, type Overlay } from './navigator';
import { RouteContext } from './route_context';

const PageStack = observer(function PageStack() {
  const stack = Nav.stack;
  return (
    <>
      {stack.map((route, i) => {
        const View = route.def.view;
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
                <View {...(route.def.props ?? {})} />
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
        <OverlayView key={o.id} overlay={o} />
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
