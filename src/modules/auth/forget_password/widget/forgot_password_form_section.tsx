/*
 * Shows the e-mail field and the button that requests a reset code. The address, its validator and
 * the loading flag belong to the controller, and the form key links the button to the AppForm
 * holding the field. Being an observer, the section redraws when the observable state it reads
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { AuthSubmitButton } from '@/modules/widgets/auth/auth_submit_button';
import { useState } from 'react';
import { h } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { ForgotPasswordController } from '@/modules/auth/forget_password/controller/forgot_password_controller';

export const ForgotPasswordFormSection = observer(function ForgotPasswordFormSection() {
  const controller = useController(ForgotPasswordController);
  // Created lazily and kept in state, because a key built on every render would differ from the
  // one used the render before.
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();
  return (
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <CustomRequiredLabelAndDynamicField
          label={l10n.emailAddress}
          isRequired
          child={
            <CustomInputField
              controller={controller.emailController}
              keyboardType="emailAddress"
              autofillHints={['email']}
              validator={controller.validateEmail}
              testId="forgot-email"
            />
          }
        />
        <div style={{ height: h(32) }} />
        <AuthSubmitButton
          text={l10n.sendPasswordResetCode}
          loadingText={l10n.sendingPasswordResetCode}
          isLoading={controller.isLoading}
          testId="forgot-submit"
          onPressed={() => {
            // A tap during a running request stops before the form key, so it starts no second
            // request.
            if (controller.isLoading) return;
            // The request is passed as a callback, not started here, which leaves the form key to
            // decide whether it runs.
            void formKey.submit(() => controller.forgotPassword());
          }}
        />
      </div>
    </AppForm>
  );
});
