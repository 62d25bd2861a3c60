/*
 * Defines the English deposit texts, mostly fixed strings plus two limit messages built from an
 * amount. Some labels exist both with and without a colon, and depositChargePrefix and
 * depositLimitPrefix end in a space because a value is meant to follow them.
 */
import { defineTexts } from '../define_texts';

// Texts of the deposit page, its review card and its result headlines; the
// result rows and "History" come from the shared result texts.
export const depositTexts = defineTexts({
  depositPleaseEnterAmount: 'Please enter an amount',
  depositPleaseEnterValidAmount: 'Please enter a valid amount',
  depositPleaseSelectGatewayFirst: 'Please select a gateway first',
  // The amount is inserted as it is, so the caller formats it and adds any currency: '10 USD'
  // gives 'Minimum deposit is 10 USD'.
  depositMinimumIs: (amount: string) => `Minimum deposit is ${amount}`,
  // Follows the same rule as the minimum message: no rounding or formatting happens here.
  depositMaximumIs: (amount: string) => `Maximum deposit is ${amount}`,
  depositPleaseSelectGateway: 'Please select a gateway',

  depositTitle: 'Deposit',
  depositGateway: 'Gateway',
  depositSelectGateway: 'Select Gateway',
  depositGatewayNotFound: 'Gateway Not Found',
  depositChargePrefix: 'Charge: ',
  depositAmount: 'Amount',
  depositLimitPrefix: 'Limit ',
  depositReviewDetails: 'Review Details:',
  depositGatewayName: 'Gateway Name:',
  depositAmountColon: 'Amount:',
  depositChargeColon: 'Charge:',
  depositTotalAmountColon: 'Total Amount:',
  depositPayableAmount: 'Payable Amount',
  depositPayNow: 'Pay Now',
  depositPayProcessing: 'Pay is processing...',

  depositRequestPending: 'Your Deposit Request Is Pending',
  depositRequestSuccess: 'Your Deposit Request Is Success',
  depositAgain: 'Deposit Again',
});
