import { readInteger, readText, type JsonObject } from '@/core/models/json_readers';
import type { DeclaredField } from '@/core/forms/dynamic_field_entries';

/** One know-your-customer field that the back end declares for an agent's application. */
export class KycFieldsData implements DeclaredField {
  /** Label of the field and the key of its state in the form. */
  name: string | null = null;
  /** "text", "textarea" or "file"; none counts as "text". */
  type: string | null = null;
  /** "required" makes the field mandatory. */
  validation: string | null = null;
  id: number | null = null;
  /** The stored answer: a text, or the address of a stored file. */
  value: string | null = null;

  static fromJson(json: JsonObject): KycFieldsData {
    const f = new KycFieldsData();
    f.name = readText(json, 'name');
    f.type = readText(json, 'type');
    f.validation = readText(json, 'validation');
    f.id = readInteger(json, 'id');
    f.value = readText(json, 'value');
    return f;
  }
}
