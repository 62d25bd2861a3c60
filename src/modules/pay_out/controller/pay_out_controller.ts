import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import type { JsonMap } from '@/data/remote/response/api_response';
import { PayOutRepository } from '@/data/repositories/pay_out_repository';
import { reportSuccess } from '@/core/forms/report';
import { runSubmission } from '@/core/forms/runs';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { SessionPort } from '@/core/services/session_port';
import { currentL10n } from '@/l10n/app_localizations';
import { objectAt } from '@/modules/widgets/result/result_values';

export const payOutTag = 'pay_out';

/** The payout of a received transfer by its control number: the form (step 0) and the success section (step 1). */
export class PayOutController extends Controller {
  isLoading = false;
  currentStep = 0;
  /** The "data" record of the last successful payout. */
  payoutResult: JsonMap | null = null;
  readonly mtcnController = new TextEditingController();

  constructor(
    readonly payOutRepository: PayOutRepository,
    private readonly session: SessionPort,
  ) {
    super();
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

  /** Busy from the tap until the success section shows; the dashboard refresh runs on in the background. */
  postPayout(): Promise<void> {
    return runSubmission(this, 'isLoading', {
      carriedOut: true,
      send: () => this.payOutRepository.postPayout({ mtcn: this.mtcnController.text }),
      onSuccess: (response) =>
        runInAction(() => {
          this.payoutResult = objectAt(response.data, 'data');
          this.currentStep = 1;
          // Emptied before the refresh, so "Payout Again" never offers the paid number
          // and a number typed meanwhile is not wiped.
          this.mtcnController.clear();
        }),
      settle: async (response) => {
        // The success section tells an agent who stayed; one who left learns it from the toast.
        if (this.isClosed) reportSuccess(response);
        await this.session.refreshDashboard();
      },
    });
  }

  override onClose(): void {
    this.mtcnController.dispose();
  }
}
