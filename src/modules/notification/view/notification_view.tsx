/*
 * Draws the notification page from the state its controller holds. The view picks one of three
 * bodies: a spinner, an empty notice, or a heading with the scrolling list. Rows travel from the
 * controller's model through the list component to one item component each. Taps, pulls and
 * scrolling only call controller methods, and the observer components redraw when the observable
 * state they read changes.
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
import { PageFrame, PageBody } from '@/modules/widgets/page/page_frame';
import { NotificationDynamicIcon } from '@/modules/widgets/notification/notification_dynamic_icon';
import { NotificationController } from '@/modules/notification/controller/notification_controller';
import type { NotificationData } from '@/modules/notification/model/notification_model';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh/pull_to_refresh';
import { FirstPageSpinner, NextPageScroll, NextPageSpinner, PagedRows } from '@/core/helpers/paged_list_view';

/**
 * The icon circle takes both its sides from `w(40)`, since separate width and height scales could
 * make it an oval, and `flex: 'none'` keeps long text from squeezing it. `minWidth: 0` lets the
 * text column become narrower than its longest word instead of pushing the row wider.
 */
const NotificationItem = observer(function NotificationItem({ item }: { item: NotificationData }) {
  // A null flag counts as unread, so a row sent without `is_read` gets the tint; only an exact
  // true makes the background transparent.
  const read = item.isRead === true;
  return (
    <div
      data-testid="notification-item"
      data-read={read}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        padding: `${h(12)}px ${w(12)}px`,
        borderRadius: r(12),
        background: read ? 'transparent' : alpha(AppColors.primary, 0.1),
      }}
    >
      <span
        style={{
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AssetImage path={NotificationDynamicIcon.getNotificationIcon(item.type)} width={w(20)} height={h(20)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span data-testid="notification-title" style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text }}>
          {/* The server's words keep their own direction inside the other language's layout. */}
          <bdi>{item.title ?? ''}</bdi>
        </span>
        <span data-testid="notification-message" style={{ fontSize: sp(13), fontWeight: 400, color: AppColors.secondaryText }}>
          <bdi>{item.message ?? ''}</bdi>
        </span>
        <span style={{ fontSize: sp(12), fontWeight: 400, color: AppColors.muted }}><bdi>{item.createdAt ?? ''}</bdi></span>
      </span>
    </div>
  );
});

/**
 * Kept at module level so that `PagedRows` receives the same function on each render rather than a
 * new one.
 */
const renderItem = (item: NotificationData) => <NotificationItem item={item} />;

/**
 * Takes the controller instead of the rows and reads the model itself, so this observer tracks the
 * list directly.
 */
const NotificationList = observer(function NotificationList({ controller }: { controller: NotificationController }) {
  // The fallback satisfies the nullable type; the view mounts this component only when there is at
  // least one row.
  const items = controller.notificationModel.data ?? [];
  return (
    <div data-testid="notification-list" style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(12)}px ${w(18)}px ${h(24)}px` }}>
      <PagedRows items={items} renderItem={renderItem} />
    </div>
  );
});

/** The agent's notifications, pages appended on scroll, with mark-all-read. */
export const NotificationView = observer(function NotificationView() {
  const l10n = useL10n();
  const controller = useController(NotificationController);

  // Serves pull-to-refresh only. The first load comes from the controller's `onInit` when it was
  // built with `loadOnStart`, so mounting the view sends no request by itself.
  const loadData = () => controller.getNotification();

  const items = controller.notificationModel.data;
  let body;
  // Loading is tested before emptiness, otherwise the empty notice would show while the first page
  // is still on its way. Mark-all-read raises `isLoading` during its request as well, so the
  // spinner then takes the place of the list and its button.
  if (controller.isLoading) {
    body = <FirstPageSpinner />;
  } else if (!items || items.length === 0) {
    // Reached both when the reply had no `data`, which parses to null, and when it had an empty
    // array.
    body = <EmptyListNotice />;
  } else {
    // The heading and the divider stay outside the scroll wrappers, so they do not move with the
    // rows. The button depends on `isMarkingAllRead` rather than `isLoading`, because the former
    // also covers the dashboard refresh, when the list may already be back on screen.
    body = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(18)}px ${h(10)}px` }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text }}>{l10n.notificationsAllNotification}</span>
          <ButtonBase
            data-testid="notifications-mark-all-read"
            disabled={controller.isMarkingAllRead}
            onClick={() => void controller.postMarkAsReadNotification()}
            sx={{
              fontFamily: 'inherit',
              fontSize: sp(14),
              fontWeight: 600,
              color: AppColors.primary,
              textDecoration: 'underline',
              borderRadius: `${r(4)}px`,
              px: `${w(2)}px`,
            }}
          >
            {l10n.notificationsMarkAllRead}
          </ButtonBase>
        </div>
        <div style={{ height: 1, background: AppColors.border, margin: `0 ${w(18)}px`, flex: 'none' }} />
        <NextPageScroll list={controller} onNextPage={() => controller.getMoreNotification()}>
          <PullToRefresh testId="notification-scroll" onRefresh={() => void loadData()}>
            <NotificationList controller={controller} />
          </PullToRefresh>
        </NextPageScroll>
      </>
    );
  }

  // The next-page spinner stands beside the body, not inside one of its branches, and gets the
  // controller so it can follow the paging state itself.
  return (
    <PageFrame
      testId="notification-view"
      appBarGap={h(16)}
      appBar={<CustomAppBar title={l10n.notificationsTitle} onBackTap={() => Nav.back()} />}
    >
      <PageBody>{body}</PageBody>
      <NextPageSpinner list={controller} />
    </PageFrame>
  );
});
