import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { h } from '@/platform/scale';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';

export interface FormRow {
  key: string;
  label: string;
  required: boolean;
  child: ReactNode;
}

/** Labelled fields, 16 h apart. */
export const FormRows = observer(function FormRows({ rows }: { rows: FormRow[] }) {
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
