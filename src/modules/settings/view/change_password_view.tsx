/*
 * Draws the page on which an agent replaces the password: three password rows in one form and a
 * button below it. The controller holds the texts, the obscured flags, the validators and the
 * loading state, while the view itself keeps only the form key. A press on the button goes through
 * submit to the form key, which is handed changePassword as a callback. The observer wrapper
 * renders the page again when observable state read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { h, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { ChangePasswordController } from '@/modules/settings/controller/change_password_controller';
import { SettingsCard, SettingsPage } from '@/modules/settings/widget/settings_page';
import { PasswordRow } from '@/core/widgets/inputs/password_row';

export const ChangePasswordView = observer(function ChangePasswordView() {
  const controller = useController(ChangePasswordController);
  // The initializer function runs on the first render only, so the same key serves every later
  // render. A new key each time would part the AppForm that was given the old one from the submit
  // that uses the new one.
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();
  const submit = () => {
    // A press during a running change stops here, before the form key is involved at all.
    if (controller.isLoading) return;
    void formKey.submit(() => controller.changePassword());
  };
  // Each row pairs its own obscured flag with its own toggle, so revealing one password leaves the
  // others hidden. The new and the confirming row share the "new-password" hint, which lets a
  // password manager offer the same generated entry for both, while the first row asks for the
  // stored one.
  return (
    <SettingsPage testId="change-password-view" title={l10n.settingsChangePassword} onBack={() => Nav.back()}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)}px ${w(18)}px ${h(32)}px` }}>
        <SettingsCard testId="change-password-form">
          <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
            <PasswordRow
              label={l10n.settingsCurrentPassword}
              controller={controller.currentPasswordController}
              obscured={controller.obscureCurrentPassword}
              onToggle={() => controller.toggleCurrentPassword()}
              validator={controller.validateCurrentPassword}
              testId="current-password"
              autofillHints={['current-password']}
            />
            <div style={{ height: h(16) }} />
            <PasswordRow
              label={l10n.settingsNewPassword}
              controller={controller.newPasswordController}
              obscured={controller.obscureNewPassword}
              onToggle={() => controller.toggleNewPassword()}
              validator={controller.validateNewPassword}
              testId="new-password"
              autofillHints={['new-password']}
            />
            <div style={{ height: h(16) }} />
            <PasswordRow
              label={l10n.settingsConfirmPassword}
              controller={controller.confirmPasswordController}
              obscured={controller.obscureConfirmPassword}
              onToggle={() => controller.toggleConfirmPassword()}
              validator={controller.validateConfirmPassword}
              testId="confirm-password"
              autofillHints={['new-password']}
            />
          </AppForm>
        </SettingsCard>
        <div style={{ height: h(24) }} />
        <CustomButton
          text={l10n.settingsChangePassword}
          loadingText={l10n.settingsSavingChanges}
          isLoading={controller.isLoading}
          suffixIcon="assets/icons/png/common/cm_change_password_icon.png"
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          height={48}
          radius={8}
          onPressed={submit}
          testId="change-password-submit"
        />
      </div>
    </SettingsPage>
  );
});
