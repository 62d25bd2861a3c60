import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from './text_editing_controller';

type Text = string | null | undefined;

/**
 * One pick-one field: the items it offers, the chosen one, and the text the field shows.
 * Items are told apart by their text; two items of one text always give the first.
 */
export class ChoiceField<T> {
  items: T[] = [];
  selected: T | null = null;
  /** The field's shown text: the chosen item's, or empty. */
  readonly text = new TextEditingController();

  constructor(
    readonly textOf: (item: T) => string | null | undefined,
    /** The field's check, given its shown text. */
    readonly validator?: (value: Text) => string | null,
  ) {
    makeObservable(this, {
      items: observable.ref,
      selected: observable.ref,
      setItems: action,
      select: action,
      choose: action,
      clear: action,
    });
  }

  /** The items' texts, in order, for the sheet. */
  get names(): string[] {
    return this.items.map((item) => this.textOf(item) ?? '');
  }

  /** Replaces the list; the choice stays as it was. */
  setItems(items: T[]): void {
    this.items = items;
  }

  /** Makes `item` the choice (none clears it) and shows its text. */
  select(item: T | null): void {
    const other = item !== this.selected;
    this.selected = item;
    const text = item ? (this.textOf(item) ?? '') : '';
    // Another item that reads the same (or whose text a sheet already wrote) is still a change of the field.
    if (other && text === this.text.text) this.text.notifyListeners();
    else this.text.text = text;
  }

  /**
   * The sheet's answer: the empty text clears the choice (the chosen item tapped again),
   * another text chooses the first item that shows it. A text no item shows changes nothing.
   * Returns the chosen item, or null.
   */
  choose(answer: string): T | null {
    if (answer === '') {
      this.clear();
      return null;
    }
    const item = this.items.find((i) => this.textOf(i) === answer);
    if (item === undefined) return null;
    this.select(item);
    return item;
  }

  clear(): void {
    this.select(null);
  }

  /** The list and the choice both emptied. */
  reset(): void {
    this.clear();
    this.setItems([]);
  }

  validate = (value: Text = this.text.text): string | null => this.validator?.(value) ?? null;

  dispose(): void {
    this.text.dispose();
  }
}
