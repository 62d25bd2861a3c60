/*
 * Turns the applicant's details into a list of rows and draws that list as labelled inputs.
 * applicantRows asks the form controller which optional fields to show and which are mandatory,
 * then returns a new array; a form may append rows of its own before passing it to FormRows.
 * FormRows adds only the labels and the spacing, so the order of the array is the order on the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { h } from '@/platform/scale';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';
import { CountryField } from './country_field';
import { GenderField } from './gender_field';
import { PhoneField } from './phone_field';

export interface FormRow {
  /**
   * Serves as the React key in FormRows, so it must be unique within one array. A fixed key also
   * keeps an input mounted when an optional row above it appears or goes.
   */
  key: string;
  label: string;
  required: boolean;
  child: ReactNode;
}

/** Labelled fields, 16 h apart. */
export const FormRows = observer(function FormRows({ rows }: { rows: FormRow[] }) {
  // The gap stands before a row, not after it, and the first row has none: three rows get two
  // gaps, and an empty array draws nothing.
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 && <div style={{ height: h(16) }} />}
          <CustomRequiredLabelAndDynamicField label={row.label} isRequired={row.required} child={row.child} />
        </Fragment>
      ))}
    </>
  );
});

/**
 * The applicant's own fields, shared by the registration and resubmission forms:
 * names, e-mail address, then the optional ones the back end shows. The forms
 * differ only in where phone and gender stand, hence `lastTwo`.
 */
export function applicantRows(
  c: RegisterFormController,
  l10n: AppLocalizations,
  lastTwo: readonly ['phone', 'gender'] | readonly ['gender', 'phone'],
): FormRow[] {
  // These three are present and required whatever the controller says about optional fields.
  // Validators are passed as bare references, so they have to work when called without the
  // controller in front.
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
  // Shown and mandatory are separate questions: a field can be shown without being required, and a
  // hidden one gets no row.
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
  // Keeps the caller's order and skips hidden fields: ['gender', 'phone'] with phone hidden adds
  // the gender row alone.
  for (const field of lastTwo) {
    if (!c.isShown(field)) continue;
    rows.push(
      field === 'phone'
        ? { key: 'phone', label: l10n.phoneNumber, required: c.isMandatory('phone'), child: <PhoneField controller={c} /> }
        : { key: 'gender', label: l10n.gender, required: c.isMandatory('gender'), child: <GenderField controller={c} /> },
    );
  }
  return rows;
}
