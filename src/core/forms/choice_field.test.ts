/*
 * Checks that a ChoiceField keeps its list, its choice and its shown text in step. The helper
 * builds a field over four banks, and the cases drive it through choosing, selecting, relisting,
 * clearing and validating, then read back the choice and the text. The last group counts change
 * reports, which must come even when the text stays the same.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceField } from './choice_field';

interface Bank {
  id: number;
  name: string | null;
}
/**
 * Ids 1 and 3 share a name, so a lookup by text has to stop at id 1; id 4 has no name and is
 * listed as an empty text.
 */
const banks: Bank[] = [
  { id: 1, name: 'North Bank' },
  { id: 2, name: 'South Bank' },
  { id: 3, name: 'North Bank' },
  { id: 4, name: null },
];

function field(chosen: Bank | null = null) {
  const f = new ChoiceField<Bank>((b) => b.name, (v) => (v ? null : 'Please select a bank'));
  f.setItems(banks);
  f.select(chosen);
  return f;
}

describe('ChoiceField', () => {
  it.each<[string, Bank | null, string, number | null, number | null, string]>([
    // chosen before, the sheet's answer, returned id, chosen id after, shown text
    ['a name chooses its item', null, 'South Bank', 2, 2, 'South Bank'],
    ['two items of one name give the first', null, 'North Bank', 1, 1, 'North Bank'],
    ['the chosen item tapped again (empty answer) clears', banks[1], '', null, null, ''],
    ['a name no item shows changes nothing', banks[1], 'West Bank', null, 2, 'South Bank'],
    ['another name replaces the choice', banks[1], 'North Bank', 1, 1, 'North Bank'],
  ])('%s', (_name, before, answer, returned, after, text) => {
    const f = field(before);
    expect(f.choose(answer)?.id ?? null).toBe(returned);
    expect(f.selected?.id ?? null).toBe(after);
    expect(f.text.text).toBe(text);
  });

  it('offers the items by name, an item without one as empty', () => {
    expect(field().names).toEqual(['North Bank', 'South Bank', 'North Bank', '']);
  });

  it('a new list keeps the choice; clear empties the choice, reset the list too', () => {
    const f = field(banks[1]);
    f.setItems(banks.slice(0, 2));
    // The field holds a reference to the item, so the very same object comes back.
    expect(f.selected).toBe(banks[1]);
    expect(f.text.text).toBe('South Bank');
    f.clear();
    expect([f.selected, f.text.text, f.items.length]).toEqual([null, '', 2]);
    f.select(banks[0]);
    f.reset();
    expect([f.selected, f.text.text, f.items]).toEqual([null, '', []]);
  });

  it('checks the shown text, and passes without a check', () => {
    const f = field();
    expect(f.validate()).toBe('Please select a bank');
    f.choose('South Bank');
    expect(f.validate()).toBeNull();
    // An explicit text is checked instead of the shown one, which is still "South Bank" here.
    expect(f.validate('')).toBe('Please select a bank');
    expect(new ChoiceField<Bank>((b) => b.name).validate()).toBeNull();
  });

  it.each<[string, Bank | null, Bank | null, number]>([
    // chosen before, chosen now, how often the field's text reports a change
    ['another item of the same name is a change', banks[0], banks[2], 1],
    ['another name is a change', banks[0], banks[1], 1],
    ['the same item again is none', banks[0], banks[0], 0],
  ])('%s', (_name, before, now, changes) => {
    const f = field(before);
    let seen = 0;
    // Attached after the helper's own select, so only the second select is counted.
    f.text.addListener(() => seen++);
    f.select(now);
    expect(seen).toBe(changes);
  });
});
