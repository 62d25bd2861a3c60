/*
 * Defines the English texts for signing in, the two-factor page and the pages that show the state
 * of an application. Its keys have no common prefix, unlike those of the deposit or ticket tables,
 * so look a name up across the tables before adding one. dontHaveAnAccount and backTo end in a
 * space that separates them from what follows.
 */
import { defineTexts } from '../define_texts';

export const signinTexts = defineTexts({
  // Sign-in page
  loginYourAccount: 'Login your account',
  loginInformation: 'Login Information',
  emailAddress: 'Email Address',
  password: 'Password',
  forgotPassword: 'Forgot Password',
  login: 'Login',
  loggingIn: 'Logging in...',
  dontHaveAnAccount: "Don't have an account? ",
  register: 'Register',
  // Sign-in validators
  pleaseEnterYourEmail: 'Please enter your email',
  pleaseEnterAValidEmail: 'Please enter a valid email',
  pleaseEnterYourPassword: 'Please enter your password',
  passwordMustBeAtLeast8Characters: 'Password must be at least 8 characters',
  // Fingerprint sign-in
  firstSignInWithEmailAndPassword: 'First Sign In with Email and Password',
  yourBiometricIsNotEnabled: 'Your biometric is not enabled',
  // Two-factor page
  verifyTwoFactor: 'Verify Two Factor',
  verifyTwoFactorInformation: 'Verify Two Factor Information',
  enterOtp: 'Enter OTP',
  verify: 'Verify',
  verifying: 'Verifying...',
  theOtpFieldIsRequired: 'The otp field is required',
  backTo: 'Back to? ',
  // Application pages
  applicationSubmitted: 'Application Submitted',
  thankYouForYourApplication: 'Thank you for your application.',
  applicationSubmittedText:
    'Your application has been submitted successfully. We will review your application and get back to you soon.',
  refresh: 'Refresh',
  refreshing: 'Refreshing...',
  logout: 'Logout',
  // Puts the name in brackets after the word, so 'agent7' gives 'Logout (agent7)'. An empty name
  // would leave 'Logout ()', which is why the plain logout text is a separate key.
  logoutWithName: (name: string) => `Logout (${name})`,
  loggingOut: 'Logging out...',
  applicationRejected: 'Application Rejected',
  reason: 'Reason',
  noReasonProvided: 'No reason provided',
  resubmitApplication: 'Resubmit Application',
});
