/*
 * Shows the transfer's figures as labelled rows above a total, with a Back and a send button
 * below. The figures are turned into text once, from the controller's countries, field texts and
 * amounts, and kept in local state. The gateway choice and the submitting flag are read at each
 * render instead, so the note under the total and the busy buttons follow the controller. Back
 * calls previousStep, and the forward button starts postSendMoney.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, sp, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { siteCurrencyCode } from '@/modules/widgets/result/result_values';
import { StepButtons, StepCard } from './send_money_step_parts';

/**
 * A missing code goes to the formatter as the empty text, so it is handed a string in every case.
 * The amount is text too, which is why numeric callers wrap theirs in String().
 */
const money = (text: string, code: string | null | undefined) => CurrencyFormatter.toCurrency(text, { code: code ?? '' });

/**
 * Label and value share the width equally, and minWidth 0 lets long ones wrap instead of pushing
 * the other out. The bdi element isolates the value's direction, so a currency code beside digits
 * is not reordered in right-to-left text.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText }}>{label}</span>
      <span data-testid={`${testId}-value`} style={{ flex: 1, minWidth: 0, textAlign: 'end', fontSize: sp(13), fontWeight: 600, color: AppColors.text }}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/** Step 3: the figures for a last look, then "Send Money". */
export const SendMoneyReviewDetailsStepSection = observer(function SendMoneyReviewDetailsStepSection() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  // The figures cannot change on this step; they are read once when it shows.
  const [figures] = useState(() => {
    // The sender's currency marks the sent amount, the charge and the left side of the rate. This
    // initialiser runs at mount only, so the section has to be mounted anew for each visit or it
    // would show earlier figures.
    const from = c.selectedSenderCountry?.currencyCode ?? '';
    const to = c.selectedRecipientCountry?.currencyCode ?? '';
    // The payable total is formatted in the site's currency, not the sender's; the same code is
    // printed after the total's label.
    const site = siteCurrencyCode() ?? '';
    // With from "USD", to "EUR" and an exchange rate of 0.9, the rate joins money("1.00", "USD"),
    // the joiner text and money("0.9", "EUR"). No rounding happens here before the formatter gets
    // the numbers.
    return {
      rate: `${money('1.00', from)}${l10n.sendReviewRateJoiner}${money(String(c.exchangeRate), to)}`,
      send: money(c.sendAmountController.text, from),
      receive: money(c.receiveAmountController.text, to),
      charge: money(String(c.chargeAmount), from),
      site,
      payable: money(String(c.payableAmount), site),
    };
  });

  // The deducted note appears only while no gateway is selected. The promise of postSendMoney is
  // dropped with void, so the buttons learn of a running submission from isSubmitting alone.
  return (
    <div data-testid="send-money-step-3" style={{ display: 'flex', flexDirection: 'column' }}>
      <StepCard title={l10n.sendReviewTitle}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <Row label={l10n.sendReviewConversionRate} value={figures.rate} testId="send-review-rate" />
          <Row label={l10n.sendReviewSendAmount} value={figures.send} testId="send-review-send-amount" />
          <Row label={l10n.sendReviewReceiveAmount} value={figures.receive} testId="send-review-receive-amount" />
          <Row label={l10n.sendReviewCharge} value={figures.charge} testId="send-review-charge" />
        </div>
        <div style={{ height: h(24) }} />
        <div style={{ height: 1, background: alpha(AppColors.text, 0.1) }} />
        <div style={{ height: h(24) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), fontWeight: 600, color: AppColors.text }}>
            {l10n.sendReviewTotalAmountIn}
            {figures.site}
          </span>
          <span data-testid="send-review-total" style={{ fontSize: sp(18), fontWeight: 600, color: AppColors.text }}>
            <bdi>{figures.payable}</bdi>
          </span>
        </div>
        {!c.selectedGateway && (
          <div data-testid="send-review-deducted-note" style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), marginTop: h(5) }}>
            <span style={{ display: 'inline-flex', height: sp(13) * 1.3, alignItems: 'center', flex: 'none' }}>
              <AssetImage path="assets/icons/png/common/cm_error_icon.png" width={13} height={13} color={AppColors.red} />
            </span>
            <span style={{ fontSize: sp(13), fontWeight: 500, color: AppColors.red, lineHeight: 1.3 }}>{l10n.sendReviewDeductedNote}</span>
          </div>
        )}
      </StepCard>
      <div style={{ height: h(32) }} />
      <StepButtons
        backText={l10n.sendStepBack}
        onBack={() => c.previousStep()}
        nextText={l10n.sendReviewSendMoney}
        busyText={l10n.sendReviewSendingMoney}
        onNext={() => void c.postSendMoney()}
        isBusy={c.isSubmitting}
        backTestId="send-review-back"
        nextTestId="send-review-submit"
      />
      <div style={{ height: h(32) }} />
    </div>
  );
});
