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
import { ApplicationResubmitController } from '@/modules/auth/application_proceed/controller/application_resubmit_controller';
import { CountryField } from '@/modules/auth/register/widget/country_field';
import { GenderField } from '@/modules/auth/register/widget/gender_field';
import { PhoneField } from '@/modules/auth/register/widget/phone_field';
import { KycFieldsBlock } from '@/modules/auth/register/widget/kyc_fields_block';
import { FormRows, type FormRow } from '@/modules/auth/register/widget/form_rows';

/** The registration form without passwords and terms; gender comes before the phone here. */
export const ResubmitFormSection = observer(function ResubmitFormSection() {
  const c = useController(ApplicationResubmitController);
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();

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
  if (c.isShown('gender')) {
    rows.push({ key: 'gender', label: l10n.gender, required: c.isMandatory('gender'), child: <GenderField controller={c} /> });
  }
  if (c.isShown('phone')) {
    rows.push({ key: 'phone', label: l10n.phoneNumber, required: c.isMandatory('phone'), child: <PhoneField controller={c} /> });
  }

  return (
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <div data-testid="resubmit-form" style={{ display: 'flex', flexDirection: 'column' }}>
        <FormRows rows={rows} />
        <AuthBodyHeaderTitle title={l10n.verificationInformation} />
        <KycFieldsBlock controller={c} boxRadius={10} storedAddressOf={(name) => c.storedFileAddress(name)} />
        <div style={{ height: h(24) }} />
        <CustomButton
          text={l10n.submitApplication}
          loadingText={l10n.submittingApplication}
          isLoading={c.isSubmitLoading}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          height={48}
          radius={8}
          fontSize={13}
          fontWeight={700}
          testId="resubmit-submit"
          onPressed={() => {
            if (c.isSubmitLoading) return;
            if (formKey.validate()) void c.postReSubmit();
          }}
        />
        <div style={{ height: h(32) }} />
      </div>
    </AppForm>
  );
});
