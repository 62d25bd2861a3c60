/*
 * Draws a one-time code as a row of cells on top of a single OTPInput, which does the typing,
 * focus and caret work. The text lives in the caller's controller: an edit is written there, the
 * observer render passes controller.text back as the value, and OTPInput splits it into the slots
 * that Cell paints. Nothing is kept locally, so a code set by the program shows up the same way as
 * a typed one.
 */
import { observer } from 'mobx-react-lite';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { sp, w } from '@/platform/scale';
import { AppColors, alpha } from '../app_colors';
import type { TextEditingController } from '@/core/forms/text_editing_controller';

/**
 * Sets both the longest accepted text and the number of cells, since OTPInput makes one slot for
 * each allowed character.
 */
export const PIN_CODE_LENGTH = 6;

export interface CustomPinCodeFieldProps {
  controller: TextEditingController;
  /** Accepts input and draws its active colours only while true. */
  enabled?: boolean;
  onChanged?: (value: string) => void;
  testId?: string;
}

function Cell({ slot, enabled }: { slot: SlotProps; enabled: boolean }) {
  const size = w(48);
  // An empty slot has a null char. With "12" entered and the caret after it, the first two cells
  // are lit as filled and the third as active.
  const lit = enabled && (slot.char !== null || slot.isActive);
  // Disabled is tested first, so a filled cell in a disabled field still gets the faded border.
  const border = !enabled ? alpha(AppColors.border, 0.3) : lit ? alpha(AppColors.primary, 0.6) : AppColors.border;
  return (
    <div
      data-testid="pin-cell"
      data-filled={slot.char !== null}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${border}`,
        background: lit ? alpha(AppColors.primary, 0.04) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(16),
        fontWeight: 700,
        color: AppColors.text,
        position: 'relative',
      }}
    >
      {slot.char}
      {enabled && slot.hasFakeCaret && (
        <span
          aria-hidden
          className="pin-caret"
          style={{ position: 'absolute', width: 2, height: sp(18), background: AppColors.primary }}
        />
      )}
    </div>
  );
}

/** The six-cell one-time-code field, bound to a text controller. */
export const CustomPinCodeField = observer(function CustomPinCodeField({
  controller,
  enabled = true,
  onChanged,
  testId,
}: CustomPinCodeFieldProps) {
  // The wrapper fixes the direction to left to right, so the first digit stays in the leftmost
  // cell on an Arabic page too.
  return (
    <div dir="ltr" style={{ width: '100%' }}>
      <OTPInput
        data-testid={testId ?? 'pin-code-input'}
        value={controller.text}
        onChange={(v) => {
          controller.setText(v);
          // Runs after the write and reads the text back, so the listener and the controller agree
          // on the value.
          onChanged?.(controller.text);
        }}
        maxLength={PIN_CODE_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        disabled={!enabled}
        containerClassName="pin-code-field"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            {slots.map((slot, i) => (
              <Cell key={i} slot={slot} enabled={enabled} />
            ))}
          </div>
        )}
      />
    </div>
  );
});
