// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RouteContext } from '@/platform/route_context';
import { ApiClient } from '@/data/remote/client/api_client';
import { PayOutBinding } from '@/modules/pay_out/binding/pay_out_binding';
import { PayOutController } from '@/modules/pay_out/controller/pay_out_controller';
import { PayOutView } from './pay_out_view';

// Navigation and registry start from nothing for each test, so no controller or stack entry is
// carried over. The resets must come first, or they would wipe the registrations made below.
beforeEach(() => {
  Nav.reset();
  registry.reset();
  // An empty object is enough as the client, because no test here gets as far as a request.
  registry.put(ApiClient, {} as ApiClient, { scope: registry.app });
  Nav.setRoutes([
    { name: '/navigation_route', view: () => null },
    { name: '/pay_out_route', view: PayOutView, binding: PayOutBinding },
    { name: '/transaction_route', view: () => null },
  ]);
  // A page below the payout page lets the "History" test see that only the top of the stack is
  // replaced.
  void Nav.toNamed('/navigation_route');
  void Nav.toNamed('/pay_out_route');
});

afterEach(() => cleanup());

/**
 * Finds the controller in the current route's scope and gives the view that same route, so both
 * work on one instance and a test can drive the page through the returned controller.
 */
function renderPage() {
  const route = Nav.current!;
  const controller = registry.find(PayOutController, undefined, route.scope);
  render(
    <RouteContext.Provider value={route}>
      <PayOutView />
    </RouteContext.Provider>,
  );
  return controller;
}

/**
 * Needs a page that is already rendered: the view's mount effect sets the step to 0 and would undo
 * an earlier step 1. The record is set before the step so that it is there when the success
 * section appears, and act flushes the re-render before the assertions.
 */
const showResult = (c: PayOutController, record: Record<string, unknown> | null) =>
  act(() => {
    c.payoutResult = record;
    c.setCurrentStep(1);
  });

/**
 * The value cells share one test id, so a cell is identified by position: 'charge' has index 3 and
 * reads the fourth cell. The order must match the rows in PayOutSuccessSection.
 */
const rowNames = ['date', 'mtcn', 'amount', 'charge', 'commission', 'recipient-name', 'recipient-phone'];
const rowCell = (name: string) => screen.getAllByTestId('result-row-value')[rowNames.indexOf(name)];
const rowValue = (name: string) => rowCell(name).textContent;

describe('payout page', () => {
  it('"Payout Now" with an empty number shows the message and sends nothing', () => {
    const c = renderPage();
    let sent = 0;
    // The button looks up postPayout at the moment of the press, so replacing it after the render
    // still takes effect.
    c.postPayout = async () => void sent++;
    fireEvent.click(screen.getByTestId('payout-now'));
    expect(screen.getByText('Please enter an MTCN number')).toBeTruthy();
    expect(sent).toBe(0);
  });

  it('the success rows: amounts in the record\'s base currency, the charge in red', () => {
    const c = renderPage();
    // Three forms of amount: the number 1500 becomes '1,500.00 USD', the text '15.5' becomes
    // '15.50 USD', and the unreadable 'n/a' is shown as it is, without the code.
    showResult(c, {
      date: '2026-12-26 09:41:00 pm',
      mtcn: 'MT55500001',
      amount_in_base_currency: 1500,
      charge_in_base_currency: '15.5',
      agent_commission: 'n/a',
      base_currency: 'USD',
      recipient_name: 'Layla Ahmad',
      recipient_phone: '+962790000001',
    });
    expect(rowNames.map(rowValue)).toEqual([
      '2026-12-26 09:41:00 pm',
      'MT55500001',
      '1,500.00 USD',
      '15.50 USD',
      'n/a',
      'Layla Ahmad',
      '+962790000001',
    ]);
    expect(rowCell('charge').style.color).toBe('rgb(255, 83, 83)');
  });

  it.each([
    ['a record without keys', {}],
    ['null values', { date: null, mtcn: null, amount_in_base_currency: null, base_currency: null, recipient_name: null }],
    ['no record at all', null],
  ])('%s: the section shows with empty values, never "null" or "undefined"', (_n, record) => {
    const c = renderPage();
    showResult(c, record);
    const text = screen.getByTestId('payout-success').textContent ?? '';
    expect(text).not.toMatch(/null|undefined|NaN/);
    expect(rowValue('amount')).toBe('');
  });

  it('an empty base currency shows the amounts without a code', () => {
    const c = renderPage();
    showResult(c, { amount_in_base_currency: '40', base_currency: '' });
    expect(rowValue('amount')).toBe('40.00');
  });

  it('"Payout Again" shows an empty form without a message', () => {
    const c = renderPage();
    // Typing and then emptying the field counts as interaction, so the form's onUserInteraction
    // mode shows the message without a press of the button.
    fireEvent.change(screen.getByTestId('payout-mtcn'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('payout-mtcn'), { target: { value: '' } });
    expect(screen.getByText('Please enter an MTCN number')).toBeTruthy();
    showResult(c, { mtcn: 'MT1' });
    fireEvent.click(screen.getByTestId('result-again'));
    expect((screen.getByTestId('payout-mtcn') as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('Please enter an MTCN number')).toBeNull();
  });

  it.each([
    [{ type: 'Payout' }, { historyType: 'Payout' }],
    [{}, { historyType: null }],
  ])('"History" with %j replaces the page with the history and %j', (record, args) => {
    const c = renderPage();
    showResult(c, record);
    fireEvent.click(screen.getByTestId('result-history'));
    expect(Nav.stack.map((r) => r.name)).toEqual(['/navigation_route', '/transaction_route']);
    expect(Nav.current!.args).toEqual(args);
    // The page's controller went with it.
    expect(c.isClosed).toBe(true);
  });
});
