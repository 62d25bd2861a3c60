// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen as dom, waitFor, within } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { Nav, type RouteDef } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { localeStore } from '@/l10n/locale_store';
import { ApiResponse } from '@/data/remote/response/api_response';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsService } from '@/core/services/settings_service';
import { RegisterController, registerTag } from '@/modules/auth/register/controller/register_controller';
import { RegisterView } from './register_view';
import {
  FakeOnboardingRepository,
  country,
  kyc,
  recordToasts,
  switches,
} from '@/test_support/onboarding_test_fakes';

/**
 * Switches as isShown and isMandatory look them up, where the text '1' means on. Phone and gender
 * have no validation switch here, so both are shown but may stay empty.
 */
const allOn = {
  agent_username_show: '1',
  agent_username_validation: '1',
  agent_phone_show: '1',
  agent_country_show: '1',
  agent_country_validation: '1',
  agent_gender_show: '1',
};

/**
 * Set anew before each test. The file picker reads `picks` only when it is called, so a test can
 * assign a new queue after the page is open.
 */
let repo: FakeOnboardingRepository;
let picks: (File | null)[];
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // The registry, the navigator and the locale are shared by the whole module, so they are reset
  // first; otherwise a controller, route or language from one test would reach the next.
  registry.reset();
  Nav.reset();
  localeStore.reset();
  registry.put(SettingsService, new SettingsService(), { scope: registry.app });
  repo = new FakeOnboardingRepository();
  // Ghana arrives marked as selected, and fetchCountries selects the first such entry. The form
  // therefore opens with Ghana chosen and "+233" as its dial code.
  repo.countriesReply = ApiResponse.completed([
    country({ name: 'Ghana', dial_code: '+233', selected: true }),
    country({ name: 'Kenya', dial_code: '+254' }),
  ]);
  repo.kycReply = ApiResponse.completed([
    kyc({ id: 1, name: 'Passport Number', type: 'text', validation: 'required' }),
    kyc({ id: 2, name: 'ID Front Side', type: 'file', validation: 'required' }),
  ]);
  picks = [];
  toasts = recordToasts();
  let n = 0;
  // jsdom has no object URLs of its own. The counter gives each picked file a different address,
  // starting with blob:test/1.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:test/${++n}`, revokeObjectURL: () => {} }));
  // Empty pages for the other routes, so that navigation to these names has a target.
  const routes: RouteDef[] = (['/login_route', '/email_verification_route', '/application_submit_route'] as const).map((name) => ({
    name,
    view: () => null,
  }));
  routes.push({
    name: '/register_route',
    view: RegisterView,
    binding: {
      dependencies() {
        // The fake is registered under registerTag, the tag the controller's builder looks it up
        // with. The cast is needed because the fake does not have the full repository type.
        registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: registerTag });
        registry.lazyPut(
          RegisterController,
          () =>
            new RegisterController({
              authRepository: registry.find(AuthRepository, registerTag),
              settings: registry.find(SettingsService),
              // Each pick takes the next file from the queue; an empty queue gives null, the
              // answer of a cancelled pick.
              filePicker: async () => picks.shift() ?? null,
            }),
        );
      },
    },
  });
  Nav.setRoutes(routes);
});

afterEach(() => {
  toasts.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openRegister(flags: Record<string, unknown>) {
  // The reply must be in place before navigation, because the controller starts its load as soon
  // as it is created.
  repo.registerFieldsReply = ApiResponse.completed(switches(flags));
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/register_route');
  });
  // The form appears only once loading has ended, so tests that use this helper start from a
  // loaded page.
  await dom.findByTestId('register-form');
  // The lookup uses the current route's scope, which yields the controller that the visible page
  // works with.
  return registry.find(RegisterController, undefined, Nav.current!.scope);
}

/**
 * The labels in page order. The trailing " *" of a required field is cut, so "Username *" reads as
 * "Username", and the filter drops other texts such as the KYC labels.
 */
const labels = () =>
  Array.from(dom.getByTestId('register-form').querySelectorAll('label, span'))
    .map((e) => (e.textContent ?? '').replace(/ \*$/, ''))
    .filter((t) => ['First Name', 'Last Name', 'Email Address', 'Username', 'Country', 'Phone Number', 'Gender', 'Password', 'Confirm Password'].includes(t));

describe('RegisterView', () => {
  it('shows the spinner on its first frame, then only the five fixed fields when every switch is off', async () => {
    let release!: () => void;
    // The reply stays pending until `release` is called, which holds the page in its loading
    // state. `release` gets its value only when the request is made, so it can be called only
    // after navigation.
    repo.registerFieldsReply = () => new Promise((r) => (release = () => r(ApiResponse.completed(switches({})))));
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.offAllNamed('/register_route');
    });
    expect(dom.getByTestId('card-loading')).toBeTruthy();
    expect(dom.queryByTestId('register-form')).toBeNull();
    await act(async () => release());
    await dom.findByTestId('register-form');
    expect(labels()).toEqual(['First Name', 'Last Name', 'Email Address', 'Password', 'Confirm Password']);
    expect(dom.queryByTestId('register-country')).toBeNull();
  });

  it('every switch on: Username, Country, Phone, Gender in that order, with the dial code before the phone', async () => {
    await openRegister(allOn);
    expect(labels()).toEqual([
      'First Name',
      'Last Name',
      'Email Address',
      'Username',
      'Country',
      'Phone Number',
      'Gender',
      'Password',
      'Confirm Password',
    ]);
    expect(dom.getByTestId('register-dial-code').textContent).toBe('+233');
  });

  // Ghana is already chosen by the load, so the first tap on it in the sheet counts as the second
  // tap that clears it.
  it('a second tap on the chosen country clears it and the mandatory country fails; a new choice passes', async () => {
    const c = await openRegister(allOn);
    fireEvent.click(dom.getByTestId('register-country'));
    const sheet = await dom.findByTestId('custom-bottom-sheet');
    fireEvent.click(within(sheet).getByText('Ghana'));
    await waitFor(() => expect(dom.queryByTestId('custom-bottom-sheet')).toBeNull());
    // The selection and the field's text must be cleared together, since validateCountry looks at
    // the selection while the user sees the text.
    expect([c.selectedCountry, c.countryController.text]).toEqual([null, '']);
    expect(await dom.findByText('Country is required')).toBeTruthy();
    expect(dom.getByTestId('register-dial-code').textContent).toBe('');

    // A new choice lifts the error at once.
    fireEvent.click(dom.getByTestId('register-country'));
    fireEvent.click(within(await dom.findByTestId('custom-bottom-sheet')).getByText('Kenya'));
    await waitFor(() => expect(dom.queryByText('Country is required')).toBeNull());
    expect(dom.getByTestId('register-dial-code').textContent).toBe('+254');
  });

  it('a required attachment box: preview for ".png", name for ".PNG", error at once after removal', async () => {
    await openRegister({});
    const box = () => dom.getByTestId('kyc-attachment-box');
    expect(within(box()).getByText('Attach File')).toBeTruthy();
    // Both files have the type image/png and differ only in their names, so the switch from
    // preview to file name comes from the case of the extension.
    picks = [new File(['x'], 'front.png', { type: 'image/png' })];
    await act(async () => fireEvent.click(within(box()).getByRole('button')));
    expect(await within(box()).findByTestId('kyc-preview')).toBeTruthy();

    picks = [new File(['x'], 'FRONT.PNG', { type: 'image/png' })];
    // The box now holds a file; its first button opens the picker again, and the new file takes
    // the place of the old one.
    await act(async () => fireEvent.click(within(box()).getAllByRole('button')[0]));
    expect((await within(box()).findByTestId('kyc-file-name')).textContent).toBe('FRONT.PNG');

    // No submit happens in this test, so the error must come from the removal itself.
    await act(async () => fireEvent.click(within(box()).getByTestId('kyc-remove-file')));
    expect(within(box()).getByTestId('kyc-attachment-error').textContent).toBe('ID Front Side is required');
    expect(box().getAttribute('data-error')).toBe('true');
  });

  it('"I agree with the " flips the box, "Terms & Conditions" does not; Create Account on a bad form sends nothing', async () => {
    const c = await openRegister({});
    fireEvent.click(dom.getByTestId('register-terms-text'));
    expect(c.isTermsAccepted).toBe(true);
    fireEvent.click(dom.getByText('Terms & Conditions'));
    expect(c.isTermsAccepted).toBe(true);
    // The third tap leaves the terms unaccepted for the submit below, which also finds the names
    // and the passport number empty.
    fireEvent.click(dom.getByTestId('register-terms-text'));
    expect(c.isTermsAccepted).toBe(false);

    fireEvent.click(dom.getByTestId('register-submit'));
    expect(await dom.findByText('First name is required')).toBeTruthy();
    expect(dom.getByText('Passport Number is required')).toBeTruthy();
    // Neither a request nor a toast may result; the failures show only as texts at the fields.
    expect(repo.methods()).not.toContain('register');
    expect(toasts.toasts).toEqual([]);
  });
});
