/*
 * Renders the first step of the payout: one required number field and the button that sends it.
 * The typed text, the validator and the busy flag all live on the controller, while the form key
 * belongs to this component. A tap goes through the form key to the controller's postPayout, which
 * on success moves to the next step and empties the field. As an observer, the section renders
 * again when isLoading changes, and the button follows it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, r, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { PayOutController } from '@/modules/pay_out/controller/pay_out_controller';

/** The control-number field and "Payout Now". */
export const PayOutFormSection = observer(function PayOutFormSection() {
  // The text sits on this controller and not in component state, so it does not depend on this
  // section staying mounted.
  const controller = useController(PayOutController);
  const l10n = useL10n();
  // A new form each time the section shows, so "Payout Again" starts without messages.
  const [formKey] = useState(() => new FormKey());

  return (
    <div data-testid="payout-form" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: AppColors.white, borderRadius: r(10), padding: w(16), margin: `0 ${w(18)}px` }}>
        <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
          <CustomRequiredLabelAndDynamicField
            label={l10n.resultMtcnNo}
            isRequired
            child={
              <CustomInputField
                controller={controller.mtcnController}
                keyboardType="text"
                validator={controller.validateMTCNNumberValidation}
                testId="payout-mtcn"
              />
            }
          />
        </AppForm>
      </div>
      <div style={{ height: h(32) }} />
      <div style={{ margin: `0 ${w(18)}px` }}>
        <CustomButton
          text={l10n.payoutPayoutNow}
          loadingText={l10n.payoutProcessing}
          isLoading={controller.isLoading}
          suffixIcon="assets/icons/png/common/cm_pay_out_now_icon.png"
          backgroundColor={AppColors.primary}
          fontSize={13}
          testId="payout-now"
          onPressed={() => {
            // The payout is handed over as a callback, so the form key decides whether and when it
            // runs. Calling postPayout directly would bypass the field's validator.
            void formKey.submit(() => controller.postPayout());
          }}
        />
      </div>
      <div style={{ height: h(32) }} />
    </div>
  );
});
