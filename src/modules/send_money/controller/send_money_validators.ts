import { currentL10n } from '@/l10n/app_localizations';

// The checks of the send-money fields (no trimming: blanks are text).

type Text = string | null | undefined;

const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
// eslint-disable-next-line no-useless-escape
const emailPattern = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const isEmpty = (v: Text) => v == null || v === '';
const isPhone = (v: string) => v.length >= 9 && v.length <= 16 && phonePattern.test(v);

/** A field that only refuses an empty text, with the message `pick` takes from the texts. */
export const required =
  (pick: (t: ReturnType<typeof currentL10n>) => string) =>
  (v: Text): string | null =>
    isEmpty(v) ? pick(currentL10n()) : null;

export const phone =
  (missing: (t: ReturnType<typeof currentL10n>) => string, invalid: (t: ReturnType<typeof currentL10n>) => string) =>
  (v: Text): string | null => {
    if (isEmpty(v)) return missing(currentL10n());
    return isPhone(v!) ? null : invalid(currentL10n());
  };

/** An e-mail may be left empty; a typed one must look like an address. */
export const email =
  (invalid: (t: ReturnType<typeof currentL10n>) => string) =>
  (v: Text): string | null =>
    isEmpty(v) || emailPattern.test(v!) ? null : invalid(currentL10n());
