import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Status, type JsonMap } from '@/data/remote/response/api_response';
import { PayOutRepository } from '@/data/repositories/pay_out_repository';
import { reportFailure } from '@/core/forms/report';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { currentL10n } from '@/l10n/app_localizations';
import { HomeController } from '@/modules/home/controller/home_controller';
import { objectAt } from '@/modules/widgets/result/result_values';

export const payOutTag = 'pay_out';

/** The payout of a received transfer by its control number: the form (step 0) and the success section (step 1). */
export class PayOutController extends Controller {
  readonly payOutRepository: PayOutRepository;
  isLoading = false;
  currentStep = 0;
  /** The "data" record of the last successful payout. */
  payoutResult: JsonMap | null = null;
  readonly mtcnController = new TextEditingController();

  constructor(payOutRepository: PayOutRepository) {
    super();
    this.payOutRepository = payOutRepository;
    makeObservable(this, {
      isLoading: observable,
      currentStep: observable,
      payoutResult: observable.ref,
      setCurrentStep: action,
    });
  }

  /** Only an empty number fails; blanks are the agent's to send. */
  validateMTCNNumberValidation = (value: string | null | undefined): string | null =>
    value ? null : currentL10n().payoutPleaseEnterMtcn;

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  async postPayout(): Promise<void> {
    // Busy from the tap until the dashboard refresh after a success has ended.
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.payOutRepository.postPayout({ mtcn: this.mtcnController.text });
      if (this.isClosed) return;
      if (response.status !== Status.completed) {
        reportFailure(response);
        return;
      }
      runInAction(() => {
        this.payoutResult = objectAt(response.data, 'data');
        this.currentStep = 1;
      });
      // Emptied before the refresh, so "Payout Again" never offers the paid number
      // and a number typed meanwhile is not wiped.
      this.mtcnController.clear();
      await registry.maybeFind(HomeController)?.getDashboard();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  override onClose(): void {
    this.mtcnController.dispose();
  }
}
