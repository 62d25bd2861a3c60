/*
 * Draws the deposit page as a frame whose content follows the controller's step: 0 shows the form,
 * 1 the pending result and 2 the success result. The view reads that step and never sets it
 * itself. While the gateways load, a spinner takes the place of the content. The form part owns
 * the form key and hands the same one to the input card and to the pay button, so both refer to
 * one form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { h, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { FormKey } from '@/core/forms/form_key';
import { PageFrame } from '@/modules/widgets/page/page_frame';
import { DepositController } from '@/modules/deposit/controller/deposit_controller';
import { DepositInputSection } from '@/modules/deposit/widget/deposit_input_section';
import { DepositReviewDetailsSection } from '@/modules/deposit/widget/deposit_review_details_section';
import { DepositPendingSection, DepositSuccessSection } from '@/modules/deposit/widget/deposit_result_sections';

/** The form, built anew each time it shows, so it starts without messages. */
const PayNowContent = observer(function PayNowContent({ controller }: { controller: DepositController }) {
  const l = useL10n();
  // The initializer runs once per mount, so redraws keep this key. Returning from a result section
  // mounts the form again and makes a new one.
  const [formKey] = useState(() => new FormKey());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(18)}px ${h(24)}px` }}>
      <DepositInputSection controller={controller} formKey={formKey} />
      <DepositReviewDetailsSection controller={controller} />
      <CustomButton
        text={l.depositPayNow}
        loadingText={l.depositPayProcessing}
        isLoading={controller.isSubmitting}
        onPressed={() => void controller.payNow(formKey)}
        suffixIcon="assets/icons/png/common/cm_pay_now_icon.png"
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        height={48}
        radius={8}
        testId="deposit-pay-now"
      />
    </div>
  );
});

/** "/deposit_route": funds the wallet through an automatic or a manual gateway. */
export const DepositView = observer(function DepositView() {
  const l = useL10n();
  const controller = useController(DepositController);

  let content = null;
  // Each step has its own component type, so React unmounts the old section when the step changes.
  // The result sections depend on this, as they read their record when they mount. A step outside
  // 0 to 2 leaves the content null.
  if (controller.currentStep === 0) content = <PayNowContent controller={controller} />;
  else if (controller.currentStep === 1) content = <DepositPendingSection controller={controller} />;
  else if (controller.currentStep === 2) content = <DepositSuccessSection controller={controller} />;

  // In the body, minHeight 0 lets the box shrink below its content's height, so a long form
  // scrolls inside it instead of stretching it.
  return (
    <PageFrame
      testId="deposit-view"
      attributes={{ 'data-step': controller.currentStep }}
      appBarGap={h(16)}
      appBar={<CustomAppBar title={l.depositTitle} onBackTap={() => Nav.back()} />}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {controller.isGatewayLoading ? (
          <CustomLoading />
        ) : (
          <div data-testid="deposit-scroll" style={{ height: '100%', overflowY: 'auto' }}>
            {content}
          </div>
        )}
      </div>
    </PageFrame>
  );
});
