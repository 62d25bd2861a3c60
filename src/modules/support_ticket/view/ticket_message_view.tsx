/*
 * Shows one support ticket as a chat-like thread and lets the user reply to it or close it. The
 * thread's data and its busy flags live in TicketMessageController; the observer components here
 * read them and redraw when they change. The ticket uuid comes from the route arguments and is
 * handed to each controller call for reloading, replying and closing. While isLoading is set the
 * spinner replaces the whole thread, so the scroll container is mounted anew after each such load
 * and the view then scrolls it to the end.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { Nav } from '@/platform/navigator';
import type { RouteArgsOf } from '@/routes/route_names';
import { useController, useRouteArgs } from '@/platform/route_context';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { currentL10n } from '@/l10n/app_localizations';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { PageFrame } from '@/modules/widgets/page/page_frame';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh/pull_to_refresh';
import { TicketMessageController } from '@/modules/support_ticket/controller/ticket_message_controller';
import type { Messages, Ticket } from '@/modules/support_ticket/model/ticket_message_model';
import { isOpenTicket } from '@/modules/support_ticket/helpers/ticket_format';
import { TicketMessageBubble, type BubbleMessage } from '@/modules/support_ticket/widget/ticket_message_bubble';
import { PickedFilesStrip } from '@/modules/support_ticket/widget/picked_files_strip';

/**
 * Runs `fn` two frames later. A single frame callback can still fire before the new rows are laid
 * out, and scrollHeight would then describe the old list.
 */
const afterNextFrame = (fn: () => void) => requestAnimationFrame(() => requestAnimationFrame(fn));

/** Scrolls `el` to its end over one second, easing out. */
function animateToEnd(el: HTMLElement): void {
  // The start stays fixed while the end may move, so each frame computes the position afresh
  // instead of adding to the last one. With from 100, scrollHeight 1400 and clientHeight 400 the
  // end is 1000; halfway, eased is 1 - 0.5³ = 0.875 and scrollTop becomes 100 + 900 * 0.875 =
  // 887.5.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late last frame lands exactly on the end and not past it; reaching 1
    // also stops the loop.
    const t = Math.min(1, (now - start) / 1000);
    const eased = 1 - (1 - t) ** 3;
    // The end is read every frame: pictures that finish loading make the list longer.
    const to = el.scrollHeight - el.clientHeight;
    el.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The ticket's first text is a field of the ticket and not an entry of `messages`, so it is
 * brought into the same shape as a reply here. Missing fields become empty values, which the
 * bubble can draw without null checks.
 */
const openingMessage = (t: Ticket): BubbleMessage => ({
  name: t.user?.name ?? '',
  email: t.user?.email ?? '',
  avatar: t.user?.avatar ?? '',
  message: t.message ?? '',
  attachments: t.attachments ?? [],
  createdAt: t.createdAt ?? '',
  // The opening message is always the agent's own.
  isAdmin: false,
});

/**
 * Only an explicit true marks staff; a null or missing flag puts the reply on the agent's side.
 */
const replyMessage = (m: Messages): BubbleMessage => ({
  name: m.name ?? '',
  email: m.email ?? '',
  avatar: m.avatar ?? '',
  message: m.message ?? '',
  attachments: m.attachments ?? [],
  createdAt: m.createdAt ?? '',
  isAdmin: m.isAdmin === true,
});

const ThreadHeader = observer(function ThreadHeader({ controller, onClose }: { controller: TicketMessageController; onClose: () => void }) {
  const l10n = useL10n();
  const ticket = controller.ticketMessageModel.data?.ticket ?? null;
  // One flag decides the pill's text, its colour and whether the close button is there, so the
  // three cannot disagree.
  const open = isOpenTicket(ticket?.status);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(50)}px ${w(18)}px 0`, flex: 'none' }}>
      <ButtonBase aria-label="back" data-testid="app-bar-back" onClick={() => Nav.back()} sx={{ borderRadius: '50%' }}>
        <AssetImage path="assets/icons/png/common/cm_left_arrow_icon.png" width={w(24)} height={w(24)} mirrorInRtl />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5) }}>
        <span data-testid="ticket-thread-uuid" style={{ fontSize: sp(17), fontWeight: 700, color: AppColors.text }}>
          <bdi>{ticket?.uuid ?? ''}</bdi>
        </span>
        <span
          data-testid="ticket-thread-status"
          data-status={open ? 'open' : 'closed'}
          style={{
            borderRadius: 100,
            padding: `${h(2)}px ${w(10)}px`,
            background: open ? AppColors.primary : AppColors.red,
            color: AppColors.white,
            fontSize: sp(12),
            fontWeight: 600,
          }}
        >
          {open ? l10n.ticketOpen : l10n.ticketClosed}
        </span>
      </div>
      {open ? (
        <ButtonBase aria-label="close ticket" data-testid="ticket-close" onClick={onClose} sx={{ borderRadius: '50%' }}>
          <AssetImage path="assets/icons/png/common/cm_close_circle_icon.png" width={w(23)} height={w(23)} />
        </ButtonBase>
      ) : (
        // Keeps the title centred where the close icon would stand.
        <span style={{ width: w(24), flex: 'none' }} />
      )}
    </div>
  );
});

/**
 * Draws the opening message first and then the replies in the order the model holds them; nothing
 * is sorted here. A reply without an id is keyed by its index with an "i" in front, so the fourth
 * row becomes "i3" and cannot clash with a reply whose id is 3.
 */
const ThreadMessages = observer(function ThreadMessages({ controller }: { controller: TicketMessageController }) {
  const data = controller.ticketMessageModel.data;
  return (
    <div data-testid="ticket-thread" style={{ padding: `${h(30)}px ${w(18)}px 0` }}>
      {data?.ticket && <TicketMessageBubble message={openingMessage(data.ticket)} />}
      {(data?.messages ?? []).map((m, i) => (
        <TicketMessageBubble key={m.id ?? `i${i}`} message={replyMessage(m)} />
      ))}
    </div>
  );
});

/**
 * The send button stays clickable while a reply is under way and only swaps its icon for a
 * spinner; the guard against a second send is in the view's `send`. The spinner's thickness is
 * given in units of a 44-unit drawing, so (2 / 16) * 44 = 5.5 comes out as a 2 px line at size 16.
 */
const ReplyBox = observer(function ReplyBox({ controller, onSend }: { controller: TicketMessageController; onSend: () => void }) {
  const l10n = useL10n();
  return (
    <div
      style={{
        flex: 'none',
        margin: `0 ${w(18)}px ${h(18)}px`,
        padding: `${h(10)}px ${w(12)}px`,
        background: AppColors.white,
        border: `1.5px solid ${AppColors.border}`,
        borderRadius: r(10),
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomInputField
          controller={controller.messageController}
          hintText={l10n.ticketTypeAMessage}
          hintStyle={{ fontSize: sp(14), fontWeight: 400, color: AppColors.muted }}
          keyboardType="text"
          maxLines={3}
          fillColor="transparent"
          borderColor="transparent"
          focusedBorderColor="transparent"
          radius={10}
          contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
          testId="ticket-reply-input"
        />
      </div>
      <ButtonBase aria-label="attach" data-testid="ticket-attach" onClick={() => void controller.pickFile()} sx={{ marginInlineStart: `${w(10)}px`, borderRadius: '50%', flex: 'none' }}>
        <AssetImage path="assets/icons/png/common/cm_attach_file_icon.png" width={w(18)} height={w(18)} />
      </ButtonBase>
      <ButtonBase
        aria-label="send"
        data-testid="ticket-send"
        data-busy={controller.isReplying}
        onClick={onSend}
        sx={{
          marginInlineStart: `${w(12)}px`,
          width: w(34),
          height: w(34),
          boxSizing: 'border-box',
          p: `${w(10)}px`,
          borderRadius: `${r(50)}px`,
          background: AppColors.primary,
          flex: 'none',
        }}
      >
        {controller.isReplying ? (
          <CircularProgress size={16} thickness={(2 / 16) * 44} sx={{ color: AppColors.white }} />
        ) : (
          <AssetImage
            path="assets/icons/png/common/cm_send_message_icon.png"
            width={16}
            height={16}
            color={AppColors.white}
            mirrorInRtl
            testId="ticket-send-icon"
          />
        )}
      </ButtonBase>
    </div>
  );
});

/** One support ticket as a conversation, with replies and closing while it is open. */
export const TicketMessageView = observer(function TicketMessageView() {
  const args = useRouteArgs<RouteArgsOf<'/ticket_message_route'>>();
  // Route arguments are checked at run time, since the type parameter above proves nothing about
  // what was passed; a missing or non-string uuid becomes ''.
  const ticketUuid = typeof args?.ticketUuid === 'string' ? args.ticketUuid : '';
  const controller = useController(TicketMessageController);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // The element is looked up when the callback runs, not when it is scheduled. In the two frames
  // between, the page may have closed or the spinner may have taken the thread's place.
  const scrollToBottom = () => {
    const el = scrollRef.current;
    if (el && el.isConnected) animateToEnd(el);
  };

  // The controller loads the thread as the page opens; each load with the spinner
  // (that one, a pull) ends with the new list drawn, then scrolled to its end.
  const loading = controller.isLoading;
  // Runs on mount and whenever `loading` flips, and acts only on the false side, when the thread
  // is there to scroll.
  useEffect(() => {
    if (!loading) afterNextFrame(scrollToBottom);
  }, [loading]);

  const send = async () => {
    // Checked before the text, so a second tap during a send is ignored silently, whatever the
    // field holds by then.
    if (controller.isReplying) return;
    // Picked files alone do not make a reply; some text is required. The message is fetched with
    // currentL10n because a hook cannot be called from an event handler.
    if (controller.messageController.text === '') {
      ToastHelper.showError(currentL10n().ticketPleaseEnterAMessage);
      return;
    }
    await controller.postReplyTicket(ticketUuid);
    // A reply does not rely on the `loading` effect for its scroll, so it asks for one itself once
    // the call has resolved.
    afterNextFrame(scrollToBottom);
  };

  // Read in this component so that it redraws too when the status changes and drops the file strip
  // and reply box. While closing, the spinner is added after the thread, which stays mounted and
  // keeps its scroll position.
  const status = controller.ticketMessageModel.data?.ticket?.status;
  return (
    <PageFrame
      testId="ticket-message-view"
    >
      {controller.isLoading ? (
        <CustomLoading />
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ThreadHeader controller={controller} onClose={() => void controller.postCloseTicket(ticketUuid)} />
          <PullToRefresh testId="ticket-thread-scroll" scrollRef={scrollRef} onRefresh={() => void controller.getTicketMessages(ticketUuid, { showLoading: true })}>
            <ThreadMessages controller={controller} />
          </PullToRefresh>
          {isOpenTicket(status) && (
            <>
              <PickedFilesStrip controller={controller} />
              <ReplyBox controller={controller} onSend={() => void send()} />
            </>
          )}
        </div>
      )}
      {controller.isClosing && <CustomLoading />}
    </PageFrame>
  );
});
