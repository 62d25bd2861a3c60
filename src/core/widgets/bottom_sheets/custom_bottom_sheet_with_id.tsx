import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { h, w } from '@/platform/scale';
import { AppColors } from '../app_colors';
import type { TextEditingController } from '@/core/forms/text_editing_controller';
import { ChoiceSheetEmpty, ChoiceSheetHeader, ChoiceSheetItem, SheetCard, useCloseSelf } from './sheet_parts';

export interface CustomBottomSheetWithIdProps<T> {
  title: string;
  items: T[];
  nameOf: (item: T) => string;
  idOf: (item: T) => unknown;
  /** Id of the chosen record; none means nothing is chosen. */
  selectedId?: unknown;
  controller: TextEditingController;
  onSelected: (item: T) => void;
  onCleared: () => void;
  notFoundText: string;
}

function CustomBottomSheetWithIdImpl<T>(props: CustomBottomSheetWithIdProps<T>) {
  const { title, items, nameOf, idOf, selectedId, controller, onSelected, onCleared, notFoundText } = props;
  const close = useCloseSelf();
  // The list is fixed for the sheet's life: this picker has no search.
  const [filtered] = useState(() => items);
  const hasSelection = selectedId !== null && selectedId !== undefined;

  const tap = (item: T) => {
    if (hasSelection && idOf(item) === selectedId) {
      controller.clear();
      onCleared();
    } else {
      controller.setText(nameOf(item));
      onSelected(item);
    }
    close();
  };

  return (
    <SheetCard
      testId="custom-bottom-sheet-with-id"
      // As high as its list, up to the host's cap.
      style={{
        display: 'flex',
        flexDirection: 'column',
        paddingInlineStart: w(20),
        paddingInlineEnd: w(20),
        paddingTop: h(20),
        paddingBottom: 0,
      }}
    >
      <ChoiceSheetHeader title={title} onClose={close} />
      <div style={{ height: h(16), flex: 'none' }} />
      {filtered.length === 0 ? (
        <ChoiceSheetEmpty
          text={notFoundText}
          icon={<SearchOffRounded sx={{ fontSize: w(45), color: AppColors.muted }} />}
        />
      ) : (
        <div
          role="listbox"
          style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(4) }}
        >
          {filtered.map((item, i) => (
            <ChoiceSheetItem
              key={i}
              text={nameOf(item)}
              chosen={hasSelection && idOf(item) === selectedId}
              onTap={() => tap(item)}
            />
          ))}
        </div>
      )}
    </SheetCard>
  );
}

/** A single-choice picker of records compared by id; a second tap on the chosen record clears it. */
export const CustomBottomSheetWithId = observer(CustomBottomSheetWithIdImpl) as typeof CustomBottomSheetWithIdImpl;
