/*
 * Shows the new password and its confirmation, then submits both through one form key. Each row
 * gets its own text controller, obscured flag and toggle, so revealing one password is wired
 * separately from the other. The texts and flags live in the controller, which resetPassword is
 * called on without arguments.
 */
import { observer } from 'mobx-react-lite';
import { AuthSubmitButton } from '@/modules/widgets/auth/auth_submit_button';
import { useState } from 'react';
import { h } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { PasswordRow } from '@/core/widgets/inputs/password_row';
import { ResetPasswordController } from '@/modules/auth/forget_password/controller/reset_password_controller';

export const ResetPasswordFormSection = observer(function ResetPasswordFormSection() {
  // The validators below are handed over as bare references, so they must not depend on being
  // called as methods of the controller; the toggles are wrapped in arrows and keep their
  // receiver.
  const controller = useController(ResetPasswordController);
  // One key per mounted section; both rows sit under the AppForm that receives it.
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();
  return (
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <PasswordRow
          label={l10n.newPassword}
          controller={controller.newPasswordController}
          obscured={controller.isNewPasswordObscured}
          onToggle={() => controller.toggleNewPasswordObscured()}
          validator={controller.validateNewPassword}
          testId="reset-new-password"
        />
        <div style={{ height: h(16) }} />
        <PasswordRow
          label={l10n.confirmPassword}
          controller={controller.confirmPasswordController}
          obscured={controller.isConfirmPasswordObscured}
          onToggle={() => controller.toggleConfirmPasswordObscured()}
          validator={controller.validateConfirmPassword}
          testId="reset-confirm-password"
        />
        <div style={{ height: h(32) }} />
        <AuthSubmitButton
          text={l10n.changePassword}
          loadingText={l10n.changingPassword}
          isLoading={controller.isLoading}
          testId="reset-submit"
          onPressed={() => {
            // With isLoading true the tap returns at once, before the form key is asked to submit
            // again.
            if (controller.isLoading) return;
            void formKey.submit(() => controller.resetPassword());
          }}
        />
      </div>
    </AppForm>
  );
});
