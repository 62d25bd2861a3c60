import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { deviceFileOf } from '@/data/repositories/device_file';
import type { TextFields } from '@/data/repositories/multipart';
import type { CountryData } from '@/core/models/country_model';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportSuccess } from '@/core/forms/report';
import { runLoad, runSubmission } from '@/core/forms/runs';
import { ChoiceField } from '@/core/forms/choice_field';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { chosenItem } from '@/core/forms/sheet_choice';
import { currentL10n } from '@/l10n/app_localizations';
import type { FilePicker } from '@/core/forms/file_picker';
import { genderItemOf, genderLabelOf, profileGenderItems, type ProfileGenderItem } from './profile_gender';

export { genderLabelOf, profileGenderItems, type ProfileGenderItem } from './profile_gender';

export const profileSettingsTag = 'profile_settings';

/** The optional profile fields that the back end switches on. */
export type ProfileSwitch = 'username' | 'country' | 'gender' | 'phone';

/** Where a saved profile goes, so the shell shows the new name and picture. */
export type ProfileHandOver = (profile: UserProfileData) => void;

/** The agent's own profile: the back end's switches, the fields, country and gender, the picture and the save. */
export class ProfileSettingsController extends Controller {
  readonly imagePicker: FilePicker;
  readonly settingsRepository: SettingsRepository;
  readonly authRepository: AuthRepository;
  readonly handOver: ProfileHandOver;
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
  readonly countryField = new ChoiceField<CountryData>((c) => c.name);
  /** The gender value sent: one of the items' values, or the profile's own text. */
  selectedGender = '';
  readonly genderField = new ChoiceField<ProfileGenderItem>((g) => g.label);
  readonly phoneController = new TextEditingController();

  constructor(
    settingsRepository: SettingsRepository,
    authRepository: AuthRepository,
    imagePicker: FilePicker,
    handOver: ProfileHandOver,
  ) {
    super();
    this.imagePicker = imagePicker;
    this.settingsRepository = settingsRepository;
    this.authRepository = authRepository;
    this.handOver = handOver;
    this.genderField.setItems([...profileGenderItems]);
    makeObservable(this, {
      isLoading: observable,
      isSaving: observable,
      userProfile: observable.ref,
      selectedImage: observable.ref,
      selectedGender: observable,
      clearImage: action,
      chooseCountry: action,
      chooseGender: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadInitialData();
  }

  get countryController(): TextEditingController {
    return this.countryField.text;
  }

  get countries(): CountryData[] {
    return this.countryField.items;
  }

  set countries(list: CountryData[]) {
    this.countryField.setItems(list);
  }

  get selectedCountry(): CountryData | null {
    return this.countryField.selected;
  }

  get genderController(): TextEditingController {
    return this.genderField.text;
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
    this.fillFrom(profile);
    if (this.isShown('country')) await this.getCountries();
  }

  private fillFrom = action((profile: UserProfileData): void => {
    this.firstNameController.text = profile.firstName ?? '';
    this.lastNameController.text = profile.lastName ?? '';
    this.emailController.text = profile.email ?? '';
    if (this.isShown('username')) this.usernameController.text = profile.username ?? '';
    if (this.isShown('country')) this.countryField.text.text = profile.country ?? '';
    if (this.isShown('gender')) {
      this.selectedGender = profile.gender ?? '';
      this.genderField.select(genderItemOf(this.selectedGender));
    }
    if (this.isShown('phone')) this.phoneController.text = profile.phone ?? '';
  });

  fetchRegisterFields(): Promise<boolean> {
    return runLoad(this, 'isLoading', {
      send: () => this.authRepository.getRegisterFields(),
      onSuccess: (items) => {
        for (const item of items ?? []) {
          if (typeof item !== 'object' || item === null) continue;
          const { key, value } = item as { key?: unknown; value?: unknown };
          if (typeof key !== 'string') continue;
          // A number 1 counts as the text "1".
          this.registerFields.set(key, value == null ? '' : String(value));
        }
      },
    });
  }

  getUserProfile(): Promise<boolean> {
    return runLoad(this, 'isLoading', {
      send: () => this.settingsRepository.getUserProfile(),
      onSuccess: (profile) => (this.userProfile = profile),
    });
  }

  getCountries(): Promise<boolean> {
    return runLoad(this, 'isLoading', {
      send: () => this.settingsRepository.getCountries(),
      onSuccess: (list) => {
        this.countryField.setItems(list);
        // A profile country that no listed country has keeps the selection as it was.
        const match = list.find((c) => c.name === this.countryField.text.text);
        if (match) this.countryField.select(match);
      },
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
    this.countryField.select(chosenItem(this.countryField.items, value, (c) => c.name));
  }

  /** The gender sheet's answer; the empty text (the chosen one tapped again) clears the choice. */
  chooseGender(label: string): void {
    const item = chosenItem(this.genderField.items, label, (g) => g.label);
    this.selectedGender = item?.value ?? '';
    this.genderField.select(item);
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
  postUpdateProfile(): Promise<void> {
    const image = this.selectedImage;
    return runSubmission(this, 'isSaving', {
      send: () => this.settingsRepository.postUpdateProfile(image ? deviceFileOf(image) : null, this.buildProfileFields()),
      onSuccess: async () => {
        this.clearImage();
        await this.loadInitialData({ isSavingChanges: true });
      },
      settle: (response) => {
        if (this.userProfile) this.handOver(this.userProfile);
        reportSuccess(response);
      },
    });
  }

  override onClose(): void {
    for (const c of [this.firstNameController, this.lastNameController, this.emailController, this.usernameController, this.phoneController]) {
      c.dispose();
    }
    this.countryField.dispose();
    this.genderField.dispose();
  }
}
