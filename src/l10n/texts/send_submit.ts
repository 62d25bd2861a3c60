import { defineTexts } from '../define_texts';

// Texts of the send-money sender and recipient step, the review and the results.
export const sendSubmitTexts = defineTexts({
  sendPersonSenderInformation: 'Sender Information',
  sendPersonRecipientInformation: 'Recipient Information',
  sendPersonName: 'Name',
  sendPersonPhoneNumber: 'Phone Number',
  sendPersonEmailAddress: 'Email Address',
  sendPersonAddress: 'Address',
  sendStepBack: 'Back',

  sendReviewTitle: 'Review Details:',
  sendReviewConversionRate: 'Conversion Rate:',
  sendReviewRateJoiner: ' = ',
  sendReviewSendAmount: 'Send Amount',
  sendReviewReceiveAmount: 'Receive Amount',
  sendReviewCharge: 'Charge',
  sendReviewTotalAmountIn: 'Total Amount In ',
  sendReviewDeductedNote: 'This amount will be deducted from your account',
  sendReviewSendMoney: 'Send Money',
  sendReviewSendingMoney: 'Sending Money...',

  sendResultPending: 'Your Send Money Request Is Pending',
  sendResultSendMoneyAgain: 'Send Money Again',
});
