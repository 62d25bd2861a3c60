/*
 * Shows four dashboard totals as cards in two rows of two: deposits and commission, then
 * withdrawals and payout. The section reads the totals from the home controller, turns each into
 * display text and passes finished strings to the cards, which know nothing of the model. As an
 * observer it redraws when the controller's data is replaced.
 */
import { observer } from 'mobx-react-lite';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { h, r, sp, w } from '@/platform/scale';
import { HomeController } from '@/modules/home/controller/home_controller';
import { symbolAmountText } from '@/modules/home/helpers/amounts';

/**
 * The testId serves twice: as it stands for the card, and with "-value" added for the amount, so
 * home-total-deposit also gives home-total-deposit-value.
 */
function StatisticCard({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  // A flex item normally refuses to get narrower than its content. The minWidth of 0 lifts that,
  // and overflowWrap lets a long amount break inside the card, so both cards of a row keep equal
  // widths.
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        background: AppColors.white,
        borderRadius: r(12),
        padding: `${h(14)}px ${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      <span
        style={{
          width: r(36),
          height: r(36),
          borderRadius: '50%',
          background: alpha(AppColors.primary, 0.1),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path={icon} width={w(18)} height={w(18)} />
      </span>
      <span data-testid={`${testId}-value`} style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text, overflowWrap: 'anywhere' }}>
        {value}
      </span>
      <span style={{ fontSize: sp(12), fontWeight: 500, color: AppColors.muted }}>{label}</span>
    </div>
  );
}

export const HomeBalanceStatisticsSection = observer(function HomeBalanceStatisticsSection() {
  const home = useController(HomeController);
  const l10n = useL10n();
  // May be null while no dashboard is loaded. The optional chaining below then hands undefined to
  // symbolAmountText, and the cards are drawn all the same.
  const d = home.dashboardData;
  // Shared by both rows, so their columns line up. This gap is scaled by width, the one between
  // the rows by height.
  const row = { display: 'flex', gap: w(12) } as const;
  return (
    <div data-testid="home-statistics" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={row}>
        <StatisticCard
          icon="assets/icons/png/common/cm_total_deposit_icon.png"
          label={l10n.homeTotalDeposits}
          value={symbolAmountText(d?.totalDeposit)}
          testId="home-total-deposit"
        />
        <StatisticCard
          icon="assets/icons/png/common/cm_total_transaction_icon.png"
          label={l10n.homeTotalCommission}
          value={symbolAmountText(d?.totalCommissions)}
          testId="home-total-commission"
        />
      </div>
      <div style={row}>
        <StatisticCard
          icon="assets/icons/png/common/cm_total_withdraw_icon.png"
          label={l10n.homeTotalWithdrawals}
          value={symbolAmountText(d?.totalWithdraw)}
          testId="home-total-withdraw"
        />
        <StatisticCard
          icon="assets/icons/png/common/cm_total_payout_icon.png"
          label={l10n.homeTotalPayout}
          value={symbolAmountText(d?.totalPayout)}
          testId="home-total-payout"
        />
      </div>
    </div>
  );
});
