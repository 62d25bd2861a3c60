import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { TextEditingController } from '@/core/widgets/inputs/text_editing_controller';

/** Seconds a mailed code may be typed before the field closes. */
export const otpCountdownSeconds = 45;

/**
 * The code field and its countdown, shared by both e-mail code pages. The number
 * reaches 0 after 45 ticks; the tick after that empties and disables the field and
 * stops the timer. Closing the page stops the countdown.
 */
export abstract class OtpCountdownController extends Controller {
  isOtpFieldEnabled = true;
  remainingSeconds = otpCountdownSeconds;
  timer: ReturnType<typeof setInterval> | null = null;
  readonly otpController = new TextEditingController();

  constructor() {
    super();
    makeObservable<OtpCountdownController, 'tick'>(this, {
      isOtpFieldEnabled: observable,
      remainingSeconds: observable,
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
