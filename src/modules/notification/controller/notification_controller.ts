import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { Status } from '@/data/remote/response/api_response';
import type { NotificationRepository } from '@/data/repositories/notification_repository';
import { NotificationModel, type NotificationData } from '@/modules/notification/model/notification_model';
import { HomeController } from '@/modules/home/controller/home_controller';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { PagedList } from '@/core/helpers/paged_list';

/** The paged notification list and its mark-all-read action. */
export class NotificationController extends PagedList<NotificationData, NotificationModel> {
  readonly notificationRepository: NotificationRepository;
  /** Mark-all-read is running, its reload and dashboard refresh included. */
  isMarkingAllRead = false;

  constructor(notificationRepository: NotificationRepository) {
    super(NotificationModel.fromJson({}), 'notificationModel');
    this.notificationRepository = notificationRepository;
    makeObservable(this, { isMarkingAllRead: observable });
  }

  get notificationModel(): NotificationModel {
    return this.pagedModel;
  }

  set notificationModel(model: NotificationModel) {
    this.pagedModel = model;
  }

  /** Loads the first page and replaces the list. */
  getNotification(): Promise<void> {
    return this.loadFirstPage((page) => this._request(page));
  }

  /** Loads the next page and appends it, while more pages may exist and none is loading. */
  getMoreNotification(): Promise<void> {
    return this.loadNextPage((page) => this._request(page));
  }

  /** Marks every notification read, then reloads the list and the dashboard's unread count. */
  async postMarkAsReadNotification(): Promise<void> {
    if (this.isMarkingAllRead) return;
    runInAction(() => {
      this.isMarkingAllRead = true;
      this.isLoading = true;
    });
    try {
      const response = await this.notificationRepository.postMarkAsReadNotification();
      if (this.isClosed) return;
      runInAction(() => (this.isLoading = false));
      if (response.status !== Status.completed) return reportFailure(response);
      await this.getNotification();
      if (this.isClosed) return;
      await registry.maybeFind(HomeController)?.getDashboard();
      if (this.isClosed) return;
      const message = response.data?.['message'];
      if (typeof message === 'string' && message !== '') ToastHelper.showSuccess(message);
    } finally {
      runInAction(() => (this.isMarkingAllRead = false));
    }
  }

  private _request(page: number) {
    return this.notificationRepository.getNotification(String(page), String(this.perPage));
  }
}
