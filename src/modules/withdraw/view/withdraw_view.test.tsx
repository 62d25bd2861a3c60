// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { registry } from '@/platform/registry';
import { ApiClient } from '@/data/remote/client/api_client';
import { ApiResponse } from '@/data/remote/response/api_response';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { SettingsService } from '@/core/services/settings_service';
import { WithdrawBinding } from '@/modules/withdraw/binding/withdraw_binding';
import { WithdrawController, withdrawTag } from '@/modules/withdraw/controller/withdraw_controller';
import { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { WithdrawView } from './withdraw_view';

/**
 * The array order plays the server's order. "Older" has all that the figures need: limits 10 to
 * 1000, a 2.5 percent charge and rate 0.5. "Newer" has the same minimum but no maximum, and
 * carries the stored credentials that the edit test opens. Both pass through fromJson, so the
 * tests work with real model objects.
 */
const accounts = [
  { id: 1, method_name: 'Older', currency: 'EUR', created_at: '2025-03-05T14:07:09.000000Z', method: { name: 'Bank Account', min_withdraw: 10, max_withdraw: 1000, charge: '2.5', charge_type: 'percentage', rate: 0.5 } },
  {
    id: 2,
    method_name: 'Newer',
    currency: 'USD',
    created_at: '2025-11-20T16:30:00Z',
    method: { name: 'Verified Transfer', min_withdraw: 10 },
    credentials: [
      { name: 'Full Name', type: 'text', validation: 'required', value: 'Amina', id: 5 },
      { name: 'ID Document', type: 'file', validation: 'required', value: '/api/storage/uploads/id.pdf', id: 7 },
    ],
  },
].map((a) => WithdrawAccountData.fromJson(a));
/**
 * "Verified Transfer" has one required text field and one required file field, enough to raise
 * both kinds of message.
 */
const methods = [
  { id: 3, name: 'Verified Transfer', fields: [{ name: 'Full Name', type: 'text', validation: 'required', id: 5 }, { name: 'ID Document', type: 'file', validation: 'required', id: 7 }] },
  { id: 4, name: 'Cash Pickup', fields: [] },
].map((m) => GatewayMethodData.fromJson(m));

// Each test starts with an empty navigator and registry. The services are registered before the
// withdraw route is opened, so that whatever its binding creates can find them. The API client is
// an empty object, because renderPage supplies a fake repository in its place.
beforeEach(() => {
  Nav.reset();
  registry.reset();
  registry.put(ApiClient, {} as ApiClient, { scope: registry.app });
  const settings = new SettingsService();
  // The symbol and the currency code are fixed here because the tests compare exact texts such as
  // "$5.00".
  settings.settings.set('currency_symbol', '$');
  settings.settings.set('site_currency', 'USD');
  registry.put(SettingsService, settings, { scope: registry.app });
  Nav.setRoutes([
    { name: '/navigation_route', view: () => null },
    { name: '/withdraw_route', view: WithdrawView, binding: WithdrawBinding },
    { name: '/transaction_route', view: () => null },
  ]);
  // The withdraw page is opened on top of another route. Neither call is awaited, and renderPage
  // reads Nav.current right after.
  void Nav.toNamed('/navigation_route');
  void Nav.toNamed('/withdraw_route');
});
// The tree is unmounted before the navigator is reset, so no mounted host has to react to the
// routes going away. The reset runs inside act because it may still notify React.
afterEach(() => {
  cleanup();
  act(() => Nav.reset());
});

/**
 * Puts the fake repository in the page's scope, finds the controller and renders the host. It
 * returns both, so that a test can check state and calls as well as the screen.
 */
function renderPage() {
  const route = Nav.current!;
  // Just these three calls are faked. A test that reaches another repository method, such as one
  // that sends a withdrawal, has to add it here first.
  const repo = {
    getWithdrawAccount: vi.fn(async () => ApiResponse.completed(accounts)),
    getGatewayMethod: vi.fn(async () => ApiResponse.completed(methods)),
    postUpdateWithdrawAccount: vi.fn(async () => ApiResponse.completed({ message: 'Updated', data: {} })),
  };
  // Registered under the page's tag and scope before the controller is looked up, so a controller
  // created by that lookup gets the fake.
  registry.put(WithdrawRepository, repo as unknown as WithdrawRepository, { tag: withdrawTag, scope: route.scope });
  const controller = registry.find(WithdrawController, undefined, route.scope);
  // The host shows the page with its route, and the sheets it opens.
  render(<NavigatorHost />);
  return { controller, repo };
}

/**
 * getAllByRole throws when there is no option on screen, so reading the options also proves that
 * the sheet is open.
 */
const options = () => screen.getAllByRole('option').map((o) => o.textContent);
/**
 * Matches the full text of an option. The non-null assertion means a wrong name shows up as a
 * failing click, not as a clear message.
 */
const option = (name: string) => screen.getAllByRole('option').find((o) => o.textContent === name)!;

describe('withdraw page', () => {
  it('the account picker lists the latest account first; a second tap on it clears the choice and the limits', async () => {
    const { controller } = renderPage();
    // The form is replaced by a loader until the accounts arrive, so the amount field has to be
    // waited for through them.
    await waitFor(() => expect(controller.withdrawAccounts).toHaveLength(2));
    // Typing first matters twice: it gives the review card an amount, and it marks the form as
    // touched, which the message after clearing depends on.
    await userEvent.type(screen.getByTestId('withdraw-amount'), '200');
    await userEvent.click(screen.getByTestId('withdraw-account-field'));
    expect(options()).toEqual(['Newer', 'Older']);
    await userEvent.click(option('Older'));
    expect(screen.getByTestId('withdraw-limits').textContent).toBe('Limit $10.00 - $1,000.00');
    // Each amount is isolated, so in Arabic the symbol stays before its figure.
    expect([...screen.getByTestId('withdraw-limits').querySelectorAll('bdi[dir="ltr"]')].map((b) => b.textContent)).toEqual(['$10.00', '$1,000.00']);
    // 2.5 percent of 200 is 5, and 200 at rate 0.5 is 100 in the account's currency.
    expect(screen.getByTestId('withdraw-review-charge').textContent).toBe('$5.00');
    expect(screen.getByTestId('withdraw-review-withdrawable').textContent).toBe('100.00 EUR');
    await userEvent.click(screen.getByTestId('withdraw-account-field'));
    await userEvent.click(option('Older'));
    expect(screen.queryByTestId('withdraw-limits')).toBeNull();
    // Clearing the choice validates again because the amount was typed earlier; on an untouched
    // form this message would stay away.
    expect(screen.getByText('Please select a withdraw account')).toBeTruthy();
    // Without an account there is no charge, the total equals the typed 200, and the withdrawable
    // amount has no currency code.
    expect(['charge', 'total', 'withdrawable'].map((k) => screen.getByTestId(`withdraw-review-${k}`).textContent)).toEqual(['$0.00', '$200.00', '200.00']);
  });

  it('a pending record that lacks its keys shows empty rows, never "null"; no tab buttons until "Withdraw Again"', async () => {
    const { controller } = renderPage();
    // Setting the controller directly skips the request. The record is in place before the step
    // changes, so the pending view has it when it appears.
    act(() => {
      controller.withdrawResult = { status: 'SUCCESS' };
      controller.setWithdrawStep(1);
    });
    expect(screen.queryByTestId('withdraw-tabs')).toBeNull();
    expect(screen.getByTestId('result-headline').textContent).toBe('Your Withdraw Request Is Pending');
    // The five values are date, transaction id, amount, charge and total. The status is checked
    // separately through its pill.
    expect(screen.getAllByTestId('result-row-value').map((c) => c.textContent)).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('result-status-pill').textContent).toBe('Success');
    expect(screen.getByTestId('withdraw-pending').textContent).not.toMatch(/null|undefined/);
    await userEvent.click(screen.getByTestId('result-again'));
    expect(screen.getByTestId('withdraw-tabs')).toBeTruthy();
  });

  it('choosing a method empties the name and shows what is needed; tapping it again clears without messages', async () => {
    const { controller } = renderPage();
    await userEvent.click(screen.getByTestId('withdraw-tab-2'));
    await waitFor(() => expect(controller.gatewayMethods).toHaveLength(2));
    // A name is typed before the method is chosen, so that the empty field asserted below proves
    // the choice cleared it.
    await userEvent.type(screen.getByTestId('withdraw-method-name'), 'Mine');
    await userEvent.click(screen.getByTestId('withdraw-gateway'));
    await userEvent.click(option('Verified Transfer'));
    // The messages appear without a press on any submit button, shortly after the choice, hence
    // the wait.
    await waitFor(() => expect(screen.getByText('Please enter a method name')).toBeTruthy());
    expect((screen.getByTestId('withdraw-method-name') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Full Name is required')).toBeTruthy();
    expect(screen.getByTestId('dynamic-attachment-error').textContent).toBe('ID Document is required');
    // An icon that cannot load shows a red error mark in its frame.
    fireEvent.error(screen.getByTestId('withdraw-gateway-icon').querySelector('img')!);
    // jsdom loads no images by default, so the failure is raised by hand with the error event
    // above.
    expect(screen.getByTestId('withdraw-gateway-icon').querySelector('[data-testid="ErrorOutlineIcon"]')).toBeTruthy();

    // A second tap on the chosen method takes it back: its fields go, and the messages raised by
    // the first tap go with them.
    await userEvent.click(screen.getByTestId('withdraw-gateway'));
    await userEvent.click(option('Verified Transfer'));
    expect(controller.createFields.size).toBe(0);
    expect(screen.queryByText(/is required|Please/)).toBeNull();
  });

  it('edit opens the stored values; the stored file satisfies its required box; a tab tap leaves the form', async () => {
    const { controller, repo } = renderPage();
    await userEvent.click(screen.getByTestId('withdraw-tab-1'));
    await waitFor(() => expect(screen.getAllByTestId('withdraw-account-card')).toHaveLength(2));
    // The accounts tab keeps the server's order, the reverse of what the picker shows for the same
    // list.
    expect(screen.getAllByTestId('withdraw-account-name').map((n) => n.textContent)).toEqual(['Older', 'Newer']);
    // 14:07:09 in the stored stamp is expected in twelve-hour form, as 02:07:09 PM.
    expect(screen.getAllByTestId('withdraw-account-date')[0].textContent).toBe('05 Mar 2025, 02:07:09 PM');
    // Index 1 is "Newer", the account with stored credentials.
    await userEvent.click(screen.getAllByTestId('withdraw-account-edit')[1]);
    expect((screen.getByTestId('withdraw-update-method-name') as HTMLInputElement).value).toBe('Newer');
    // Of the stored path just the last segment is shown as the file name.
    expect(screen.getByTestId('dynamic-file-name').textContent).toBe('id.pdf');
    // Submitted with nothing changed: no new file was picked, yet the required file box raises no
    // error and the update is posted once.
    await userEvent.click(screen.getByTestId('withdraw-update-account'));
    expect(screen.queryByTestId('dynamic-attachment-error')).toBeNull();
    expect(repo.postUpdateWithdrawAccount).toHaveBeenCalledTimes(1);
    // A finished update leaves edit mode and lands on the accounts tab.
    expect([controller.isUpdateMode, controller.selectedTab]).toEqual([false, 1]);

    await waitFor(() => expect(screen.getAllByTestId('withdraw-account-edit')).toHaveLength(2));
    await userEvent.click(screen.getAllByTestId('withdraw-account-edit')[1]);
    // Tab 1 is already the selected tab during editing, so this checks that a tap on the current
    // tab still closes the form.
    await userEvent.click(screen.getByTestId('withdraw-tab-1'));
    expect(controller.isUpdateMode).toBe(false);
    expect(screen.getByTestId('withdraw-account-section')).toBeTruthy();
  });

  it('the withdraw form comes back quiet after "Withdraw Account"', async () => {
    const { controller } = renderPage();
    await waitFor(() => expect(controller.withdrawAccounts).toHaveLength(2));
    // One typed character touches the form, and validation then covers every input in it, which is
    // why the account field complains although the amount was edited.
    await userEvent.type(screen.getByTestId('withdraw-amount'), '5');
    expect(screen.getByText('Please select a withdraw account')).toBeTruthy();
    await userEvent.click(screen.getByTestId('withdraw-tab-1'));
    await waitFor(() => expect(screen.getAllByTestId('withdraw-account-card')).toHaveLength(2));
    await userEvent.click(screen.getByTestId('withdraw-tab-0'));
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toBeTruthy());
    // A message that should stay away cannot be waited for, as the check would pass at once. The
    // short pause gives late updates time to run, and act applies them before the assertions.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect((screen.getByTestId('withdraw-amount') as HTMLInputElement).value).toBe('');
    expect(screen.queryByText(/Please/)).toBeNull();
  });

  it('choosing an account on an untouched form shows no message; once typed, a choice checks the amount again', async () => {
    const { controller } = renderPage();
    await waitFor(() => expect(controller.withdrawAccounts).toHaveLength(2));
    await userEvent.click(screen.getByTestId('withdraw-account-field'));
    await userEvent.click(option('Older'));
    expect(controller.selectedWithdrawAccount?.methodName).toBe('Older');
    expect(screen.queryByText(/Please/)).toBeNull();
    await userEvent.type(screen.getByTestId('withdraw-amount'), '5');
    expect(screen.getByText('Minimum withdraw is \u2066$10.0\u2069')).toBeTruthy();
    await userEvent.click(screen.getByTestId('withdraw-account-field'));
    await userEvent.click(option('Newer'));
    expect(screen.getByText('Minimum withdraw is \u2066$10.0\u2069')).toBeTruthy();
    await userEvent.click(screen.getByTestId('withdraw-account-field'));
    await userEvent.click(option('Newer'));
    expect(screen.getByText('Please select a withdraw account first')).toBeTruthy();
  });

  it('the create form comes back quiet after a method was chosen, a name typed and the tab left', async () => {
    const { controller } = renderPage();
    await userEvent.click(screen.getByTestId('withdraw-tab-2'));
    await waitFor(() => expect(controller.gatewayMethods).toHaveLength(2));
    await userEvent.click(screen.getByTestId('withdraw-gateway'));
    await userEvent.click(option('Verified Transfer'));
    await waitFor(() => expect(screen.getByText('Please enter a method name')).toBeTruthy());
    // The name is typed after the choice, because choosing a method empties it.
    await userEvent.type(screen.getByTestId('withdraw-method-name'), 'Mine');
    await userEvent.click(screen.getByTestId('withdraw-tab-1'));
    await waitFor(() => expect(screen.getAllByTestId('withdraw-account-card')).toHaveLength(2));
    await userEvent.click(screen.getByTestId('withdraw-tab-2'));
    await waitFor(() => expect(screen.getByTestId('withdraw-method-name')).toBeTruthy());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // The reset is checked on the controller as well as on the screen: a method left selected
    // there would bring its fields back with the form.
    expect([controller.selectedGatewayMethod, controller.createFields.size]).toEqual([null, 0]);
    expect(screen.queryByText(/Please|is required/)).toBeNull();
  });

  it('the update form of an account whose required credential is stored empty opens quiet, and asks on submit', async () => {
    const { controller, repo } = renderPage();
    // This account is not in the fake list and goes straight to startEditing. Both credentials are
    // required but stored as empty strings, so neither has a saved value to satisfy its box.
    const empty = WithdrawAccountData.fromJson({
      id: 9,
      method_name: 'Blank',
      credentials: [
        { name: 'Full Name', type: 'text', validation: 'required', value: '', id: 5 },
        { name: 'ID Document', type: 'file', validation: 'required', value: '', id: 7 },
      ],
    });
    // The tab is selected before editing starts. The other way round, selectTab would leave edit
    // mode and the form would not appear.
    act(() => {
      controller.selectTab(1);
      controller.startEditing(empty);
    });
    await waitFor(() => expect(screen.getByTestId('withdraw-update-section')).toBeTruthy());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText(/is required|Please/)).toBeNull();
    // The first press is what makes the untouched inputs report. Validation fails, so the
    // repository must not be called.
    await userEvent.click(screen.getByTestId('withdraw-update-account'));
    expect(screen.getByText('Full Name is required')).toBeTruthy();
    expect(screen.getByTestId('dynamic-attachment-error').textContent).toBe('ID Document is required');
    expect(repo.postUpdateWithdrawAccount).not.toHaveBeenCalled();
  });
});
