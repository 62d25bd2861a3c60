/*
 * Drives the navigator's stack, overlays and route bindings without rendering anything. Cases open
 * routes by name, then look at the stack, at the promise a push returned, or at the controller
 * held in a route's scope. The registry is shared by the whole module while the navigator is new
 * for each case, so the registry is reset first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { Controller, registry } from './registry';

class PageController extends Controller {
  /**
   * A count, not a flag, so closing the same controller twice would show up as 2.
   */
  closed = 0;
  override onClose() {
    this.closed++;
  }
}

const View = () => null;
// A navigator over names of its own, apart from the app's table.
let nav: AppNavigator<Record<string, unknown>>;

beforeEach(() => {
  registry.reset();
  nav = new AppNavigator<Record<string, unknown>>();
  // No scope is named here: the navigator runs the binding inside the opening route's scope, which
  // is why the cases look the controller up with `nav.current!.scope`.
  const binding = { dependencies: () => registry.lazyPut(PageController, () => new PageController()) };
  nav.setRoutes([
    { name: '/a_route', view: View },
    { name: '/b_route', view: View, binding },
    { name: '/c_route', view: View },
  ]);
});

describe('AppNavigator', () => {
  it('resolves a push with the page result when it closes', async () => {
    // Gives `back` a page to return to, since it refuses to close the only one.
    nav.toNamed('/a_route');
    const result = nav.toNamed<string>('/b_route', { id: 1 });
    expect(nav.current?.args).toEqual({ id: 1 });
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(nav.currentName).toBe('/a_route');
  });

  it('replaces the current page and disposes what its binding registered', () => {
    nav.toNamed('/a_route');
    nav.toNamed('/b_route');
    // Taken before the replacement, because `offNamed` disposes the old route's scope.
    const ctl = registry.find(PageController, undefined, nav.current!.scope);
    nav.offNamed('/c_route');
    expect(nav.stack.map((r) => r.name)).toEqual(['/a_route', '/c_route']);
    expect(ctl.closed).toBe(1);
  });

  it('removes every page and opens one', () => {
    nav.toNamed('/a_route');
    nav.toNamed('/b_route');
    const ctl = registry.find(PageController, undefined, nav.current!.scope);
    nav.offAllNamed('/c_route');
    expect(nav.stack.map((r) => r.name)).toEqual(['/c_route']);
    expect(ctl.closed).toBe(1);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('builds a new controller when a route opens again after it was closed', () => {
    nav.toNamed('/a_route');
    nav.toNamed('/b_route');
    const first = registry.find(PageController, undefined, nav.current!.scope);
    nav.back();
    nav.toNamed('/b_route');
    expect(registry.find(PageController, undefined, nav.current!.scope)).not.toBe(first);
  });

  it('closes a sheet before the page beneath it', async () => {
    nav.toNamed('/a_route');
    nav.toNamed('/b_route');
    const sheet = nav.openSheet<string>(() => null);
    expect(nav.isSheetOpen).toBe(true);
    // With a sheet open, this closes the sheet without a result, hence undefined. The second call
    // finds no overlay and reaches the page.
    nav.systemBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.currentName).toBe('/b_route');
    nav.systemBack();
    expect(nav.currentName).toBe('/a_route');
  });

  it('lets a root page refuse the system back key', () => {
    nav.toNamed('/a_route');
    nav.toNamed('/c_route');
    let asked = 0;
    // Returning true ends `systemBack` before it pops, so the page stays although another lies
    // beneath it.
    nav.current!.backHandler = () => {
      asked++;
      return true;
    };
    nav.systemBack();
    expect(asked).toBe(1);
    expect(nav.currentName).toBe('/c_route');
  });

  it('never pops the last page', () => {
    nav.toNamed('/a_route');
    nav.back();
    expect(nav.currentName).toBe('/a_route');
  });

  it('a binding that loads with the route runs once loaded, in that route only; a route closed before then registers nothing', async () => {
    let runs = 0;
    const binding = {
      dependencies: () => {
        runs++;
        registry.lazyPut(PageController, () => new PageController());
      },
    };
    let deliver!: () => void;
    // Both openings wait on this one promise, so `deliver` decides when their bindings arrive.
    const loaded = new Promise<typeof binding>((r) => (deliver = () => r(binding)));
    nav.setRoutes([
      { name: '/a_route', view: View },
      { name: '/lazy_route', view: View, loadBinding: () => loaded },
    ]);
    nav.toNamed('/a_route');
    nav.toNamed('/lazy_route');
    const open = nav.current!;
    nav.toNamed('/lazy_route');
    const closedEarly = nav.current!;
    // Marks the second instance closed before the binding arrives. Its callback then skips
    // `dependencies`, leaving one run for two openings.
    nav.back();
    expect(open.bindingPending).not.toBeNull();
    deliver();
    await open.bindingPending;
    // May already be null by now, which `await` accepts.
    await closedEarly.bindingPending;
    expect(open.bindingPending).toBeNull();
    expect(runs).toBe(1);
    expect(registry.isRegistered(PageController, undefined, open.scope)).toBe(true);
  });
});
