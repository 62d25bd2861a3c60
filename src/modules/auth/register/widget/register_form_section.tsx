import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/widgets/inputs/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { RegisterController } from '@/modules/auth/register/controller/register_controller';
import { CountryField } from './country_field';
import { GenderField } from './gender_field';
import { PhoneField } from './phone_field';
import { PasswordEye } from './password_eye';
import { KycFieldsBlock } from './kyc_fields_block';
import { TermsLine } from './terms_line';
import { FormRows, type FormRow } from './form_rows';

export const RegisterFormSection = observer(function RegisterFormSection() {
  const controller = useController(RegisterController);
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();
  const c = controller;

  const rows: FormRow[] = [
    {
      key: 'first',
      label: l10n.firstName,
      required: true,
      child: (
        <CustomInputField controller={c.firstNameController} keyboardType="name" validator={c.validateFirstName} testId="register-first-name" />
      ),
    },
    {
      key: 'last',
      label: l10n.lastName,
      required: true,
      child: (
        <CustomInputField controller={c.lastNameController} keyboardType="name" validator={c.validateLastName} testId="register-last-name" />
      ),
    },
    {
      key: 'email',
      label: l10n.emailAddress,
      required: true,
      child: (
        <CustomInputField controller={c.emailController} keyboardType="emailAddress" validator={c.validateEmail} testId="register-email" />
      ),
    },
  ];
  if (c.isShown('username')) {
    rows.push({
      key: 'username',
      label: l10n.username,
      required: c.isMandatory('username'),
      child: (
        <CustomInputField controller={c.usernameController} keyboardType="text" validator={c.validateUsername} testId="register-username" />
      ),
    });
  }
  if (c.isShown('country')) {
    rows.push({ key: 'country', label: l10n.country, required: c.isMandatory('country'), child: <CountryField controller={c} /> });
  }
  if (c.isShown('phone')) {
    rows.push({ key: 'phone', label: l10n.phoneNumber, required: c.isMandatory('phone'), child: <PhoneField controller={c} /> });
  }
  if (c.isShown('gender')) {
    rows.push({ key: 'gender', label: l10n.gender, required: c.isMandatory('gender'), child: <GenderField controller={c} /> });
  }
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
        <CustomButton
          text={l10n.createAccount}
          loadingText={l10n.creatingAccount}
          isLoading={c.isRegisterLoading}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          height={48}
          radius={8}
          fontSize={13}
          fontWeight={700}
          testId="register-submit"
          onPressed={() => {
            if (c.isRegisterLoading) return;
            if (formKey.validate()) void c.register();
          }}
        />
        <div style={{ height: h(24) }} />
      </div>
    </AppForm>
  );
});
