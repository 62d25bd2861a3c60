import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import { serverAddress } from '@/platform/api_config';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, alpha } from '@/core/widgets/app_colors';

// The gateway's instructions come from the server: only formatting survives. No
// script, event handler, form or javascript: link reaches the page.
const purifier = typeof window === 'undefined' ? null : DOMPurify(window);
purifier?.addHook('afterSanitizeAttributes', (node) => {
  // A followed link must not replace the app inside its web view.
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // A picture the server names by path is on the back end, not in the app's bundle.
  const src = node.tagName === 'IMG' ? node.getAttribute('src') : null;
  if (src) node.setAttribute('src', serverAddress(src));
});

export function sanitizePaymentDetails(html: string): string {
  if (!purifier) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

/** The gateway's payment instructions, on an orange tint. */
export function DepositPaymentDetails({ html }: { html: string }) {
  const clean = useMemo(() => sanitizePaymentDetails(html), [html]);
  return (
    // The server writes the instructions in one language: they take their own direction, so
    // an English IBAN and its full stop keep their order on an Arabic page.
    <div
      data-testid="deposit-payment-details"
      dir="auto"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: alpha('#FF8D29', 0.08),
        borderRadius: r(8),
        padding: `${h(10)}px ${w(12)}px`,
        fontSize: sp(13),
        color: AppColors.text,
        overflowWrap: 'anywhere',
        textAlign: 'start',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
