// The sections of steps 2 to 5, which the page shows by the controller's step.
export { SendMoneyRecipientInfoStepSection } from './send_money_recipient_info_step_section';
export { SendMoneyReviewDetailsStepSection } from './send_money_review_details_step_section';
export { SendMoneyPendingSection, SendMoneySuccessSection } from './send_money_result_sections';
