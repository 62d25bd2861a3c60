/*
 * Checks where the splash goes for each kind of connectivity answer, and that it stays put once
 * another page has taken its place. Each test opens the splash on a reset navigator, calls
 * navigateBasedOnAuth itself and compares the names on the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { SplashController } from './splash_controller';
import { roadRoutes } from '@/test_support/test_fakes';

/**
 * Waits 5 ms so that the deferred opening of the no-connection page has run before the stack is
 * read.
 */
const frame = () => new Promise((r) => setTimeout(r, 5));
const names = () => Nav.stack.map((r) => r.name);

/**
 * Read when the controller asks, not when it is built, so a test may set it at any time before
 * navigating.
 */
let kinds: string[];

function openSplash(): SplashController {
  void Nav.offAllNamed('/splash_route');
  return registry.find(SplashController, undefined, Nav.current!.scope);
}

// The controller gets no settings here, so onInit starts no load and the decision runs only when a
// test calls for it.
beforeEach(() => {
  registry.reset();
  Nav.reset();
  kinds = ['wifi'];
  Nav.setRoutes(
    roadRoutes({
      '/splash_route': {
        dependencies() {
          registry.lazyPut(SplashController, () => new SplashController(async () => kinds));
        },
      },
    }),
  );
});

describe('SplashController.navigateBasedOnAuth', () => {
  // The extra brackets are needed because it.each spreads each case into arguments: [['mobile',
  // 'wifi']] arrives as one list, k.
  it.each([[['wifi']], [['mobile']], [['other']], [['mobile', 'wifi']]])('%j: sign-in replaces the splash at once', async (k) => {
    kinds = k;
    const c = openSplash();
    await c.navigateBasedOnAuth();
    expect(names()).toEqual(['/login_route']);
    expect(c.isClosed).toBe(true);
  });

  // An empty list counts as no connection, and 'none' wins even beside 'wifi'.
  it.each([[['none']], [[]], [['wifi', 'none']]])('%j: the no-connection page opens alone after the frame', async (k) => {
    kinds = k;
    const c = openSplash();
    await c.navigateBasedOnAuth();
    expect(names()).toEqual(['/splash_route']);
    await frame();
    expect(names()).toEqual(['/no_internet_connection_route']);
  });

  it('opens the no-connection page once when the client already opened it', async () => {
    kinds = ['none'];
    const c = openSplash();
    await c.navigateBasedOnAuth();
    // Gets in ahead of the deferred opening. The identity check below then proves that the page
    // was kept, not replaced by another of the same name.
    void Nav.offAllNamed('/no_internet_connection_route');
    const opened = Nav.current;
    await frame();
    expect(names()).toEqual(['/no_internet_connection_route']);
    expect(Nav.current).toBe(opened);
  });

  it('does not navigate once the client replaced the splash with the no-connection page', async () => {
    // Holds back the connectivity answer. It is set as soon as navigateBasedOnAuth is called,
    // since the query runs before the first wait.
    let answer!: (k: string[]) => void;
    Nav.setRoutes(
      roadRoutes({
        '/splash_route': {
          dependencies() {
            registry.lazyPut(SplashController, () => new SplashController(() => new Promise((r) => (answer = r))));
          },
        },
      }),
    );
    const c = openSplash();
    const run = c.navigateBasedOnAuth();
    void Nav.offAllNamed('/no_internet_connection_route');
    // On the splash, 'wifi' would lead to sign-in; here the splash has gone, so the answer must
    // change nothing.
    answer(['wifi']);
    await run;
    await frame();
    expect(names()).toEqual(['/no_internet_connection_route']);
  });
});
