/*
 * Checks the registration controller from its first load to the page that opens after a successful
 * application. Before each test a fake repository gets its replies, the settings' storage methods
 * are replaced, and the route stack is set to login with registration on top. A test normally
 * passes its switches to loaded(), which builds a controller and awaits its load, then types,
 * chooses or picks files and reads the resulting body, messages, calls and stack. Replies used
 * during loading must therefore be set before loaded(), while those for the submission can be set
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/remote/response/api_response';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { localeStore } from '@/l10n/locale_store';
import { SettingsService } from '@/core/services/settings_service';
import { RegisterController, registerTag } from './register_controller';
import {
  country,
  failed,
  flush,
  asAuthRepository,
  installRepository,
  kyc,
  openRoutes,
  profile,
  recordToasts,
  stackOf,
  switches,
  type FakeOnboardingRepository,
} from '@/test_support/onboarding_test_fakes';

/**
 * The values mix text and a number on purpose: agent_country_show is 1, not '1', and must still
 * count as on.
 */
const allOn = {
  agent_username_show: '1',
  agent_username_validation: '1',
  agent_phone_show: '1',
  agent_phone_validation: '1',
  agent_country_show: 1,
  agent_country_validation: '1',
  agent_gender_show: '1',
  agent_gender_validation: '1',
};
const allOff = Object.fromEntries(Object.keys(allOn).map((k) => [k, '0']));

/**
 * The three records cover the cases: one with a dial code and not selected, one the back end marks
 * as selected, and one with a name alone.
 */
const countries = () => [
  country({ name: 'Kenya', dial_code: '+254', flag: 'https://x/ke.png', selected: false }),
  country({ name: 'Ghana', dial_code: '+233', selected: true }),
  country({ name: 'Togo' }),
];

/**
 * Types and rules vary so that each path is met: required and optional texts, a required file, a
 * file without a rule, and a last field with neither type nor rule, which must fall back to an
 * optional text.
 */
const kycList = () => [
  kyc({ id: 3, name: 'National ID number', type: 'text', validation: 'required' }),
  kyc({ id: 4, name: 'Address', type: 'textarea', validation: 'nullable' }),
  kyc({ id: 5, name: 'ID front', type: 'file', validation: 'required' }),
  kyc({ id: 6, name: 'Selfie', type: 'file' }),
  kyc({ id: 7, name: 'Notes' }),
];

/**
 * The MIME type is image/png whatever the name says, so any difference in how two files are
 * treated comes from the name.
 */
function file(name: string): File {
  return new File(['x'], name, { type: 'image/png' });
}

let repo: FakeOnboardingRepository;
let toasts: ReturnType<typeof recordToasts>;
let settings: SettingsService;
/**
 * Answers for the file picker, taken from the front; null stands for a cancelled pick.
 */
let picks: (File | null)[];

async function loaded(flags: Record<string, unknown>): Promise<RegisterController> {
  // This replaces any switch reply set earlier, so a test of failing switches has to build its
  // controller itself.
  repo.registerFieldsReply = ApiResponse.completed(switches(flags));
  const c = new RegisterController({
    authRepository: asAuthRepository(repo),
    settings,
    // The queue is read at the time of the pick, so a test may assign a new one after loading. An
    // empty queue also acts as a cancelled pick.
    filePicker: async () => picks.shift() ?? null,
    deviceId: async () => 'dev-1',
  });
  await c.loadData();
  return c;
}

/**
 * Spaces around the names and passwords show which values are trimmed. Optional fields are left
 * alone, and the terms are ticked because register() stops without them.
 */
function fill(c: RegisterController): void {
  c.firstNameController.text = '  Ana ';
  c.lastNameController.text = ' Moyo ';
  c.emailController.text = 'ana@tarnevo.com';
  c.passwordController.text = ' pass word ';
  c.confirmPasswordController.text = ' pass word ';
  c.setTermsAccepted(true);
}

beforeEach(() => {
  repo = installRepository(registerTag);
  repo.countriesReply = ApiResponse.completed(countries());
  repo.kycReply = ApiResponse.completed(kycList());
  settings = registry.put(SettingsService, new SettingsService(), { scope: registry.app });
  // The spies sit on the prototype, so they also cover the instance registered just above; nothing
  // is really stored, and a push token is present unless a test says otherwise.
  vi.spyOn(SettingsService.prototype, 'saveAuthBiometric').mockResolvedValue();
  vi.spyOn(SettingsService.prototype, 'saveAuthEmail').mockResolvedValue();
  vi.spyOn(SettingsService.prototype, 'getFcmToken').mockResolvedValue('fcm-1');
  picks = [];
  // Login lies under registration, so the stack checks can tell a page opened on top from one that
  // replaces the registration page.
  openRoutes('/login_route');
  void Nav.toNamed('/register_route');
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  Nav.reset();
  registry.reset();
  // One test switches to Arabic, and the expected messages of the others are English.
  localeStore.setAppLocale('en');
  vi.restoreAllMocks();
});

describe('load sequence', () => {
  it('reads the switches as text, asks for countries only when shown, and the KYC fields without a session', async () => {
    const c = await loaded(allOn);
    expect(repo.methods()).toEqual(['getRegisterFields', 'getCountries', 'getKycFields']);
    expect(repo.argsOf('getKycFields')).toEqual([false]);
    expect(c.isShown('country')).toBe(true);
    // Nobody has chosen yet: Ghana comes from the selected mark in the reply and also fills the
    // text box.
    expect([c.selectedCountry?.name, c.countryController.text]).toEqual(['Ghana', 'Ghana']);
    expect([...c.kycFieldStates.keys()]).toEqual(['National ID number', 'Address', 'ID front', 'Selfie', 'Notes']);
    expect(c.kycFieldStates.get('Notes')).toMatchObject({ type: 'text', validation: 'nullable', id: 7 });
    expect(c.isLoading).toBe(false);

    // Both controllers share one fake, so the record is emptied to leave only the second one's
    // calls.
    repo.calls = [];
    const off = await loaded(allOff);
    expect(repo.methods()).toEqual(['getRegisterFields', 'getKycFields']);
    expect((['username', 'phone', 'country', 'gender'] as const).map((f) => off.isShown(f))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('goes on past failures, with a toast for each, and ends its loading state', async () => {
    repo.registerFieldsReply = failed('Fields failed');
    repo.kycReply = failed('KYC failed');
    const c = new RegisterController({ authRepository: asAuthRepository(repo), settings });
    // The load is not awaited yet, so the flag can be seen while the requests are still running.
    const done = c.loadData();
    expect(c.isLoading).toBe(true);
    await done;
    expect(toasts.toasts.map((t) => t.message)).toEqual(['Fields failed', 'KYC failed']);
    expect([c.isLoading, c.kycFieldStates.size, c.isShown('username')]).toEqual([false, 0, false]);
  });

  it('a repeated KYC name keeps its first place with the later record', async () => {
    // The states are keyed by name. Record 9 overwrites record 1 under 'ID', and a Map keeps the
    // place of an existing key, so the order is 'ID' with id 9, then 'Other' with id 2.
    repo.kycReply = ApiResponse.completed([
      kyc({ id: 1, name: 'ID', type: 'text' }),
      kyc({ id: 2, name: 'Other' }),
      kyc({ id: 9, name: 'ID', type: 'textarea', validation: 'required' }),
    ]);
    const c = await loaded(allOff);
    expect([...c.kycFieldStates.entries()].map(([k, s]) => [k, s.id, s.type])).toEqual([
      ['ID', 9, 'textarea'],
      ['Other', 2, 'text'],
    ]);
  });
});

describe('registration body', () => {
  it('every switch on: keys in order, trimmed texts, passwords as typed, name:dial, lower-cased gender, KYC keys', async () => {
    const c = await loaded(allOn);
    fill(c);
    c.usernameController.text = ' ana_m ';
    c.phoneController.text = ' 0712 ';
    c.chooseCountry('Kenya');
    c.chooseGender('Female');
    c.kycFieldStates.get('National ID number')!.controller.text = ' A123 ';
    c.kycFieldStates.get('Notes')!.controller.text = '';
    picks = [file('id_front.png'), file('selfie.SVG')];
    await c.pickFile('ID front');
    await c.pickFile('Selfie');

    const fields = c.buildRegisterFields();
    // Comparing entries checks the order too, which comparing the objects would not. The phone '
    // 0712 ' becomes '0712' while the password keeps its spaces; file fields 5 and 6 are absent
    // here, and the unfilled field 4 is sent as empty text.
    expect(Object.entries(fields)).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Moyo'],
      ['email', 'ana@tarnevo.com'],
      ['password', ' pass word '],
      ['password_confirmation', ' pass word '],
      ['i_agree', 'true'],
      ['username', 'ana_m'],
      ['phone', '0712'],
      ['country', 'Kenya:+254'],
      ['gender', 'female'],
      ['verification[3]', 'A123'],
      ['verification[4]', ''],
      ['verification[7]', ''],
    ]);
    const files = c.buildRegisterFiles()!;
    expect(Object.entries(files).map(([k, f]) => [k, f.path])).toEqual([
      ['verification[5]', 'id_front.png'],
      ['verification[6]', 'selfie.SVG'],
    ]);
  });

  it('every switch off: only the fixed fields and the KYC answers, and no file map without picks', async () => {
    const c = await loaded(allOff);
    fill(c);
    // Text typed into a field that is switched off must not reach the body: the switch decides,
    // not the content.
    c.usernameController.text = 'ignored';
    c.phoneController.text = '0712';
    c.chooseGender('Male');
    expect(Object.keys(c.buildRegisterFields())).toEqual([
      'first_name',
      'last_name',
      'email',
      'password',
      'password_confirmation',
      'i_agree',
      'verification[3]',
      'verification[4]',
      'verification[7]',
    ]);
    // Without picks the result is undefined and not an empty map.
    expect(c.buildRegisterFiles()).toBeUndefined();
  });

  it('optional fields: blanks send the empty text, empty fields send no key, no choice no key', async () => {
    const c = await loaded({ ...allOn, agent_username_validation: '0' });
    fill(c);
    // Emptiness is judged before trimming: three spaces count as filled and are sent as '', while
    // the untouched phone is left out. Clearing the country also drops the preselected Ghana.
    c.usernameController.text = '   ';
    c.chooseCountry('');
    const fields = c.buildRegisterFields();
    expect(fields.username).toBe('');
    expect(['phone', 'country', 'gender'].filter((k) => k in fields)).toEqual([]);
  });

  it('a country without a dial code and a KYC field without an id make no junk values', async () => {
    repo.countriesReply = ApiResponse.completed([country({ name: 'Atlantis' })]);
    repo.kycReply = ApiResponse.completed([kyc({ name: 'No id', type: 'text' }), kyc({ id: 2, name: 'Two' })]);
    const c = await loaded(allOn);
    c.chooseCountry('Atlantis');
    const fields = c.buildRegisterFields();
    // The colon stays when the dial code is missing, so the word "undefined" never ends up in the
    // value; a KYC field without an id has no key to go under and is left out.
    expect(fields.country).toBe('Atlantis:');
    expect(Object.keys(fields).filter((k) => k.startsWith('verification'))).toEqual(['verification[2]']);
  });

  it('two KYC fields of one name share an input whose text goes under both keys', async () => {
    // There is one state per name but two records in the list. The body is built per record, so
    // the single text 'X9' appears under ids 1 and 2.
    repo.kycReply = ApiResponse.completed([kyc({ id: 1, name: 'ID' }), kyc({ id: 2, name: 'ID' })]);
    const c = await loaded(allOff);
    c.kycFieldStates.get('ID')!.controller.text = 'X9';
    const fields = c.buildRegisterFields();
    expect([fields['verification[1]'], fields['verification[2]']]).toEqual(['X9', 'X9']);
  });
});

describe('choices and files', () => {
  it('a cleared country or gender stays empty and fails a mandatory check', async () => {
    const c = await loaded(allOn);
    c.chooseCountry('Togo');
    c.chooseGender('Other');
    expect([c.selectedCountry?.name, c.selectedGender, c.genderController.text]).toEqual(['Togo', 'Other', 'Other']);
    // An empty choice clears both the stored value and its text box. Ghana, selected by the reply,
    // must not come back.
    c.chooseCountry('');
    c.chooseGender('');
    expect([c.selectedCountry, c.countryController.text, c.selectedGender, c.genderController.text]).toEqual([
      null,
      '',
      '',
      '',
    ]);
    expect([c.validateCountry(), c.validateGender()]).toEqual(['Country is required', 'Gender is required']);
    fill(c);
    expect('country' in c.buildRegisterFields()).toBe(false);
  });

  it('a cancelled pick changes nothing, a new pick replaces the earlier, removal empties the box', async () => {
    const c = await loaded(allOff);
    expect(c.validateKycFile('ID front')).toBe('ID front is required');
    expect(c.validateKycFile('Selfie')).toBeNull();
    // Four picks follow in turn: a.jpg is taken, the cancelled one leaves it, b.jpeg replaces it,
    // and notes.pdf is turned away, so b.jpeg remains.
    picks = [file('a.jpg'), null, file('b.jpeg'), file('notes.pdf')];
    await c.pickFile('ID front');
    await c.pickFile('ID front');
    expect(c.pickedFiles.get('ID front')?.name).toBe('a.jpg');
    await c.pickFile('ID front');
    await c.pickFile('ID front');
    expect(c.pickedFiles.get('ID front')?.name).toBe('b.jpeg');
    expect(c.validateKycFile('ID front')).toBeNull();
    c.removeFile('ID front');
    expect(c.validateKycFile('ID front')).toBe('ID front is required');
    // The message is worked out on each call, so it follows the language, while the field's name
    // stays as the back end sent it.
    localeStore.setAppLocale('ar');
    expect(c.validateKycFile('ID front')).toBe('ID front مطلوب');
  });
});

describe('validators', () => {
  // The e-mail validator does not trim, so a trailing space fails even though the body builder
  // would remove it. For passwords seven characters are too few, and eight spaces pass because
  // they count as typed.
  it.each([
    ['validateFirstName', ' ', 'First name is required'],
    ['validateLastName', undefined, 'Last name is required'],
    ['validateEmail', 'ana@tarnevo.com ', 'Enter a valid email address'],
    ['validateEmail', '', 'Email address is required'],
    ['validateUsername', '  ', 'Username is required'],
    ['validatePhoneNumber', '', 'Phone number is required'],
    ['validatePassword', '', 'Password is required'],
    ['validatePassword', '1234567', 'Password must be at least 8 characters'],
    ['validatePassword', '        ', null],
  ] as const)('%s(%j) with mandatory switches', async (name, value, expected) => {
    const c = await loaded(allOn);
    expect(c[name](value)).toBe(expected);
  });

  it('optional fields pass empty when their validation switch is off', async () => {
    // Only '1' turns a check on; the text 'true' counts as off, just like '0'.
    const c = await loaded({ ...allOn, agent_username_validation: '0', agent_phone_validation: 'true' });
    expect([c.validateUsername(''), c.validatePhoneNumber('')]).toEqual([null, null]);
  });

  it('the confirmation must equal the password exactly', async () => {
    const c = await loaded(allOff);
    c.passwordController.text = 'Secret12';
    // The two differ only in the case of the first letter. An empty confirmation gets its own
    // message and not the mismatch one.
    expect(c.validateConfirmPassword('secret12')).toBe('Passwords do not match');
    expect(c.validateConfirmPassword('Secret12')).toBeNull();
    expect(c.validateConfirmPassword('')).toBe('Confirm password is required');
  });
});

describe('register()', () => {
  it('unticked terms: a toast, no request, never busy', async () => {
    const c = await loaded(allOff);
    fill(c);
    c.setTermsAccepted(false);
    await c.register();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Please accept the terms and conditions' }]);
    expect(repo.methods()).not.toContain('register');
    expect(c.isRegisterLoading).toBe(false);
  });

  it('with e-mail verification: saves the preferences, sends the push token and opens the code page', async () => {
    // The setting is read after the account is made, and it must be the text '1' to lead to the
    // code page.
    settings.settings.set('email_verification', '1');
    const c = await loaded(allOff);
    fill(c);
    c.emailController.text = 'ana@tarnevo.com';
    const run = c.register();
    // The second call comes while the first is running and returns at the busy check, which is why
    // 'register' appears once in the list below.
    void c.register();
    expect(c.isRegisterLoading).toBe(true);
    await run;
    // register() does not wait for the push token, so the remaining promises are run off here. The
    // token post starts before the e-mail request but is recorded after it, because the stored
    // token has to be read first.
    await flush();
    expect(repo.methods().filter((m) => m !== 'getRegisterFields' && m !== 'getKycFields')).toEqual([
      'register',
      'emailSend',
      'postFcmToken',
    ]);
    expect(SettingsService.prototype.saveAuthBiometric).toHaveBeenCalledWith(false);
    expect(SettingsService.prototype.saveAuthEmail).toHaveBeenCalledWith('ana@tarnevo.com');
    expect(repo.argsOf('postFcmToken')).toEqual(['dev-1', 'fcm-1']);
    expect(stackOf().slice(-2)).toEqual([
      ['/register_route', undefined],
      ['/email_verification_route', 'ana@tarnevo.com'],
    ]);
    expect(c.isRegisterLoading).toBe(false);
    expect(toasts.toasts).toEqual([]);
  });

  it('without e-mail verification a pending agent lands on the submitted page with the username', async () => {
    repo.profileReply = ApiResponse.completed(profile({ agent_status: 'pending', username: 'ana_m' }));
    const c = await loaded(allOff);
    fill(c);
    await c.register();
    await flush();
    expect(repo.argsOf('getUserProfile')).toEqual([{ clean_phone: '' }]);
    // The registration page is gone from the stack, so going back from the submitted page leads to
    // login and not to a form already sent.
    expect(stackOf()).toEqual([
      ['/login_route', undefined],
      ['/application_submit_route', 'ana_m'],
    ]);
    expect(repo.methods()).toContain('postFcmToken');
  });

  it('a failed registration shows its message and keeps every value and file', async () => {
    repo.registerReply = failed('The email has already been taken.');
    const c = await loaded(allOff);
    fill(c);
    picks = [file('id.png')];
    await c.pickFile('ID front');
    await c.register();
    expect(toasts.toasts.map((t) => t.message)).toContain('The email has already been taken.');
    // The account was not made, so the values and the picked file remain for another try, and the
    // e-mail is not saved because that happens only after success.
    expect([c.emailController.text, c.pickedFiles.size, c.isRegisterLoading]).toEqual(['ana@tarnevo.com', 1, false]);
    expect(SettingsService.prototype.saveAuthEmail).not.toHaveBeenCalled();
    expect(stackOf().at(-1)?.[0]).toBe('/register_route');
  });

  it.each([
    ['the e-mail code request fails', 'emailSend'],
    ['the profile after it fails', 'getUserProfile'],
  ] as const)('a registration that succeeded is never sent again when %s', async (_n, failing) => {
    // The setting picks the path: with '1' the controller asks for an e-mail code and never reads
    // the profile; without it the profile is read straight away.
    if (failing === 'emailSend') {
      settings.settings.set('email_verification', '1');
      repo.emailSendReply = failed('Mail server down');
    } else {
      repo.profileReply = failed('Profile failed');
    }
    const c = await loaded(allOff);
    fill(c);
    await c.register();
    await flush();
    expect(toasts.toasts.map((t) => t.message)).toEqual([failing === 'emailSend' ? 'Mail server down' : 'Profile failed']);
    if (failing === 'emailSend') {
      // The code page opens all the same; its Resend asks for a new code.
      expect(stackOf().at(-1)).toEqual(['/email_verification_route', 'ana@tarnevo.com']);
    } else {
      // Create Account again only goes on from the success.
      repo.profileReply = ApiResponse.completed(profile({ agent_status: 'pending', username: 'ana_m' }));
      // The first call set isRegistered, and the failed profile read ended it before any routing.
      // This call skips the registration request, reads the profile again and can now move on.
      await c.register();
      await flush();
      expect(stackOf().at(-1)).toEqual(['/application_submit_route', 'ana_m']);
    }
    // Across both cases, and despite the second tap in one of them, a single registration request
    // was made.
    expect(repo.methods().filter((m) => m === 'register')).toHaveLength(1);
  });

  it('no stored push token: nothing goes to "/setup-fcm"', async () => {
    vi.mocked(SettingsService.prototype.getFcmToken).mockResolvedValue(null);
    settings.settings.set('email_verification', '1');
    const c = await loaded(allOff);
    fill(c);
    await c.register();
    // The post would happen after register() returns, so the check has to wait until pending work
    // is done; otherwise it could pass too early.
    await flush();
    expect(repo.methods()).not.toContain('postFcmToken');
  });
});

