import { observer } from 'mobx-react-lite';
import type { EdgeInsets } from '@/core/widgets/inputs/custom_input_field';
import { DynamicFieldList } from '@/core/widgets/inputs/dynamic_fields';
import { AttachmentBox } from '@/core/widgets/attachment/attachment_box';
import type { DynamicFieldEntries, DynamicFieldEntry } from '@/core/forms/dynamic_field_entries';

type Row = DynamicFieldEntry & { name: string };

export interface DynamicFieldEntryListProps {
  fields: DynamicFieldEntries;
  /** Inner padding of the text fields (12 w by 8 h when none). */
  contentPadding?: EdgeInsets;
  /** Corner radius of the text fields (8 when none). */
  radius?: number;
  /** Corner radius of the text fields by declared type; wins over `radius`. */
  radiusOf?: (type: string) => number | undefined;
  /** Corner radius of the attachment boxes (8 when none). */
  boxRadius?: number;
  /** A file stored earlier for an input (the update form); it also satisfies "required". */
  storedValueOf?: (name: string) => string | null | undefined;
  /** Start of the attachment boxes' test ids ("dynamic" unless given). */
  testIdPrefix?: string;
}

/**
 * Every declared input under its label (red " *" when required), 16 h apart:
 * "textarea" 3 lines, "file" an attachment box, anything else one line of text.
 * Must sit inside the form it belongs to.
 */
export const DynamicFieldEntryList = observer(function DynamicFieldEntryList({
  fields,
  contentPadding,
  radius,
  radiusOf,
  boxRadius,
  storedValueOf,
  testIdPrefix,
}: DynamicFieldEntryListProps) {
  const rows: Row[] = fields.list();
  if (rows.length === 0) return null;
  return (
    <DynamicFieldList
      fields={rows}
      controllerOf={(row) => row.controller}
      contentPadding={contentPadding}
      radiusOf={(row) => radiusOf?.(row.type) ?? radius}
      renderFile={(row) => (
        <AttachmentBox
          name={row.name}
          file={fields.files.get(row.name)}
          onPick={() => fields.pickFile(row.name)}
          onRemove={() => fields.removeFile(row.name)}
          validate={() => fields.validateFile(row.name, storedValueOf?.(row.name))}
          radius={boxRadius}
          storedAddress={storedValueOf?.(row.name) ?? null}
          testIdPrefix={testIdPrefix}
        />
      )}
    />
  );
});
