import { reportFailure } from '@/core/forms/report';
import { makeObservable, observable, runInAction } from 'mobx';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import type { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';
import { pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { openApplicationSubmitted } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import {
  RegisterFormController,
  genderItems,
  type FormFields,
  type FormFiles,
} from '@/modules/auth/register/controller/register_form_controller';

export const applicationResubmitTag = 'application_resubmit';

/**
 * The stored answer a KYC input starts with. A field without a type is a text
 * field, so it keeps its answer too instead of sending an empty one over it.
 */
export function prefilledKycText(field: KycFieldsData): string {
  const type = field.type ?? 'text';
  return type === 'text' || type === 'textarea' ? (field.value ?? '') : '';
}

/** The registration form again, filled from the agent's profile and stored answers. */
export class ApplicationResubmitController extends RegisterFormController {
  readonly authRepository: AuthRepository;
  isSubmitLoading = false;
  /** The loaded fields with their stored answers; the attachment boxes read stored files here. */
  storedKycFields: KycFieldsData[] = [];

  constructor(
    authRepository: AuthRepository,
    filePicker: FilePicker = pickImageFile,
  ) {
    super(filePicker);
    this.authRepository = authRepository;
    makeObservable(this, { isSubmitLoading: observable, storedKycFields: observable.ref });
  }

  protected async runLoadSequence(): Promise<void> {
    this.setLoading(true);
    await this.fetchRegisterFields();
    if (this.isShown('country')) await this.fetchCountries();
    await this.getUserProfile();
    await this.getKycFields();
    this.setLoading(false);
  }

  /** Loads the profile and fills the form from it. */
  async getUserProfile(): Promise<void> {
    const response = await this.authRepository.getUserProfile({ clean_phone: '' });
    if (this.isClosed) return;
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    const p = response.data;
    runInAction(() => {
      this.userProfile = p;
      if (p.firstName != null) this.firstNameController.text = p.firstName;
      if (p.lastName != null) this.lastNameController.text = p.lastName;
      if (p.email != null) this.emailController.text = p.email;
      if (this.isShown('username') && p.username != null) this.usernameController.text = p.username;
      if (this.isShown('country') && this.countries.length > 0) {
        const country = this.countries.find((c) => c.name === p.country) ?? this.countries[0];
        this.selectedCountry = country;
        this.countryController.text = country.name ?? '';
      }
      if (this.isShown('gender')) {
        const item = genderItems.find((g) => g.value.toLowerCase() === p.gender);
        if (item) {
          this.selectedGender = item.value;
          this.genderController.text = item.label;
        }
      }
      if (this.isShown('phone') && p.cleanPhone != null) this.phoneController.text = p.cleanPhone;
    });
  }

  /** The KYC fields with the agent's stored answers (a signed-in request). */
  async getKycFields(): Promise<void> {
    const loaded = await this.loadKycFields(true, prefilledKycText);
    if (loaded) runInAction(() => (this.storedKycFields = this.kycFields));
  }

  /** The address of the stored file of a box: the first field of that name. */
  storedFileAddress(name: string): string | null {
    return this.storedKycFields.find((f) => (f.name ?? '') === name)?.value ?? null;
  }

  protected override hasFileFor(name: string): boolean {
    const stored = this.storedFileAddress(name);
    return this.pickedFiles.has(name) || (stored != null && stored !== '');
  }

  buildResubmitFields(): FormFields {
    return this.buildFields({
      first_name: this.firstNameController.text.trim(),
      last_name: this.lastNameController.text.trim(),
      email: this.emailController.text.trim(),
    });
  }

  /** Only files picked on this page; a stored file that was not replaced sends nothing. */
  buildResubmitFiles(): FormFiles | undefined {
    return this.buildFiles();
  }

  /** Submit Application, after the form validated. */
  async postReSubmit(): Promise<void> {
    if (this.isSubmitLoading) return;
    runInAction(() => (this.isSubmitLoading = true));
    const response = await this.authRepository.postReSubmit(this.buildResubmitFields(), this.buildResubmitFiles());
    if (this.isClosed) return;
    runInAction(() => (this.isSubmitLoading = false));
    if (response.status !== Status.completed) {
      reportFailure(response);
      return;
    }
    openApplicationSubmitted(this.userProfile?.username);
  }
}
