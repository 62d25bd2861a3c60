// Ticket messages are HTML written by staff and agents. They are shown inside the
// app, which holds the session, so only plain formatting survives: no script,
// no event handlers, no styles that could cover the page, no forms.
import DOMPurify from 'dompurify';
import { serverAddress } from '@/platform/api_config';

// An instance of its own, so its hook touches no other page's HTML.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link never replaces the app's own page.
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // A picture the server names by path is on the back end, not in the app's bundle.
  const src = node.tagName === 'IMG' ? node.getAttribute('src') : null;
  if (src) node.setAttribute('src', serverAddress(src));
});

export function sanitizeTicketHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  });
}
