/*
 * Runs the resubmission controller against a fake repository and checks the order of its load
 * requests, what the profile and stored answers put into the inputs, and what a submit sends and
 * opens. Tests set replies on the shared `repo`, build a controller, then read back the recorded
 * calls, toasts and navigator stack. Replies must be in place before the controller loads, because
 * the prefill happens during that load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/data/remote/response/api_response';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ApplicationResubmitController, applicationResubmitTag, prefilledKycText } from './application_resubmit_controller';
import {
  country,
  failed,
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
 * Turns on the optional inputs. With an empty object instead, the countries are not requested and
 * username, country, gender and phone stay unfilled.
 */
const shown = {
  agent_username_show: '1',
  agent_phone_show: '1',
  agent_country_show: '1',
  agent_gender_show: '1',
  agent_gender_validation: '1',
};

/**
 * Kenya is the second entry of the country list, so finding it selected shows that the profile was
 * used and not the fallback to the first entry. The phone input takes `clean_phone`, the number
 * without its dial code.
 */
const agent = {
  first_name: 'Ana',
  last_name: 'Moyo',
  email: 'ana@tarnevo.com',
  username: 'ana_m',
  country: 'Kenya',
  gender: 'female',
  phone: '+254712345678',
  clean_phone: '712345678',
  agent_status: 'rejected',
};

/**
 * The mix covers the different prefill cases: `ID front` has a stored file, `Proof` is required
 * but has an empty address, and `Notes` is given no type and so counts as text.
 */
const stored = () => [
  kyc({ id: 3, name: 'National ID number', type: 'text', validation: 'required', value: 'A123' }),
  kyc({ id: 4, name: 'Address', type: 'textarea', value: '1 Main St' }),
  kyc({ id: 5, name: 'ID front', type: 'file', validation: 'required', value: 'https://cdn.x/kyc/id_front.jpg' }),
  kyc({ id: 6, name: 'Proof', type: 'file', validation: 'required', value: '' }),
  kyc({ id: 7, name: 'Notes', value: 'kept' }),
  kyc({ id: 8, name: 'Age', type: 'number', value: '30' }),
];

let repo: FakeOnboardingRepository;
let toasts: ReturnType<typeof recordToasts>;
/**
 * Files the picker hands out in order, one per pick; once the list is empty it answers null.
 */
let picks: (File | null)[];

/**
 * Builds a controller and waits for its whole load. Each call overwrites the switches and profile
 * replies, while the country and KYC replies stay as the test set them.
 */
async function loaded(flags: Record<string, unknown> = shown, json: Record<string, unknown> = agent) {
  repo.registerFieldsReply = ApiResponse.completed(switches(flags));
  repo.profileReply = ApiResponse.completed(profile(json));
  // The picker reads `picks` at the moment of the pick, so a test can assign a new list after
  // loading.
  const c = new ApplicationResubmitController(asAuthRepository(repo), async () => picks.shift() ?? null);
  await c.loadData();
  return c;
}

beforeEach(() => {
  repo = installRepository(applicationResubmitTag);
  // Ghana comes first, which makes it the fallback when the profile's country is not found: the
  // prefill then takes index 0.
  repo.countriesReply = ApiResponse.completed([
    country({ name: 'Ghana', dial_code: '+233', selected: true }),
    country({ name: 'Kenya', dial_code: '+254' }),
  ]);
  repo.kycReply = ApiResponse.completed(stored());
  picks = [];
  // Builds the stack a real agent would have: the rejected page replaces login, and the form is
  // pushed on top. A successful submit replaces just the form, so the rejected page is expected to
  // remain below it.
  openRoutes('/login_route');
  void Nav.offNamed('/application_reject_route', 'Blurred');
  void Nav.toNamed('/application_resubmit_route');
  toasts = recordToasts();
});

// The toast recording, the navigator and the registry are shared between tests, so whatever one
// test leaves there would reach the next.
afterEach(() => {
  toasts.stop();
  Nav.reset();
  registry.reset();
});

describe('prefill', () => {
  it('loads switches, countries, profile, then KYC (signed in), and fills every shown field', async () => {
    const c = await loaded();
    // The order matters: the switches decide whether countries are needed at all, and the
    // countries must be there before the profile, whose country name is looked up in that list.
    expect(repo.methods()).toEqual(['getRegisterFields', 'getCountries', 'getUserProfile', 'getKycFields']);
    expect(repo.argsOf('getUserProfile')).toEqual([{ clean_phone: '' }]);
    expect(repo.argsOf('getKycFields')).toEqual([true]);
    expect([
      c.firstNameController.text,
      c.lastNameController.text,
      c.emailController.text,
      c.usernameController.text,
      c.selectedCountry?.name,
      c.countryController.text,
      c.selectedGender,
      c.genderController.text,
      c.phoneController.text,
    ]).toEqual(['Ana', 'Moyo', 'ana@tarnevo.com', 'ana_m', 'Kenya', 'Kenya', 'Female', 'Female', '712345678']);
    expect(c.isLoading).toBe(false);
  });

  it('hidden fields are not filled', async () => {
    const c = await loaded({});
    expect(repo.methods()).not.toContain('getCountries');
    expect([c.usernameController.text, c.selectedCountry, c.selectedGender, c.phoneController.text]).toEqual([
      '',
      null,
      '',
      '',
    ]);
  });

  // The prefill lowercases the item's value but not the profile's, so `male` finds its item while
  // `Female` finds none and the input stays empty.
  it.each([
    ['other', 'Other'],
    ['male', 'Male'],
    ['Female', ''],
    [null, ''],
  ])('gender %j gives %j', async (gender, label) => {
    const c = await loaded(shown, { ...agent, gender });
    expect(c.genderController.text).toBe(label);
    expect(c.validateGender()).toBe(label ? null : 'Gender is required');
  });

  it('a country not in the list, or none, takes the first of the list; an empty list leaves it', async () => {
    let c = await loaded(shown, { ...agent, country: 'Atlantis' });
    expect(c.selectedCountry?.name).toBe('Ghana');
    c = await loaded(shown, { ...agent, country: null });
    expect(c.selectedCountry?.name).toBe('Ghana');
    repo.countriesReply = ApiResponse.completed([]);
    // The profile names Kenya here, but with an empty list the prefill skips the selection
    // altogether.
    c = await loaded();
    expect(c.selectedCountry).toBeNull();
  });

  it('missing profile values leave their fields empty; a failed profile still finishes loading', async () => {
    let c = await loaded(shown, { agent_status: 'rejected' });
    expect([c.firstNameController.text, c.usernameController.text, c.phoneController.text]).toEqual(['', '', '']);
    repo.profileReply = failed('Profile failed');
    // Built directly because `loaded` would replace the failed profile reply with a completed one.
    c = new ApplicationResubmitController(asAuthRepository(repo));
    await c.loadData();
    expect(toasts.toasts.map((t) => t.message)).toEqual(['Profile failed']);
    // The KYC request still runs after the profile failed, which gives the six fields of `stored`.
    expect([c.isLoading, c.kycFieldStates.size]).toEqual([false, 6]);
  });

  it('stored answers prefill text, textarea and untyped fields only', async () => {
    const c = await loaded();
    const texts = [...c.kycFieldStates.entries()].map(([name, s]) => [name, s.controller.text]);
    expect(texts).toEqual([
      ['National ID number', 'A123'],
      ['Address', '1 Main St'],
      ['ID front', ''],
      ['Proof', ''],
      ['Notes', 'kept'],
      ['Age', ''],
    ]);
    // A text field without an answer starts as an empty string, never as null.
    expect(prefilledKycText(kyc({ type: 'text' }))).toBe('');
  });
});

describe('attachment boxes', () => {
  it('a stored file satisfies a required box; an empty stored address does not', async () => {
    const c = await loaded();
    expect(c.storedFileAddress('ID front')).toBe('https://cdn.x/kyc/id_front.jpg');
    // Both boxes are required and nothing has been picked yet, so the stored address alone makes
    // the difference: `ID front` has one, `Proof` does not.
    expect(c.validateKycFile('ID front')).toBeNull();
    expect(c.validateKycFile('Proof')).toBe('Proof is required');
    picks = [new File(['x'], 'proof.png')];
    await c.pickFile('Proof');
    expect(c.validateKycFile('Proof')).toBeNull();
  });
});

describe('postReSubmit', () => {
  it('sends the prefilled values again, without passwords or terms, and only newly picked files', async () => {
    const c = await loaded();
    picks = [new File(['x'], 'proof.png')];
    await c.pickFile('Proof');
    await c.postReSubmit();
    const [fields, files] = repo.argsOf('postReSubmit') as [Record<string, string>, Record<string, { path: string }>];
    // Compared as a list, so the order of the fields counts too. The country goes out as name and
    // dial code joined by a colon, the gender as its value `female` and not its label, and each
    // KYC answer under the id of its field. The file fields 5 and 6 are absent, as they belong to
    // the second argument.
    expect(Object.entries(fields)).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Moyo'],
      ['email', 'ana@tarnevo.com'],
      ['username', 'ana_m'],
      ['phone', '712345678'],
      ['country', 'Kenya:+254'],
      ['gender', 'female'],
      ['verification[3]', 'A123'],
      ['verification[4]', '1 Main St'],
      ['verification[7]', 'kept'],
      ['verification[8]', ''],
    ]);
    // Only field 6 was picked on this page; the stored file of field 5 is not sent again.
    expect(Object.entries(files).map(([k, f]) => [k, f.path])).toEqual([['verification[6]', 'proof.png']]);
    // The submitted page takes the form's place and gets the profile's username as its argument.
    expect(stackOf()).toEqual([
      ['/application_reject_route', 'Blurred'],
      ['/application_submit_route', 'ana_m'],
    ]);
    expect(toasts.toasts).toEqual([]);
  });

  it('no new pick sends no file map; a failure keeps the page and its values', async () => {
    repo.resubmitReply = failed('Resubmission failed');
    const c = await loaded();
    await c.postReSubmit();
    // Without a pick the second argument is undefined, not an empty map.
    expect((repo.argsOf('postReSubmit') as unknown[])[1]).toBeUndefined();
    expect(toasts.toasts.map((t) => t.message)).toEqual(['Resubmission failed']);
    expect([c.isSubmitLoading, c.firstNameController.text]).toEqual([false, 'Ana']);
    // Navigation happens in the success callback alone, so after a failure the form is still on
    // top and can be sent again.
    expect(stackOf().at(-1)?.[0]).toBe('/application_resubmit_route');
  });

  it('a profile without username opens the submitted page without argument', async () => {
    // The null name is turned into undefined before navigating, so the page receives no argument.
    const c = await loaded(shown, { ...agent, username: null });
    await c.postReSubmit();
    expect(stackOf().at(-1)).toEqual(['/application_submit_route', undefined]);
  });
});
