/*
 * Runs taps through `onTabTapped` against the shared `Nav` and `registry`, then reads both back to
 * see which overlays and controllers are left. Each test starts from the reset state with one page
 * shown, and the tab controllers exist only where a test registers them. Page index clamping is
 * checked separately, without a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';
import { clampTabIndex, onTabTapped } from './tab_change';

class Host {
  constructor(public currentIndex: number) {}
  setCurrentIndex(i: number) {
    this.currentIndex = i;
  }
}

/**
 * The cast hides that only `onClose` exists, so code under test that touches another controller
 * member would find it undefined.
 */
function fakeController<T>(): T & { onClose: ReturnType<typeof vi.fn> } {
  return { onClose: vi.fn() } as unknown as T & { onClose: ReturnType<typeof vi.fn> };
}

let sendMoney: ReturnType<typeof fakeController<SendMoneyController>>;
let transactions: ReturnType<typeof fakeController<TransactionController>>;

function registerTabControllers() {
  sendMoney = fakeController<SendMoneyController>();
  transactions = fakeController<TransactionController>();
  registry.put(SendMoneyController, sendMoney);
  registry.put(TransactionController, transactions);
}

// `Nav` and `registry` are shared by the tests, so leftover overlays or controllers would upset
// the counts below.
beforeEach(() => {
  Nav.reset();
  registry.reset();
  Nav.setRoutes([{ name: '/navigation_route', view: () => null }]);
  void Nav.toNamed('/navigation_route');
});

describe('tab change', () => {
  it('tapping the selected tab again closes nothing and discards nothing', () => {
    registerTabControllers();
    const host = new Host(1);
    void Nav.openDialog(() => null);
    void Nav.openSheet(() => null);
    onTabTapped(host, 1);
    expect(host.currentIndex).toBe(1);
    expect(Nav.overlays).toHaveLength(2);
    expect(registry.isRegistered(SendMoneyController)).toBe(true);
    expect(sendMoney.onClose).not.toHaveBeenCalled();
  });

  it.each([
    // left tab, disposed send money, disposed transactions
    [1, true, false],
    [2, false, true],
    [0, false, false],
    [3, false, false],
  ])('leaving tab %i closes a sheet, then a dialog, and disposes only its own controller', (left, sm, tx) => {
    registerTabControllers();
    const host = new Host(left);
    void Nav.openDialog(() => null);
    void Nav.openSheet(() => null);
    // The target must differ from `left`, or nothing is discarded: leaving 0 taps 2, while leaving
    // 1, 2 or 3 taps 0.
    onTabTapped(host, left === 0 ? 2 : 0);
    expect(Nav.overlays).toHaveLength(0);
    expect(registry.isRegistered(SendMoneyController)).toBe(!sm);
    expect(registry.isRegistered(TransactionController)).toBe(!tx);
    expect(sendMoney.onClose).toHaveBeenCalledTimes(sm ? 1 : 0);
    expect(transactions.onClose).toHaveBeenCalledTimes(tx ? 1 : 0);
  });

  it('closes a lone dialog, and leaves tab 1 or 2 quietly when its controller is gone', () => {
    const host = new Host(1);
    void Nav.openDialog(() => null);
    expect(() => onTabTapped(host, 2)).not.toThrow();
    expect(Nav.overlays).toHaveLength(0);
    // The first tap moved the host to 2, so this one leaves the history tab, also with no
    // controller registered.
    expect(() => onTabTapped(host, 3)).not.toThrow();
    expect(host.currentIndex).toBe(3);
  });

  it('keeps the shell page while closing overlays', () => {
    const host = new Host(1);
    void Nav.openSheet(() => null);
    onTabTapped(host, 0);
    expect(Nav.currentName).toBe('/navigation_route');
  });

  // Both ends are clamped: -3 is raised to 0, and 9 is lowered to `tabCount - 1`, which is 3.
  it.each([
    [-3, 0],
    [0, 0],
    [2, 2],
    [3, 3],
    [9, 3],
  ])('index %i shows page %i', (i, page) => {
    expect(clampTabIndex(i)).toBe(page);
  });
});
