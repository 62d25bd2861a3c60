/*
 * Lets the user pay from the balance or directly through a gateway, shown as two cards side by
 * side. A tap passes the card's index to the controller, and the changed paymentMethod then
 * redraws both cards and decides whether the gateway picker appears. No choice is kept locally, so
 * a method set elsewhere, as the result page does, shows here too.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomLabel } from '@/core/widgets/label/custom_label';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';
import { siteCurrencySymbol } from '@/modules/widgets/result/result_values';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { SendMoneyGatewayInput } from './send_money_picker_inputs';

interface CardProps {
  /**
   * Doubles as the method's value in the controller and as the test id suffix: 0 is the balance, 1
   * the gateway. It must match the numbers compared elsewhere.
   */
  index: number;
  title: string;
  icon: string;
  /**
   * Left undefined, the card has no extra line; the balance card uses it for the formatted amount.
   */
  detail?: string;
}

const PaymentCard = observer(function PaymentCard({ index, title, icon, detail }: CardProps) {
  const c = useController(SendMoneyController);
  // Compared with the controller on each render, so at most one of the two cards is highlighted,
  // and none if paymentMethod is neither 0 nor 1.
  const chosen = c.paymentMethod === index;
  return (
    <ButtonBase
      data-testid={`send-money-payment-${index}`}
      aria-pressed={chosen}
      onClick={() => void c.choosePaymentMethod(index)}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${h(6)}px`,
        py: `${h(12)}px`,
        px: `${w(8)}px`,
        borderRadius: '10px',
        border: `1px solid ${chosen ? AppColors.primary : AppColors.border}`,
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: chosen ? AppColors.primary : AppColors.pageBackground,
          opacity: chosen ? 1 : 0.6,
        }}
      >
        <AssetImage path={icon} width={w(18)} color={chosen ? AppColors.white : undefined} />
      </span>
      {detail !== undefined && (
        <span data-testid="send-money-balance" dir="ltr" style={{ fontSize: sp(14), fontWeight: 700, color: AppColors.text }}>
          {detail}
        </span>
      )}
      <span style={{ fontSize: sp(14), fontWeight: 600, color: chosen ? AppColors.text : AppColors.muted }}>{title}</span>
    </ButtonBase>
  );
});

/** Balance or direct gateway; with the gateway card chosen, the gateway picker under the cards. */
export const SendMoneyChoosePaymentMethodSection = observer(function SendMoneyChoosePaymentMethodSection() {
  // Reading paymentMethod, isGatewayLoading and the profile during render is what makes this
  // observer follow them.
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  const symbol = siteCurrencySymbol();
  // A missing profile or a null balance is formatted as '0', so the card has an amount to show
  // before the profile arrives.
  const balance = CurrencyFormatter.toCurrency(c.userProfile?.balance ?? '0', { symbol });
  // With method 1 chosen, the gap appears at once but the picker waits until isGatewayLoading is
  // false. With method 0 neither is mounted.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
      <CustomLabel text={l10n.sendMoneyChoosePaymentMethod} isRequired />
      <div style={{ height: h(8) }} />
      <div style={{ display: 'flex', gap: w(18) }}>
        <PaymentCard index={0} title={l10n.sendMoneyBalance} icon="assets/icons/png/common/cm_coin_icon.png" detail={balance} />
        <PaymentCard index={1} title={l10n.sendMoneyDirectGateway} icon="assets/icons/png/common/cm_gateway_icon.png" />
      </div>
      {c.paymentMethod === 1 && (
        <>
          <div style={{ height: h(10) }} />
          {!c.isGatewayLoading && <SendMoneyGatewayInput />}
        </>
      )}
    </div>
  );
});
