import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
// Built from the parts of MUI's TextField rather than TextField itself, which
// would bring its select, menu and popover into the first screen's code.
import FormControl from '@mui/material/FormControl';
import OutlinedInput from '@mui/material/OutlinedInput';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, alpha } from '../app_colors';
import { isRtl } from '../image/asset_image';
import { useFormField } from './app_form';
import { fieldMessageProps } from './reveal_first_message';
import type { TextEditingController } from '@/core/forms/text_editing_controller';

/** Filters an edit: gets the new text and the text before, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export type KeyboardType =
  | 'name'
  | 'emailAddress'
  | 'number'
  | 'phone'
  | 'streetAddress'
  | 'text'
  | 'multiline'
  | 'none';

export type Validator = (value: string | null) => string | null | undefined;

export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface CustomInputFieldProps {
  controller: TextEditingController;
  hintText?: string | null;
  hintStyle?: CSSProperties | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Minimum size of the suffix box, CSS px (34 w by 34 h when none). Only with a suffix. */
  suffixIconConstraints?: { minWidth?: number; minHeight?: number } | null;
  obscureText?: boolean;
  readOnly?: boolean;
  onTap?: (() => void) | null;
  onChanged?: ((value: string) => void) | null;
  keyboardType?: KeyboardType | null;
  validator?: Validator | null;
  maxLines?: number;
  /** CSS px (10 w left and right, 0 above and below when none). */
  contentPadding?: EdgeInsets | null;
  fillColor?: string | null;
  borderColor?: string | null;
  focusedBorderColor?: string | null;
  radius?: number | null;
  autofillHints?: string[] | null;
  inputFormatters?: InputFormatter[] | null;
  /**
   * Read-only fields: the text as drawn, for a value that needs invisible
   * direction marks (English dates inside Arabic); the controller keeps the plain text.
   */
  displayText?: ((text: string) => string) | null;
  /**
   * The value reads left to right in either language (a code, an account number).
   * Phone, e-mail and number keyboards always do; the text stays at the field's start.
   */
  ltr?: boolean;
  testId?: string;
}

/** Keeps digits only (phone and code fields). */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

function inputModeOf(kind: KeyboardType | null | undefined): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'none':
      return 'none';
    default:
      return 'text';
  }
}

// Values typed on these keyboards read left to right, also in Arabic ("+1555…", not "…1555+").
const leftToRightKeyboards: ReadonlySet<KeyboardType> = new Set(['emailAddress', 'number', 'phone']);

function autoCompleteOf(hints: string[] | null | undefined): string | undefined {
  if (!hints?.length) return undefined;
  return hints.map((h) => (h === 'password' ? 'current-password' : h)).join(' ');
}

/** The shared text field of forms, with the app's borders and the validator's message under it. */
export const CustomInputField = observer(function CustomInputField(props: CustomInputFieldProps) {
  const {
    controller,
    hintText,
    hintStyle,
    prefixIcon,
    suffixIcon,
    suffixIconConstraints,
    obscureText = false,
    readOnly = false,
    onTap,
    onChanged,
    keyboardType,
    validator,
    maxLines = 1,
    contentPadding,
    fillColor,
    borderColor,
    focusedBorderColor,
    radius,
    autofillHints,
    inputFormatters,
    displayText,
    ltr,
    testId,
  } = props;
  const leftToRight = ltr ?? (keyboardType != null && leftToRightKeyboards.has(keyboardType));

  const { state, didChange, didWrite } = useFormField({
    validate: () => validator?.(controller.text) ?? null,
    reset: () => {
      controller.clear();
      onChanged?.('');
    },
  });

  // The program's writes (a prefill, a clear, a chosen item) go to the form as such: it
  // checks them only once the agent has edited or submitted it. Typing reports itself below.
  const typing = useRef(false);
  useEffect(() => {
    const written = () => {
      if (!typing.current) didWrite();
    };
    controller.addListener(written);
    return () => controller.removeListener(written);
  }, [controller, didWrite]);

  const pad = contentPadding ?? { left: w(10), right: w(10), top: 0, bottom: 0 };
  const rad = r(radius ?? 8);
  const bw = w(1);
  const enabledBorder = borderColor ?? AppColors.border;
  const focusedBorder = focusedBorderColor ?? alpha(AppColors.primary, 0.6);
  const multiline = maxLines > 1;
  const text = controller.text;

  const hint: CSSProperties = {
    fontSize: sp(15),
    fontWeight: 500,
    color: AppColors.secondaryText,
    letterSpacing: 0,
    ...(hintStyle ?? {}),
  };

  const error = state.errorText;

  const id = useId();
  const helperTextId = error ? `${id}-helper-text` : undefined;

  return (
    <FormControl
      className="MuiTextField-root"
      fullWidth
      error={error !== null}
      variant="outlined"
      onClick={onTap ?? undefined}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: fillColor ?? 'transparent',
          borderRadius: `${rad}px`,
          minHeight: multiline ? undefined : 48,
          paddingLeft: `${pad.left ?? 0}px`,
          paddingRight: `${pad.right ?? 0}px`,
          paddingTop: `${pad.top ?? 0}px`,
          paddingBottom: `${pad.bottom ?? 0}px`,
          fontFamily: 'inherit',
          fontSize: sp(15),
          fontWeight: 500,
          color: AppColors.text,
          letterSpacing: 0,
          '& fieldset': { borderWidth: bw, borderColor: enabledBorder, borderRadius: `${rad}px` },
          '&:hover fieldset': { borderColor: enabledBorder },
          '&.Mui-focused fieldset': { borderWidth: bw, borderColor: focusedBorder },
          '&.Mui-error fieldset': { borderColor: AppColors.red },
          '&.Mui-error.Mui-focused fieldset': { borderColor: alpha(AppColors.red, 0.6) },
        },
        '& .MuiOutlinedInput-input': {
          padding: 0,
          caretColor: alpha(AppColors.primary, 0.6),
          '&::placeholder': { ...hint, opacity: 1 },
        },
        '& .MuiFormHelperText-root.Mui-error': {
          fontSize: sp(12),
          fontWeight: 500,
          color: AppColors.red,
          letterSpacing: 0,
          fontFamily: 'inherit',
        },
      }}
    >
      <OutlinedInput
        id={id}
        aria-describedby={helperTextId}
        fullWidth
        value={readOnly && displayText ? displayText(text) : text}
        placeholder={hintText ?? undefined}
        type={obscureText ? 'password' : 'text'}
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        onChange={(e) => {
          if (readOnly) return;
          let next = e.target.value;
          const prev = controller.text;
          for (const f of inputFormatters ?? []) next = f(next, prev);
          typing.current = true;
          try {
            controller.setText(next);
          } finally {
            typing.current = false;
          }
          onChanged?.(controller.text);
          // Typing touches the form, so its messages follow from here on.
          didChange();
        }}
        inputProps={{
          readOnly,
          inputMode: multiline && !keyboardType ? 'text' : inputModeOf(keyboardType),
          autoComplete: autoCompleteOf(autofillHints),
          'data-testid': testId,
          dir: leftToRight ? 'ltr' : undefined,
          // Still at the start of an Arabic page, as any other field.
          style: { cursor: readOnly && onTap ? 'pointer' : undefined, textAlign: leftToRight && isRtl() ? 'right' : undefined },
        }}
        startAdornment={prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
        endAdornment={
          suffixIcon ? (
            <InputAdornment
              position="end"
              sx={{
                minWidth: suffixIconConstraints?.minWidth ?? w(34),
                minHeight: suffixIconConstraints?.minHeight ?? h(34),
                maxHeight: 'none',
                justifyContent: 'center',
                m: 0,
              }}
            >
              {suffixIcon}
            </InputAdornment>
          ) : undefined
        }
      />
      {error ? (
        <FormHelperText id={helperTextId} sx={{ m: 0, mt: '4px' }} {...fieldMessageProps}>
          {error}
        </FormHelperText>
      ) : null}
    </FormControl>
  );
});
