// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { registry } from '@/platform/registry';
import { ApiClient } from '@/data/remote/client/api_client';
import { ApiResponse } from '@/data/remote/response/api_response';
import { DepositRepository } from '@/data/repositories/deposit_repository';
import { SettingsService } from '@/core/services/settings_service';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { DepositBinding } from '@/modules/deposit/binding/deposit_binding';
import { DepositController, depositTag } from '@/modules/deposit/controller/deposit_controller';
import { DepositView } from './deposit_view';

/**
 * Built through fromJson, as a server reply would be. The minimum of 10 makes an amount of 5 too
 * small, and the required Reference field gives the form a second message to show.
 */
const gateways = [
  {
    id: 3,
    name: 'Bank Transfer',
    type: 'manual',
    minimum_deposit: '10',
    maximum_deposit: '5000',
    field_options: [{ name: 'Reference', type: 'text', validation: 'required' }],
  },
].map((g) => DepositGatewayData.fromJson(g));

// Both resets come before anything is registered, so no route or service leaks from the previous
// test. The routes must be set before the two toNamed calls, which leave the deposit page on top
// of the shell route.
beforeEach(() => {
  Nav.reset();
  registry.reset();
  registry.put(ApiClient, {} as ApiClient, { scope: registry.app });
  const settings = new SettingsService();
  settings.settings.set('currency_symbol', '$');
  registry.put(SettingsService, settings, { scope: registry.app });
  Nav.setRoutes([
    { name: '/navigation_route', view: () => null },
    { name: '/deposit_route', view: DepositView, binding: DepositBinding },
  ]);
  void Nav.toNamed('/navigation_route');
  void Nav.toNamed('/deposit_route');
});
// The page is unmounted before the navigator is reset, so the reset doesn't redraw a page still on
// screen.
afterEach(() => {
  cleanup();
  act(() => Nav.reset());
});

/**
 * Registers the fake repository under the deposit tag in the current route's scope before the
 * controller is looked up and the page rendered, so the gateways come from the list above and not
 * from a request.
 */
function renderPage() {
  const route = Nav.current!;
  const repo = { getDepositGateway: vi.fn(async () => ApiResponse.completed(gateways)) };
  registry.put(DepositRepository, repo as unknown as DepositRepository, { tag: depositTag, scope: route.scope });
  const controller = registry.find(DepositController, undefined, route.scope);
  render(<NavigatorHost />);
  return { controller };
}

/**
 * Matches the whole text of an option. With no option on screen getAllByRole throws; with options
 * but no match the result is undefined and the click fails.
 */
const option = (name: string) => screen.getAllByRole('option').find((o) => o.textContent === name)!;

describe('deposit page', () => {
  it('choosing a gateway shows every message at once; tapping it again empties the form without any message', async () => {
    const { controller } = renderPage();
    // The list loads asynchronously, so the picker is opened only once its one gateway has
    // arrived.
    await waitFor(() => expect(controller.gateways).toHaveLength(1));
    await userEvent.click(screen.getByTestId('deposit-gateway-field'));
    await userEvent.click(option('Bank Transfer'));
    await waitFor(() => expect(screen.getByText('Please enter an amount')).toBeTruthy());
    expect(screen.getByText('Reference is required')).toBeTruthy();
    await userEvent.type(screen.getByTestId('deposit-amount-field'), '5');
    // 5 is below the minimum of 10. The expected text wraps the amount in the invisible isolate
    // characters U+2066 and U+2069, which keep it left to right inside Arabic text.
    expect(screen.getByText('Minimum deposit is \u2066$10.0\u2069')).toBeTruthy();

    await userEvent.click(screen.getByTestId('deposit-gateway-field'));
    await userEvent.click(option('Bank Transfer'));
    expect((screen.getByTestId('deposit-amount-field') as HTMLInputElement).value).toBe('');
    expect([controller.selectedGateway, controller.amountText, controller.dynamicFields.size]).toEqual([null, '', 0]);
    // One pattern covers both the amount messages and the required-field message, so any leftover
    // of either kind fails the test.
    expect(screen.queryByText(/Please|is required/)).toBeNull();
  });
});
