import { observer } from 'mobx-react-lite';
import { AuthSubmitButton } from '@/modules/widgets/auth/auth_submit_button';
import { useState } from 'react';
import { h } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/widgets/inputs/form_key';
import { CustomInputField, type Validator } from '@/core/widgets/inputs/custom_input_field';
import type { TextEditingController } from '@/core/widgets/inputs/text_editing_controller';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { ResetPasswordController } from '@/modules/auth/forget_password/controller/reset_password_controller';
import { PasswordEye } from '@/core/widgets/inputs/password_eye';

export const ResetPasswordFormSection = observer(function ResetPasswordFormSection() {
  const controller = useController(ResetPasswordController);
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
            if (controller.isLoading) return;
            if (formKey.validate()) void controller.resetPassword();
          }}
        />
      </div>
    </AppForm>
  );
});

interface PasswordRowProps {
  label: string;
  controller: TextEditingController;
  obscured: boolean;
  onToggle: () => void;
  validator: Validator;
  testId: string;
}

/** A required password field with its show/hide eye. */
const PasswordRow = observer(function PasswordRow({ label, controller, obscured, onToggle, validator, testId }: PasswordRowProps) {
  return (
    <CustomRequiredLabelAndDynamicField
      label={label}
      isRequired
      child={
        <CustomInputField
          controller={controller}
          keyboardType="text"
          obscureText={obscured}
          validator={validator}
          testId={testId}
          suffixIcon={<PasswordEye obscured={obscured} onToggle={onToggle} testId={`${testId}-eye`} />}
        />
      }
    />
  );
});
