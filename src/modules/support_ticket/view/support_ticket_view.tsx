/*
 * Shows the agent's tickets as cards in a list that loads further pages on scrolling and reloads
 * on pulling. The page picks one of three bodies from the controller's state: a spinner, an empty
 * notice or the rows. Each card leads to its thread by passing the ticket's uuid as a route
 * argument, and the app bar leads to the form for a new ticket. Rows and paging state stay in the
 * controller; the components here only read them and call its load methods.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { EmptyListNotice } from '@/core/widgets/not_found/custom_not_found';
import { FirstPageSpinner, NextPageScroll, NextPageSpinner, PagedRows } from '@/core/helpers/paged_list_view';
import { PageFrame, PageBody } from '@/modules/widgets/page/page_frame';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh/pull_to_refresh';
import { SupportTicketController } from '@/modules/support_ticket/controller/support_ticket_controller';
import type { SupportTicketData } from '@/modules/support_ticket/model/support_ticket_model';
import { listStatusBadge } from '@/modules/support_ticket/helpers/ticket_format';

const StatusBadge = observer(function StatusBadge({ status }: { status: string | null }) {
  const l10n = useL10n();
  // Color and label come from one decision, so they cannot disagree. A status such as "Pending"
  // gives a transparent badge with no text, and its data-status is empty.
  const badge = listStatusBadge(status);
  const text = badge.label === 'open' ? l10n.ticketOpen : badge.label === 'closed' ? l10n.ticketClosed : '';
  return (
    <span
      data-testid="ticket-status"
      data-status={badge.label ?? ''}
      style={{
        borderRadius: 100,
        padding: `${h(2.5)}px ${w(8)}px`,
        background: badge.color,
        color: AppColors.white,
        fontSize: sp(12),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        minHeight: sp(12),
      }}
    >
      {text}
    </span>
  );
});

const TicketCard = observer(function TicketCard({ ticket }: { ticket: SupportTicketData }) {
  // Null is kept apart from the display text: the title line turns it into an empty string, so a
  // ticket without a uuid reads "[] - Help", while the button below uses it to decide whether the
  // thread can be opened.
  const uuid = ticket.uuid;
  // The bdi elements isolate the direction of server text, so a right-to-left title cannot reorder
  // its surroundings. The last reply is left out only when null; an empty string still takes up
  // its line.
  return (
    <div
      data-testid="ticket-card"
      data-uuid={uuid ?? ''}
      style={{ display: 'flex', gap: w(12), background: AppColors.white, borderRadius: r(10), padding: w(16) }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(5) }}>
        <span data-testid="ticket-card-title" style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text, overflowWrap: 'anywhere' }}>
          <bdi>{`[${uuid ?? ''}] - ${ticket.title ?? ''}`}</bdi>
        </span>
        <span style={{ fontSize: sp(12), color: AppColors.muted }}>
          <bdi>{ticket.createdAt ?? ''}</bdi>
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(12), flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <StatusBadge status={ticket.status} />
          <ButtonBase
            data-testid="ticket-open"
            aria-label={uuid ?? ''}
            // A row without a key has no thread to open.
            disabled={!uuid}
            onClick={() => {
              // The check repeats the disabled condition because it also narrows uuid to a string
              // for the route argument. An empty uuid is refused as well as null.
              if (uuid) void Nav.toNamed('/ticket_message_route', { ticketUuid: uuid });
            }}
            sx={{ width: w(28), height: w(28), borderRadius: '50%', background: alpha(AppColors.primary, 0.1) }}
          >
            <AssetImage path="assets/icons/png/common/cm_eye_icon.png" width={w(16)} height={w(16)} color={AppColors.primary} />
          </ButtonBase>
        </div>
        {ticket.lastReply !== null && (
          <span data-testid="ticket-last-reply" style={{ fontSize: sp(12), color: AppColors.muted, minHeight: sp(12) }}>
            <bdi>{ticket.lastReply}</bdi>
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Defined outside the components so that PagedRows gets the same function on each render.
 */
const renderTicket = (t: SupportTicketData) => <TicketCard ticket={t} />;

/**
 * Takes the controller rather than the rows: an observer component is memoized, and with an
 * unchanged controller prop it redraws through the data it reads itself.
 */
const TicketRows = observer(function TicketRows({ controller }: { controller: SupportTicketController }) {
  return (
    <div
      data-testid="ticket-list"
      style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(22)}px ${w(18)}px ${h(32)}px` }}
    >
      <PagedRows items={controller.supportTicketModel.data ?? []} renderItem={renderTicket} />
    </div>
  );
});

/** The agent's support tickets, a page at a time, with the way to a new one. */
export const SupportTicketView = observer(function SupportTicketView() {
  const l10n = useL10n();
  const controller = useController(SupportTicketController);
  const rows = controller.supportTicketModel.data;
  let body;
  // Loading is tested first, so the spinner takes the place of rows that are already there.
  if (controller.isLoading) {
    body = <FirstPageSpinner />;
  } else if (!rows || rows.length === 0) {
    // Null data, as before a first result, and an empty page end in the same notice.
    body = <EmptyListNotice testId="ticket-empty" />;
  } else {
    // Scrolling asks for more tickets while pulling calls getSupportTickets again. Both wrappers
    // exist only when there are rows.
    body = (
      <NextPageScroll list={controller} onNextPage={() => controller.getMoreSupportTickets()}>
        <PullToRefresh testId="ticket-scroll" onRefresh={() => void controller.getSupportTickets()}>
          <TicketRows controller={controller} />
        </PullToRefresh>
      </NextPageScroll>
    );
  }

  // The next-page spinner stands beside the body, not inside the scrolling list, so it does not
  // move with the rows.
  return (
    <PageFrame
      testId="support-ticket-view"
      appBarGap={h(10)}
      appBar={
        <CustomAppBar
          title={l10n.ticketSupportTickets}
          onBackTap={() => Nav.back()}
          showRightIcon
          rightIcon="assets/icons/png/common/cm_add_circle_icon.png"
          onRightIconTap={() => void Nav.toNamed('/create_support_route')}
        />
      }
    >
      <PageBody>{body}</PageBody>
      <NextPageSpinner list={controller} />
    </PageFrame>
  );
});
