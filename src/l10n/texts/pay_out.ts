import { defineTexts } from '../define_texts';

// Texts of the MTCN payout page; the shared row labels are in results.ts.
export const payOutTexts = defineTexts({
  payoutTitle: 'MTCN Payout',
  payoutPleaseEnterMtcn: 'Please enter an MTCN number',
  payoutPayoutNow: 'Payout Now',
  payoutProcessing: 'Processing...',
  payoutSuccessful: 'Payout Successful',
  payoutCommission: 'Commission',
  payoutRecipientName: 'Recipient Name',
  payoutRecipientPhone: 'Recipient Phone',
  payoutAgain: 'Payout Again',
});
