/*
 * Lays out the registration form and starts the registration from its button. The controller found
 * through the route holds the password texts, the obscure flags and the loading state, while the
 * component itself owns only the form key. That one key goes both to the surrounding form and to
 * the button, which is how a tap reaches the fields' validation before the controller is asked to
 * register.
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
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { RegisterController } from '@/modules/auth/register/controller/register_controller';
import { PasswordEye } from '@/core/widgets/inputs/password_eye';
import { KycFieldsBlock } from './kyc_fields_block';
import { TermsLine } from './terms_line';
import { FormRows, applicantRows, type FormRow } from './form_rows';

export const RegisterFormSection = observer(function RegisterFormSection() {
  const controller = useController(RegisterController);
  // The initializer runs once per mount, so the key outlives the re-renders; a new key on each
  // render would cut the button off from the fields already registered.
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();
  const c = controller;

  const rows: FormRow[] = applicantRows(c, l10n, ['phone', 'gender']);
  // Each password row has its own obscure flag and toggle, so revealing one leaves the other
  // hidden.
  rows.push(
    {
      key: 'password',
      label: l10n.password,
      required: true,
      child: (
        <CustomInputField
          controller={c.passwordController}
          keyboardType="text"
          obscureText={c.isPasswordObscured}
          validator={c.validatePassword}
          testId="register-password"
          suffixIcon={<PasswordEye obscured={c.isPasswordObscured} onToggle={() => c.togglePasswordObscured()} />}
        />
      ),
    },
    {
      key: 'confirm',
      label: l10n.confirmPassword,
      required: true,
      child: (
        <CustomInputField
          controller={c.confirmPasswordController}
          keyboardType="text"
          obscureText={c.isConfirmPasswordObscured}
          validator={c.validateConfirmPassword}
          testId="register-confirm-password"
          suffixIcon={
            <PasswordEye obscured={c.isConfirmPasswordObscured} onToggle={() => c.toggleConfirmPasswordObscured()} />
          }
        />
      ),
    },
  );

  return (
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <div data-testid="register-form" style={{ display: 'flex', flexDirection: 'column' }}>
        <FormRows rows={rows} />
        <AuthBodyHeaderTitle title={l10n.verificationInformation} />
        <KycFieldsBlock controller={c} />
        <div style={{ height: h(20) }} />
        <TermsLine controller={c} />
        <div style={{ height: h(24) }} />
        <AuthSubmitButton
          text={l10n.createAccount}
          loadingText={l10n.creatingAccount}
          isLoading={c.isRegisterLoading}
          testId="register-submit"
          onPressed={() => {
            // A tap while a registration runs ends here, before the form is submitted a second
            // time.
            if (c.isRegisterLoading) return;
            // The registration is handed over as a callback, so the form decides whether it runs;
            // the handler does not wait for it.
            void formKey.submit(() => c.register());
          }}
        />
        <div style={{ height: h(24) }} />
      </div>
    </AppForm>
  );
});
