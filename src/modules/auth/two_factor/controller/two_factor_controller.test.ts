/*
 * Exercises the two-factor controller on a real navigation stack, with a fake repository and
 * recorded toasts. Each test opens the code page over sign-in, types through otpController and
 * calls verify. It then checks the calls sent, the toasts, the cells or the result that the page
 * hands back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { localeStore } from '@/l10n/locale_store';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { ApiResponse } from '@/data/remote/response/api_response';
import { NetworkFailure } from '@/core/errors/failure';
import { TwoFactorController } from './two_factor_controller';
import { FakeAuthRepository, recordToasts, roadRoutes, settle } from '@/test_support/test_fakes';

let repo: FakeAuthRepository;
let toasts: ReturnType<typeof recordToasts>;

/** Opens the code page over a sign-in page, as the sign-in routing does; gives the page's result. */
function openCodePage(): { controller: TwoFactorController; result: Promise<boolean | undefined> } {
  // Sign-in has to lie beneath, since closing the code page returns to it. The controller is
  // looked up after toNamed, because the scope is that of the page now on top.
  void Nav.offAllNamed('/login_route');
  const result = Nav.toNamed<boolean>('/two_factor_route');
  return { controller: registry.find(TwoFactorController, undefined, Nav.current!.scope), result };
}

// The reset of the locale matters as much as the others: one test switches to Arabic, and its
// messages would otherwise carry over.
beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
  repo = new FakeAuthRepository();
  toasts = recordToasts();
  Nav.setRoutes(
    roadRoutes({
      '/two_factor_route': {
        dependencies() {
          // Uses the tag under which the controller's factory looks the repository up.
          registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'two_factor' });
          registry.lazyPut(TwoFactorController, () => new TwoFactorController(registry.find(AuthRepository, 'two_factor')));
        },
      },
    }),
  );
});

// Ends the recording that beforeEach starts anew for the next test.
afterEach(() => toasts.stop());

describe('TwoFactorController', () => {
  it('an empty code asks for one and sends nothing, in both languages', () => {
    const { controller } = openCodePage();
    // Nothing is sent, so no loading flag blocks the second call. The message is looked up at each
    // call, which is why the second toast is in Arabic.
    controller.verify();
    localeStore.setAppLocale('ar');
    controller.verify();
    expect(repo.calls).toEqual([]);
    expect(toasts.toasts).toEqual([
      { kind: 'error', message: 'The otp field is required' },
      { kind: 'error', message: 'حقل الرمز مطلوب' },
    ]);
  });

  it('sends what was typed unchanged, even three digits', async () => {
    const { controller } = openCodePage();
    // Three digits for six cells: verify rejects only an empty text and leaves the length to the
    // server.
    controller.otpController.text = '123';
    controller.verify();
    await settle();
    expect(repo.calls).toEqual([{ method: 'googleAuthenticatorVerifyOtp', args: ['123'] }]);
  });

  it('a valid code closes the page with true, for the sign-in beneath to finish the routing', async () => {
    const { controller, result } = openCodePage();
    controller.otpController.text = '246810';
    controller.verify();
    // The result settles when the page closes, so no separate wait is needed before the stack is
    // checked.
    await expect(result).resolves.toBe(true);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
    expect(controller.isClosed).toBe(true);
  });

  it('a refused code clears the cells and shows the message the client did not show', async () => {
    // An error given as plain text is one the controller still has to show, so exactly one toast
    // is expected.
    repo.verifyReply = ApiResponse.error('Request timeout');
    const { controller } = openCodePage();
    controller.otpController.text = '000000';
    controller.verify();
    await settle();
    expect(controller.otpController.text).toBe('');
    // The flag must drop after a failure too, or verify would return early and the agent could not
    // try again.
    expect(controller.isLoading).toBe(false);
    expect(Nav.currentName).toBe('/two_factor_route');
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
  });

  it('a lost connection clears the cells without a toast (the no-connection page answers it)', async () => {
    // The failure type makes the difference here: the cells are cleared as before, but a
    // NetworkFailure brings no toast.
    repo.verifyReply = ApiResponse.error(new NetworkFailure('No internet connection'));
    const { controller } = openCodePage();
    controller.otpController.text = '000000';
    controller.verify();
    await settle();
    expect(controller.otpController.text).toBe('');
    expect(toasts.toasts).toEqual([]);
  });

  it('Verify while a verification runs is ignored', async () => {
    // Keeps the reply open, so that the first verification is still running when the second call
    // comes.
    let answer!: (r: ApiResponse<Record<string, unknown>>) => void;
    repo.verifyReply = () => new Promise((r) => (answer = r));
    const { controller } = openCodePage();
    controller.otpController.text = '111111';
    controller.verify();
    // The flag is already up when verify returns, which leaves no gap for a quick second tap.
    expect(controller.isLoading).toBe(true);
    controller.verify();
    answer(ApiResponse.completed({}));
    await settle();
    expect(repo.calls).toHaveLength(1);
  });

  it('a reply after the page was left by back does nothing', async () => {
    let answer!: (r: ApiResponse<Record<string, unknown>>) => void;
    repo.verifyReply = () => new Promise((r) => (answer = r));
    const { controller, result } = openCodePage();
    controller.otpController.text = '111111';
    controller.verify();
    // Leaving by back gives undefined, which sign-in can tell from the true of an accepted code.
    Nav.back();
    await expect(result).resolves.toBeUndefined();
    // The success arrives with sign-in on top. Going back once more would take that page off the
    // stack, so onSuccess first checks the current route.
    answer(ApiResponse.completed({}));
    await settle();
    expect(Nav.stack.map((r) => r.name)).toEqual(['/login_route']);
  });
});
