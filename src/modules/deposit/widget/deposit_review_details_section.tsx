/*
 * Shows the figures of the deposit while the form is being filled in. The controller's raw values
 * go through reviewFigures, which formats them and decides whether a payable amount is shown, so
 * the component only lays out finished texts. It reads those values while rendering as an
 * observer, which is what redraws it when they change.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { reviewFigures } from '@/modules/deposit/helpers/deposit_display';
import type { DepositController } from '@/modules/deposit/controller/deposit_controller';

/**
 * One element serves both places, which React allows because elements are immutable. Without flex
 * "none" the line could shrink away in the column.
 */
const divider = <div style={{ height: 1, background: alpha(AppColors.text, 0.1), flex: 'none' }} />;

/**
 * Label and value share the width equally, and a long value breaks anywhere instead of
 * overflowing. The bdi keeps the value's direction apart from the text around it.
 */
function Row({ label, value, color, testId }: { label: string; value: string; color?: string; testId: string }) {
  return (
    <div style={{ display: 'flex', gap: w(8), alignItems: 'baseline' }}>
      <span style={{ flex: 1, fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText, textAlign: 'start' }}>{label}</span>
      <span data-testid={testId} style={{ flex: 1, fontSize: sp(13), fontWeight: 600, color: color ?? AppColors.text, textAlign: 'end', overflowWrap: 'anywhere' }}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/** The live figures of the form: gateway, amount, charge, total and, in another currency, the payable amount. */
export const DepositReviewDetailsSection = observer(function DepositReviewDetailsSection({ controller }: { controller: DepositController }) {
  const l = useL10n();
  // With no gateway the name is empty and amount, charge and total show zero, whatever the
  // controller holds. An empty amount text also shows as zero.
  const figures = reviewFigures(
    {
      gateway: controller.selectedGateway,
      amountText: controller.amountText,
      chargeAmount: controller.chargeAmount,
      totalAmount: controller.totalAmount,
      payableAmount: controller.payableAmount,
    },
    controller.currencySymbol,
    controller.siteCurrency,
  );
  // A null payable hides its divider along with the row. A USD gateway on a USD site hides both; a
  // EUR gateway there shows them.
  return (
    <div
      data-testid="deposit-review"
      style={{ background: AppColors.white, borderRadius: r(10), padding: `${h(16)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(14) }}
    >
      <span style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text, textAlign: 'start' }}>{l.depositReviewDetails}</span>
      {divider}
      <Row label={l.depositGatewayName} value={figures.gatewayName} testId="deposit-review-gateway" />
      <Row label={l.depositAmountColon} value={figures.amount} testId="deposit-review-amount" />
      <Row label={l.depositChargeColon} value={figures.charge} color={AppColors.red} testId="deposit-review-charge" />
      <Row label={l.depositTotalAmountColon} value={figures.total} testId="deposit-review-total" />
      {figures.payable !== null && (
        <>
          {divider}
          <Row label={l.depositPayableAmount} value={figures.payable} testId="deposit-review-payable" />
        </>
      )}
    </div>
  );
});
