import type { DeclaredField, DynamicFieldEntries } from './dynamic_field_entries';

/** A picked file as the multipart calls take it (the data layer's device file). */
export interface PickedFilePart {
  readonly path: string;
  read(): Promise<Blob>;
}

/** The declared inputs of a form as multipart parts: text fields in order, then files. */
export interface DeclaredParts {
  fields: Record<string, string>;
  files: Record<string, PickedFilePart> | null;
}

export interface DeclaredPartsOptions {
  /** Text inputs are sent trimmed unless this is false. */
  trim?: boolean;
}

/**
 * Every declared input under the key `keyOf` gives it, in the declared order: a text
 * input's text, a file input's picked file. An input without a key, without an entry,
 * or a file input without a file sends nothing.
 */
export function declaredFieldParts<F extends DeclaredField>(
  declared: readonly F[],
  entries: DynamicFieldEntries,
  keyOf: (field: F, index: number) => string | null,
  options: DeclaredPartsOptions = {},
): DeclaredParts {
  const fields: Record<string, string> = {};
  const files: Record<string, PickedFilePart> = {};
  declared.forEach((field, i) => {
    const key = keyOf(field, i);
    if (key === null) return;
    const name = field.name ?? '';
    if ((field.type ?? 'text') === 'file') {
      const file = entries.files.get(name);
      if (file) files[key] = { path: file.name, read: async () => file };
      return;
    }
    const entry = entries.entries.get(name);
    if (entry) fields[key] = options.trim === false ? entry.controller.text : entry.controller.text.trim();
  });
  return { fields, files: Object.keys(files).length ? files : null };
}

/** The form key of a declared input the server numbers by id. */
export const customFieldKey = (id: number | string | null | undefined): string => `customFields[${id ?? ''}]`;
