/*
 * Checks how declared inputs become multipart parts: which ones are sent, under which key, in what
 * order and with what text. A helper fills a real DynamicFieldEntries with texts and files, and
 * declaredFieldParts then reads it against the full declared list, including an input that has no
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFieldEntries, type DeclaredField } from './dynamic_field_entries';
import { customFieldKey, declaredFieldParts, type DeclaredPartsOptions } from './declared_parts';

/**
 * Note has no type and so counts as text.
 */
const declared: DeclaredField[] = [
  { id: 7, name: 'Account name', type: 'text' },
  { id: 8, name: 'Receipt', type: 'file' },
  { id: 9, name: 'Note' },
  { id: 10, name: 'Selfie', type: 'file' },
  { id: 11, name: 'Branch', type: 'textarea' },
];
const receipt = new File(['png'], 'receipt.png', { type: 'image/png' });

function entriesWith(texts: Record<string, string>, files: Record<string, File>): DynamicFieldEntries {
  // The picker is never called here, since files are put into the map directly. setFields has to
  // come first because it clears both entries and files.
  const entries = new DynamicFieldEntries(async () => null);
  // "Branch" is declared but has no entry.
  entries.setFields(declared.filter((f) => f.name !== 'Branch'));
  // A name in texts must be a declared one other than Branch, or the lookup gives undefined and
  // throws.
  for (const [name, text] of Object.entries(texts)) entries.entries.get(name)!.controller.text = text;
  for (const [name, file] of Object.entries(files)) entries.files.set(name, file);
  return entries;
}

const byId = (f: DeclaredField) => customFieldKey(f.id);

describe('declaredFieldParts', () => {
  // The first row names Note before Account name, yet key 7 is expected before key 9: order
  // follows the declaration, not the typing.
  it.each<[string, Record<string, string>, Record<string, File>, DeclaredPartsOptions, Record<string, string>, string[] | null]>([
    [
      'texts in the declared order, trimmed; a picked file under its key',
      { Note: ' late ', 'Account name': ' Ann ' },
      { Receipt: receipt },
      {},
      { 'customFields[7]': 'Ann', 'customFields[9]': 'late' },
      ['customFields[8]'],
    ],
    ['texts as typed when trimming is off', { 'Account name': ' Ann ' }, {}, { trim: false }, { 'customFields[7]': ' Ann ', 'customFields[9]': '' }, null],
    ['an empty text is still sent; no file picked gives no files', {}, {}, {}, { 'customFields[7]': '', 'customFields[9]': '' }, null],
  ])('%s', async (_name, texts, files, options, fields, fileKeys) => {
    const parts = declaredFieldParts(declared, entriesWith(texts, files), byId, options);
    // Compared as entry lists because toEqual on plain objects ignores key order.
    expect(Object.entries(parts.fields)).toEqual(Object.entries(fields));
    expect(parts.files && Object.keys(parts.files)).toEqual(fileKeys);
    if (parts.files) {
      expect(parts.files['customFields[8]'].path).toBe('receipt.png');
      await expect(parts.files['customFields[8]'].read()).resolves.toBe(receipt);
    }
  });

  it('an input the key function leaves out sends nothing', () => {
    // The receipt is picked but its key is null, so no file is collected and files becomes null
    // rather than an empty object.
    const parts = declaredFieldParts(declared, entriesWith({ Note: 'x' }, { Receipt: receipt }), (f) => (f.type === 'file' ? null : f.name ?? ''));
    expect(parts).toEqual({ fields: { 'Account name': '', Note: 'x' }, files: null });
  });

  it.each([
    [5, 'customFields[5]'],
    ['ab', 'customFields[ab]'],
    [null, 'customFields[]'],
    [undefined, 'customFields[]'],
  ])('customFieldKey(%s) is %s', (id, key) => {
    expect(customFieldKey(id)).toBe(key);
  });
});
