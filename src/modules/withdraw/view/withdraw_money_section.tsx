import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, r, sp, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { CustomBottomSheetWithId } from '@/core/widgets/bottom_sheets/custom_bottom_sheet_with_id';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';
import type { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';

/**
 * Shared by the input card and the review card, so both keep the same width and padding. The sizes
 * are computed once, when the module loads.
 */
const card = { background: AppColors.white, borderRadius: r(10), padding: w(16), margin: `0 ${w(18)}px` } as const;

/** The saved-account picker: the latest account first; the chosen one tapped again clears it. */
const WithdrawAccountField = observer(function WithdrawAccountField({ controller }: { controller: WithdrawController }) {
  const l10n = useL10n();
  const open = () => {
    void Nav.openSheet(() => (
      <CustomBottomSheetWithId<WithdrawAccountData>
        title={l10n.withdrawSelectAccount}
        items={[...controller.withdrawAccounts].reverse()}
        nameOf={(a) => a.methodName ?? ''}
        idOf={(a) => a.id}
        selectedId={controller.selectedWithdrawAccount?.id ?? null}
        controller={controller.withdrawAccountController}
        notFoundText={l10n.withdrawAccountNotFound}
        // A form the agent has touched checks again with the choice in place (the amount's
        // check follows the account); an untouched one stays quiet.
        onSelected={(a) => controller.selectWithdrawAccount(a)}
        onCleared={() => controller.selectWithdrawAccount(null)}
      />
    ));
  };
  return (
    <CustomInputField
      controller={controller.withdrawAccountController}
      readOnly
      keyboardType="none"
      onTap={open}
      validator={controller.validateWithdrawAccount}
      testId="withdraw-account-field"
      suffixIcon={<AssetImage path="assets/icons/png/common/cm_dropdown_arrow_down_icon_two.png" width={w(12)} color={AppColors.text} />}
    />
  );
});

// The limits text with each amount isolated left to right: inside Arabic text
// "$1,000.00" would otherwise show its symbol after the figure.
function isolatedLimits(format: (min: string, max: string) => string, min: string, max: string) {
  // Two control characters stand in for the amounts, so the translated sentence can be cut around
  // them. "Limit {min} - {max}" gives "Limit ", " - " and an empty end, and the real amounts go
  // between the pieces. This needs a translation that puts the minimum before the maximum. The ''
  // defaults keep the pieces strings when a placeholder is absent.
  const [before, rest = ''] = format('\u0000', '\u0001').split('\u0000');
  const [between, after = ''] = rest.split('\u0001');
  return (
    <>
      {before}
      <bdi dir="ltr">{min}</bdi>
      {between}
      <bdi dir="ltr">{max}</bdi>
      {after}
    </>
  );
}

/**
 * The allowed range for the chosen account, or nothing while no account is chosen. The figures
 * carry the site's currency symbol, not the account's currency: a EUR account with limits 10 and
 * 1000 reads "$10.00 - $1,000.00".
 */
const LimitsLine = observer(function LimitsLine({ controller }: { controller: WithdrawController }) {
  const l10n = useL10n();
  const account = controller.selectedWithdrawAccount;
  if (!account) return null;
  const symbol = controller.currencySymbol;
  const method = account.method;
  // A missing bound reads as an empty side rather than a made-up figure.
  const bound = (v: number | null | undefined) => (method && v != null ? CurrencyFormatter.toCurrency(String(v), { symbol }) : '');
  // The two sides treat a missing figure differently: a method without a minimum shows zero, one
  // without a maximum leaves that side empty. With no method at all both sides are empty.
  return (
    <>
      <div style={{ height: h(5) }} />
      <div data-testid="withdraw-limits" style={{ color: AppColors.red, fontSize: sp(12), fontWeight: 500, textAlign: 'start' }}>
        {isolatedLimits(l10n.withdrawLimit, bound(method?.minWithdraw ?? (method ? 0 : null)), bound(method?.maxWithdraw))}
      </div>
    </>
  );
});

/**
 * Takes the key from the outer section, so that the button outside this card can validate these
 * inputs. The validators are handed over as bare references and therefore have to work without
 * being called on the controller.
 */
const WithdrawMoneyInputSection = observer(function WithdrawMoneyInputSection({ formKey }: { formKey: FormKey }) {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  const symbol = controller.currencySymbol;
  return (
    <div style={card}>
      <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
        <CustomRequiredLabelAndDynamicField label={l10n.withdrawAccount} isRequired child={<WithdrawAccountField controller={controller} />} />
        <div style={{ height: h(16) }} />
        <CustomRequiredLabelAndDynamicField
          label={l10n.withdrawAmount}
          isRequired
          child={
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <CustomInputField
                controller={controller.amountController}
                keyboardType="number"
                onChanged={(v) => controller.onAmountChanged(v)}
                validator={controller.validateAmount}
                testId="withdraw-amount"
                prefixIcon={
                  <span style={{ display: 'flex', alignItems: 'center' }}>
                    <span style={{ color: AppColors.primary, fontWeight: 700, fontSize: sp(18) }}>{symbol}</span>
                    <span style={{ width: w(8) }} />
                    <span style={{ width: 1, height: h(22), background: alpha(AppColors.muted, 0.5) }} />
                  </span>
                }
              />
              <LimitsLine controller={controller} />
            </div>
          }
        />
      </AppForm>
    </div>
  );
});

/**
 * Label and value share the width equally. The bdi element isolates the value, so an amount keeps
 * its own reading order inside right-to-left text.
 */
function ReviewRow({ label, value, color, testId }: { label: string; value: string; color?: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText, textAlign: 'start' }}>{label}</span>
      <span data-testid={testId} style={{ flex: 1, minWidth: 0, textAlign: 'end', fontSize: sp(13), fontWeight: 600, color: color ?? AppColors.text }}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/**
 * One element rendered in two places, which React allows because elements are immutable
 * descriptions.
 */
const divider = <div style={{ height: 1, background: alpha(AppColors.text, 0.1) }} />;

/**
 * Shows the figures the controller has worked out and calculates none itself. With 200 typed and
 * an account charging 2.5 percent at rate 0.5, the charge reads $5.00 and the withdrawable amount
 * 100.00 EUR.
 */
const WithdrawMoneyReviewDetailsSection = observer(function WithdrawMoneyReviewDetailsSection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  const symbol = controller.currencySymbol;
  // Formats with the site's symbol. The withdrawable amount below uses the account's currency code
  // instead, and with no account chosen it appears as a bare number. An empty amount field is
  // passed as '0', so the row reads $0.00.
  const money = (v: number | string) => CurrencyFormatter.toCurrency(String(v), { symbol });
  return (
    <div style={card}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text, textAlign: 'start' }}>{l10n.withdrawReviewDetails}</div>
      <div style={{ height: h(12) }} />
      {divider}
      <div style={{ height: h(24) }} />
      <ReviewRow label={l10n.withdrawAmountRow} value={money(controller.amountText === '' ? '0' : controller.amountText)} testId="withdraw-review-amount" />
      <div style={{ height: h(16) }} />
      <ReviewRow label={l10n.withdrawChargeRow} value={money(controller.chargeAmount)} color={AppColors.red} testId="withdraw-review-charge" />
      <div style={{ height: h(16) }} />
      <ReviewRow label={l10n.withdrawTotalAmountRow} value={money(controller.totalAmount)} testId="withdraw-review-total" />
      <div style={{ height: h(24) }} />
      {divider}
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(12), fontWeight: 600, color: AppColors.secondaryText, textAlign: 'start' }}>{l10n.withdrawWithdrawableAmount}</span>
        <span data-testid="withdraw-review-withdrawable" style={{ fontSize: sp(15), fontWeight: 600, color: AppColors.text }}>
          <bdi>{CurrencyFormatter.toCurrency(String(controller.withdrawableAmount), { code: controller.selectedWithdrawAccount?.currency })}</bdi>
        </span>
      </div>
    </div>
  );
});

/** The withdraw-money tab: a fresh form and account list each time it shows. */
export const WithdrawMoneySection = observer(function WithdrawMoneySection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  const [formKey] = useState(() => new FormKey());

  if (controller.isAccountsLoading) {
    return (
      <div style={{ position: 'relative', flex: 1 }}>
        <CustomLoading />
      </div>
    );
  }
  return (
    <div data-testid="withdraw-money-section" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <WithdrawMoneyInputSection formKey={formKey} />
      <div style={{ height: h(16), flex: 'none' }} />
      <WithdrawMoneyReviewDetailsSection />
      <div style={{ height: h(32), flex: 'none' }} />
      <div style={{ margin: `0 ${w(18)}px` }}>
        <CustomButton
          text={l10n.withdrawNow}
          loadingText={l10n.withdrawInProgress}
          isLoading={controller.isWithdrawing}
          suffixIcon="assets/icons/png/common/cm_withdraw_now_icon.png"
          backgroundColor={AppColors.primary}
          fontSize={13}
          testId="withdraw-now"
          onPressed={() => {
            if (controller.isWithdrawing) return;
            void formKey.submit(() => controller.postWithdraw());
          }}
        />
      </div>
      <div style={{ height: h(32), flex: 'none' }} />
    </div>
  );
});
