/*
 * Draws one entry of a ticket thread: the author with an avatar, the bubble with the message and
 * its files, and the date below. The isAdmin flag decides the side, the colour, the squared corner
 * and the order of avatar and name. The message text is the one field treated as HTML, and it
 * passes through the sanitizer before it reaches the DOM. File rows appear only when the list has
 * entries, and a tap on one opens the preview with that file's address.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import type { Attachments } from '@/modules/support_ticket/model/ticket_message_model';
import { extractFileName, formatDateTime } from '@/modules/support_ticket/helpers/ticket_format';
import { sanitizeTicketHtml } from '@/modules/support_ticket/helpers/sanitize_html';
import { openAttachmentPreview } from './attachment_preview_sheet';
import { TicketAvatar } from './ticket_avatar';

/**
 * No field may be null here, although the thread's models allow null in theirs, so whoever builds
 * this object has to settle the missing values first.
 */
export interface BubbleMessage {
  name: string;
  email: string;
  avatar: string;
  /**
   * Unsanitized HTML is accepted here, since MessageHtml cleans it when rendering. Name and email
   * are rendered as plain text, so markup in them would show as characters.
   */
  message: string;
  attachments: Attachments[];
  /**
   * Takes the server's text, not a parsed date: "2025-03-01 02:05:09 pm" is shown as "01 Mar 2025
   * 02:05 PM", and text in another layout appears unchanged.
   */
  createdAt: string;
  isAdmin: boolean;
}

/**
 * The only place in the bubble that writes HTML directly into the DOM. React does not escape what
 * goes in that way, so the value must remain the sanitizer's result and never the html prop
 * itself.
 */
const MessageHtml = observer(function MessageHtml({ html }: { html: string }) {
  // Sanitizing parses the whole message, so the result is kept until html changes and other
  // renders reuse it.
  const clean = useMemo(() => sanitizeTicketHtml(html), [html]);
  return (
    <Box
      data-testid="ticket-message-text"
      // The server's words keep their own direction inside the other language's layout.
      dir="auto"
      // Paragraph margins of the server's HTML would pad the bubble twice.
      sx={{
        fontSize: sp(14),
        fontWeight: 400,
        color: AppColors.text,
        overflowWrap: 'anywhere',
        '& > :first-of-type': { marginTop: 0 },
        '& > :last-child': { marginBottom: 0 },
        '& img': { maxWidth: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});

const AttachmentRows = observer(function AttachmentRows({ attachments }: { attachments: Attachments[] }) {
  const l10n = useL10n();
  return (
    // As wide as the bubble and no wider: a long name is cut, it never widens the bubble.
    <div style={{ marginTop: h(12), display: 'flex', flexDirection: 'column', alignSelf: 'stretch', minWidth: 0, maxWidth: '100%' }}>
      <span
        style={{ fontSize: sp(13), fontWeight: 600, color: AppColors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: h(6) }}
      >
        {l10n.ticketAttachments}
      </span>
      {attachments.map((a, i) => (
        <ButtonBase
          key={i}
          data-testid="ticket-attachment"
          onClick={() => openAttachmentPreview(a.url ?? '')}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: `${w(4)}px`, py: `${h(2)}px`, fontFamily: 'inherit', minWidth: 0, maxWidth: '100%' }}
        >
          <AssetImage path="assets/icons/png/common/cm_file_icon.png" width={w(15)} height={w(15)} color={AppColors.primary} />
          <span
            data-testid="ticket-attachment-name"
            style={{ fontSize: sp(12), fontWeight: 500, color: AppColors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
          >
            <bdi>{extractFileName(a.url ?? '')}</bdi>
          </span>
        </ButtonBase>
      ))}
    </div>
  );
});

/** One message of the thread: staff on the start side in white, the agent's own on the end side. */
export const TicketMessageBubble = observer(function TicketMessageBubble({ message }: { message: BubbleMessage }) {
  const admin = message.isAdmin;
  // Flex start and end follow the text direction, so in a right-to-left layout both sides swap
  // without further code. The same value aligns the whole message and the two author lines.
  const side = admin ? 'flex-start' : 'flex-end';
  // Three corners of the bubble get this radius and the fourth is 0: the top corner on the
  // author's side, start for staff and end for the agent.
  const corner = r(10);
  // Built once and placed in either order below. Each bdi isolates its text, so a name or email in
  // the other script cannot reorder what surrounds it.
  const author = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: side, gap: h(2), minWidth: 0 }}>
      <span data-testid="ticket-message-name" style={{ fontSize: sp(13), fontWeight: 600, color: AppColors.text }}>
        <bdi>{message.name}</bdi>
      </span>
      <span style={{ fontSize: sp(12), fontWeight: 400, color: AppColors.secondaryText }}>
        <bdi>{message.email}</bdi>
      </span>
    </div>
  );
  const avatar = <TicketAvatar url={message.avatar} size={w(40)} />;
  // The avatar comes first for staff and last for the agent, which keeps it at the outer edge on
  // both sides. The bubble is capped at w(250) with its padding included, and long words wrap
  // inside it.
  return (
    <div
      data-testid="ticket-message"
      data-admin={admin}
      style={{ display: 'flex', flexDirection: 'column', alignItems: side, width: '100%', marginBottom: h(20) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {admin ? (
          <>
            {avatar}
            {author}
          </>
        ) : (
          <>
            {author}
            {avatar}
          </>
        )}
      </div>
      <div
        style={{
          marginTop: h(8),
          maxWidth: w(250),
          boxSizing: 'border-box',
          padding: `${h(10)}px ${w(15)}px`,
          background: admin ? AppColors.white : '#EFEFFF',
          borderStartStartRadius: admin ? 0 : corner,
          borderStartEndRadius: admin ? corner : 0,
          borderEndStartRadius: corner,
          borderEndEndRadius: corner,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        <MessageHtml html={message.message} />
        {message.attachments.length > 0 && <AttachmentRows attachments={message.attachments} />}
      </div>
      <span data-testid="ticket-message-date" style={{ marginTop: h(5), fontSize: sp(13), fontWeight: 400, color: AppColors.secondaryText }}>
        <bdi>{formatDateTime(message.createdAt)}</bdi>
      </span>
    </div>
  );
});
