import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { reportSuccess } from '@/core/forms/report';
import { holdFlag, LatestRequest, runLoad, runSubmission } from '@/core/forms/runs';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { currentL10n } from '@/l10n/app_localizations';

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
  private readonly profileRequest = new LatestRequest();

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

  override onInit(): void {
    super.onInit();
    void this.loadInitialData();
  }

  async loadInitialData(): Promise<void> {
    // A pull during a load keeps the spinner until both have ended.
    const release = holdFlag(this, 'isLoading');
    try {
      await this.getUserProfile();
      if (!this.isClosed && this.userProfile?.google2faSecret != null) await this.postQRCode();
    } finally {
      release();
    }
  }

  loadGenerate2Fa(): Promise<void> {
    return runSubmission(this, 'isGenerating', {
      // Each step reports its own failure; also after a failed generate the profile
      // is reloaded, since it tells whether a secret exists.
      send: async () => {
        await this.postQRCode();
        if (!this.isClosed) await this.getUserProfile();
        return { isCompleted: true };
      },
    });
  }

  getUserProfile(): Promise<boolean> {
    return runLoad(this, undefined, {
      send: () => this.settingsRepository.getUserProfile(),
      latest: this.profileRequest,
      onSuccess: (profile) => (this.userProfile = profile),
    });
  }

  postQRCode(): Promise<boolean> {
    return runLoad(this, undefined, {
      send: () => this.settingsRepository.postQRCode(),
      onSuccess: (body) => (this.qrCode = qrCodeOf(body)),
    });
  }

  postEnableTwoFa(): Promise<void> {
    return this.switchTwoFa('isEnabling', () => this.settingsRepository.postEnableTwoFa(this.pinController.text), this.pinController);
  }

  /** The entry is the agent's password; it still goes under "one_time_password". */
  postDisableTwoFa(): Promise<void> {
    return this.switchTwoFa('isDisabling', () => this.settingsRepository.postDisableTwoFa(this.disablePasswordController.text), this.disablePasswordController);
  }

  /** On success the reloaded profile picks the next panel; a refusal keeps the entry for a correction. */
  private switchTwoFa(busy: 'isEnabling' | 'isDisabling', send: () => Promise<ApiResponse<JsonMap>>, entry: TextEditingController): Promise<void> {
    return runSubmission(this, busy, {
      send,
      onSuccess: async () => {
        await this.getUserProfile();
      },
      settle: (response) => {
        entry.clear();
        reportSuccess(response);
      },
    });
  }

  validateTwoFaEnable = (value: Text): string | null => (value ? null : currentL10n().settingsPinRequired);

  validateTwoFaDisable = (value: Text): string | null => (value ? null : currentL10n().settingsPasswordRequired);

  override onClose(): void {
    this.pinController.dispose();
    this.disablePasswordController.dispose();
  }
}
