// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen as dom } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav, type RouteDef } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { localeStore } from '@/l10n/locale_store';
import { ApiResponse } from '@/data/remote/response/api_response';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { EmailVerificationBinding } from '@/modules/auth/email_verification/binding/email_verification_binding';
import { EmailVerificationView } from './email_verification_view';
import { FakeOnboardingRepository, flush } from '@/test_support/onboarding_test_fakes';

let repo: FakeOnboardingRepository;

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  Nav.reset();
  localeStore.reset();
  repo = new FakeOnboardingRepository();
  // The neighbouring routes render nothing; they only give the navigator somewhere to start from
  // and to go.
  const routes: RouteDef[] = (['/login_route', '/application_submit_route'] as const).map((name) => ({ name, view: () => null }));
  routes.push({
    name: '/email_verification_route',
    view: EmailVerificationView,
    binding: {
      dependencies() {
        // The page's real binding runs so that its controller factory is tested too. That factory
        // looks the repository up by tag, and so receives the fake registered next.
        EmailVerificationBinding.dependencies();
        // The fake answers in place of the real repository of the binding.
        registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'email_verification' });
      },
    },
  });
  Nav.setRoutes(routes);
});

afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

/**
 * Opens the page on top of sign-in, as a pushed route with an address for its argument. The
 * navigation runs inside act so that React has applied it before the first assertion.
 */
async function openPage() {
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/login_route');
    void Nav.toNamed('/email_verification_route', 'ana@tarnevo.test');
  });
}

const countdown = () => dom.getByTestId('otp-countdown');
const resend = () => dom.getByTestId('otp-resend');

describe('EmailVerificationView', () => {
  it('counts down in green, turns grey with a live Resend at 0, and closes the cells a second later', async () => {
    await openPage();
    expect(countdown().textContent).toBe('OTP in 45s');
    expect(countdown().style.color).toBe('rgb(0, 176, 116)');
    expect(resend().getAttribute('data-active')).toBe('false');
    // Above 0 the link is given no tap handler, so this click reaches neither the controller nor
    // the repository.
    fireEvent.click(dom.getByText('Resend'));
    expect(repo.methods()).toEqual([]);

    // 45 ticks bring the number to 0 and change the colours, but the cells close only on the tick
    // after that.
    await act(async () => vi.advanceTimersByTime(45_000));
    expect(countdown().textContent).toBe('OTP in 0s');
    expect(countdown().style.color).toBe('rgb(149, 149, 149)');
    expect(resend().getAttribute('data-active')).toBe('true');
    // The element is kept and checked again after the resend, so the same input has to be disabled
    // and enabled in place rather than mounted anew.
    const cells = document.querySelector<HTMLInputElement>('input[data-input-otp]')!;
    expect(cells.disabled).toBe(false);
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(cells.disabled).toBe(true);

    repo.emailSendReply = ApiResponse.completed({ message: 'Sent again' });
    // Click and flush share one act, so the reply's state changes are rendered before the checks.
    await act(async () => {
      fireEvent.click(dom.getByText('Resend'));
      await flush();
    });
    expect(repo.methods()).toEqual(['emailSend']);
    expect(countdown().textContent).toBe('OTP in 45s');
    expect(cells.disabled).toBe(false);
  });

  // The line is joined from a prefix, the number and a suffix, and this checks that both text
  // parts follow the locale.
  it('in Arabic the line reads "الرمز خلال 45ث"', async () => {
    localeStore.setAppLocale('ar');
    await openPage();
    expect(countdown().textContent).toBe('الرمز خلال 45ث');
  });
});
