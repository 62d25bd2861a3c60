import { reportFailure } from '@/core/forms/report';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { currentL10n } from '@/l10n/app_localizations';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { chosenItem } from '@/core/forms/sheet_choice';
import type { CountryData } from '@/core/models/country_model';
import type { UserProfileData } from '@/core/models/user_profile_model';
import type { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';
import { deviceFileOf, type DeviceFile } from '@/data/repositories/device_file';
import { hasAllowedImageExtension, pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { isBlank, validateEmailAddress } from '@/modules/auth/register/helpers/onboarding_validators';

/** The form's state of one know-your-customer field, kept by the field's name. */
export interface KycFieldState {
  controller: TextEditingController;
  /** "required", or "nullable" when the server gave none. */
  validation: string;
  /** "text" when the server gave none. */
  type: string;
  id: number | null;
}

/** One choice of the gender sheet: `value` is kept and sent, `label` is shown. */
export interface GenderItem {
  value: string;
  label: string;
}

/** The same three in both languages. */
export const genderItems: readonly GenderItem[] = [
  { value: 'Male', label: 'Male' },
  { value: 'Female', label: 'Female' },
  { value: 'Other', label: 'Other' },
];

/** The four optional fields that the back end switches on. */
export type OptionalField = 'username' | 'phone' | 'country' | 'gender';

/** Text fields of a multipart body, in the order they are sent. */
export type FormFields = Record<string, string>;
/** File parts of a multipart body by form key, in the order they are sent. */
export type FormFiles = Record<string, DeviceFile>;

/**
 * The state and rules shared by the registration form and the resubmission form:
 * the back end's switches, the fixed and optional fields, the country and gender
 * choices, the know-your-customer fields with their picked files, and the body.
 */
export abstract class RegisterFormController extends Controller {
  abstract readonly authRepository: AuthRepository;
  isLoading = false;
  /** The back end's form switches by key; server keys stay out of plain objects. */
  readonly registerFields = observable.map<string, string>();
  kycFields: KycFieldsData[] = [];
  readonly kycFieldStates = observable.map<string, KycFieldState>();
  readonly pickedFiles = observable.map<string, File>();
  userProfile: UserProfileData | null = null;

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly countryController = new TextEditingController();
  countries: CountryData[] = [];
  selectedCountry: CountryData | null = null;
  readonly phoneController = new TextEditingController();
  selectedGender = '';
  readonly genderController = new TextEditingController();

  private loadStarted = false;

  protected constructor(protected readonly filePicker: FilePicker = pickImageFile) {
    super();
    makeObservable<RegisterFormController>(this, {
      isLoading: observable,
      kycFields: observable.ref,
      userProfile: observable.ref,
      countries: observable.ref,
      selectedCountry: observable.ref,
      selectedGender: observable,
      chooseCountry: action,
      chooseGender: action,
      removeFile: action,
    });
  }

  /** The page opens with the spinner: the load starts as soon as the controller exists. */
  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /** Runs the page's load sequence once per controller. */
  loadData(): Promise<void> {
    if (this.loadStarted) return Promise.resolve();
    this.loadStarted = true;
    return this.runLoadSequence();
  }

  protected abstract runLoadSequence(): Promise<void>;

  protected setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }

  // ---- Switches ----

  isShown(field: OptionalField): boolean {
    return this.registerFields.get(`agent_${field}_show`) === '1';
  }

  isMandatory(field: OptionalField): boolean {
    return this.registerFields.get(`agent_${field}_validation`) === '1';
  }

  async fetchRegisterFields(): Promise<void> {
    const response = await this.authRepository.getRegisterFields();
    if (this.isClosed) return;
    if (response.status !== Status.completed) {
      reportFailure(response);
      return;
    }
    const list = response.data;
    if (!Array.isArray(list)) return;
    runInAction(() => {
      for (const element of list) {
        if (typeof element !== 'object' || element === null) continue;
        const { key, value } = element as { key?: unknown; value?: unknown };
        // An element without a text key names no switch; the rest still count.
        if (typeof key !== 'string') continue;
        this.registerFields.set(key, value == null ? '' : String(value));
      }
    });
  }

  async fetchCountries(): Promise<void> {
    const response = await this.authRepository.getCountries();
    if (this.isClosed) return;
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    const list = response.data;
    runInAction(() => {
      this.countries = list;
      const preselected = list.find((c) => c.selected === true) ?? null;
      this.selectedCountry = preselected;
      this.countryController.text = preselected?.name ?? '';
    });
  }

  /** Builds one state per field, by name; a repeated name keeps its first place and the later record. */
  protected applyKycFields(list: KycFieldsData[], initialText: (field: KycFieldsData) => string): void {
    runInAction(() => {
      this.kycFields = list;
      for (const field of list) {
        this.kycFieldStates.set(field.name ?? '', {
          controller: new TextEditingController(initialText(field)),
          validation: field.validation ?? 'nullable',
          type: field.type ?? 'text',
          id: field.id,
        });
      }
    });
  }

  protected async loadKycFields(signedIn: boolean, initialText: (field: KycFieldsData) => string): Promise<boolean> {
    const response = await this.authRepository.getKycFields(signedIn);
    if (this.isClosed) return false;
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return false;
    }
    this.applyKycFields(response.data, initialText);
    return true;
  }

  // ---- Choices ----

  /** The country sheet's answer; the empty text is a cleared choice. */
  chooseCountry(value: string): void {
    const country = chosenItem(this.countries, value, (c) => c.name);
    this.selectedCountry = country;
    this.countryController.text = country?.name ?? '';
  }

  /** The gender sheet's answer; the empty text is a cleared choice. */
  chooseGender(label: string): void {
    const item = chosenItem(genderItems, label, (g) => g.label);
    this.selectedGender = item?.value ?? '';
    this.genderController.text = item?.label ?? '';
  }

  /** The label of the chosen gender, or the empty text. */
  get selectedGenderLabel(): string {
    return genderItems.find((g) => g.value === this.selectedGender)?.label ?? '';
  }

  // ---- Files ----

  /** Opens the file picker for one KYC file field; cancelling changes nothing. */
  /** True when a file was taken; a cancelled pick changes nothing. */
  async pickFile(name: string): Promise<boolean> {
    const file = await this.filePicker();
    if (this.isClosed || !file) return false;
    // The picker's filter is only a hint to the system; other files are not taken.
    if (!hasAllowedImageExtension(file.name)) return false;
    runInAction(() => this.pickedFiles.set(name, file));
    return true;
  }

  removeFile(name: string): void {
    this.pickedFiles.delete(name);
  }

  // ---- Validators ----

  validateFirstName = (value: string | null | undefined): string | null =>
    isBlank(value) ? currentL10n().firstNameIsRequired : null;

  validateLastName = (value: string | null | undefined): string | null =>
    isBlank(value) ? currentL10n().lastNameIsRequired : null;

  validateEmail = (value: string | null | undefined): string | null => validateEmailAddress(value);

  validateUsername = (value: string | null | undefined): string | null =>
    this.isMandatory('username') && isBlank(value) ? currentL10n().usernameIsRequired : null;

  validatePhoneNumber = (value: string | null | undefined): string | null =>
    this.isMandatory('phone') && isBlank(value) ? currentL10n().phoneNumberIsRequired : null;

  // The choice itself is checked, not the field's text.
  validateCountry = (): string | null =>
    this.isMandatory('country') && this.selectedCountry === null ? currentL10n().countryIsRequired : null;

  validateGender = (): string | null =>
    this.isMandatory('gender') && this.selectedGender === '' ? currentL10n().genderIsRequired : null;

  /** A KYC attachment box: a required one needs a file. */
  validateKycFile(name: string): string | null {
    const state = this.kycFieldStates.get(name);
    if (state?.validation !== 'required') return null;
    return this.hasFileFor(name) ? null : currentL10n().widgetFieldIsRequired(name);
  }

  /** Whether an attachment box counts as filled. */
  protected hasFileFor(name: string): boolean {
    return this.pickedFiles.has(name);
  }

  // ---- Body ----

  /** The optional fields and the KYC answers, after the fields each form puts first. */
  protected buildFields(leading: FormFields): FormFields {
    const fields: FormFields = { ...leading };
    if (this.isShown('username') && this.usernameController.text !== '') {
      fields.username = this.usernameController.text.trim();
    }
    if (this.isShown('phone') && this.phoneController.text !== '') {
      fields.phone = this.phoneController.text.trim();
    }
    if (this.isShown('country') && this.selectedCountry) {
      // A country without a dial code sends nothing after the colon.
      fields.country = `${this.selectedCountry.name ?? ''}:${this.selectedCountry.dialCode ?? ''}`;
    }
    if (this.isShown('gender') && this.selectedGender !== '') {
      fields.gender = this.selectedGender.toLowerCase();
    }
    for (const field of this.kycFields) {
      if (field.type === 'file') continue;
      const key = kycKey(field);
      const state = this.kycFieldStates.get(field.name ?? '');
      if (key === null || !state) continue;
      fields[key] = state.controller.text.trim();
    }
    return fields;
  }

  /** The picked files by their KYC keys; none when nothing was picked. */
  protected buildFiles(): FormFiles | undefined {
    const files: FormFiles = {};
    let any = false;
    for (const field of this.kycFields) {
      if (field.type !== 'file') continue;
      const key = kycKey(field);
      const file = this.pickedFiles.get(field.name ?? '');
      if (key === null || !file) continue;
      files[key] = deviceFileOf(file);
      any = true;
    }
    return any ? files : undefined;
  }

  override onClose(): void {
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.usernameController,
      this.emailController,
      this.countryController,
      this.phoneController,
      this.genderController,
    ]) {
      c.dispose();
    }
    for (const s of this.kycFieldStates.values()) s.controller.dispose();
  }
}

/** "verification[<id>]"; a field without an id has no key to be sent under. */
export function kycKey(field: KycFieldsData): string | null {
  return field.id == null ? null : `verification[${field.id}]`;
}
