import { observer } from 'mobx-react-lite';

// The sections of steps 2 to 5, which the page shows by the controller's step.
// Stand-ins until the sender, review and result sections are built.

export const SendMoneyRecipientInfoStepSection = observer(function SendMoneyRecipientInfoStepSection() {
  return <div data-testid="send-money-step-2" />;
});

export const SendMoneyReviewDetailsStepSection = observer(function SendMoneyReviewDetailsStepSection() {
  return <div data-testid="send-money-step-3" />;
});

export const SendMoneyPendingSection = observer(function SendMoneyPendingSection() {
  return <div data-testid="send-money-step-4" />;
});

export const SendMoneySuccessSection = observer(function SendMoneySuccessSection() {
  return <div data-testid="send-money-step-5" />;
});
