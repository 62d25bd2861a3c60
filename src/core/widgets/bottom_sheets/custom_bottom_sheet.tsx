import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import InputBase from '@mui/material/InputBase';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '../app_colors';
import { AssetImage } from '../image/asset_image';
import type { TextEditingController } from '@/core/forms/text_editing_controller';
import {
  ChoiceSheetEmpty,
  ChoiceSheetHeader,
  ChoiceSheetItem,
  SHEET_MAX_HEIGHT,
  SheetCard,
  useCloseSelf,
} from './sheet_parts';

export interface CustomBottomSheetProps {
  title: string;
  items: string[];
  /** Value of each entry by position; an entry past its end reports its own text. */
  values: string[];
  selectedValue?: string | null;
  highlightedItem?: string | null;
  controller: TextEditingController;
  onSelected: (value: string) => void;
  onCleared?: (() => void) | null;
  useOnCleared?: boolean | null;
  notFoundText: string;
  showSearch?: boolean;
  /** Design units, scaled by height; none takes the content's height. Either is capped by the sheet host. */
  height?: number | null;
}

/** What a tap on entry `t` reports: the value at its first position in the full list, or itself. */
export function valueOfItem(items: string[], values: string[], t: string): string {
  const i = items.indexOf(t);
  return i >= 0 && i < values.length ? values[i] : t;
}

/** Entries whose lower-cased text contains the lower-cased query, in order. */
export function filterItems(items: string[], query: string): string[] {
  if (!query) return items;
  const q = query.toLowerCase();
  return items.filter((it) => it.toLowerCase().includes(q));
}

/** A single-choice picker of texts with an optional search; a second tap on the choice clears it. */
export const CustomBottomSheet = observer(function CustomBottomSheet(props: CustomBottomSheetProps) {
  const {
    title,
    items,
    values,
    selectedValue,
    highlightedItem,
    controller,
    onSelected,
    onCleared,
    useOnCleared,
    notFoundText,
    showSearch = false,
    height,
  } = props;
  const l10n = useL10n();
  const close = useCloseSelf();
  const [query, setQuery] = useState('');
  const filtered = filterItems(items, query);

  const tap = (t: string) => {
    if (t === selectedValue) {
      controller.clear();
      if (useOnCleared === true) onCleared?.();
      else onSelected('');
    } else {
      controller.setText(t);
      onSelected(valueOfItem(items, values, t));
    }
    close();
  };

  const cardHeight = height != null ? `min(${h(height)}px, ${SHEET_MAX_HEIGHT})` : undefined;

  return (
    <SheetCard
      testId="custom-bottom-sheet"
      style={{
        height: cardHeight,
        display: 'flex',
        flexDirection: 'column',
        paddingInlineStart: w(20),
        paddingInlineEnd: w(20),
        paddingTop: h(20),
        paddingBottom: 0,
      }}
    >
      <ChoiceSheetHeader title={title} onClose={close} />
      <div style={{ height: h(20), flex: 'none' }} />
      {showSearch && (
        <>
          <InputBase
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder={l10n.widgetSearch}
            inputProps={{ 'aria-label': l10n.widgetSearch, inputMode: 'text' }}
            startAdornment={
              <span style={{ display: 'inline-flex', paddingInlineEnd: w(12) }}>
                <AssetImage path="assets/icons/png/common/cm_search_icon.png" width={w(12)} color={AppColors.muted} />
              </span>
            }
            sx={{
              flex: 'none',
              minHeight: 48,
              px: `${w(16)}px`,
              border: `${w(1)}px solid ${AppColors.border}`,
              borderRadius: `${r(8)}px`,
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: sp(15),
              fontWeight: 500,
              color: AppColors.text,
              '& input': { caretColor: alpha(AppColors.primary, 0.6), p: 0 },
              '& input::placeholder': { color: AppColors.secondaryText, opacity: 1, fontSize: sp(15), fontWeight: 500 },
            }}
          />
          <div style={{ height: h(20), flex: 'none' }} />
        </>
      )}
      {filtered.length === 0 ? (
        <ChoiceSheetEmpty
          text={notFoundText}
          icon={<SearchOffRounded sx={{ fontSize: w(45), color: AppColors.muted }} />}
        />
      ) : (
        <div
          role="listbox"
          style={{
            // With a height the list fills what the header leaves; without one it sets the height.
            flex: cardHeight ? 1 : '0 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h(4),
          }}
        >
          {filtered.map((t, i) => (
            <ChoiceSheetItem key={`${i}:${t}`} text={t} chosen={t === highlightedItem} onTap={() => tap(t)} />
          ))}
        </div>
      )}
    </SheetCard>
  );
});
