/*
 * Supplies the shell, close control and list pieces from which the choice and confirmation sheets
 * are built. A sheet takes its close function from the hook and hands it to the header or round
 * button, and a picker also calls it after a tap on an entry. The pieces keep no selection of
 * their own: the sheet decides which entry is chosen and what a tap does. The only state is the
 * overlay id remembered by the hook, so the hook must first run while its own sheet is on top.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { Nav } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, alpha } from '../app_colors';
import { AssetImage } from '../image/asset_image';

/** The host caps every sheet at 9/16 of the screen's height. */
export const SHEET_MAX_HEIGHT = '56.25vh';

/**
 * Closes the sheet this view is drawn in: the newest overlay when it first rendered.
 * Closing twice is harmless, and never pops the page beneath.
 */
export function useCloseSelf(): () => void {
  // The initialiser runs once, so the id stays fixed while the overlay list changes. With overlays
  // A and B, a sheet in B keeps B's id even after C opens. With no overlay the id is undefined and
  // the returned function does nothing.
  const [id] = useState(() => Nav.overlays[Nav.overlays.length - 1]?.id);
  return () => {
    if (id !== undefined) Nav.closeOverlay(id);
  };
}

/** The white card of a sheet: full width, 30 r top corners. */
export const SheetCard = observer(function SheetCard({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  /**
   * Spread after the card's defaults, so a key given here wins; passing maxHeight would replace
   * the cap.
   */
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      role="dialog"
      data-testid={testId}
      style={{
        background: AppColors.white,
        width: '100%',
        boxSizing: 'border-box',
        borderTopLeftRadius: r(30),
        borderTopRightRadius: r(30),
        maxHeight: SHEET_MAX_HEIGHT,
        ...style,
      }}
    >
      {children}
    </div>
  );
});

/** Round close button of sheets; closes and does nothing else. */
export const SheetCloseButton = observer(function SheetCloseButton({
  radius,
  iconWidth,
  onClose,
}: {
  radius: number;
  iconWidth: number;
  onClose: () => void;
}) {
  // The radius is scaled before it is doubled, so 16 gives a 32px circle at scale 1.
  const d = r(radius) * 2;
  return (
    <ButtonBase
      aria-label="close"
      data-testid="sheet-close"
      onClick={onClose}
      sx={{ width: d, height: d, borderRadius: '50%', backgroundColor: AppColors.pageBackground, flex: 'none' }}
    >
      <AssetImage path="assets/icons/png/common/cm_close_icon.png" width={w(iconWidth)} />
    </ButtonBase>
  );
});

/** Title row of the choice sheets. */
export const ChoiceSheetHeader = observer(function ChoiceSheetHeader({
  title,
  onClose,
}: {
  title: string;
  onClose: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
      <span style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text }}>{title}</span>
      <SheetCloseButton radius={14} iconWidth={10} onClose={onClose} />
    </div>
  );
});

/** One entry of a choice sheet: its text and a radio mark. */
export const ChoiceSheetItem = observer(function ChoiceSheetItem({
  text,
  chosen,
  onTap,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // At scale 1 the 18px ring includes its 1.5px border, leaving 15px inside. The dot is inset 2px
  // on each side of that, so it is 11px wide.
  const ring = w(18);
  const bw = w(1.5);
  return (
    <ButtonBase
      role="option"
      aria-selected={chosen}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        boxSizing: 'border-box',
        px: `${w(16)}px`,
        py: `${h(12)}px`,
        borderRadius: `${r(8)}px`,
        backgroundColor: chosen ? alpha(AppColors.primary, 0.1) : 'transparent',
        textAlign: 'start',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(14),
          fontWeight: 500,
          color: chosen ? AppColors.text : AppColors.secondaryText,
        }}
      >
        {text}
      </span>
      <span
        aria-hidden
        style={{
          width: ring,
          height: ring,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${bw}px solid ${chosen ? AppColors.primary : AppColors.border}`,
          position: 'relative',
          flex: 'none',
        }}
      >
        {chosen && (
          <span
            style={{
              position: 'absolute',
              inset: r(2),
              borderRadius: '50%',
              background: AppColors.primary,
            }}
          />
        )}
      </span>
    </ButtonBase>
  );
});

/** The empty state of a choice sheet's list. */
export const ChoiceSheetEmpty = observer(function ChoiceSheetEmpty({ text, icon }: { text: string; icon: ReactNode }) {
  // The minimum height keeps the message from collapsing in a card without a height, where there
  // is no spare room for flex to fill.
  return (
    <div
      data-testid="sheet-empty"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: h(120) }}
    >
      {icon}
      <div style={{ height: h(2) }} />
      <span style={{ fontSize: sp(16), fontWeight: 500, color: AppColors.muted }}>{text}</span>
    </div>
  );
});
