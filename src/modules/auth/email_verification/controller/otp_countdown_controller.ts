import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { runSubmission } from '@/core/forms/runs';
import { reportSuccess } from '@/core/forms/report';

/** Seconds a mailed code may be typed before the field closes. */
export const otpCountdownSeconds = 45;

/**
 * The code field and its countdown, shared by both e-mail code pages. The number
 * reaches 0 after 45 ticks; the tick after that empties and disables the field and
 * stops the timer. Closing the page stops the countdown. The Resend link and the
 * Verify button work alike on both pages; each page says where the code goes.
 */
export abstract class OtpCountdownController extends Controller {
  isOtpFieldEnabled = true;
  remainingSeconds = otpCountdownSeconds;
  timer: ReturnType<typeof setInterval> | null = null;
  readonly otpController = new TextEditingController();
  isResendLoading = false;
  isVerifyLoading = false;

  /** Asks the back end to mail a new code. */
  protected abstract requestNewCode(): Promise<ApiResponse<JsonMap>>;

  /** Sends the typed code; the field has been checked for a value. */
  protected abstract submitCode(): Promise<void>;

  constructor() {
    super();
    makeObservable<OtpCountdownController, 'tick'>(this, {
      isOtpFieldEnabled: observable,
      remainingSeconds: observable,
      isResendLoading: observable,
      isVerifyLoading: observable,
      startTimer: action,
      resetOtp: action,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.startTimer();
  }

  override onClose(): void {
    this.cancelTimer();
    this.otpController.dispose();
    super.onClose();
  }

  /** The Resend link: live only at 0 and while no resend runs. */
  get canResend(): boolean {
    return this.remainingSeconds === 0 && !this.isResendLoading;
  }

  onResendTap(): void {
    if (!this.canResend) return;
    void this.resendOtp();
  }

  /** The Verify button. */
  onVerifyTap(): void {
    if (this.isVerifyLoading) return;
    if (this.otpController.text === '') {
      ToastHelper.showError(currentL10n().theOtpFieldIsRequired);
      return;
    }
    void this.submitCode();
  }

  async resendOtp(): Promise<void> {
    await runSubmission(this, 'isResendLoading', {
      send: () => this.requestNewCode(),
      onSuccess: (response) => {
        this.resetOtp();
        reportSuccess(response);
      },
    });
  }

  startTimer(): void {
    this.remainingSeconds = otpCountdownSeconds;
    this.isOtpFieldEnabled = true;
    this.otpController.clear();
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  resetOtp(): void {
    this.otpController.clear();
    this.startTimer();
  }

  /** Stops the countdown where it is (after an accepted code). */
  cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick(): void {
    if (this.remainingSeconds <= 0) {
      this.otpController.clear();
      this.isOtpFieldEnabled = false;
      this.cancelTimer();
    } else {
      this.remainingSeconds -= 1;
    }
  }
}
