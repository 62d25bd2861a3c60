// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localeStore } from '@/l10n/locale_store';
import { TransactionDynamicIcon } from './transaction/transaction_dynamic_icon';
import { NotificationDynamicIcon } from './notification/notification_dynamic_icon';
import { CustomStepper } from './stepper/custom_stepper';
import { AuthFooterSection } from './auth/auth_footer_section';
import { AuthHeader } from './auth/auth_header';
import { PageFrame } from './page/page_frame';

// The locale store is shared by the whole module, so the Arabic test below would otherwise leave
// its language to the tests that run after it.
afterEach(() => localeStore.reset());

describe('list icons', () => {
  // The lookup is by exact text: "deposit" in lower case and "Deposit " with a trailing space both
  // miss and give the bank icon, the same fallback as null.
  it.each([
    ['Deposit', 'assets/icons/png/transactions/transactions_deposit_icon.png'],
    ['Send Money Commission', 'assets/icons/png/transactions/transactions_send_money_commission_icon.png'],
    ['Reward Badge', 'assets/icons/png/transactions/transactions_reward_badge_icon.png'],
    ['deposit', 'assets/icons/png/common/cm_bank_icon.png'],
    ['Deposit ', 'assets/icons/png/common/cm_bank_icon.png'],
    [null, 'assets/icons/png/common/cm_bank_icon.png'],
  ])('transaction type %j gives %s', (type, path) => {
    expect(TransactionDynamicIcon.getTransactionIcon(type)).toBe(path);
  });

  // The same exact match on notification types: a capital letter in "Agent_commission" is enough
  // to fall back to the common icon, as undefined does.
  it.each([
    ['agent_ticket_reply', 'assets/icons/png/notification/agent_ticket_reply_notification_icon.png'],
    ['agent_registration_rejected', 'assets/icons/png/notification/agent_registration_rejected_notification_icon.png'],
    ['Agent_commission', 'assets/icons/png/common/cm_notification_icon.png'],
    [undefined, 'assets/icons/png/common/cm_notification_icon.png'],
  ])('notification type %j gives %s', (type, path) => {
    expect(NotificationDynamicIcon.getNotificationIcon(type)).toBe(path);
  });
});

describe('CustomStepper', () => {
  const labels = ['Amount', 'Sender & Recipient', 'Review'];
  // Reads the drawn state from the data-reached attributes, so the values are the strings 'true'
  // and 'false'. getAllByTestId throws when there is no step, while queryAllByTestId gives an
  // empty list, which the single-label case needs for its connectors.
  const state = () => ({
    steps: screen.getAllByTestId('stepper-step').map((s) => s.dataset.reached),
    connectors: screen.queryAllByTestId('stepper-connector').map((s) => s.dataset.reached),
  });

  // Steps count from 1, and a connector is reached together with the step after it. With current
  // step 2 of three, steps 1 and 2 are reached, and so is the first connector but not the second.
  it.each([
    [1, ['true', 'false', 'false'], ['false', 'false']],
    [2, ['true', 'true', 'false'], ['true', 'false']],
    [3, ['true', 'true', 'true'], ['true', 'true']],
  ])('step %i of three', (current, steps, connectors) => {
    render(<CustomStepper currentStep={current} labels={labels} />);
    expect(state()).toEqual({ steps, connectors });
  });

  it('one label gives a single step and no connector', () => {
    render(<CustomStepper currentStep={1} labels={['Only']} />);
    expect(state()).toEqual({ steps: ['true'], connectors: [] });
  });
});

describe('sign-in frame', () => {
  it('the footer link runs its action; without one it is inert', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<AuthFooterSection text="Don't have an account? " linkText="Register" onTap={onTap} />);
    await userEvent.click(screen.getByText('Register'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The second render leaves out onTap: the link must lose its role yet keep its green colour.
    rerender(<AuthFooterSection text="Back to? " linkText="Login" />);
    expect(screen.getByTestId('auth-footer-link').getAttribute('role')).toBeNull();
    expect(screen.getByTestId('auth-footer-link').style.color).toBe('rgb(0, 176, 116)');
  });

  it('the header without a back button shows none', () => {
    const { rerender } = render(<AuthHeader title="Login your account" showBackButton={false} />);
    expect(screen.queryByTestId('auth-header-back')).toBeNull();
    // Leaving the prop out must show the arrow, so showBackButton defaults to true.
    rerender(<AuthHeader title="Login your account" />);
    expect(screen.getByTestId('auth-header-back')).toBeTruthy();
  });

  it('the header arrow is mirrored in Arabic', () => {
    // The language is set before the header renders, so the first render is already mirrored; act
    // flushes whatever React work the store change causes.
    act(() => localeStore.setAppLocale('ar'));
    render(<AuthHeader title="x" />);
    expect(screen.getByTestId('auth-header-back').querySelector('img')!.style.transform).toBe('scaleX(-1)');
  });
});

describe('PageFrame', () => {
  // A page of its own takes the viewport's height, while a tab takes 100% of the shell's space.
  it.each([
    ['a page of its own', false, '100dvh'],
    ['a tab inside the shell', true, '100%'],
  ])('%s: the band behind, the app bar with its gap, then the content', (_n, inBottomNav, height) => {
    render(
      <PageFrame testId="page" inBottomNav={inBottomNav} appBarGap={10} appBar={<span data-testid="bar" />} attributes={{ 'data-step': 2 }}>
        <span data-testid="content" />
      </PageFrame>,
    );
    const page = screen.getByTestId('page');
    // The number 2 passed in attributes lands on the root element and reads back as the string
    // '2', since dataset values are strings.
    expect([page.style.height, page.dataset.step]).toEqual([height, '2']);
    // Destructuring by position makes the order of the root's children part of the test: the band
    // must come first, then the app bar slot, then the content.
    const [band, bar, content] = [...page.children] as HTMLElement[];
    expect(band.querySelector('[data-testid="background-view"]')).toBeTruthy();
    // The gap is bottom padding on the slot around the bar, not on the bar itself: appBarGap 10
    // reads back as '10px'.
    expect([bar.style.paddingBottom, bar.firstElementChild?.getAttribute('data-testid')]).toEqual(['10px', 'bar']);
    expect(content.dataset.testid).toBe('content');
  });

  it('draws no app bar slot for a page with its own header', () => {
    render(
      <PageFrame testId="page">
        <span data-testid="content" />
      </PageFrame>,
    );
    // A child without its own test id is named by its first child, which covers wrappers. The list
    // is compared whole, so an empty app bar slot left in the page would appear as an extra entry
    // and fail.
    expect([...screen.getByTestId('page').children].map((c) => c.getAttribute('data-testid') ?? c.firstElementChild?.getAttribute('data-testid'))).toEqual([
      'background-view',
      'content',
    ]);
  });
});
