import { observer } from 'mobx-react-lite';

/** Step 1: the amount, the countries, how to pay, the channel, service, fund source and purpose. */
export const SendMoneyAmountStepSection = observer(function SendMoneyAmountStepSection() {
  return <div data-testid="send-money-step-1" />;
});
