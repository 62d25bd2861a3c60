// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { ApiClient } from '@/data/remote/client/api_client';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';
import { historyTabController, sendMoneyTabController, useReleaseOnLeave } from './tab_change';

// The registry is shared by the tests, so it is emptied before and after each one. The ApiClient
// put here has no methods: it can be looked up, but calling a method on it would throw.
beforeEach(() => {
  registry.reset();
  registry.put(ApiClient, {} as ApiClient, { scope: registry.app });
});
afterEach(() => registry.reset());

describe('the shell owns its tab controllers', () => {
  it('each showing gets a fresh one; leaving the tab, however, removes it and runs its close hook', () => {
    const { rerender } = renderHook(({ index }) => useReleaseOnLeave(index), { initialProps: { index: 1 } });
    const first = sendMoneyTabController();
    rerender({ index: 0 });
    expect([first.isClosed, registry.isRegistered(SendMoneyController)]).toEqual([true, false]);

    // Made while the index is still 0, so the move to 1 enters the tab with its controller already
    // registered. Entering must not close it.
    const second = sendMoneyTabController();
    expect(second).not.toBe(first);
    rerender({ index: 1 });
    expect(second.isClosed).toBe(false);

    rerender({ index: 2 });
    const history = historyTabController();
    // Rendering again with the same index is no leave, so the history controller survives; the
    // move from 2 to 3 closes it.
    rerender({ index: 2 });
    expect(history.isClosed).toBe(false);
    rerender({ index: 3 });
    expect([history.isClosed, registry.isRegistered(TransactionController)]).toEqual([true, false]);
  });
});
