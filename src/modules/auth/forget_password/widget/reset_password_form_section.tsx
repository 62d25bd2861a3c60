import { observer } from 'mobx-react-lite';
import { AuthSubmitButton } from '@/modules/widgets/auth/auth_submit_button';
import { useState } from 'react';
import { h } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/widgets/inputs/form_key';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { ResetPasswordController } from '@/modules/auth/forget_password/controller/reset_password_controller';
import { PasswordEye } from '@/modules/auth/register/widget/password_eye';

export const ResetPasswordFormSection = observer(function ResetPasswordFormSection() {
  const controller = useController(ResetPasswordController);
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();
  return (
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <CustomRequiredLabelAndDynamicField
          label={l10n.newPassword}
          isRequired
          child={
            <CustomInputField
              controller={controller.newPasswordController}
              keyboardType="text"
              obscureText={controller.isNewPasswordObscured}
              validator={controller.validateNewPassword}
              testId="reset-new-password"
              suffixIcon={
                <PasswordEye
                  obscured={controller.isNewPasswordObscured}
                  onToggle={() => controller.toggleNewPasswordObscured()}
                  testId="reset-new-password-eye"
                />
              }
            />
          }
        />
        <div style={{ height: h(16) }} />
        <CustomRequiredLabelAndDynamicField
          label={l10n.confirmPassword}
          isRequired
          child={
            <CustomInputField
              controller={controller.confirmPasswordController}
              keyboardType="text"
              obscureText={controller.isConfirmPasswordObscured}
              validator={controller.validateConfirmPassword}
              testId="reset-confirm-password"
              suffixIcon={
                <PasswordEye
                  obscured={controller.isConfirmPasswordObscured}
                  onToggle={() => controller.toggleConfirmPasswordObscured()}
                  testId="reset-confirm-password-eye"
                />
              }
            />
          }
        />
        <div style={{ height: h(32) }} />
        <AuthSubmitButton
          text={l10n.changePassword}
          loadingText={l10n.changingPassword}
          isLoading={controller.isLoading}
          testId="reset-submit"
          onPressed={() => {
            if (controller.isLoading) return;
            if (formKey.validate()) void controller.resetPassword();
          }}
        />
      </div>
    </AppForm>
  );
});
