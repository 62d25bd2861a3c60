/*
 * Draws the second step of the flow as two cards, the sender's and the recipient's, with back and
 * next buttons under them. For each person a list of field specs pairs the controller's text
 * controllers with its validators, and one component draws a spec, so the two cards differ only in
 * data. The typed texts live in the controller, while the form key belongs to this showing of the
 * step. Next hands the controller's send to the form key, and the controller's submitting flag
 * drives the busy state of the buttons.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, sp, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomInputField, digitsOnly, type KeyboardType, type Validator } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import type { TextEditingController } from '@/core/forms/text_editing_controller';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { StepButtons, StepCard } from './send_money_step_parts';

interface FieldSpec {
  label: string;
  required: boolean;
  controller: TextEditingController;
  keyboard: KeyboardType;
  validator: Validator;
  testId: string;
  /**
   * Adds the digits-only formatter. The keyboard kind is set separately and does not filter the
   * text by itself.
   */
  phone?: boolean;
  address?: boolean;
  /**
   * Null and undefined draw no prefix. An empty text still draws the box with its divider, because
   * the check is against null alone.
   */
  prefix?: string | null;
}

function PersonField({ f }: { f: FieldSpec }) {
  // The bdi element isolates the dial code from the page's direction, so a text such as +20 is not
  // reordered in a right-to-left layout.
  const prefix =
    f.prefix == null ? undefined : (
      <span data-testid={`${f.testId}-dial-code`} style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
        <bdi style={{ fontSize: sp(15), fontWeight: 500, color: AppColors.text }}>{f.prefix}</bdi>
        <span style={{ width: w(1.5), height: h(18), background: AppColors.border }} />
      </span>
    );
  return (
    <CustomRequiredLabelAndDynamicField
      label={f.label}
      isRequired={f.required}
      child={
        <CustomInputField
          controller={f.controller}
          keyboardType={f.keyboard}
          validator={f.validator}
          inputFormatters={f.phone ? [digitsOnly] : null}
          maxLines={f.address ? 3 : 1}
          radius={f.address ? 10 : undefined}
          prefixIcon={prefix}
          contentPadding={f.address ? { left: w(10), right: w(10), top: h(8), bottom: h(8) } : undefined}
          testId={f.testId}
        />
      }
    />
  );
}

/** Step 2: the sender's and the recipient's name, phone, e-mail and address. */
export const SendMoneyRecipientInfoStepSection = observer(function SendMoneyRecipientInfoStepSection() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  // Made in the state initializer so that a re-render keeps the same key. The form and the next
  // button must share one key, or the button would submit a form that is not on screen.
  const [formKey] = useState(() => new FormKey());
  // Read once when the step shows; it is only shown, never sent.
  const [dialCode] = useState(() => c.selectedRecipientCountry?.dialCode ?? '');

  // The specs are rebuilt at each render, but they only point at the controller's own text
  // controllers, so nothing typed is lost. The validators are passed as bare references and
  // therefore have to work without a receiver.
  const person = (who: 'sender' | 'recipient'): FieldSpec[] => {
    const s = who === 'sender';
    // The order here is the order on screen. The e-mail is the one field not marked as required.
    return [
      { label: l10n.sendPersonName, required: true, controller: s ? c.senderNameController : c.recipientNameController, keyboard: 'name', validator: s ? c.validateSenderName : c.validateRecipientName, testId: `send-${who}-name` },
      {
        label: l10n.sendPersonPhoneNumber,
        required: true,
        controller: s ? c.senderPhoneController : c.recipientPhoneController,
        keyboard: 'phone',
        validator: s ? c.validateSenderPhoneNumber : c.validateRecipientPhoneNumber,
        testId: `send-${who}-phone`,
        phone: true,
        prefix: s ? null : dialCode,
      },
      { label: l10n.sendPersonEmailAddress, required: false, controller: s ? c.senderEmailController : c.recipientEmailController, keyboard: 'emailAddress', validator: s ? c.validateSenderEmailAddress : c.validateRecipientEmailAddress, testId: `send-${who}-email` },
      { label: l10n.sendPersonAddress, required: true, controller: s ? c.senderAddressController : c.recipientAddressController, keyboard: 'streetAddress', validator: s ? c.validateSenderAddress : c.validateRecipientAddress, testId: `send-${who}-address`, address: true },
    ];
  };

  // The test id doubles as the React key, so it has to be unique within a list.
  const fields = (specs: FieldSpec[]) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      {specs.map((f) => (
        <PersonField key={f.testId} f={f} />
      ))}
    </div>
  );

  return (
    <div data-testid="send-money-step-2" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
        <StepCard title={l10n.sendPersonSenderInformation}>{fields(person('sender'))}</StepCard>
        <div style={{ height: h(16) }} />
        <StepCard title={l10n.sendPersonRecipientInformation}>{fields(person('recipient'))}</StepCard>
      </AppForm>
      <div style={{ height: h(32) }} />
      <StepButtons
        backText={l10n.sendStepBack}
        onBack={() => c.previousStep()}
        nextText={l10n.sendMoneyNext}
        busyText={l10n.sendMoneyProcessing}
        onNext={() => {
          // The send goes in as a callback rather than being called here, which leaves it to the
          // form key whether and when it runs. The promise is dropped because progress is read
          // from isSubmitting.
          void formKey.submit(() => c.postSendMoney());
        }}
        isBusy={c.isSubmitting}
        backTestId="send-step2-back"
        nextTestId="send-step2-next"
      />
      <div style={{ height: h(32) }} />
    </div>
  );
});
