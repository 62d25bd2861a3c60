// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RouteContext } from '@/platform/route_context';
import { ApiClient } from '@/data/remote/client/api_client';
import { SendMoneyRepository } from '@/data/repositories/send_money_repository';
import { HomeController } from '@/modules/home/controller/home_controller';
import { SendMoneyBinding } from '@/modules/send_money/binding/send_money_binding';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { SendMoneyView } from './send_money_view';
import { SendMoneyTab } from '@/modules/home/view/home_navigation';

/**
 * Just the tab index and its setter are faked, since leaving the tab works through them. The index
 * starts at 1, the send-money tab.
 */
let home: { currentIndex: number; setCurrentIndex(i: number): void };
let loaded: SendMoneyController[];

beforeEach(() => {
  // Navigator and registry are shared by all tests, so both are emptied before anything new is put
  // in.
  Nav.reset();
  registry.reset();
  registry.put(ApiClient, {} as ApiClient, { scope: registry.app });
  home = {
    currentIndex: 1,
    setCurrentIndex(i: number) {
      this.currentIndex = i;
    },
  };
  registry.put(HomeController, home as unknown as HomeController, { scope: registry.app });
  loaded = [];
  // The spy sits on the prototype and is set before a controller exists, so it also catches
  // instances made by the binding or the tab. Recording "this" lets a test tell which instance was
  // loaded, and how often.
  vi.spyOn(SendMoneyController.prototype, 'loadData').mockImplementation(async function (this: SendMoneyController) {
    loaded.push(this);
  });
  Nav.setRoutes([
    { name: '/navigation_route', view: () => null },
    { name: '/send_money_route', view: SendMoneyView, props: { inBottomNav: false }, binding: SendMoneyBinding },
  ]);
  // Puts a page underneath, so that going back from the send-money page has somewhere to land.
  void Nav.toNamed('/navigation_route');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderIn(inBottomNav: boolean) {
  return render(
    // As a tab it is built by the shell's tab, which makes its controller.
    <RouteContext.Provider value={Nav.current ?? null}>{inBottomNav ? <SendMoneyTab /> : <SendMoneyView />}</RouteContext.Provider>,
  );
}

describe('send-money page', () => {
  it('as a page, loads the controller its route bound, which holds a repository of its own', () => {
    void Nav.toNamed('/send_money_route');
    // Taken while the page is current, so the lookup finds the controller bound by this route.
    const scope = Nav.current!.scope;
    renderIn(false);
    const bound = registry.find(SendMoneyController, undefined, scope);
    expect(loaded).toEqual([bound]);
    expect(bound.sendMoneyRepository).toBeInstanceOf(SendMoneyRepository);
    // Leaving the page disposes what its route bound.
    Nav.back();
    expect(bound.isClosed).toBe(true);
  });

  it('as a tab, registers and loads a fresh controller at each build', () => {
    const first = renderIn(true);
    const controller = registry.find(SendMoneyController);
    expect(loaded).toEqual([controller]);
    first.unmount();
    renderIn(true);
    expect(loaded).toHaveLength(2);
    // Compared by identity: an equal but reused controller would fail here.
    expect(loaded[1]).not.toBe(controller);
  });

  it.each([false, true])('ignores the back key while a submission runs (as a tab: %s)', (inBottomNav) => {
    if (!inBottomNav) void Nav.toNamed('/send_money_route');
    // For the tab case this is the shell's page, which stays current throughout; leaving the tab
    // shows only in the index, which goes from 1 to 0.
    const page = Nav.current;
    renderIn(inBottomNav);
    const controller = registry.find(SendMoneyController, undefined, page!.scope);
    runInAction(() => (controller.isSubmitting = true));
    Nav.systemBack();
    expect(Nav.current).toBe(page);
    expect(home.currentIndex).toBe(1);
    // Nothing but the flag changes between the two key presses, so the flag alone explains why the
    // first was ignored and the second obeyed.
    runInAction(() => (controller.isSubmitting = false));
    Nav.systemBack();
    if (inBottomNav) expect(home.currentIndex).toBe(0);
    else expect(Nav.current).not.toBe(page);
  });
});
