import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { Status, type ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { currentL10n } from '@/l10n/app_localizations';
import { successMessageOf } from './reply_message';

export const twoFaSecurityTag = 'two_fa_security';

export type TwoFaPanel = 'loading' | 'generate' | 'enable' | 'disable';

/** Which panel the page shows: two-factor on wins; without a secret there is only Generate. */
export function twoFaPanelOf(isLoading: boolean, profile: UserProfileData | null): TwoFaPanel {
  if (isLoading) return 'loading';
  if (profile?.twoFa === true) return 'disable';
  if (profile?.google2faSecret == null) return 'generate';
  return 'enable';
}

/** The SVG text under "data" then "qr_code", or the empty text. */
function qrCodeOf(body: JsonMap): string {
  const data = body['data'];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const qr = (data as JsonMap)['qr_code'];
  return typeof qr === 'string' ? qr : '';
}

type Text = string | null | undefined;

/** Two-factor sign-in: the secret's QR code, turning it on with an authenticator PIN, and off again. */
export class TwoFaSecurityController extends Controller {
  readonly settingsRepository: SettingsRepository;
  isLoading = false;
  isGenerating = false;
  isEnabling = false;
  isDisabling = false;
  userProfile: UserProfileData | null = null;
  /** An SVG document as text. */
  qrCode = '';
  readonly pinController = new TextEditingController();
  readonly disablePasswordController = new TextEditingController();

  // Only the latest profile reply is applied (a pull may overlap another load).
  private profileRequest = 0;
  private loadsRunning = 0;

  constructor(settingsRepository: SettingsRepository) {
    super();
    this.settingsRepository = settingsRepository;
    makeObservable(this, {
      isLoading: observable,
      isGenerating: observable,
      isEnabling: observable,
      isDisabling: observable,
      userProfile: observable.ref,
      qrCode: observable,
    });
  }

  get panel(): TwoFaPanel {
    return twoFaPanelOf(this.isLoading, this.userProfile);
  }

  async loadInitialData(): Promise<void> {
    this.loadsRunning++;
    runInAction(() => (this.isLoading = true));
    try {
      await this.getUserProfile();
      if (this.isClosed) return;
      if (this.userProfile?.google2faSecret != null) await this.postQRCode();
    } finally {
      // A pull during a load keeps the spinner until both have ended.
      this.loadsRunning--;
      runInAction(() => (this.isLoading = this.loadsRunning > 0));
    }
  }

  async loadGenerate2Fa(): Promise<void> {
    if (this.isGenerating) return;
    runInAction(() => (this.isGenerating = true));
    try {
      await this.postQRCode();
      if (this.isClosed) return;
      // Also after a failed generate: the profile tells whether a secret exists.
      await this.getUserProfile();
    } finally {
      runInAction(() => (this.isGenerating = false));
    }
  }

  async getUserProfile(): Promise<void> {
    const request = ++this.profileRequest;
    const response = await this.settingsRepository.getUserProfile();
    if (this.isClosed || request !== this.profileRequest) return;
    if (response.status === Status.completed && response.data) {
      const profile = response.data;
      runInAction(() => (this.userProfile = profile));
    } else {
      reportFailure(response);
    }
  }

  async postQRCode(): Promise<void> {
    const response = await this.settingsRepository.postQRCode();
    if (this.isClosed) return;
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    const qr = qrCodeOf(response.data);
    runInAction(() => (this.qrCode = qr));
  }

  async postEnableTwoFa(): Promise<void> {
    if (this.isEnabling) return;
    runInAction(() => (this.isEnabling = true));
    try {
      await this.switchTwoFa(this.settingsRepository.postEnableTwoFa(this.pinController.text), this.pinController);
    } finally {
      runInAction(() => (this.isEnabling = false));
    }
  }

  /** The entry is the agent's password; it still goes under "one_time_password". */
  async postDisableTwoFa(): Promise<void> {
    if (this.isDisabling) return;
    runInAction(() => (this.isDisabling = true));
    try {
      await this.switchTwoFa(this.settingsRepository.postDisableTwoFa(this.disablePasswordController.text), this.disablePasswordController);
    } finally {
      runInAction(() => (this.isDisabling = false));
    }
  }

  /** On success the reloaded profile picks the next panel; a refusal keeps the entry for a correction. */
  private async switchTwoFa(request: Promise<ApiResponse<JsonMap>>, entry: TextEditingController): Promise<void> {
    const response = await request;
    if (this.isClosed) return;
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    await this.getUserProfile();
    if (this.isClosed) return;
    entry.clear();
    const message = successMessageOf(response.data);
    if (message) ToastHelper.showSuccess(message);
  }

  validateTwoFaEnable = (value: Text): string | null => (value ? null : currentL10n().settingsPinRequired);

  validateTwoFaDisable = (value: Text): string | null => (value ? null : currentL10n().settingsPasswordRequired);

  override onClose(): void {
    this.pinController.dispose();
    this.disablePasswordController.dispose();
  }
}
