import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { Nav } from '@/platform/navigator';
import { useBackHandler, useController } from '@/platform/route_context';
import { h, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomStepper } from '@/modules/widgets/stepper/custom_stepper';
import { PageFrame } from '@/modules/widgets/page/page_frame';
import { HomeController } from '@/modules/home/controller/home_controller';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { SendMoneyAmountStepSection } from './send_money_amount_step_section';
import { SendMoneyRecipientInfoStepSection } from './send_money_recipient_info_step_section';
import { SendMoneyReviewDetailsStepSection } from './send_money_review_details_step_section';
import { SendMoneyPendingSection, SendMoneySuccessSection } from './send_money_result_sections';

const StepBody = observer(function StepBody({ controller }: { controller: SendMoneyController }) {
  const l10n = useL10n();
  const step = controller.currentStep;
  if (step === 4) return <SendMoneyPendingSection />;
  if (step === 5) return <SendMoneySuccessSection />;
  // Each step's section is made anew, so its form (and its messages) start afresh.
  return (
    <div style={{ padding: `0 ${w(18)}px ${h(24)}px` }}>
      <CustomStepper
        currentStep={step}
        labels={[l10n.sendMoneyEnterAmount, l10n.sendMoneySenderAndRecipient, l10n.sendMoneyReviewDetails]}
      />
      <div style={{ height: h(16) }} />
      {step === 1 && <SendMoneyAmountStepSection key="step-1" />}
      {step === 2 && <SendMoneyRecipientInfoStepSection key="step-2" />}
      {step === 3 && <SendMoneyReviewDetailsStepSection key="step-3" />}
    </div>
  );
});

/** The send-money page, as tab 1 of the shell or as the page of "/send_money_route". */
export const SendMoneyView = observer(function SendMoneyView({ inBottomNav = false }: { inBottomNav?: boolean }) {
  const home = useController(HomeController);
  const l10n = useL10n();
  // As a tab the shell made a fresh one for this showing; as a page its binding did.
  const controller = useController(SendMoneyController);
  const back = () => {
    // Not while a step is sent: its reply decides where the flow goes.
    if (controller.isSubmitting) return;
    if (inBottomNav) {
      // The shell removes the tab's controller as the tab is left.
      home.setCurrentIndex(0);
    } else {
      Nav.back();
    }
  };
  useBackHandler(() => {
    back();
    return true;
  });
  // Each step opens at its top, not where the step before was scrolled to.
  const scroll = useRef<HTMLDivElement>(null);
  const step = controller.currentStep;
  useLayoutEffect(() => {
    if (scroll.current) scroll.current.scrollTop = 0;
  }, [step]);
  return (
    <PageFrame testId="send-money-view" inBottomNav={inBottomNav} appBar={<CustomAppBar title={l10n.homeSendMoney} onBackTap={back} />}>
      <div ref={scroll} data-testid="send-money-scroll" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.isConfigLoading ? <CustomLoading /> : <StepBody controller={controller} />}
      </div>
      {(controller.isGatewayLoading || controller.isServiceLoading) && <CustomLoading />}
    </PageFrame>
  );
});
