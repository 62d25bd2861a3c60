/*
 * Tests the two-factor security controller against a fake repository and recorded toasts. The
 * profile's `two_fa` flag and secret decide which panel is shown, and a load fetches the QR code
 * as well when a secret exists. Generating, enabling and disabling each send one request and then
 * reload the profile, so a test sets the next profile reply before the reload asks for it.
 * Held-back replies let the tests tap or reload in the middle of a run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { localeStore } from '@/l10n/locale_store';
import { ApiResponse } from '@/data/remote/response/api_response';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { TwoFaSecurityController, twoFaPanelOf } from './two_fa_security_controller';
import { deferred, FakeSettingsRepository, profile, recordToasts, settle } from '@/test_support/settings_test_fakes';

/**
 * The three states of an account: no secret yet, a secret that isn't in use, and two-factor
 * sign-in turned on. They lead to the panels "generate", "enable" and "disable".
 */
const off = { two_fa: false, google2fa_secret: null };
const secret = { two_fa: false, google2fa_secret: 'KRSXG5CTMVRXEZLU' };
const on = { two_fa: true, google2fa_secret: 'KRSXG5CTMVRXEZLU' };

let repo: FakeSettingsRepository;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // The registry and the language are shared by the tests, so they are reset along with the new
  // fake; the expected texts are the English ones.
  registry.reset();
  localeStore.reset();
  repo = new FakeSettingsRepository();
  toasts = recordToasts();
});

afterEach(() => toasts.stop());

/**
 * Loads with the given profile and leaves that reply in the fake. Unless a test replaces it, a
 * later reload gets the same profile again.
 */
async function loaded(json: Record<string, unknown>): Promise<TwoFaSecurityController> {
  repo.profileReply = ApiResponse.completed(profile(json));
  const c = new TwoFaSecurityController(repo as unknown as SettingsRepository);
  await c.loadInitialData();
  return c;
}

describe('the panel', () => {
  it.each([
    [true, on, 'loading'],
    [false, null, 'generate'],
    [false, off, 'generate'],
    [false, { two_fa: null, google2fa_secret: 'S' }, 'enable'],
    [false, { two_fa: false, google2fa_secret: '' }, 'enable'],
    [false, secret, 'enable'],
    [false, on, 'disable'],
    [false, { two_fa: true, google2fa_secret: null }, 'disable'],
  ])('loading %s, profile %j: %s', (isLoading, json, panel) => {
    // Loading wins over everything, then an enabled flag, then the secret. A secret counts when it
    // isn't null, so even the empty text gives "enable", and a null flag counts as off.
    expect(twoFaPanelOf(isLoading, json ? profile(json) : null)).toBe(panel);
  });
});

describe('TwoFaSecurityController load', () => {
  it.each([
    ['no secret', off, ['getUserProfile'], ''],
    ['a secret, two-factor off', secret, ['getUserProfile', 'postQRCode'], '<svg/>'],
    ['two-factor on', on, ['getUserProfile', 'postQRCode'], '<svg/>'],
    ['two-factor on without a secret', { two_fa: true }, ['getUserProfile'], ''],
  ])('%s', async (_name, json, calls, qr) => {
    // The QR request depends on the secret and not on the flag: two-factor on without a secret
    // asks for the profile alone.
    const c = await loaded(json);
    expect([repo.methods(), c.qrCode, c.isLoading]).toEqual([calls, qr, false]);
  });

  it('a pull during a load keeps the spinner until both have ended; only the latest profile applies', async () => {
    const first = deferred<UserProfileData>();
    const second = deferred<UserProfileData>();
    // Gives the first load the first reply and the second load the second, so they can be answered
    // in reverse order.
    const replies = [first.reply, second.reply];
    repo.profileReply = () => replies.shift()!();
    const c = new TwoFaSecurityController(repo as unknown as SettingsRepository);
    const a = c.loadInitialData();
    const b = c.loadInitialData();
    second.answer(ApiResponse.completed(profile(on)));
    await b;
    // One load has finished and the other still waits, so a spinner that simply went off at the
    // end of a load would fail here.
    expect(c.isLoading).toBe(true);
    first.answer(ApiResponse.completed(profile(off)));
    await a;
    // The older reply arrives last and says "off". Had it been applied, the panel would be
    // "generate" instead of "disable".
    expect([c.isLoading, c.panel]).toEqual([false, 'disable']);
  });

  it('a failed first profile leaves the Generate panel and toasts; a QR reply without "qr_code" gives the empty text', async () => {
    repo.profileReply = ApiResponse.error<UserProfileData>('Request timeout');
    const c = new TwoFaSecurityController(repo as unknown as SettingsRepository);
    await c.loadInitialData();
    expect([c.panel, toasts.toasts]).toEqual(['generate', [{ kind: 'error', message: 'Request timeout' }]]);
    repo.qrReply = ApiResponse.completed({ data: {} });
    // Starts from a non-empty text, so the empty result shows that the reply replaced it and
    // didn't just leave it alone.
    c.qrCode = 'old';
    await c.postQRCode();
    expect(c.qrCode).toBe('');
  });
});

describe('TwoFaSecurityController.loadGenerate2Fa', () => {
  it('generates, then reloads the profile: the Enable panel with the new QR code', async () => {
    const c = await loaded(off);
    // Changed after the first load: the reload that follows generating must see the secret, or the
    // panel would stay on "generate".
    repo.profileReply = ApiResponse.completed(profile(secret));
    repo.qrReply = ApiResponse.completed({ data: { qr_code: '<svg id="new"/>' } });
    await c.loadGenerate2Fa();
    expect([c.panel, c.qrCode, c.isGenerating]).toEqual(['enable', '<svg id="new"/>', false]);
  });

  it('a failed generate still reloads the profile and keeps the QR text; taps while it runs are ignored', async () => {
    const c = await loaded(off);
    const gen = deferred<Record<string, unknown>>();
    repo.qrReply = gen.reply;
    repo.calls = [];
    const run = c.loadGenerate2Fa();
    // Tapped while the first request is still held back; a second `postQRCode` in the log below
    // would mean it got through.
    void c.loadGenerate2Fa();
    expect(c.isGenerating).toBe(true);
    gen.answer(ApiResponse.error('Request timeout'));
    await run;
    // The reload follows even a failed generate. The profile still has no secret, so no further QR
    // request comes after it.
    expect(repo.methods()).toEqual(['postQRCode', 'getUserProfile']);
    expect([c.qrCode, toasts.toasts]).toEqual(['', [{ kind: 'error', message: 'Request timeout' }]]);
  });
});

describe('TwoFaSecurityController enable and disable', () => {
  it('enable sends the PIN as typed; success reloads (Disable panel), empties the PIN and toasts', async () => {
    const c = await loaded(secret);
    // A leading space and a letter show that the PIN is neither trimmed nor checked for digits
    // before it is sent.
    c.pinController.text = ' 12a';
    // The panel follows the reloaded profile, not the success of the request, so the fake must now
    // report two-factor as on.
    repo.profileReply = ApiResponse.completed(profile(on));
    await c.postEnableTwoFa();
    expect(repo.calls.find((x) => x.method === 'postEnableTwoFa')!.args).toEqual([' 12a']);
    expect([c.panel, c.pinController.text, toasts.toasts]).toEqual(['disable', '', [{ kind: 'success', message: 'Enabled.' }]]);
  });

  it('a refused enable toasts the unshown message; the PIN and the panel stay', async () => {
    const c = await loaded(secret);
    c.pinController.text = '000000';
    repo.enableReply = ApiResponse.error('Request timeout');
    await c.postEnableTwoFa();
    // The PIN is emptied on success only, so a refused one stays for the user to correct.
    expect([c.panel, c.pinController.text, toasts.toasts]).toEqual(['enable', '000000', [{ kind: 'error', message: 'Request timeout' }]]);
  });

  it('disable sends the password under the same key; success while the secret stays shows Enable with the earlier QR code', async () => {
    const c = await loaded(on);
    c.disablePasswordController.text = 'Password@123';
    // The flag goes off but the secret stays, which is why the panel becomes "enable" and not
    // "generate".
    repo.profileReply = ApiResponse.completed(profile(secret));
    repo.disableReply = ApiResponse.completed({});
    await c.postDisableTwoFa();
    expect(repo.calls.find((x) => x.method === 'postDisableTwoFa')!.args).toEqual(['Password@123']);
    // The QR text is the one fetched by the first load. The empty toast list follows from a
    // success reply without a message.
    expect([c.panel, c.qrCode, c.disablePasswordController.text, toasts.toasts]).toEqual(['enable', '<svg/>', '', []]);
  });

  it('taps while enabling or disabling, profile reload included, are ignored', async () => {
    for (const [start, json] of [['enable', secret], ['disable', on]] as const) {
      const c = await loaded(json);
      const reply = deferred<Record<string, unknown>>();
      const reload = deferred<UserProfileData>();
      if (start === 'enable') repo.enableReply = reply.reply;
      else repo.disableReply = reply.reply;
      repo.calls = [];
      // Tells the two actions apart in one place, so the same run of taps checks both guards.
      const tap = () => (start === 'enable' ? c.postEnableTwoFa() : c.postDisableTwoFa());
      const run = tap();
      void tap();
      reply.answer(ApiResponse.completed({ message: 'ok' }));
      // Still in time although the action was answered just above: its continuation runs only
      // after this synchronous code, so the reload picks up the held-back profile.
      repo.profileReply = reload.reply;
      await settle();
      // By now the action has been answered and the reload is waiting; the busy flag must cover
      // this stretch too.
      void tap();
      expect(start === 'enable' ? c.isEnabling : c.isDisabling).toBe(true);
      reload.answer(ApiResponse.completed(profile(json)));
      await run;
      // Three taps, yet one action and one profile request. The reload doesn't fetch the QR code
      // again, even though the profile has a secret.
      expect(repo.methods()).toEqual([start === 'enable' ? 'postEnableTwoFa' : 'postDisableTwoFa', 'getUserProfile']);
    }
  });

  it('validators ask only for a non-empty entry', () => {
    const c = new TwoFaSecurityController(repo as unknown as SettingsRepository);
    // Null is treated like the empty text, while a single space passes, since the entry isn't
    // trimmed before the check.
    expect([c.validateTwoFaEnable(''), c.validateTwoFaEnable(null), c.validateTwoFaEnable(' '), c.validateTwoFaDisable(''), c.validateTwoFaDisable('x')]).toEqual([
      'Please enter a Google Authenticator PIN',
      'Please enter a Google Authenticator PIN',
      null,
      'Password is required',
      null,
    ]);
  });
});
