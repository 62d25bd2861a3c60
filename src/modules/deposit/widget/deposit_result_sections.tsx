import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { SettingsService } from '@/core/services/settings_service';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { resultRows, transactionOf } from '@/modules/deposit/helpers/deposit_display';
import type { DepositController } from '@/modules/deposit/controller/deposit_controller';

interface ResultProps {
  controller: DepositController;
}

const divider = <div style={{ height: 1, background: alpha(AppColors.text, 0.1), flex: 'none' }} />;

function Row({ label, value, testId, color }: { label: string; value: React.ReactNode; testId: string; color?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span style={{ flex: 1, fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText, textAlign: 'start' }}>{label}</span>
      <span data-testid={testId} style={{ flex: 1, fontSize: sp(13), fontWeight: 600, color: color ?? AppColors.text, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

function DepositResult({ controller, kind }: ResultProps & { kind: 'pending' | 'success' }) {
  const l = useL10n();
  // Read once, when the section is built after the step changed.
  const [record] = useState(() =>
    kind === 'pending' ? transactionOf(controller.pendingData, ['transaction']) : transactionOf(controller.successData, ['data', 'transaction']),
  );
  const rows = resultRows(l, record, registry.maybeFind(SettingsService)?.getSetting('site_currency'));
  const gap = kind === 'pending' ? 32 : 30;
  const pill = kind === 'pending' ? '#FF8D29' : AppColors.primary;
  return (
    <div data-testid={`deposit-${kind}-section`} style={{ padding: `${h(22)}px ${w(18)}px 0`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: AppColors.white, borderRadius: r(10), padding: w(16), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(15) }}>
          <AssetImage path={kind === 'pending' ? 'assets/icons/png/common/cm_pending_image.png' : 'assets/icons/png/common/cm_success_icon.png'} width={w(50)} />
          <span data-testid="deposit-result-title" style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text, textAlign: 'center' }}>
            {kind === 'pending' ? l.depositRequestPending : l.depositRequestSuccess}
          </span>
        </div>
        <div style={{ height: h(24) }} />
        <span style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text, textAlign: 'start' }}>{l.depositTransactionDetails}</span>
        <div style={{ height: h(12) }} />
        {divider}
        <div style={{ height: h(24) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <Row label={l.depositDate} value={<bdi>{rows.date}</bdi>} testId="deposit-result-date" />
          <Row label={l.depositTransactionId} value={<bdi>{rows.transactionId}</bdi>} testId="deposit-result-tnx" />
          <Row label={l.depositAmount} value={<bdi>{rows.amount}</bdi>} testId="deposit-result-amount" />
          <Row label={l.depositCharge} value={<bdi>{rows.charge}</bdi>} color={AppColors.red} testId="deposit-result-charge" />
          <Row label={l.depositTotalAmount} value={<bdi>{rows.total}</bdi>} testId="deposit-result-total" />
          <Row
            label={l.depositStatus}
            testId="deposit-result-status"
            value={
              <span
                data-colour={pill}
                style={{ display: 'inline-block', borderRadius: 999, padding: `${h(3)}px ${w(10)}px`, background: pill, color: AppColors.white, fontSize: sp(12), fontWeight: 600 }}
              >
                {rows.status}
              </span>
            }
          />
        </div>
        <div style={{ height: h(24) }} />
        {divider}
      </div>
      <div style={{ height: h(gap) }} />
      <div style={{ display: 'flex', gap: w(16) }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            text={l.depositAgain}
            prefixIcon="assets/icons/png/common/cm_left_arrow_icon.png"
            prefixIconColor={AppColors.text}
            textColor={AppColors.text}
            backgroundColor={alpha(AppColors.primary, 0.1)}
            fontSize={13}
            fontWeight={700}
            height={48}
            radius={8}
            onPressed={() => controller.setCurrentStep(0)}
            testId="deposit-again"
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            text={l.depositHistory}
            suffixIcon="assets/icons/png/common/cm_history_icon.png"
            textColor={AppColors.white}
            backgroundColor={AppColors.primary}
            fontSize={13}
            fontWeight={700}
            height={48}
            radius={8}
            onPressed={() => void Nav.offNamed('/transaction_route', { historyType: rows.type })}
            testId="deposit-history"
          />
        </div>
      </div>
      <div style={{ height: h(gap) }} />
    </div>
  );
}

/** After a manual deposit: waits for the back end's approval. */
export const DepositPendingSection = observer(function DepositPendingSection({ controller }: ResultProps) {
  return <DepositResult controller={controller} kind="pending" />;
});

/** After an automatic deposit that the gateway reported as paid. */
export const DepositSuccessSection = observer(function DepositSuccessSection({ controller }: ResultProps) {
  return <DepositResult controller={controller} kind="success" />;
});
