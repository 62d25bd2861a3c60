import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { currentL10n } from '@/l10n/app_localizations';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { ChoiceField } from '@/core/forms/choice_field';
import { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import { declaredFieldParts } from '@/core/forms/declared_parts';
import { runLoad } from '@/core/forms/runs';
import { pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import type { CountryData } from '@/core/models/country_model';
import type { UserProfileData } from '@/core/models/user_profile_model';
import type { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';
import type { DeviceFile } from '@/data/repositories/device_file';
import { isBlank, validateEmailAddress } from '@/modules/auth/register/helpers/onboarding_validators';
import {
  genderItems,
  kycKey,
  optionalFieldValues,
  registerSwitchesOf,
  type FormFields,
  type GenderItem,
  type OptionalField,
} from '@/modules/auth/register/helpers/register_form_parts';

export { genderItems, kycKey, type FormFields, type GenderItem, type OptionalField };

/** File parts of a multipart body by form key, in the order they are sent. */
export type FormFiles = Record<string, DeviceFile>;

/** What the registration and resubmission pages get from their bindings. */
export interface RegisterFormDeps {
  /** The page's repository, from its binding. */
  authRepository: AuthRepository;
  filePicker?: FilePicker;
}

/**
 * The state and rules shared by the registration form and the resubmission form:
 * the back end's switches, the fixed and optional fields, the country and gender
 * choices, the know-your-customer fields with their picked files, and the body.
 */
export abstract class RegisterFormController extends Controller {
  readonly authRepository: AuthRepository;
  isLoading = false;
  /** The back end's form switches by key; server keys stay out of plain objects. */
  readonly registerFields = observable.map<string, string>();
  kycFields: KycFieldsData[] = [];
  /** The loaded fields with their stored answers (a resubmission's); the attachment boxes read stored files here. */
  storedKycFields: KycFieldsData[] = [];
  /** The KYC inputs by name, with their picked files. */
  readonly kyc: DynamicFieldEntries;
  userProfile: UserProfileData | null = null;

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly country = new ChoiceField<CountryData>((c) => c.name);
  readonly gender = new ChoiceField<GenderItem>((g) => g.label);

  private loadStarted = false;

  protected constructor(deps: RegisterFormDeps) {
    super();
    this.authRepository = deps.authRepository;
    this.kyc = new DynamicFieldEntries(deps.filePicker ?? pickImageFile);
    this.gender.setItems([...genderItems]);
    makeObservable<RegisterFormController>(this, {
      isLoading: observable,
      kycFields: observable.ref,
      storedKycFields: observable.ref,
      userProfile: observable.ref,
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

  // ---- The fields as the views and tests read them ----

  get kycFieldStates() {
    return this.kyc.entries;
  }

  get pickedFiles() {
    return this.kyc.files;
  }

  get countries(): CountryData[] {
    return this.country.items;
  }

  get selectedCountry(): CountryData | null {
    return this.country.selected;
  }

  get countryController(): TextEditingController {
    return this.country.text;
  }

  /** The chosen gender's value, or the empty text. */
  get selectedGender(): string {
    return this.gender.selected?.value ?? '';
  }

  get genderController(): TextEditingController {
    return this.gender.text;
  }

  /** The label of the chosen gender, or the empty text. */
  get selectedGenderLabel(): string {
    return this.gender.selected?.label ?? '';
  }

  // ---- Switches ----

  isShown(field: OptionalField): boolean {
    return this.registerFields.get(`agent_${field}_show`) === '1';
  }

  isMandatory(field: OptionalField): boolean {
    return this.registerFields.get(`agent_${field}_validation`) === '1';
  }

  async fetchRegisterFields(): Promise<void> {
    await runLoad(this, undefined, {
      send: () => this.authRepository.getRegisterFields(),
      onSuccess: (list) => {
        for (const [key, value] of registerSwitchesOf(list)) this.registerFields.set(key, value);
      },
    });
  }

  async fetchCountries(): Promise<void> {
    await runLoad(this, undefined, {
      send: () => this.authRepository.getCountries(),
      onSuccess: (list) => {
        this.country.setItems(list);
        this.country.select(list.find((c) => c.selected === true) ?? null);
      },
    });
  }

  /** The KYC fields; each input starts with `initialText`. True when they loaded. */
  protected loadKycFields(signedIn: boolean, initialText: (field: KycFieldsData) => string): Promise<boolean> {
    return runLoad(this, undefined, {
      send: () => this.authRepository.getKycFields(signedIn),
      onSuccess: (list) => {
        this.kycFields = list;
        this.kyc.setFields(list, { initialText: (f) => initialText(f as KycFieldsData) });
      },
    });
  }

  // ---- Choices ----

  /** The country sheet's answer; the empty text is a cleared choice. */
  chooseCountry(value: string): void {
    this.country.choose(value);
  }

  /** The gender sheet's answer; the empty text is a cleared choice. */
  chooseGender(label: string): void {
    this.gender.choose(label);
  }

  // ---- Files ----

  /** Opens the file picker for one KYC file field; true when a file was taken, a cancelled pick changes nothing. */
  pickFile(name: string): Promise<boolean> {
    return this.kyc.pickFile(name);
  }

  removeFile(name: string): void {
    this.kyc.removeFile(name);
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
    this.isMandatory('country') && this.country.selected === null ? currentL10n().countryIsRequired : null;

  validateGender = (): string | null =>
    this.isMandatory('gender') && this.gender.selected === null ? currentL10n().genderIsRequired : null;

  /** A KYC attachment box: a required one needs a file. */
  validateKycFile(name: string): string | null {
    return this.kyc.validateFile(name, this.storedFileAddress(name));
  }

  /** The address of the stored file of a box: the first field of that name. */
  storedFileAddress(name: string): string | null {
    return this.storedKycFields.find((f) => (f.name ?? '') === name)?.value ?? null;
  }

  // ---- Body ----

  /** The optional fields and the KYC answers, after the fields each form puts first. */
  protected buildFields(leading: FormFields): FormFields {
    const optional = optionalFieldValues({
      isShown: (f) => this.isShown(f),
      username: this.usernameController.text,
      phone: this.phoneController.text,
      country: this.country.selected,
      gender: this.selectedGender,
    });
    return { ...leading, ...optional, ...this.kycParts().fields };
  }

  /** The picked files by their KYC keys; none when nothing was picked. */
  protected buildFiles(): FormFiles | undefined {
    return this.kycParts().files ?? undefined;
  }

  private kycParts() {
    return declaredFieldParts(this.kycFields, this.kyc, kycKey);
  }

  override onClose(): void {
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.usernameController,
      this.emailController,
      this.phoneController,
    ]) {
      c.dispose();
    }
    this.country.dispose();
    this.gender.dispose();
    this.kyc.dispose();
  }
}
