/*
 * Draws the total balance card: a label with an eye button, and below it either the formatted
 * balance or a fixed mask. The button asks HomeController to toggle its visibility flag; the
 * component keeps no copy of it and renders again as an observer.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage, assetUrl } from '@/core/widgets/image/asset_image';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { h, r, sp, w } from '@/platform/scale';
import { HomeController } from '@/modules/home/controller/home_controller';
import { symbolAmountText } from '@/modules/home/helpers/amounts';

/**
 * Has a fixed length, so the hidden text gives no hint of how many digits the balance has.
 */
export const maskedBalance = '*********';

export const HomeTotalBalanceSection = observer(function HomeTotalBalanceSection() {
  const home = useController(HomeController);
  const l10n = useL10n();
  // Read once and used for the label, the icon, the data attribute and the text, so these agree
  // within a render. With no dashboard data the formatter receives undefined, which the widget
  // tests expect to read "$0.00"; a balance of "1,234.5" reads "$1,234.50".
  const visible = home.isBalanceVisible;
  return (
    <div
      data-testid="home-total-balance"
      style={{
        borderRadius: r(16),
        overflow: 'hidden',
        padding: `${h(20)}px ${w(20)}px`,
        backgroundColor: AppColors.primary,
        backgroundImage: `url("${assetUrl('assets/utils/frame/home_total_balance_frame.png')}")`,
        backgroundSize: '100% 100%',
        color: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ fontSize: sp(14), fontWeight: 500 }}>{l10n.homeTotalBalance}</span>
        <ButtonBase
          aria-label={visible ? 'hide balance' : 'show balance'}
          data-testid="home-balance-eye"
          data-visible={visible}
          onClick={() => home.toggleBalanceVisibility()}
          sx={{ fontFamily: 'inherit', borderRadius: '50%', padding: `${r(2)}px` }}
        >
          <AssetImage
            path={visible ? 'assets/icons/png/common/cm_visible_eye_icon.png' : 'assets/icons/png/common/cm_un_visible_eye_icon.png'}
            width={w(18)}
            height={w(18)}
          />
        </ButtonBase>
      </div>
      <div data-testid="home-balance" style={{ marginTop: h(8), fontSize: sp(28), fontWeight: 700, letterSpacing: 0 }}>
        {visible ? symbolAmountText(home.dashboardData?.balance) : maskedBalance}
      </div>
    </div>
  );
});
