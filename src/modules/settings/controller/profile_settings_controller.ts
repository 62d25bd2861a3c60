import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Status } from '@/data/remote/response/api_response';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { deviceFileOf } from '@/data/repositories/device_file';
import type { TextFields } from '@/data/repositories/multipart';
import type { CountryData } from '@/core/models/country_model';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { chosenItem } from '@/core/forms/sheet_choice';
import { currentL10n } from '@/l10n/app_localizations';
import { pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { HomeController } from '@/modules/home/controller/home_controller';
import { successMessageOf } from './reply_message';

export const profileSettingsTag = 'profile_settings';

/** One choice of the gender sheet: `value` is stored and sent, `label` is shown. */
export interface ProfileGenderItem {
  value: string;
  label: string;
}

/** The same labels in both languages. */
export const profileGenderItems: readonly ProfileGenderItem[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
];

/** The optional profile fields that the back end switches on. */
export type ProfileSwitch = 'username' | 'country' | 'gender' | 'phone';

/** The label of a stored gender value; only the exact lower-case values have one. */
export function genderLabelOf(value: string | null | undefined): string {
  return profileGenderItems.find((g) => g.value === value)?.label ?? '';
}

/** The agent's own profile: the back end's switches, the fields, country and gender, the picture and the save. */
export class ProfileSettingsController extends Controller {
  readonly imagePicker: FilePicker;
  readonly settingsRepository: SettingsRepository;
  readonly authRepository: AuthRepository;
  isLoading = false;
  isSaving = false;
  userProfile: UserProfileData | null = null;
  selectedImage: File | null = null;
  /** The registration switches by key, as texts. */
  readonly registerFields = observable.map<string, string>();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly countryController = new TextEditingController();
  countries: CountryData[] = [];
  selectedCountry: CountryData | null = null;
  selectedGender = '';
  readonly genderController = new TextEditingController();
  readonly phoneController = new TextEditingController();

  constructor(settingsRepository: SettingsRepository, authRepository: AuthRepository, imagePicker: FilePicker = pickImageFile) {
    super();
    this.imagePicker = imagePicker;
    this.settingsRepository = settingsRepository;
    this.authRepository = authRepository;
    makeObservable<ProfileSettingsController, 'setLoading'>(this, {
      isLoading: observable,
      isSaving: observable,
      userProfile: observable.ref,
      selectedImage: observable.ref,
      countries: observable.ref,
      selectedCountry: observable.ref,
      selectedGender: observable,
      setLoading: action,
      clearImage: action,
      chooseCountry: action,
      chooseGender: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  isShown(field: ProfileSwitch): boolean {
    return this.registerFields.get(`agent_${field}_show`) === '1';
  }

  /** The page's load; after a save the switches are kept, not fetched again. */
  async loadInitialData({ isSavingChanges = false }: { isSavingChanges?: boolean } = {}): Promise<void> {
    if (!isSavingChanges) await this.fetchRegisterFields();
    if (this.isClosed) return;
    await this.getUserProfile();
    const profile = this.userProfile;
    if (this.isClosed || !profile) return;
    runInAction(() => {
      this.firstNameController.text = profile.firstName ?? '';
      this.lastNameController.text = profile.lastName ?? '';
      this.emailController.text = profile.email ?? '';
      if (this.isShown('username')) this.usernameController.text = profile.username ?? '';
      if (this.isShown('country')) this.countryController.text = profile.country ?? '';
      if (this.isShown('gender')) {
        this.selectedGender = profile.gender ?? '';
        this.genderController.text = genderLabelOf(this.selectedGender);
      }
      if (this.isShown('phone')) this.phoneController.text = profile.phone ?? '';
    });
    if (this.isShown('country')) await this.getCountries();
  }

  async fetchRegisterFields(): Promise<void> {
    this.setLoading(true);
    const response = await this.authRepository.getRegisterFields();
    this.setLoading(false);
    if (this.isClosed) return;
    if (response.status !== Status.completed) {
      reportFailure(response);
      return;
    }
    for (const item of response.data ?? []) {
      if (typeof item !== 'object' || item === null) continue;
      const { key, value } = item as { key?: unknown; value?: unknown };
      if (typeof key !== 'string') continue;
      // A number 1 counts as the text "1".
      runInAction(() => this.registerFields.set(key, value == null ? '' : String(value)));
    }
  }

  async getUserProfile(): Promise<void> {
    this.setLoading(true);
    const response = await this.settingsRepository.getUserProfile();
    this.setLoading(false);
    if (this.isClosed) return;
    if (response.status === Status.completed && response.data) {
      const profile = response.data;
      runInAction(() => (this.userProfile = profile));
    } else {
      reportFailure(response);
    }
  }

  async getCountries(): Promise<void> {
    this.setLoading(true);
    const response = await this.settingsRepository.getCountries();
    this.setLoading(false);
    if (this.isClosed) return;
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    const list = response.data;
    runInAction(() => {
      this.countries = list;
      // A profile country that no listed country has keeps the selection as it was.
      const match = list.find((c) => c.name === this.countryController.text);
      if (match) this.selectedCountry = match;
    });
  }

  /** True when a picture was taken; a cancelled pick changes nothing. */
  async pickImageFromGallery(): Promise<boolean> {
    let file: File | null;
    try {
      file = await this.imagePicker();
    } catch {
      if (!this.isClosed) ToastHelper.showError(currentL10n().settingsFailedToPickImage);
      return false;
    }
    if (this.isClosed || !file) return false;
    const picked = file;
    runInAction(() => (this.selectedImage = picked));
    return true;
  }

  clearImage(): void {
    this.selectedImage = null;
  }

  /** The country sheet's answer; the empty text (the chosen one tapped again) clears the choice. */
  chooseCountry(value: string): void {
    const country = chosenItem(this.countries, value, (c) => c.name);
    this.selectedCountry = country;
    this.countryController.text = country?.name ?? '';
  }

  /** The gender sheet's answer; the empty text (the chosen one tapped again) clears the choice. */
  chooseGender(label: string): void {
    const item = chosenItem(profileGenderItems, label, (g) => g.label);
    this.selectedGender = item?.value ?? '';
    this.genderController.text = item?.label ?? '';
  }

  get selectedGenderLabel(): string {
    return genderLabelOf(this.selectedGender);
  }

  /** The text fields of the save, in the order they are sent; texts go as typed. */
  buildProfileFields(): TextFields {
    const fields: TextFields = {
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      email: this.emailController.text,
    };
    if (this.isShown('username')) fields.username = this.usernameController.text;
    // Without a chosen country the key is left out.
    if (this.isShown('country') && this.selectedCountry) fields.country = this.selectedCountry.name;
    if (this.isShown('gender')) fields.gender = this.selectedGender.toLowerCase();
    if (this.isShown('phone')) fields.phone = this.phoneController.text;
    return fields;
  }

  /** Save Changes; taps while a save (and its reload) runs are ignored. */
  async postUpdateProfile(): Promise<void> {
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      const image = this.selectedImage;
      const response = await this.settingsRepository.postUpdateProfile(image ? deviceFileOf(image) : null, this.buildProfileFields());
      if (this.isClosed) return;
      if (response.status !== Status.completed) {
        reportFailure(response);
        return;
      }
      this.clearImage();
      await this.loadInitialData({ isSavingChanges: true });
      if (this.isClosed) return;
      const profile = this.userProfile;
      const home = registry.maybeFind(HomeController);
      if (home && profile) home.setUserProfile(profile);
      const message = successMessageOf(response.data);
      if (message) ToastHelper.showSuccess(message);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  override onClose(): void {
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.usernameController,
      this.countryController,
      this.genderController,
      this.phoneController,
    ]) {
      c.dispose();
    }
  }
}
