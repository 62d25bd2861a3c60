import { makeObservable, observable, runInAction } from 'mobx';
import type { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';
import { runLoad, runSubmission } from '@/core/forms/runs';
import { openApplicationSubmitted } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import {
  RegisterFormController,
  genderItems,
  type FormFields,
  type FormFiles,
} from '@/modules/auth/register/controller/register_form_controller';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import type { FilePicker } from '@/core/forms/file_picker';
import type { UserProfileData } from '@/core/models/user_profile_model';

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
  isSubmitLoading = false;

  constructor(authRepository: AuthRepository, filePicker?: FilePicker) {
    super({ authRepository, filePicker });
    makeObservable(this, { isSubmitLoading: observable });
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
    await runLoad(this, undefined, {
      send: () => this.authRepository.getUserProfile({ clean_phone: '' }),
      onSuccess: (p) => this.prefill(p),
    });
  }

  private prefill(p: UserProfileData): void {
    this.userProfile = p;
    if (p.firstName != null) this.firstNameController.text = p.firstName;
    if (p.lastName != null) this.lastNameController.text = p.lastName;
    if (p.email != null) this.emailController.text = p.email;
    if (this.isShown('username') && p.username != null) this.usernameController.text = p.username;
    if (this.isShown('country') && this.countries.length > 0) {
      this.country.select(this.countries.find((c) => c.name === p.country) ?? this.countries[0]);
    }
    if (this.isShown('gender')) {
      const item = genderItems.find((g) => g.value.toLowerCase() === p.gender);
      if (item) this.gender.select(item);
    }
    if (this.isShown('phone') && p.cleanPhone != null) this.phoneController.text = p.cleanPhone;
  }

  /** The KYC fields with the agent's stored answers (a signed-in request). */
  async getKycFields(): Promise<void> {
    const loaded = await this.loadKycFields(true, prefilledKycText);
    if (loaded) runInAction(() => (this.storedKycFields = this.kycFields));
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
    await runSubmission(this, 'isSubmitLoading', {
      send: () => this.authRepository.postReSubmit(this.buildResubmitFields(), this.buildResubmitFiles()),
      onSuccess: () => openApplicationSubmitted(this.userProfile?.username),
    });
  }
}
