import { defineTexts } from '../define_texts';

// Texts of the account settings: menu, profile, password change and two-factor security.
export const settingsTexts = defineTexts({
  // Menu
  settingsTitle: 'Settings',
  settingsProfileSettings: 'Profile Settings',
  settingsChangePassword: 'Change Password',
  settingsTwoFaSecurity: '2FA Security',
  settingsLogout: 'Logout',

  // Profile
  settingsAvatar: 'Avatar',
  settingsAttachFile: 'Attach File',
  settingsAttachHint: 'jpg, jpeg, png, svg',
  settingsFirstName: 'First Name',
  settingsLastName: 'Last Name',
  settingsEmailAddress: 'Email Address',
  settingsUsername: 'Username',
  settingsCountry: 'Country',
  settingsSelectCountry: 'Select Country',
  settingsCountryNotFound: 'Country Not Found',
  settingsGender: 'Gender',
  settingsSelectGender: 'Select Gender',
  settingsGenderNotFound: 'Gender Not Found',
  settingsPhoneNumber: 'Phone Number',
  settingsSaveChanges: 'Save Changes',
  settingsSavingProfile: 'Saving Profile...',
  settingsFailedToPickImage: 'Failed to pick image from gallery',

  // Password
  settingsCurrentPassword: 'Current Password',
  settingsNewPassword: 'New Password',
  settingsConfirmPassword: 'Confirm Password',
  settingsEnterCurrentPassword: 'Please enter your current password',
  settingsNewPasswordRequired: 'New password is required',
  settingsPasswordMinLength: 'Password must be at least 8 characters',
  settingsConfirmPasswordRequired: 'Confirm password is required',
  settingsPasswordsDoNotMatch: 'Passwords do not match',
  settingsSavingChanges: 'Saving Changes...',

  // Two-factor
  settingsTwoFaIntro: 'Enhance your account security with two-factor authentication',
  settingsGenerateTwoFa: 'Generate 2FA',
  settingsGeneratingTwoFa: 'Generating 2FA...',
  settingsScanQrCode: 'Scan the QR code with Google Authenticator\napp to enable 2FA',
  settingsEnterAuthenticatorPin: 'Enter the PIN from Google Authenticator app',
  settingsPinRequired: 'Please enter a Google Authenticator PIN',
  settingsEnableTwoFa: 'Enable 2FA',
  settingsEnablingTwoFa: 'Enabling 2FA...',
  settingsEnterPasswordToDisable: 'Enter your password to disable 2FA',
  settingsPasswordRequired: 'Password is required',
  settingsDisableTwoFa: 'Disable 2FA',
  settingsDisablingTwoFa: 'Disabling 2FA...',
  settingsQrCodeAlt: 'QR code',
});
