/*
 * Builds the input card of the deposit form: the gateway picker, the amount, the gateway's
 * instructions and the dynamic fields, all inside one form. The controller's selected gateway
 * drives the rest: choosing one brings up the charge and limit lines and any instructions, and
 * clearing it takes them away. No choice is kept here; the components observe the controller and
 * report edits back to it. Choosing and clearing also pass the form key, so the controller can
 * reach the form that the choice affects.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import type { FormKey } from '@/core/forms/form_key';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { PickerField } from '@/core/widgets/picker/picker_field';
import { DynamicFieldEntryList } from '@/core/widgets/dynamic_fields/dynamic_field_entry_list';
import { chargeText, limitTexts } from '@/modules/deposit/helpers/deposit_display';
import type { DepositController } from '@/modules/deposit/controller/deposit_controller';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { DepositPaymentDetails } from './deposit_payment_details';
import { GatewayLogo } from './gateway_logo';

/**
 * The key must be the one that AppForm receives below, because the picker hands it to the
 * controller when the choice changes.
 */
interface SectionProps {
  controller: DepositController;
  formKey: FormKey;
}


// Each amount is isolated left to right, so "$10.00" and "2.90%" read in order inside Arabic text.
function RedLine({ prefix, amounts, testId }: { prefix: string; amounts: (string | null)[]; testId: string }) {
  // Nulls are dropped before the index is taken, so the dash only stands between two shown
  // amounts. The limits ["$10.00", "$5,000.00"] read "$10.00 - $5,000.00", while ["$10.00", null]
  // reads "$10.00" with no dash.
  const shown = amounts.filter((a): a is string => a !== null);
  return (
    <div data-testid={testId} style={{ marginTop: h(6), fontSize: sp(12), fontWeight: 500, color: AppColors.red, textAlign: 'start' }}>
      {prefix}
      {shown.map((a, i) => (
        <span key={i}>
          {i > 0 && ' - '}
          <bdi dir="ltr">{a}</bdi>
        </span>
      ))}
    </div>
  );
}

/** The gateway picker with the chosen gateway's logo and, under it, its charge. */
export const DepositGatewayInputSection = observer(function DepositGatewayInputSection({ controller, formKey }: SectionProps) {
  const l = useL10n();
  // Null until a gateway is chosen; the picker then shows an empty name and no charge line is
  // drawn. The picker reports null when the chosen gateway is tapped again, and that goes to
  // clearGateway instead of chooseGateway.
  const gateway = controller.selectedGateway;
  return (
    <div>
      <CustomRequiredLabelAndDynamicField
        label={l.depositGateway}
        isRequired
        child={
          <PickerField<DepositGatewayData>
            controller={controller.gatewayController}
            items={controller.gateways}
            nameOf={(g) => g.name ?? ''}
            selectedName={gateway?.name ?? ''}
            onSelected={(g) => (g ? controller.chooseGateway(g.name ?? '', formKey) : controller.clearGateway(formKey))}
            // Clearing resets the form: the messages stay hidden until the next change.
            validateOnClear={false}
            title={l.depositSelectGateway}
            notFoundText={l.depositGatewayNotFound}
            validator={controller.validateGateway}
            prefixIcon={<GatewayLogo logo={gateway?.logo} />}
            arrowIcon="assets/icons/png/common/cm_dropdown_arrow_down_icon_two.png"
            arrowColor={AppColors.text}
            testId="deposit-gateway-field"
          />
        }
      />
      {gateway && <RedLine prefix={l.depositChargePrefix} amounts={[chargeText(gateway, controller.currencySymbol)]} testId="deposit-charge-line" />}
    </div>
  );
});

/** The amount with the currency symbol before it and, under it, the chosen gateway's limits. */
export const DepositAmountInputSection = observer(function DepositAmountInputSection({ controller }: { controller: DepositController }) {
  const l = useL10n();
  const gateway = controller.selectedGateway;
  // Read once for both the field's prefix and the limit line, so the two show the same symbol.
  const symbol = controller.currencySymbol;
  // The validator is handed over as a bare function, so it has to work without being called on the
  // controller. The change handler goes through an arrow and has no such need. A gateway without a
  // maximum still gets a limit line, with the minimum alone.
  return (
    <div>
      <CustomRequiredLabelAndDynamicField
        label={l.depositAmount}
        isRequired
        child={
          <CustomInputField
            controller={controller.amountController}
            keyboardType="number"
            onChanged={(v) => controller.onAmountChanged(v)}
            validator={controller.validateAmount}
            testId="deposit-amount-field"
            prefixIcon={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), paddingInlineStart: w(12) }}>
                <span style={{ fontSize: sp(14), fontWeight: 700, color: AppColors.primary }}>{symbol}</span>
                <span style={{ width: 1, height: h(18), background: AppColors.border }} />
              </span>
            }
          />
        }
      />
      {gateway && <RedLine prefix={l.depositLimitPrefix} amounts={limitTexts(gateway, symbol)} testId="deposit-limit-line" />}
    </div>
  );
});

/** The white card holding the deposit form. */
export const DepositInputSection = observer(function DepositInputSection({ controller, formKey }: SectionProps) {
  // Undefined when no gateway is chosen. The loose "!= null" below covers null and undefined
  // together but lets an empty string through.
  const details = controller.selectedGateway?.paymentDetails;
  // One form wraps the fixed and the dynamic fields, so a single key reaches them all. Messages
  // wait for the user's first change; choosing a gateway counts as one and also brings up the
  // message of the untouched amount.
  return (
    <div style={{ background: AppColors.white, borderRadius: r(10), padding: `${h(16)}px ${w(16)}px` }}>
      <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <DepositGatewayInputSection controller={controller} formKey={formKey} />
          <DepositAmountInputSection controller={controller} />
          {/* An empty text still shows the box: the gateway did send instructions. */}
          {details != null && <DepositPaymentDetails html={details} />}
          <DynamicFieldEntryList fields={controller.fields} boxRadius={10} testIdPrefix="deposit" />
        </div>
      </AppForm>
    </div>
  );
});
