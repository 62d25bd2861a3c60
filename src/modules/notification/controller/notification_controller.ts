import { createAtom, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Status } from '@/data/remote/response/api_response';
import type { NotificationRepository } from '@/data/repositories/notification_repository';
import { NotificationModel } from '@/modules/notification/model/notification_model';
import { HomeController } from '@/modules/home/controller/home_controller';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/modules/transaction/controller/transaction_controller';

/** The paged notification list and its mark-all-read action. */
export class NotificationController extends Controller {
  readonly notificationRepository: NotificationRepository;
  isLoading = false;
  isLoadingMore = false;
  currentPage = 1;
  hasMore = true;
  perPage = 15;
  /** Mark-all-read is running, its reload and dashboard refresh included. */
  isMarkingAllRead = false;

  // The list is appended in place, so a change is signalled rather than detected.
  private _notificationModel: NotificationModel = NotificationModel.fromJson({});
  private readonly _modelAtom = createAtom('notificationModel');
  // Bumped by every first-page load: older replies are dropped when they arrive.
  private _generation = 0;

  constructor(notificationRepository: NotificationRepository) {
    super();
    this.notificationRepository = notificationRepository;
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      currentPage: observable,
      hasMore: observable,
      perPage: observable,
      isMarkingAllRead: observable,
    });
  }

  get notificationModel(): NotificationModel {
    this._modelAtom.reportObserved();
    return this._notificationModel;
  }

  set notificationModel(model: NotificationModel) {
    this._notificationModel = model;
    this._modelAtom.reportChanged();
  }

  /** Loads the first page and replaces the list. */
  async getNotification(): Promise<void> {
    const generation = ++this._generation;
    runInAction(() => {
      this.isLoading = true;
      this.isLoadingMore = false;
      this.currentPage = 1;
      this.hasMore = true;
    });
    const response = await this.notificationRepository.getNotification(String(this.currentPage), String(this.perPage));
    if (this.isClosed || generation !== this._generation) return;
    runInAction(() => {
      this.isLoading = false;
      const model = response.status === Status.completed ? response.data : null;
      if (!model) return reportFailure(response);
      this.notificationModel = model;
      const perPage = model.meta?.perPage;
      if (model.data && perPage != null && model.data.length < perPage) this.hasMore = false;
    });
  }

  /** Loads the next page and appends it, while more pages may exist and none is loading. */
  async getMoreNotification(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    const generation = this._generation;
    const page = this.currentPage + 1;
    runInAction(() => {
      this.isLoadingMore = true;
      this.currentPage = page;
    });
    const response = await this.notificationRepository.getNotification(String(page), String(this.perPage));
    if (this.isClosed || generation !== this._generation) return;
    runInAction(() => {
      this.isLoadingMore = false;
      const items = response.status === Status.completed ? response.data?.data : null;
      if (!items) {
        // Nothing arrived for this page: ask for it again on the next scroll.
        this.currentPage = page - 1;
        return reportFailure(response);
      }
      if (items.length === 0) {
        this.hasMore = false;
        return;
      }
      const model = this._notificationModel;
      if (model.data) model.data.push(...items);
      else model.data = [...items];
      this._modelAtom.reportChanged();
      const perPage = response.data?.meta?.perPage;
      if (perPage != null && items.length < perPage) this.hasMore = false;
    });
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
}
