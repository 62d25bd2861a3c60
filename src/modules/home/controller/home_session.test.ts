// Money and account replies that come after the no-connection page replaced the whole
// stack, shell included, over the real clients and the sandbox: the agent is still told,
// and a password change still ends the session with no page alive.
import { describe, expect, it, vi } from 'vitest';
import { contractHarness } from '@/test_support/contract_harness';
import { reviewFlow } from '@/test_support/send_money_test_flow';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { newDepositRepository, newPayOutRepository, newSendMoneyRepository, newSettingsRepository, newWithdrawRepository } from '@/core/config/repositories';
import { HomeBinding } from '@/modules/home/binding/home_binding';
import { PayOutController } from '@/modules/pay_out/controller/pay_out_controller';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';
import { DepositController } from '@/modules/deposit/controller/deposit_controller';
import { ChangePasswordController } from '@/modules/settings/controller/change_password_controller';
import { HomeController, homeSession } from './home_controller';

const h = contractHarness();
const View = () => null;

/** A submission ready on its page: what starts it and its busy flag. */
interface Ready {
  submit(): Promise<void>;
  busy(): boolean;
}

/** Each submission, set up on a page of its own over the sandbox. */
const submissions: [string, string, string, () => Promise<Ready>][] = [
  ['a transfer from the balance', '/api/agent/send-money', 'Money sent successfully.', async () => {
    const { c } = reviewFlow({ deps: { repository: newSendMoneyRepository(), session: homeSession } });
    return { submit: () => c.postSendMoney(), busy: () => c.isSubmitting };
  }],
  ['a payout', '/api/agent/payout', 'Payout completed successfully.', async () => {
    const c = registry.put(PayOutController, new PayOutController(newPayOutRepository(), homeSession));
    c.mtcnController.text = 'MT55500001';
    return { submit: () => c.postPayout(), busy: () => c.isLoading };
  }],
  ['a manual deposit', '/api/agent/add-money', 'Your deposit request has been submitted.', async () => {
    const c = registry.put(DepositController, new DepositController(newDepositRepository(), homeSession, async () => null, async () => undefined));
    await c.getDepositGateway();
    c.chooseGateway('Cash Office');
    c.amountController.text = '20';
    return { submit: () => c.postDepositManual(), busy: () => c.isSubmitting };
  }],
  ['a withdrawal', '/api/agent/withdraw', 'Your withdraw request has been submitted.', async () => {
    const c = registry.put(WithdrawController, new WithdrawController(newWithdrawRepository(), homeSession, async () => null));
    // The page's first showing loads the accounts.
    await vi.waitFor(() => expect(c.withdrawAccounts.length).toBeGreaterThan(0));
    c.selectWithdrawAccount(c.withdrawAccounts.find((a) => a.id === 1)!);
    c.amountController.text = '100';
    return { submit: () => c.postWithdraw(), busy: () => c.isWithdrawing };
  }],
  ['a password change', '/api/agent/settings/change-password', 'Password changed successfully.', async () => {
    const c = registry.put(ChangePasswordController, new ChangePasswordController(newSettingsRepository(), homeSession));
    c.currentPasswordController.text = 'Password@123';
    c.newPasswordController.text = c.confirmPasswordController.text = 'NewPass123';
    return { submit: () => c.changePassword(), busy: () => c.isLoading };
  }],
];

/** The signed-in shell with its hub loaded, and an empty page over it for the submission. */
async function shellWithPage(): Promise<HomeController> {
  registry.put(SettingsService, new SettingsService(), { permanent: true, scope: registry.app });
  Nav.setRoutes([
    { name: '/navigation_route', view: View, binding: HomeBinding },
    { name: '/pay_out_route', view: View },
    { name: '/no_internet_connection_route', view: View },
    { name: '/login_route', view: View },
  ]);
  void Nav.toNamed('/navigation_route');
  const home = registry.find(HomeController);
  await vi.waitFor(() => expect(home.dashboardData).not.toBeNull());
  void Nav.toNamed('/pay_out_route');
  return home;
}

describe('a reply after the no-connection page replaced the stack', () => {
  it.each(submissions)('%s: its toast shows and nothing waits on the gone shell', async (name, path, message, ready) => {
    await h.signIn();
    const home = await shellWithPage();
    const page = await registry.runIn(Nav.current!.scope, ready);
    const token = h.tokens.token;
    h.sb.setFault({ path, method: 'POST', delayMs: 150, times: 1 });
    const run = page.submit();
    await vi.waitFor(() => expect(h.sb.requests(path).length).toBeGreaterThan(0));
    // What the client does on a lost connection of another request.
    void Nav.offAllNamed('/no_internet_connection_route');
    expect(home.isClosed).toBe(true);
    await run;

    expect(h.toasts).toEqual([message]);
    expect(page.busy()).toBe(false);
    const signedOut = name === 'a password change';
    expect(h.sb.requests('/api/logout')).toHaveLength(signedOut ? 1 : 0);
    expect(Nav.stack.map((r) => r.name)).toEqual([signedOut ? '/login_route' : '/no_internet_connection_route']);
    // The token is gone from memory and from the store only after a password change.
    expect(h.tokens.token).toBe(signedOut ? null : token);
    expect([...h.store.values.values()].includes(token!)).toBe(!signedOut);
  });
});
