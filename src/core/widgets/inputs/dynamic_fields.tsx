import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { h, w } from '@/platform/scale';
import { currentL10n } from '@/l10n/app_localizations';
import { CustomInputField, type EdgeInsets, type Validator } from './custom_input_field';
import { CustomRequiredLabelAndDynamicField } from './custom_required_label_and_dynamic_field';
import type { TextEditingController } from '@/core/forms/text_editing_controller';

/** A field that the back end declares: its name, type ("text", "textarea", "file") and validation. */
export interface DynamicFieldDef {
  name?: string | null;
  type?: string | null;
  validation?: string | null;
}

export function isDynamicFieldRequired(field: DynamicFieldDef): boolean {
  return field.validation === 'required';
}

/** A required field refuses a missing or blank value with "<name> is required"; others get no check. */
export function dynamicFieldValidator(field: DynamicFieldDef): Validator | null {
  if (!isDynamicFieldRequired(field)) return null;
  const name = field.name ?? '';
  return (value) => (value == null || value.trim() === '' ? currentL10n().widgetFieldIsRequired(name) : null);
}

export interface DynamicFieldListProps<F extends DynamicFieldDef> {
  fields: F[];
  /** The text controller of each field. */
  controllerOf: (field: F, index: number) => TextEditingController;
  /** The form's own attachment box for a "file" field. */
  renderFile: (field: F, index: number) => ReactNode;
  /** Inner padding of the text fields (12 w by 8 h when none). */
  contentPadding?: EdgeInsets;
  /** Corner radius of the text fields by kind (8 when none). */
  radiusOf?: (field: F) => number | undefined;
}

/** The declared fields of a form, each under its label, 16 h apart. */
function DynamicFieldListImpl<F extends DynamicFieldDef>({
  fields,
  controllerOf,
  renderFile,
  contentPadding,
  radiusOf,
}: DynamicFieldListProps<F>) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {fields.map((field, i) => {
        const textarea = field.type === 'textarea';
        const child =
          field.type === 'file' ? (
            renderFile(field, i)
          ) : (
            <CustomInputField
              controller={controllerOf(field, i)}
              obscureText={false}
              readOnly={false}
              contentPadding={contentPadding ?? { left: w(12), right: w(12), top: h(8), bottom: h(8) }}
              keyboardType={textarea ? 'multiline' : 'text'}
              maxLines={textarea ? 3 : 1}
              radius={radiusOf?.(field)}
              validator={dynamicFieldValidator(field)}
            />
          );
        return (
          <Fragment key={i}>
            <CustomRequiredLabelAndDynamicField
              label={field.name ?? ''}
              isRequired={isDynamicFieldRequired(field)}
              child={child}
            />
            {i < fields.length - 1 && <div style={{ height: h(16), flex: 'none' }} />}
          </Fragment>
        );
      })}
    </div>
  );
}

export const DynamicFieldList = observer(DynamicFieldListImpl) as typeof DynamicFieldListImpl;
