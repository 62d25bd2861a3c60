// @vitest-environment jsdom
import type { RouteName } from '@/routes/route_names';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen as dom } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav, type RouteDef } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { localeStore } from '@/l10n/locale_store';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { ApplicationSubmitController } from '@/modules/auth/application_proceed/controller/application_submit_controller';
import { ApplicationRejectedController } from '@/modules/auth/application_proceed/controller/application_rejected_controller';
import { FakeAuthRepository, roadRoutes } from '@/test_support/test_fakes';
import { ApplicationSubmitView } from './application_submit_view';
import { ApplicationRejectView } from './application_reject_view';

/**
 * Replaced before each test; the route factories below read the variable when they run, so they
 * return the current fake.
 */
let repo: FakeAuthRepository;

// Registry, navigator and locale are shared state, so they are cleared before the routes are set
// and the host is rendered.
beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
  repo = new FakeAuthRepository();
  // The real views for the two routes under test; the other routes keep the view that `roadRoutes`
  // gave them.
  const views: Record<string, RouteDef['view']> = {
    '/application_submit_route': ApplicationSubmitView,
    '/application_reject_route': ApplicationRejectView,
  };
  Nav.setRoutes(
    roadRoutes({
      '/application_submit_route': {
        dependencies() {
          // The tag must be the same here and in the `find` of the controller factory, or the
          // controller would not get this fake.
          registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'application_submit' });
          registry.lazyPut(ApplicationSubmitController, () => new ApplicationSubmitController(registry.find(AuthRepository, 'application_submit')));
        },
      },
      '/application_reject_route': {
        dependencies() {
          registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'application_rejected' });
          registry.lazyPut(ApplicationRejectedController, () => new ApplicationRejectedController(registry.find(AuthRepository, 'application_rejected')));
        },
      },
    }).map((r) => (views[r.name] ? { ...r, view: views[r.name] } : r)),
  );
  // The host is mounted before a page is opened; the tests then navigate and look at what it
  // shows.
  render(<NavigatorHost />);
});

// Keeps an Arabic test from leaving its locale behind.
afterEach(() => localeStore.reset());

/**
 * Makes login the only page and then replaces it, so the page under test stands alone on the
 * stack. `act` lets React finish the resulting updates before the assertions.
 */
async function open(name: RouteName, arg?: unknown) {
  await act(async () => {
    void Nav.offAllNamed('/login_route');
    // Deliberately loose: the pages must cope with any argument.
    void Nav.offNamed(name, arg as string | undefined);
  });
}

describe('ApplicationSubmitView', () => {
  // The number checks that an argument of the wrong type is treated like a missing one and gives
  // the caption without a name.
  it.each([
    { arg: undefined, caption: 'Logout' },
    { arg: 42, caption: 'Logout' },
    { arg: 'agent7', caption: 'Logout (agent7)' },
  ])('argument $arg: "$caption"', async ({ arg, caption }) => {
    await open('/application_submit_route', arg);
    expect(dom.getByTestId('application-logout').textContent).toBe(caption);
    expect(dom.getByText('Application Submitted')).toBeTruthy();
  });

  it('Arabic caption with the user name', async () => {
    // Set before the page opens, so its first render already uses Arabic.
    localeStore.setAppLocale('ar');
    await open('/application_submit_route', 'agent7');
    expect(dom.getByTestId('application-logout').textContent).toBe('تسجيل الخروج (agent7)');
    expect(dom.getByText('تم إرسال الطلب')).toBeTruthy();
  });

  // The arrow is a click handler in the layout, the system back goes through its back handler;
  // both must end the same way.
  it.each(['arrow', 'system back'])('%s leaves for a fresh sign-in page alone, without a logout', async (how) => {
    await open('/application_submit_route', 'agent7');
    await act(async () => {
      if (how === 'arrow') fireEvent.click(dom.getByTestId('application-back'));
      else Nav.systemBack();
    });
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
    // An empty call list shows that leaving sends neither a logout nor a profile request.
    expect(repo.calls).toEqual([]);
  });
});

describe('ApplicationRejectView', () => {
  // The page is opened directly here, without the status routing, so the default text comes from
  // the view's own fallback.
  it.each([
    { arg: 'Blurry ID', text: 'Blurry ID' },
    { arg: undefined, text: 'No reason provided' },
  ])('argument $arg shows "$text"', async ({ arg, text }) => {
    await open('/application_reject_route', arg);
    expect(dom.getByTestId('application-text').textContent).toBe(text);
    expect(dom.getByText('Reason')).toBeTruthy();
  });

  it('without an argument in Arabic', async () => {
    localeStore.setAppLocale('ar');
    await open('/application_reject_route');
    expect(dom.getByTestId('application-text').textContent).toBe('لم يتم تقديم سبب');
  });

  it('Resubmit opens the resubmission form on top', async () => {
    await open('/application_reject_route', 'Blurry ID');
    act(() => fireEvent.click(dom.getByTestId('application-resubmit')));
    // The rejected page stays below the form, unlike the ways out that clear the stack.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/application_reject_route', '/application_resubmit_route']);
  });

  it('system back leaves for a fresh sign-in page alone', async () => {
    await open('/application_reject_route', 'Blurry ID');
    act(() => Nav.systemBack());
    // The rejected page was alone on the stack, so the sign-in page is opened anew and not
    // uncovered from below.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
  });
});
