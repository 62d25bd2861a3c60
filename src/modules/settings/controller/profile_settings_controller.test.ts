/*
 * Checks the profile settings from load to save: which optional fields the server's switches show
 * and send, how country and gender choices map to stored values, and what a picture pick does. One
 * fake plays both repositories and logs the calls, so most checks compare the arguments of the
 * last save or the order of requests. A test sets the replies on the fake first and then loads,
 * because a reply is used when its request is made. Toasts are recorded, and picker results are
 * queued per pick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { localeStore } from '@/l10n/locale_store';
import { ApiResponse } from '@/data/remote/response/api_response';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import type { DeviceFile } from '@/data/repositories/device_file';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { ProfileSettingsController } from './profile_settings_controller';
import { country, deferred, FakeSettingsRepository, profile, recordToasts, settle, switches } from '@/test_support/settings_test_fakes';

const allOn = { agent_username_show: '1', agent_country_show: '1', agent_gender_show: '1', agent_phone_show: '1' };
/**
 * Holds the optional fields only. The first name, last name and e-mail that the saves below expect
 * come from the profile helper.
 */
const fullProfile = { username: 'amina_h', country: 'Egypt', gender: 'female', phone: '+15550100001' };

let repo: FakeSettingsRepository;
let toasts: ReturnType<typeof recordToasts>;
/**
 * Results for coming picks, used from the front. With an empty queue a pick gives null, the same
 * as a cancel.
 */
let picks: (() => Promise<File | null>)[];

function controller(): ProfileSettingsController {
  // The same fake is passed as both repositories, so calls to either one land in a single list in
  // the order they were made.
  return new ProfileSettingsController(repo as unknown as SettingsRepository, repo as unknown as AuthRepository, () => (picks.shift() ?? (async () => null))(), homeSession.handProfile);
}

/**
 * The replies stay set after the load, so the reload that follows a successful save gets the same
 * profile unless a test replaces it.
 */
async function loaded(flags: Record<string, unknown>, json: Record<string, unknown> = fullProfile): Promise<ProfileSettingsController> {
  repo.registerFieldsReply = ApiResponse.completed(switches(flags));
  repo.profileReply = ApiResponse.completed(profile(json));
  const c = controller();
  await c.loadInitialData();
  return c;
}

/**
 * Takes the latest save, since some tests save more than once. It presumes that one was made;
 * without it, reading the arguments throws and the test fails.
 */
const lastSave = () => repo.calls.filter((c) => c.method === 'postUpdateProfile').at(-1)!;

/** The text fields of the last save, in the order sent. */
function savedFields(): [string, unknown][] {
  // The second argument holds the text fields, the first the picture. Object entries keep the
  // order in which the keys were added, so comparing with a list checks the order as well.
  return Object.entries(lastSave().args[1] as Record<string, unknown>);
}

beforeEach(() => {
  registry.reset();
  localeStore.reset();
  repo = new FakeSettingsRepository();
  toasts = recordToasts();
  picks = [];
});

afterEach(() => toasts.stop());

describe('ProfileSettingsController: the register-field switches', () => {
  // Shown fields and the text fields a save sends follow the switches alone.
  it.each([
    ['all on', allOn, ['username', 'country', 'gender', 'phone'], [['username', 'amina_h'], ['country', 'Egypt'], ['gender', 'female'], ['phone', '+15550100001']]],
    ['username on, phone "0"', { agent_username_show: '1', agent_phone_show: '0' }, ['username'], [['username', 'amina_h']]],
    ['a number 1 counts as on', { agent_country_show: 1 }, ['country'], [['country', 'Egypt']]],
    ['"true" and "01" are off', { agent_gender_show: 'true', agent_phone_show: '01' }, [], []],
    ['none sent', {}, [], []],
  ])('%s', async (_name, flags, shown, optional) => {
    // Each row loads the same full profile, so a field missing from the save is missing because of
    // its switch and not for want of a value. The number 1 counts as on while the texts "true" and
    // "01" do not, so a switch is on only if its text form is exactly "1".
    const c = await loaded(flags);
    expect((['username', 'country', 'gender', 'phone'] as const).filter((f) => c.isShown(f))).toEqual(shown);
    await c.postUpdateProfile();
    expect(savedFields()).toEqual([['first_name', 'Amina'], ['last_name', 'Haddad'], ['email', 'agent@tarnevo.test'], ...optional]);
  });

  it('failed switches keep the map empty: only the fixed fields are sent; later switches add to the map', async () => {
    repo.registerFieldsReply = ApiResponse.error('Request timeout');
    repo.profileReply = ApiResponse.completed(profile(fullProfile));
    const c = controller();
    await c.loadInitialData();
    expect(c.registerFields.size).toBe(0);
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
    await c.postUpdateProfile();
    expect(savedFields().map(([k]) => k)).toEqual(['first_name', 'last_name', 'email']);
    // Covers the load and the save together: with the country field off, neither has a use for the
    // list.
    expect(repo.methods()).not.toContain('getCountries');
  });
});

describe('ProfileSettingsController: load', () => {
  it('fills the fields from the profile; gender shows a label only for the exact lower-case values', async () => {
    // Each row gives the stored gender, the label shown and the value sent. "Male" shows no label
    // because the match is exact, yet goes out as "male"; "unknown" has no label either but is
    // sent back unchanged, so a save does not wipe a value the sheet lacks.
    const cases: [unknown, string, string][] = [
      ['female', 'Female', 'female'],
      ['Male', '', 'male'],
      [null, '', ''],
      ['unknown', '', 'unknown'],
    ];
    for (const [gender, label, sent] of cases) {
      // A new controller for each row, so no label is left over from the row before.
      const c = await loaded(allOn, { ...fullProfile, gender });
      expect([c.genderController.text, c.usernameController.text, c.phoneController.text]).toEqual([label, 'amina_h', '+15550100001']);
      await c.postUpdateProfile();
      expect(savedFields().find(([k]) => k === 'gender')).toEqual(['gender', sent]);
    }
  });

  it('selects the listed country of exactly the profile name; another name selects none and leaves "country" out', async () => {
    repo.countriesReply = ApiResponse.completed([country('Jordan'), country('Egypt'), country('Egypt')]);
    const c = await loaded(allOn);
    // Compared by identity. Two records are named Egypt, at positions 1 and 2, and the first of
    // them has to be selected.
    expect(c.selectedCountry).toBe(c.countries[1]);
    const other = await loaded(allOn, { ...fullProfile, country: 'egypt' });
    // "egypt" differs in case, so no record is selected, but the text from the profile is still
    // shown.
    expect([other.selectedCountry, other.countryController.text]).toEqual([null, 'egypt']);
    await other.postUpdateProfile();
    // What is sent follows the selected record, not the text on screen.
    expect(savedFields().map(([k]) => k)).not.toContain('country');
  });

  it('the spinner shows during each request; a failed profile stops before the countries', async () => {
    const seen: boolean[] = [];
    // Wraps a reply in a function that runs when the request is made, which is how the flag is
    // read during the request and not after it. It uses the controller declared further down,
    // which exists by the time a request is sent.
    const watch = <T,>(reply: ApiResponse<T>) => () => {
      seen.push(c.isLoading);
      return reply;
    };
    repo.registerFieldsReply = watch(ApiResponse.completed(switches(allOn)));
    repo.profileReply = watch(ApiResponse.error<UserProfileData>('Request timeout'));
    const c = controller();
    await c.loadInitialData();
    expect(seen).toEqual([true, true]);
    expect(c.isLoading).toBe(false);
    // The country switch is on in this test, so the missing third request is due to the failed
    // profile.
    expect(repo.methods()).toEqual(['getRegisterFields', 'getUserProfile']);
    expect(c.firstNameController.text).toBe('');
  });
});

describe('ProfileSettingsController: the country and gender choices', () => {
  it('tapping the chosen one again clears it, never picking the first item; a save then sends no country and an empty gender', async () => {
    const c = await loaded(allOn);
    // The empty text means the choice was cleared. It has to be told apart from an unknown name,
    // which falls back to the first item.
    c.chooseCountry('');
    c.chooseGender('');
    expect([c.selectedCountry, c.countryController.text, c.selectedGender, c.genderController.text]).toEqual([null, '', '', '']);
    await c.postUpdateProfile();
    // Turned into an object to tell a missing key from an empty value: the country is left out,
    // while the gender is sent as an empty text.
    const sent = Object.fromEntries(savedFields());
    expect('country' in sent).toBe(false);
    expect(sent.gender).toBe('');
  });

  it('a choice takes the first record of the chosen name; a name not in the list falls back to the first item', () => {
    const c = controller();
    // The list is set directly, because a choice needs nothing else from a load.
    c.countries = [country('Jordan'), country('Egypt')];
    c.chooseCountry('Egypt');
    expect([c.selectedCountry?.name, c.countryController.text]).toEqual(['Egypt', 'Egypt']);
    // No record has this name, so the first one, Jordan, is taken.
    c.chooseCountry('Atlantis');
    expect(c.selectedCountry?.name).toBe('Jordan');
    // The sheet hands over the label "Other", while the value kept is "other".
    c.chooseGender('Other');
    expect([c.selectedGender, c.genderController.text, c.selectedGenderLabel]).toEqual(['other', 'Other', 'Other']);
    c.chooseGender('Nobody');
    expect(c.selectedGender).toBe('male');
  });
});

describe('ProfileSettingsController: picture', () => {
  it('a picked picture goes as the avatar; clearing it sends none; a cancel changes nothing; a picker failure shows the toast', async () => {
    const c = await loaded({});
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    picks.push(async () => file);
    await c.pickImageFromGallery();
    expect(c.selectedImage).toBe(file);
    // A cancel gives null, and the picture chosen before has to stay.
    picks.push(async () => null);
    await c.pickImageFromGallery();
    expect(c.selectedImage).toBe(file);
    expect(toasts.toasts).toEqual([]);
    // A rejected pick differs from a cancel: the picture also stays, but the user is told.
    picks.push(async () => Promise.reject(new Error('denied')));
    await c.pickImageFromGallery();
    expect(c.selectedImage).toBe(file);
    // The same failure again in Arabic shows that the message is looked up when the pick fails.
    localeStore.setAppLocale('ar');
    picks.push(async () => Promise.reject(new Error('denied')));
    await c.pickImageFromGallery();
    expect(toasts.toasts.map((t) => t.message)).toEqual(['Failed to pick image from gallery', 'فشل اختيار صورة من المعرض']);

    // The save is made to fail so that the picture is kept afterwards, which leaves something for
    // the clearing below to remove.
    repo.updateReply = ApiResponse.error('Request timeout');
    await c.postUpdateProfile();
    const image = lastSave().args[0] as DeviceFile;
    // The picked file is passed on with its name as the path, and its content is read through a
    // function. Reading it here proves that the content belongs to the same file.
    expect([image.path, await (await image.read()).text()]).toEqual(['me.png', 'x']);
    c.clearImage();
    repo.updateReply = ApiResponse.completed({});
    await c.postUpdateProfile();
    expect(lastSave().args[0]).toBeNull();
  });
});

describe('ProfileSettingsController: save', () => {
  it('sends the texts as typed; on success drops the picture, reloads without the switches, hands the profile to the session and toasts', async () => {
    // The fake names the list before it is declared, which works because the function runs only
    // during the save.
    const home = { setUserProfile: (p: UserProfileData | null) => handed.push(p) };
    const handed: (UserProfileData | null)[] = [];
    // Registered before the save, since the session finds the home controller through the registry
    // when a profile is handed over.
    registry.put(HomeController, home as unknown as HomeController);
    const c = await loaded(allOn);
    c.firstNameController.text = ' Mina ';
    // An emptied field is still sent as an empty text as long as its switch is on.
    c.phoneController.text = '';
    c.selectedImage = new File(['x'], 'me.png');
    // The reloaded name is "Mina" while " Mina " was typed, so the check after the save can tell
    // refilled fields from texts that were left alone.
    const reloaded = profile({ ...fullProfile, first_name: 'Mina', avatar: '/a.png' });
    repo.profileReply = ApiResponse.completed(reloaded);
    // Drops the calls of the first load, so the list compared below holds only those of the save
    // and its reload.
    repo.calls = [];
    await c.postUpdateProfile();
    expect(savedFields()).toEqual([
      ['first_name', ' Mina '], ['last_name', 'Haddad'], ['email', 'agent@tarnevo.test'],
      ['username', 'amina_h'], ['country', 'Egypt'], ['gender', 'female'], ['phone', ''],
    ]);
    // The register fields are not asked for again; the switches from the first load still decide
    // that the countries are fetched.
    expect(repo.methods()).toEqual(['postUpdateProfile', 'getUserProfile', 'getCountries']);
    expect(c.selectedImage).toBeNull();
    expect(handed).toEqual([reloaded]);
    expect(c.firstNameController.text).toBe('Mina');
    expect(toasts.toasts).toEqual([{ kind: 'success', message: 'Profile updated successfully.' }]);
  });

  it('without a session controller the green toast still shows; a reply without "message" shows none', async () => {
    const c = await loaded({});
    // No home controller is registered in this test, so handing the profile over has no receiver
    // and must not stop the toast.
    await c.postUpdateProfile();
    repo.updateReply = ApiResponse.completed({});
    await c.postUpdateProfile();
    // Two saves succeeded but there is one toast: the second reply had no message, and no text is
    // made up for it.
    expect(toasts.toasts).toEqual([{ kind: 'success', message: 'Profile updated successfully.' }]);
  });

  it('a failed save shows the message the client did not show and keeps the picture and texts', async () => {
    const c = await loaded({});
    const file = new File(['x'], 'me.png');
    c.selectedImage = file;
    c.lastNameController.text = 'Changed';
    repo.updateReply = ApiResponse.error('Error: 204');
    await c.postUpdateProfile();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Error: 204' }]);
    // "Changed" would have been overwritten by a reload, so its survival also shows that a failed
    // save does not reload the profile.
    expect([c.selectedImage, c.lastNameController.text, c.isSaving]).toEqual([file, 'Changed', false]);
  });

  it('taps while a save and its reload run are ignored: one tap, one request', async () => {
    const c = await loaded({});
    const save = deferred<Record<string, unknown>>();
    const reload = deferred<UserProfileData>();
    repo.updateReply = save.reply;
    // Set after the first load, so this held reply serves the reload that follows the save.
    repo.profileReply = reload.reply;
    const first = c.postUpdateProfile();
    void c.postUpdateProfile();
    expect(c.isSaving).toBe(true);
    save.answer(ApiResponse.completed({ message: 'ok' }));
    await settle();
    // The save is answered but the reload is still open. The flag covers both, so this tap is
    // ignored like the one before it.
    void c.postUpdateProfile();
    expect(c.isSaving).toBe(true);
    reload.answer(ApiResponse.completed(profile()));
    await first;
    expect(c.isSaving).toBe(false);
    expect(repo.methods().filter((m) => m === 'postUpdateProfile')).toHaveLength(1);
  });

  it('a reply after the page closed changes nothing', async () => {
    const c = await loaded({});
    const save = deferred<Record<string, unknown>>();
    repo.updateReply = save.reply;
    c.selectedImage = new File(['x'], 'me.png');
    const pending = c.postUpdateProfile();
    registry.delete(ProfileSettingsController);
    // Set by hand, because this controller was built directly and not through the registry.
    c.isClosed = true;
    save.answer(ApiResponse.completed({ message: 'ok' }));
    await pending;
    // On an open page the same reply would drop the picture and show a toast, so both checks
    // together show that the late reply is left unused.
    expect(c.selectedImage).not.toBeNull();
    expect(toasts.toasts).toEqual([]);
  });
});
