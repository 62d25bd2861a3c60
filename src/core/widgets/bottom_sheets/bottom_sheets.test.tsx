// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { localeStore } from '@/l10n/locale_store';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { CustomBottomSheet, type CustomBottomSheetProps } from './custom_bottom_sheet';
import { CustomBottomSheetWithId } from './custom_bottom_sheet_with_id';
import { CustomAlertBottomSheet } from './custom_alert_bottom_sheet';
import { CustomExitAppBottomSheet } from './custom_exit_app_bottom_sheet';

/**
 * The mock factory is hoisted above the imports, so it may only use values made by vi.hoisted; a
 * plain const would not be initialised yet when the factory runs.
 */
const exitApp = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform/device/app_exit', () => ({ exitApp }));

/**
 * Goes through Nav instead of rendering the node directly, so the sheet is a real overlay whose id
 * useCloseSelf can pick up. The act call flushes the host's update, so a query straight after this
 * finds the sheet.
 */
function open(node: ReactNode) {
  act(() => {
    void Nav.openSheet(() => node);
  });
}

/**
 * Compares the whole text, since the radio mark adds none, and returns the first match when texts
 * repeat. A name that matches nothing yields undefined despite the "!", and the test then fails
 * where the result is used.
 */
const option = (name: string) => screen.getAllByRole('option').find((o) => o.textContent === name)!;

beforeEach(() => {
  render(<NavigatorHost />);
});

// Nav, the locale and the exit mock are module-level state shared by the tests, so an open sheet
// or Arabic text would leak into the next one. mockClear drops the recorded calls but keeps the
// async implementation.
afterEach(() => {
  act(() => Nav.reset());
  localeStore.reset();
  exitApp.mockClear();
});

/**
 * There is one value for two items, so that "Female" has none. The spread comes last, so a prop
 * passed as an explicit undefined also replaces its default.
 */
function sheet(props: Partial<CustomBottomSheetProps> & { controller: TextEditingController }) {
  return (
    <CustomBottomSheet
      title="Select Gender"
      items={['Male', 'Female']}
      values={['male']}
      notFoundText="No gender found"
      onSelected={() => {}}
      {...props}
    />
  );
}

describe('CustomBottomSheet', () => {
  // "Male" is at index 0 and gets values[0], "male". "Female" is at index 1, past the end of the
  // one-element values, so it reports its own text.
  it.each([
    ['Female', 'Female'],
    ['Male', 'male'],
  ])('tapping %s writes it into the field, reports %s and closes', async (item, reported) => {
    const controller = new TextEditingController();
    const onSelected = vi.fn();
    open(sheet({ controller, onSelected }));
    await userEvent.click(option(item));
    expect(onSelected).toHaveBeenCalledWith(reported);
    // The field receives the displayed text even when the callback gets a different value: "Male"
    // is written while "male" is reported.
    expect(controller.text).toBe(item);
    expect(Nav.isSheetOpen).toBe(false);
  });

  // "GYP" is lower-cased and found inside "egypt", leaving one row. Egypt is row 0 of the filtered
  // list but index 2 of the full one, hence "3"; looking it up by visible row would report "1".
  it('a filtered entry reports the value of its place in the full list', async () => {
    const controller = new TextEditingController();
    const onSelected = vi.fn();
    open(
      sheet({
        controller,
        onSelected,
        showSearch: true,
        items: ['Bangladesh', 'Canada', 'Egypt'],
        values: ['1', '2', '3'],
      }),
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'GYP');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Egypt']);
    await userEvent.click(option('Egypt'));
    expect(onSelected).toHaveBeenCalledWith('3');
  });

  // The lookup uses indexOf on the text, so tapping row 1 still finds index 0 and its value "a".
  // Records that may share a text need the picker that compares ids.
  it('two entries with the same text both report the first one\'s value', async () => {
    const onSelected = vi.fn();
    open(sheet({ controller: new TextEditingController(), onSelected, items: ['Cash', 'Cash'], values: ['a', 'b'] }));
    await userEvent.click(screen.getAllByRole('option')[1]);
    expect(onSelected).toHaveBeenCalledWith('a');
  });

  // Only an exact true sends the clearing to onCleared; when unset, onSelected gets an empty
  // string even though onCleared was supplied. A null in the last column means onSelected must not
  // run at all.
  it.each([
    ['useOnCleared not set: reports ""', undefined, true, ['']],
    ['useOnCleared true with onCleared: calls it', true, true, null],
    ['useOnCleared true without onCleared: only clears the text', true, false, null],
  ])('a second tap on the choice clears it (%s)', async (_n, useOnCleared, giveOnCleared, selectedArgs) => {
    const controller = new TextEditingController('Male');
    const onSelected = vi.fn();
    const onCleared = vi.fn();
    open(
      sheet({
        controller,
        onSelected,
        selectedValue: 'Male',
        highlightedItem: 'Male',
        useOnCleared,
        onCleared: giveOnCleared ? onCleared : undefined,
      }),
    );
    // The mark follows highlightedItem, while the decision to clear follows selectedValue, which
    // is why the sheet above is given both.
    expect(option('Male').getAttribute('aria-selected')).toBe('true');
    expect(option('Female').getAttribute('aria-selected')).toBe('false');
    await userEvent.click(option('Male'));
    expect(controller.text).toBe('');
    if (selectedArgs) expect(onSelected).toHaveBeenCalledWith(...selectedArgs);
    else expect(onSelected).not.toHaveBeenCalled();
    expect(onCleared).toHaveBeenCalledTimes(useOnCleared && giveOnCleared ? 1 : 0);
    expect(Nav.isSheetOpen).toBe(false);
  });

  // The tap compares the entry's text with selectedValue exactly, and "Male" is not "male". The
  // row is drawn as chosen, yet the tap counts as a new choice: it writes the text again and
  // reports the value.
  it('a selected value that differs from its entry\'s text never clears', async () => {
    const controller = new TextEditingController('Male');
    const onSelected = vi.fn();
    open(sheet({ controller, onSelected, selectedValue: 'male', highlightedItem: 'Male' }));
    await userEvent.click(option('Male'));
    expect(onSelected).toHaveBeenCalledWith('male');
    expect(controller.text).toBe('Male');
  });

  // "zz" occurs in neither entry, so the empty state replaces the listbox. An empty query returns
  // the full list unfiltered, which brings both rows back.
  it('a search without match shows the empty state; clearing it brings the list back', async () => {
    open(sheet({ controller: new TextEditingController(), showSearch: true }));
    const search = screen.getByRole('textbox', { name: 'Search' });
    await userEvent.type(search, 'zz');
    expect(within(screen.getByTestId('sheet-empty')).getByText('No gender found')).toBeTruthy();
    await userEvent.clear(search);
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('the close button closes without any callback and leaves the field as it was', async () => {
    const controller = new TextEditingController('Female');
    const onSelected = vi.fn();
    open(sheet({ controller, onSelected }));
    await userEvent.click(screen.getByTestId('sheet-close'));
    expect(Nav.isSheetOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    expect(controller.text).toBe('Female');
  });

  // The hint also serves as the input's aria-label, so finding the box by its accessible name
  // checks the translation.
  it('uses the Arabic search hint in Arabic', () => {
    act(() => localeStore.setAppLocale('ar'));
    open(sheet({ controller: new TextEditingController(), showSearch: true }));
    expect(screen.getByRole('textbox', { name: 'بحث' })).toBeTruthy();
  });
});

interface Account {
  id: number;
  name: string;
}
/**
 * Two records share a name on purpose: comparing by name instead of by id would then give visibly
 * different results.
 */
const accounts: Account[] = [
  { id: 1, name: 'Main Bank' },
  { id: 2, name: 'Main Bank' },
  { id: 3, name: 'Wallet' },
];

describe('sheet height', () => {
  const card = (testId: string) => screen.getByTestId(testId);
  // An undefined height leaves the inline style empty. 250 stays 250px because the scale is 1
  // here, and the min() keeps a larger request from passing the cap.
  it.each([
    ['no height: as high as its entries, up to the cap', null, ''],
    ['250 units', 250, 'min(250px, 56.25vh)'],
  ])('CustomBottomSheet with %s', (_, height, expected) => {
    open(sheet({ controller: new TextEditingController(), height }));
    expect(card('custom-bottom-sheet').style.height).toBe(expected);
    // The cap comes from SheetCard and holds with or without a height, as the picker's own style
    // does not override maxHeight.
    expect(card('custom-bottom-sheet').style.maxHeight).toBe('56.25vh');
  });

  it('CustomBottomSheetWithId is as high as its entries, up to the cap', () => {
    open(
      <CustomBottomSheetWithId<{ id: number }>
        title="t"
        items={[{ id: 1 }]}
        nameOf={(a) => String(a.id)}
        idOf={(a) => a.id}
        controller={new TextEditingController()}
        onSelected={() => {}}
        onCleared={() => {}}
        notFoundText="none"
      />,
    );
    expect(card('custom-bottom-sheet-with-id').style.height).toBe('');
    expect(card('custom-bottom-sheet-with-id').style.maxHeight).toBe('56.25vh');
  });
});

describe('CustomBottomSheetWithId', () => {
  // The defaults are evaluated on each call, so every test gets fresh mocks and its own
  // controller, handed back for the assertions.
  function withId(selectedId: unknown, onSelected = vi.fn(), onCleared = vi.fn(), controller = new TextEditingController()) {
    open(
      <CustomBottomSheetWithId<Account>
        title="Withdraw Account"
        items={accounts}
        nameOf={(a) => a.name}
        idOf={(a) => a.id}
        selectedId={selectedId}
        controller={controller}
        onSelected={onSelected}
        onCleared={onCleared}
        notFoundText="No account found"
      />,
    );
    return { onSelected, onCleared, controller };
  }

  // Comparing names would mark the first two rows, as both read "Main Bank"; comparing ids marks
  // only the one with id 2.
  it('marks the record by id, not by its name', () => {
    withId(2);
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });

  // Row 0 has the chosen record's name but id 1, so it counts as a new choice. The callback
  // receives the whole record, not its id.
  it('a tap on another record writes its name and reports the record', async () => {
    const { onSelected, onCleared, controller } = withId(2);
    await userEvent.click(screen.getAllByRole('option')[0]);
    expect(onSelected).toHaveBeenCalledWith(accounts[0]);
    expect(onCleared).not.toHaveBeenCalled();
    expect(controller.text).toBe('Main Bank');
    expect(Nav.isSheetOpen).toBe(false);
  });

  it('a tap on the chosen record clears the field and calls onCleared', async () => {
    // The field starts with text so that the clearing shows; an empty controller would pass the
    // last check without it.
    const { onSelected, onCleared, controller } = withId(2, vi.fn(), vi.fn(), new TextEditingController('Main Bank'));
    await userEvent.click(screen.getAllByRole('option')[1]);
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    expect(controller.text).toBe('');
  });

  // Null and undefined both mean no selection, and the picker tests for that before it compares
  // any ids.
  it('with no selected id nothing is chosen', () => {
    withId(undefined);
    expect(screen.getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it('an empty list shows the empty state', () => {
    open(
      <CustomBottomSheetWithId<Account>
        title="t"
        items={[]}
        nameOf={(a) => a.name}
        idOf={(a) => a.id}
        controller={new TextEditingController()}
        onSelected={() => {}}
        onCleared={() => {}}
        notFoundText="No account found"
      />,
    );
    expect(screen.getByText('No account found')).toBeTruthy();
  });
});

describe('confirmation sheets', () => {
  // The confirm button is wired straight to onConfirm with no close call, so closing after a
  // confirmation is the callback's job. The later tap on the close button shows that dismissing
  // does not confirm a second time.
  it('the alert\'s confirm runs onConfirm and leaves the sheet open', async () => {
    const onConfirm = vi.fn();
    open(
      <CustomAlertBottomSheet
        icon="assets/icons/png/common/cm_pop_up_delete_icon.png"
        title="Delete Account"
        message="Are you sure?"
        buttonText="Delete"
        buttonIcon="assets/icons/png/common/cm_delete_icon.png"
        onConfirm={onConfirm}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(Nav.isSheetOpen).toBe(true);
    await userEvent.click(screen.getByTestId('sheet-close'));
    expect(Nav.isSheetOpen).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // exitApp is the mock here, so the test can go on after "Yes" and see that the sheet is still
  // open.
  it('the exit sheet ends the app on "Yes" and nothing else closes first', async () => {
    open(<CustomExitAppBottomSheet />);
    expect(screen.getByText('Exit Application')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit the application?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(Nav.isSheetOpen).toBe(true);
  });

  it('the exit sheet in Arabic', () => {
    act(() => localeStore.setAppLocale('ar'));
    open(<CustomExitAppBottomSheet />);
    expect(screen.getByText('الخروج من التطبيق')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نعم' })).toBeTruthy();
  });

  // The close button only closes the overlay and never reaches onConfirm, so dismissing cannot end
  // the app.
  it('closing the exit sheet does not end the app', async () => {
    open(<CustomExitAppBottomSheet />);
    await userEvent.click(screen.getByTestId('sheet-close'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(Nav.isSheetOpen).toBe(false);
  });
});
