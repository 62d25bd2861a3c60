// The system's file picker, through a hidden file input: it works in the browser
// and in the Android web view, where the input opens the platform's document picker.

export const allowedImageExtensions = ['jpg', 'jpeg', 'png', 'svg'] as const;
const accept = 'image/jpeg,image/png,image/svg+xml,.jpg,.jpeg,.png,.svg';

/** Picks one file; null when the agent cancels. */
export type FilePicker = () => Promise<File | null>;

/** True when the name ends in one of the allowed extensions, in any case. */
export function hasAllowedImageExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return (allowedImageExtensions as readonly string[]).includes(ext);
}

/** A picker of one file limited to `accept` (an input's accept list). */
export function filePickerOf(accept: string, testId = 'kyc-file-input'): FilePicker {
  return () =>
    new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      input.setAttribute('data-testid', testId);
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
}

export const pickImageFile: FilePicker = filePickerOf(accept);
