// The settings controllers over the real clients and the sandbox: what the server
// receives, and that a refusal shows its message once.
import { describe, expect, it } from 'vitest';
import { contractHarness } from '@/test_support/contract_harness';
import { ProfileSettingsController } from './profile_settings_controller';
import { ChangePasswordController } from './change_password_controller';
import { TwoFaSecurityController } from './two_fa_security_controller';
import { newAuthRepository, newSettingsRepository } from '@/core/config/repositories';
import { homeSession } from '@/modules/home/controller/home_controller';

const h = contractHarness();

describe('settings controllers against the sandbox', () => {
  // The parts depend on the order of calls here: load, pick, choose, save. Each step leaves state
  // on the controller that postUpdateProfile reads at the end.
  it('a profile save sends its parts in order, the picture last, and the reload shows the stored picture', async () => {
    await h.signIn();
    const picture = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    const c = new ProfileSettingsController(newSettingsRepository(), newAuthRepository(), async () => picture, homeSession.handProfile);
    // Awaited before the save because isShown reads the fetched switches: with none loaded,
    // username, country, gender and phone would be left out of the parts.
    await c.loadInitialData();
    await c.pickImageFromGallery();
    // The choice is made by label, while the save sends the item's value in lower case, hence
    // "female" in the expected parts.
    c.chooseGender('Female');
    await c.postUpdateProfile();
    // Comparing arrays checks the order as well as the content. The size of 3 is the three bytes
    // given to the picture above.
    expect(h.sb.lastRequest('/api/agent/settings/profile').parts).toEqual([
      { name: 'first_name', value: 'Amina' },
      { name: 'last_name', value: 'Haddad' },
      { name: 'email', value: 'agent@tarnevo.test' },
      { name: 'username', value: 'agent' },
      { name: 'country', value: 'United States' },
      { name: 'gender', value: 'female' },
      { name: 'phone', value: '+15550100001' },
      { name: 'avatar', filename: 'me.png', contentType: 'image/png', size: 3 },
    ]);
    // This address can only come from the profile fetched again after the save, as the controller
    // never writes an avatar itself.
    expect(c.userProfile?.avatar).toMatch(/^\/api\/storage\/avatars\/uploads\/.+me\.png$/);
    expect(h.toasts).toEqual(['Profile updated successfully.']);
  });

  it.each([
    ['a wrong current password: the server\'s message, once', undefined, ['The current password is incorrect.']],
    ['a bare server error: the client\'s default text, shown by the page', { path: '/api/agent/settings/change-password', status: 500, body: {} }, ['Internal server error']],
  ])('%s', async (_name, fault, toasts) => {
    await h.signIn();
    if (fault) h.sb.setFault(fault);
    const c = new ChangePasswordController(newSettingsRepository(), homeSession);
    c.currentPasswordController.text = fault ? 'Password@123' : 'Wrong12345';
    // Both fields get the same text, so a mismatch between them cannot be what causes the toast.
    c.newPasswordController.text = c.confirmPasswordController.text = 'NewPass123';
    await c.changePassword();
    expect(h.toasts).toEqual(toasts);
  });

  it('generate, enable with the code and disable with the password turn two-factor sign-in on and off', async () => {
    await h.signIn();
    const c = new TwoFaSecurityController(newSettingsRepository());
    await c.loadInitialData();
    expect(c.panel).toBe('generate');
    // The panel moves on because the profile is reloaded after the QR request and now has a
    // secret.
    await c.loadGenerate2Fa();
    expect([c.panel, c.qrCode.startsWith('<svg')]).toEqual(['enable', true]);
    c.pinController.text = '111111';
    await c.postEnableTwoFa();
    // A refused PIN skips the profile reload, so the panel stays on "enable".
    expect([c.panel, h.toasts]).toEqual(['enable', ['The one time password is invalid.']]);
    c.pinController.text = '246810';
    await c.postEnableTwoFa();
    expect(c.panel).toBe('disable');
    c.disablePasswordController.text = 'Password@123';
    await c.postDisableTwoFa();
    // The panel goes back to "enable" and not "generate", which shows that the secret outlives the
    // switch-off.
    expect(c.panel).toBe('enable');
    expect(h.sb.requests('/api/agent/settings/2fa/disable').map((r) => r.body)).toEqual([{ one_time_password: 'Password@123' }]);
  });
});
