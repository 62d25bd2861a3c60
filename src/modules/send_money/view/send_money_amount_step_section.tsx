/*
 * Draws the form for the first step of a transfer and passes its button press to the controller.
 * The component is an observer, so a change to the recipient country, the agent channel or the
 * running submission redraws it. It keeps no input values itself; its only state is the form key,
 * through which a press reaches `postSendMoney`, and a successful reply there advances the step.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { h, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import {
  SendMoneyConversionRateSection,
  SendMoneyDynamicInstructionSection,
  SendMoneyPrimaryInputSection,
} from './send_money_primary_input_section';
import { SendMoneyChoosePaymentMethodSection } from './send_money_payment_method_section';
import {
  SendMoneyChannelInput,
  SendMoneyFundSourceInput,
  SendMoneyServicesInput,
  SendMoneyTransferPurposeInput,
} from './send_money_picker_inputs';

/**
 * The column's gap spaces the children, so a section whose condition gives `false` leaves no hole.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: AppColors.white, borderRadius: 12, padding: `${h(16)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
      {children}
    </div>
  );
}

/** Step 1: the amount, the countries, how to pay, the channel, service, fund source and purpose. */
export const SendMoneyAmountStepSection = observer(function SendMoneyAmountStepSection() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  // The initializer runs once per mount, so the form and `next` share one key across redraws.
  const [formKey] = useState(() => new FormKey());
  // Undefined until a recipient country is selected; that, null and an empty text all hide the
  // instruction section.
  const promotion = c.selectedRecipientCountry?.promotionalText;
  const next = () => {
    // A press during a running submission stops here, before the form is submitted again.
    if (c.isSubmitting) return;
    // The request is passed as a callback, so the form key decides whether it runs.
    void formKey.submit(() => c.postSendMoney());
  };
  // The service picker goes away for the agent channel, matching the requests, which then carry no
  // service or service inputs.
  return (
    <div data-testid="send-money-step-1">
      <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
        <Card>
          <SendMoneyConversionRateSection />
          <SendMoneyPrimaryInputSection />
          {promotion != null && promotion !== '' && <SendMoneyDynamicInstructionSection />}
          <SendMoneyChoosePaymentMethodSection />
        </Card>
        <div style={{ height: h(16) }} />
        <Card>
          <SendMoneyChannelInput />
          {!c.isAgentChannel && <SendMoneyServicesInput />}
          <SendMoneyFundSourceInput />
          <SendMoneyTransferPurposeInput />
        </Card>
        <div style={{ height: h(24) }} />
        <CustomButton
          text={l10n.sendMoneyNext}
          loadingText={l10n.sendMoneyProcessing}
          isLoading={c.isSubmitting}
          suffixIcon="assets/icons/png/common/cm_right_arrow_icon.png"
          suffixIconColor={AppColors.white}
          onPressed={next}
          testId="send-money-next"
        />
      </AppForm>
    </div>
  );
});
