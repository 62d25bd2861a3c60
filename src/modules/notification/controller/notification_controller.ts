import { makeObservable, observable } from 'mobx';
import type { NotificationRepository } from '@/data/repositories/notification_repository';
import { NotificationModel, type NotificationData } from '@/modules/notification/model/notification_model';
import type { SessionPort } from '@/core/services/session_port';
import { reportSuccess } from '@/core/forms/report';
import { holdFlag, runSubmission } from '@/core/forms/runs';
import { PagedList } from '@/core/helpers/paged_list';

/** The paged notification list and its mark-all-read action. */
export class NotificationController extends PagedList<NotificationData, NotificationModel> {
  readonly notificationRepository: NotificationRepository;
  readonly session: SessionPort;
  /** Mark-all-read is running, its reload and dashboard refresh included. */
  isMarkingAllRead = false;

  constructor(
    notificationRepository: NotificationRepository,
    session: SessionPort,
    /** The page's binding starts the first load as the controller starts. */
    private readonly loadOnStart = false,
  ) {
    super(NotificationModel.fromJson({}), 'notificationModel');
    this.notificationRepository = notificationRepository;
    this.session = session;
    makeObservable(this, { isMarkingAllRead: observable });
  }

  override onInit(): void {
    super.onInit();
    if (this.loadOnStart) void this.getNotification();
  }

  get notificationModel(): NotificationModel {
    return this.pagedModel;
  }

  set notificationModel(model: NotificationModel) {
    this.pagedModel = model;
  }

  /** Loads the first page and replaces the list. */
  getNotification(): Promise<void> {
    return this.loadFirstPage((page) => this.request(page));
  }

  /** Loads the next page and appends it, while more pages may exist and none is loading. */
  getMoreNotification(): Promise<void> {
    return this.loadNextPage((page) => this.request(page));
  }

  /** Marks every notification read, then reloads the list and the dashboard's unread count. */
  postMarkAsReadNotification(): Promise<void> {
    return runSubmission(this, 'isMarkingAllRead', {
      send: async () => {
        // The list's spinner, shared with its loads: it ends when the last of them has.
        const release = holdFlag(this, 'isLoading');
        try {
          return await this.notificationRepository.postMarkAsReadNotification();
        } finally {
          release();
        }
      },
      onSuccess: () => this.getNotification(),
      // The link stays on screen, and its toast follows the dashboard refresh.
      busyUntilSettled: true,
      settle: async (response) => {
        await this.session.refreshDashboard();
        if (!this.isClosed) reportSuccess(response);
      },
    });
  }

  private request(page: number) {
    return this.notificationRepository.getNotification(String(page), String(this.perPage));
  }
}
