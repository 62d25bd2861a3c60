/*
 * Draws the top of step 1: the conversion rate, the two amounts with their country chips, the swap
 * button and the promotion text. Typing, choosing a country and swapping all go to the shared
 * controller, and these observers redraw from its figures. Nothing is calculated here; the receive
 * amount and the rate are shown as the controller holds them.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CurrencyFormatter } from '@/core/helpers/currency_formatter';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { SendMoneyCountryChip } from './widgets/send_money_country_chip';

/** "1.00 <sending code> = <rate> <receiving code>", following the figures. */
export const SendMoneyConversionRateSection = observer(function SendMoneyConversionRateSection() {
  // The countries and the rate are read during render, so the line changes with a new choice, a
  // swap or a new rate.
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  // Before a country is chosen the code is undefined, and the optional chaining lets the line
  // render anyway.
  const from = CurrencyFormatter.toCurrency('1.00', { code: c.selectedSenderCountry?.currencyCode });
  // The rate is a number and the formatter is given text, so 0.71 goes in as '0.71'. With USD and
  // JOD the line reads "1.00 USD = 0.71 JOD".
  const to = CurrencyFormatter.toCurrency(String(c.exchangeRate), { code: c.selectedRecipientCountry?.currencyCode });
  return (
    <div style={{ textAlign: 'start' }}>
      <div style={{ fontSize: sp(14), fontWeight: 500, color: AppColors.secondaryText }}>{l10n.sendMoneyConversionRate}</div>
      <div style={{ height: h(4) }} />
      {/* Amounts and codes read left to right in both languages. */}
      <div style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text }}>
        <span data-testid="send-money-rate" dir="ltr" style={{ unicodeBidi: 'isolate' }}>{`${from} = ${to}`}</span>
      </div>
    </div>
  );
});

const SwapControl = observer(function SwapControl() {
  const c = useController(SendMoneyController);
  // One flag drives the colours, the cursor, the ripple and the tap, so the look and the behaviour
  // cannot drift apart.
  const enabled = c.canSwapCountries;
  return (
    <ButtonBase
      data-testid="send-money-swap"
      aria-disabled={!enabled}
      disableRipple={!enabled}
      onClick={() => {
        // aria-disabled only informs assistive technology and does not stop clicks, so the handler
        // has to check the flag itself.
        if (enabled) void c.swapCountries();
      }}
      sx={{
        width: w(36),
        height: w(36),
        borderRadius: '50%',
        background: enabled ? AppColors.primary : '#E3E9FB',
        alignSelf: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <AssetImage path="assets/icons/png/common/cm_swap_icon.png" width={w(16)} color={enabled ? AppColors.white : AppColors.text} />
    </ButtonBase>
  );
});

/** The send amount with its country, the swap, and the receive amount with its country. */
export const SendMoneyPrimaryInputSection = observer(function SendMoneyPrimaryInputSection() {
  // The form checks attached to the two amount inputs are the country validators, because each
  // chip sits inside its input as the suffix and has no validator of its own.
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  // The receive input is read-only: its text comes from the controller, and the user affects it
  // through the send amount, the countries or the swap. Its chip stays usable, since it is a
  // separate control. Choosing the recipient country returns a promise that is not awaited, unlike
  // the sender's choice, which is passed on directly.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <CustomInputField
        controller={c.sendAmountController}
        keyboardType="number"
        validator={c.validateFromCountry}
        testId="send-money-amount"
        suffixIconConstraints={{ minWidth: w(90) }}
        suffixIcon={
          <SendMoneyCountryChip
            testId="send-money-from-country"
            countries={c.senderCountries}
            selected={c.selectedSenderCountry}
            title={l10n.sendMoneySelectFromCountry}
            onChoose={(name) => c.chooseSenderCountry(name)}
            onClear={() => c.clearSenderCountry()}
          />
        }
      />
      <SwapControl />
      <CustomInputField
        controller={c.receiveAmountController}
        readOnly
        keyboardType="number"
        validator={c.validateToCountry}
        testId="send-money-receive"
        suffixIconConstraints={{ minWidth: w(90) }}
        suffixIcon={
          <SendMoneyCountryChip
            testId="send-money-to-country"
            countries={c.recipientCountries}
            selected={c.selectedRecipientCountry}
            title={l10n.sendMoneySelectToCountry}
            onChoose={(name) => void c.chooseRecipientCountry(name)}
            onClear={() => c.clearRecipientCountry()}
          />
        }
      />
    </div>
  );
});

/** The recipient country's promotion beside the instruction icon. */
export const SendMoneyDynamicInstructionSection = observer(function SendMoneyDynamicInstructionSection() {
  // Step 1 mounts this box just when the text is non-empty. The '' fallback covers a render in
  // which the country is unset.
  const c = useController(SendMoneyController);
  return (
    <div
      data-testid="send-money-instruction"
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)}px ${w(12)}px`, borderRadius: 10, background: '#EAF1FF', textAlign: 'start' }}
    >
      <AssetImage path="assets/icons/png/common/cm_dynamic_instruction_icon.png" width={w(25)} height={w(25)} />
      <span style={{ fontSize: sp(13), fontWeight: 500, color: AppColors.text }}>{c.selectedRecipientCountry?.promotionalText ?? ''}</span>
    </div>
  );
});
