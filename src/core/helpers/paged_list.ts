import { createAtom, makeObservable, observable, runInAction, type IAtom } from 'mobx';
import { Controller } from '@/platform/registry';
import { reportFailure, type FailedOutcome } from '@/core/forms/report';
import { holdFlag } from '@/core/forms/runs';

/** One page of a paged list as the back end sends it: its rows and its paging block. */
export interface PagedModel<T> {
  data: T[] | null;
  meta: { perPage: number | null } | null;
}

/** The reply of one page request; an `ApiResponse` is one. */
export interface PageReply<M> extends FailedOutcome {
  readonly isCompleted: boolean;
  readonly data: M | undefined;
}

/** Asks for one page of the list; `page` is also in `currentPage` by then. */
export type PageRequest<M> = (page: number) => Promise<PageReply<M>>;

/**
 * A controller of a list loaded a page at a time: a first page replaces the list,
 * each next page is appended until a short or empty one ends the paging.
 */
export abstract class PagedList<T, M extends PagedModel<T>> extends Controller {
  isLoading = false;
  isLoadingMore = false;
  currentPage = 1;
  hasMore = true;
  perPage = 15;

  // The list is appended in place, so a change is signalled rather than detected.
  private _pagedModel: M;
  private readonly _modelAtom: IAtom;
  // Bumped by every first-page load: replies of an older load, or next pages asked
  // for the list it replaced, are dropped when they arrive.
  private _generation = 0;
  // Paging of the rows on screen: a failed first page keeps those rows, so it puts
  // these back rather than page 1, and the next scroll does not load them twice.
  private _loadedPage = 1;
  private _loadedHasMore = true;
  // The spinner's hold of the first-page load in flight; a newer first page takes it over.
  private _releaseFirstPage: () => void = () => {};

  protected constructor(emptyModel: M, modelName: string) {
    super();
    this._pagedModel = emptyModel;
    this._modelAtom = createAtom(modelName);
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      currentPage: observable,
      hasMore: observable,
      perPage: observable,
    });
  }

  protected get pagedModel(): M {
    this._modelAtom.reportObserved();
    return this._pagedModel;
  }

  protected set pagedModel(model: M) {
    this._pagedModel = model;
    this._modelAtom.reportChanged();
  }

  /** Loads the first page and replaces the list. */
  protected async loadFirstPage(request: PageRequest<M>): Promise<void> {
    const generation = ++this._generation;
    const release = holdFlag(this, 'isLoading');
    this._releaseFirstPage();
    this._releaseFirstPage = release;
    runInAction(() => {
      // A next page still in flight belongs to the old list; its reply is dropped.
      this.isLoadingMore = false;
      this.currentPage = 1;
      this.hasMore = true;
    });
    let response: PageReply<M>;
    try {
      response = await request(this.currentPage);
    } catch (error) {
      // The spinner's end never depends on the request keeping to its contract.
      release();
      throw error;
    }
    if (this.isClosed) return;
    if (generation !== this._generation) return release();
    runInAction(() => {
      release();
      const model = response.isCompleted ? response.data : null;
      if (!model) {
        this.currentPage = this._loadedPage;
        this.hasMore = this._loadedHasMore;
        return reportFailure(response);
      }
      this.pagedModel = model;
      const perPage = model.meta?.perPage;
      if (model.data && perPage != null && model.data.length < perPage) this.hasMore = false;
      this._loadedPage = 1;
      this._loadedHasMore = this.hasMore;
    });
  }

  /** Loads the next page and appends it, while more pages may exist and none is loading. */
  protected async loadNextPage(request: PageRequest<M>): Promise<void> {
    // While a first page loads, a next page would be appended to the list it replaces.
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    const generation = this._generation;
    const page = this.currentPage + 1;
    runInAction(() => {
      this.isLoadingMore = true;
      this.currentPage = page;
    });
    let response: PageReply<M>;
    try {
      response = await request(page);
    } catch (error) {
      if (!this.isClosed && generation === this._generation) {
        runInAction(() => {
          this.isLoadingMore = false;
          this.currentPage = page - 1;
        });
      }
      throw error;
    }
    if (this.isClosed || generation !== this._generation) return;
    runInAction(() => {
      this.isLoadingMore = false;
      const items = response.isCompleted ? response.data?.data : null;
      if (!items) {
        // Nothing arrived for this page: ask for it again on the next scroll.
        this.currentPage = page - 1;
        return reportFailure(response);
      }
      if (items.length === 0) {
        this.hasMore = false;
        this._loadedPage = page;
        this._loadedHasMore = false;
        return;
      }
      const model = this._pagedModel;
      // A first page that came without a list counts as an empty one.
      if (model.data) model.data.push(...items);
      else model.data = [...items];
      this._modelAtom.reportChanged();
      const perPage = response.data?.meta?.perPage;
      if (perPage != null && items.length < perPage) this.hasMore = false;
      this._loadedPage = page;
      this._loadedHasMore = this.hasMore;
    });
  }
}
