/*
 * Lets the user narrow the transaction history by ID, type and date range. The sheet holds no
 * state of its own: its fields are bound to the route's TransactionController, which also receives
 * the reset and search taps. Type and dates are picked in separate overlays opened from read-only
 * fields. The calendar works on a private copy of the range and hands it back through its close
 * callback; the sheet then stores the dates in the controller and rewrites the field texts from
 * them, in that order. Type keys stay in English in the controller and are translated only for
 * display.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { autorun, runInAction } from 'mobx';
import ButtonBase from '@mui/material/ButtonBase';
import { DayPicker, type DateRange } from 'react-day-picker';
import { ar, enUS } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { Nav } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { currentL10n, type AppLocalizations } from '@/l10n/app_localizations';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { CustomBottomSheet } from '@/core/widgets/bottom_sheets/custom_bottom_sheet';
import { isolateLtr } from '@/core/helpers/ltr_isolate';
import { SHEET_MAX_HEIGHT } from '@/core/widgets/bottom_sheets/sheet_parts';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';

/**
 * Indexed by getMonth(), which counts from 0. The names keep to three Latin letters because
 * isolateDates finds dates by that shape.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd-MMM-yyyy" from the date's local calendar fields, English month names in both languages. */
export function formatFieldDate(date: Date): string {
  // The padding gives a fixed width: 5 December 2025 becomes "05-Dec-2025". Local getters match
  // the calendar, whose dates are local too, so the day does not shift with the time zone.
  return `${String(date.getDate()).padStart(2, '0')}-${monthNames[date.getMonth()]}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * Each "dd-MMM-yyyy" date wrapped in a left-to-right isolate, so that inside Arabic
 * text it keeps its order and the start date stays first.
 */
export function isolateDates(text: string): string {
  // The pattern mirrors formatFieldDate's output, so a change to that format has to be made here
  // as well. The joiner between two dates does not match and stays outside the isolates.
  return text.replace(/\d{2}-[A-Za-z]{3}-\d{4}/g, (d) => isolateLtr(d));
}

/** The label of a type option in the current language; any other text is shown as it is. */
export function localizeTypeLabel(l10n: AppLocalizations, option: string): string {
  // The match is exact, case included: "Deposit" is translated, while "deposit" falls through to
  // the default and is returned unchanged.
  switch (option) {
    case 'All':
      return l10n.historyTypeAll;
    case 'Send Money':
      return l10n.transactionTypeSendMoney;
    case 'Deposit':
      return l10n.transactionTypeDeposit;
    case 'Withdraw':
      return l10n.transactionTypeWithdraw;
    case 'Payout':
      return l10n.transactionTypePayout;
    default:
      return option;
  }
}

/** Writes the chosen range into the controller's three date texts. */
export function updateDateRangeText(c: TransactionController, l10n: AppLocalizations): void {
  // One action groups the writes, so observers react once to the finished set of texts and never
  // see a new start beside an old end.
  runInAction(() => {
    // A range counts only when both dates are set; with either one missing, all three texts are
    // emptied.
    if (c.startDate && c.endDate) {
      const start = formatFieldDate(c.startDate);
      const end = formatFieldDate(c.endDate);
      // Only the joiner is translated. For 10 to 12 December 2025 the text is "10-Dec-2025", the
      // joiner, then "12-Dec-2025", while the two single-date texts hold one date each.
      c.dateRangeController.text = `${start} ${l10n.historyDateRangeJoiner} ${end}`;
      c.startDateController.text = start;
      c.endDateController.text = end;
    } else {
      c.dateRangeController.clear();
      c.startDateController.clear();
      c.endDateController.clear();
    }
  });
}

/**
 * Takes over the calendar's result: a first date starts the range, a second ends
 * it, a lone date is a one-day range. A closed or empty result changes nothing.
 */
export function takeCalendarResult(c: TransactionController, result: (Date | null)[] | undefined, l10n: AppLocalizations): void {
  // Covers close() without a result, the [] left after the selection is cleared, and the [null,
  // null] of a calendar applied before a day was picked. In each case the controller keeps the
  // range it had.
  if (!result || result.length === 0 || !result[0]) return;
  const start = result[0];
  // After a single pick the list may be [10 Dec, null], so the end falls back to the start and the
  // range runs from 10 Dec to 10 Dec.
  const end = result.length > 1 && result[1] ? result[1] : start;
  // The dates are stored first because updateDateRangeText reads them back from the controller
  // rather than taking them as arguments.
  c.setDateRange(start, end);
  updateDateRangeText(c, l10n);
}

/**
 * Used by both the calendar and the sheet; the test id tells the two buttons apart, as their
 * aria-label is the same.
 */
const CircleClose = ({ onTap, testId }: { onTap: () => void; testId: string }) => (
  <ButtonBase
    aria-label="close"
    data-testid={testId}
    onClick={onTap}
    sx={{ width: r(28), height: r(28), borderRadius: '50%', backgroundColor: AppColors.pageBackground, flex: 'none' }}
  >
    <AssetImage path="assets/icons/png/common/cm_close_icon.png" width={w(10)} />
  </ButtonBase>
);

/** The date-range calendar: closes with the working list of dates on Apply, without a result otherwise. */
export const TransactionCalendarDialog = observer(function TransactionCalendarDialog({
  startDate,
  endDate,
  close,
}: {
  startDate: Date | null;
  endDate: Date | null;
  close: (result?: (Date | null)[]) => void;
}) {
  const l10n = useL10n();
  // The props only seed this state on the first render. Picks change the copy alone, so Cancel and
  // the cross can drop them, and only Apply passes the list to close. Clearing the selection
  // leaves [].
  const [working, setWorking] = useState<(Date | null)[]>([startDate, endDate]);
  // Created once, so today and the bounds derived from it stay fixed while the dialog is open,
  // even past midnight.
  const [today] = useState(() => new Date());
  const first = new Date(1970, 0, 1);
  // Opened during 2025, this is 1 January 2075. Both bounds can themselves be picked, since the
  // disabled ranges cover only days before the first and after the last.
  const last = new Date(today.getFullYear() + 50, 0, 1);
  // The picker takes undefined, not null, for an absent value: [null, null] gives no selection at
  // all, and [10 Dec, null] gives a range with an open end.
  const selected: DateRange | undefined = working[0] ? { from: working[0], to: working[1] ?? undefined } : undefined;
  return (
    <div
      data-testid="transaction-calendar"
      style={{
        background: AppColors.white,
        borderRadius: r(16),
        padding: `${h(16)}px ${w(12)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(8) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text }}>{l10n.historySelectDate}</span>
        <CircleClose testId="calendar-close" onTap={() => close()} />
      </div>
      <DayPicker
        mode="range"
        selected={selected}
        onSelect={(range) => setWorking(range?.from ? [range.from, range.to ?? null] : [])}
        defaultMonth={startDate ?? today}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        today={today}
        dir={l10n.localeName === 'ar' ? 'rtl' : 'ltr'}
        // Month and weekday names, and the calendar's labels, in the app's language.
        locale={l10n.localeName === 'ar' ? ar : enUS}
        // The picker defines its colours on its own root, so they are set there.
        style={{
          fontSize: sp(14),
          margin: 0,
          ['--rdp-accent-color' as string]: AppColors.primary,
          ['--rdp-accent-background-color' as string]: alpha(AppColors.primary, 0.12),
          ['--rdp-day-width' as string]: `${w(40)}px`,
          ['--rdp-day-height' as string]: `${w(40)}px`,
          ['--rdp-day_button-width' as string]: `${w(38)}px`,
          ['--rdp-day_button-height' as string]: `${w(38)}px`,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(12), marginTop: h(8) }}>
        <ButtonBase
          data-testid="calendar-cancel"
          onClick={() => close()}
          sx={{ px: `${w(12)}px`, height: 40, borderRadius: `${r(8)}px`, fontFamily: 'inherit', fontSize: sp(14), fontWeight: 600, color: AppColors.secondaryText }}
        >
          {l10n.historyCancel}
        </ButtonBase>
        <CustomButton testId="calendar-apply" text={l10n.historyApply} width={100} height={40} onPressed={() => close(working)} />
      </div>
    </div>
  );
});

/** The filter sheet of the history: transaction ID, type and date range. */
export const TransactionFilterBottomSheet = observer(function TransactionFilterBottomSheet() {
  const l10n = useL10n();
  const controller = useController(TransactionController);

  // The type field shows the label of the chosen key in the current language.
  useEffect(
    () =>
      autorun(() => {
        // Read through currentL10n() on every run, because the effect depends only on the
        // controller and a captured l10n would remain that of an earlier render. The effect
        // returns autorun's disposer, so the reaction stops on unmount or when the controller
        // changes.
        const label = localizeTypeLabel(currentL10n(), controller.selectedType);
        // The type picker is given this same text controller, so the text may already be right;
        // the write is then skipped.
        if (controller.typeController.text !== label) controller.typeController.text = label;
      }),
    [controller],
  );

  const openTypePicker = () => {
    // Built in the order of typeOptions, which is also passed as the values, so a given index
    // means the same option in both lists. Reordering or filtering one alone would pair labels
    // with the wrong keys.
    const labels = controller.typeOptions.map((o) => localizeTypeLabel(l10n, o));
    // Translated the same way as the list entries, so it equals one of them whenever the selected
    // key is among the options.
    const selectedLabel = localizeTypeLabel(l10n, controller.selectedType);
    // The returned promise is ignored: the choice arrives through onSelected, which stores it in
    // the controller, and the autorun above then refreshes the field.
    void Nav.openSheet(() => (
      <CustomBottomSheet
        title={l10n.historySelectType}
        items={labels}
        values={[...controller.typeOptions]}
        selectedValue={selectedLabel}
        highlightedItem={selectedLabel}
        controller={controller.typeController}
        onSelected={(value) => controller.setSelectedType(value)}
        notFoundText={l10n.historyTypeNotFound}
        height={400}
      />
    ));
  };

  const openCalendar = async () => {
    // Unlike the type picker, the calendar reports through the awaited result, so nothing is
    // stored until the dialog has closed.
    const result = await Nav.openDialog<(Date | null)[]>((close) => (
      <TransactionCalendarDialog startDate={controller.startDate} endDate={controller.endDate} close={close} />
    ));
    // The controller may have been closed while the dialog was open, so this is checked after the
    // await and before anything is written to it.
    if (controller.isClosed) return;
    // The language is looked up again here, since the l10n of the render that opened the dialog
    // may be out of date by now.
    takeCalendarResult(controller, result, currentL10n());
  };

  const arrow = (
    <AssetImage
      path="assets/icons/png/common/cm_dropdown_arrow_down_icon_two.png"
      width={w(14)}
      height={w(14)}
      color={AppColors.text}
    />
  );

  // Type and date are read-only fields whose taps open the pickers. The closing cross only
  // navigates back, without calling applyFilters; that call is made by the search button alone.
  return (
    <div
      role="dialog"
      data-testid="transaction-filter-sheet"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: r(30),
        borderTopRightRadius: r(30),
        maxHeight: SHEET_MAX_HEIGHT,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${h(20)}px ${w(20)}px ${h(24)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(20) }}>
        <CircleClose testId="filter-close" onTap={() => Nav.back()} />
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: AppColors.text }}>
          {l10n.historyFilters}
        </span>
        <ButtonBase
          data-testid="filter-reset"
          onClick={() => controller.resetFilters()}
          sx={{ px: `${w(6)}px`, py: `${h(4)}px`, borderRadius: `${r(6)}px`, fontFamily: 'inherit', fontSize: sp(14), fontWeight: 600, color: AppColors.primary }}
        >
          {l10n.historyReset}
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <CustomRequiredLabelAndDynamicField
          label={l10n.transactionDetailsTransactionId}
          child={<CustomInputField controller={controller.transactionIdController} testId="filter-transaction-id" />}
        />
        <CustomRequiredLabelAndDynamicField
          label={l10n.transactionDetailsType}
          child={
            <CustomInputField
              controller={controller.typeController}
              readOnly
              keyboardType="none"
              onTap={openTypePicker}
              suffixIcon={arrow}
              testId="filter-type"
            />
          }
        />
        <CustomRequiredLabelAndDynamicField
          label={l10n.transactionDetailsDate}
          child={
            <CustomInputField
              controller={controller.dateRangeController}
              readOnly
              keyboardType="none"
              onTap={() => void openCalendar()}
              displayText={l10n.localeName === 'ar' ? isolateDates : null}
              testId="filter-date"
            />
          }
        />
        <div style={{ height: h(4) }} />
        <CustomButton
          testId="filter-search"
          text={l10n.widgetSearch}
          suffixIcon="assets/icons/png/common/cm_search_icon.png"
          onPressed={() => controller.applyFilters()}
        />
      </div>
    </div>
  );
});
