import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { PageCursor } from '@/core/helpers/PageCursor';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import { NotificationListModel, type NotificationData } from './models/NotificationListModel';

/**
 * The notifications inbox: the user's notifications in the server's order, one page at a time as
 * the list is scrolled to its end. Loads are silent; a failed page can be asked for again.
 */
export class NotificationController {
  notificationList: NotificationData[] = [];
  /** Set by the first page that arrives; paging waits for it. */
  loaded = false;
  /** The first page did not arrive; the inbox offers to ask again. */
  firstPageFailed = false;
  private readonly cursor = new PageCursor();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<NotificationController, 'services' | 'cursor'>(this, {
      services: false,
      cursor: false,
      // Each page replaces the list with a new array; the records themselves never change.
      notificationList: observableRef,
    });
  }

  /** The page the next load asks for. */
  get pageNumber(): number {
    return this.cursor.nextPage;
  }

  /** The inbox screen registers it when it opens. */
  onInit(): void {
    this.openInbox();
  }

  /** Opening the inbox: back to page 1 with an empty list, and the first page asked for. */
  openInbox(): void {
    this.cursor.restart();
    void this.getNotificationListAPI();
  }

  /** The inbox's "Try Again" after a first page that did not arrive. */
  retryFirstPage(): void {
    if (!this.loaded) void this.getNotificationListAPI();
  }

  /** The end of the list was reached: the next page, once the first one is there. */
  onListEndReached(): void {
    if (!this.loaded) return;
    void this.getNotificationListAPI();
  }

  /** Loads the page the controller holds (nothing while one is on its way or after the last). */
  async getNotificationListAPI(): Promise<void> {
    if (this.cursor.loading || this.cursor.reachedEnd) return;
    if (this.cursor.nextPage === 1) this.notificationList = [];
    this.firstPageFailed = false;
    const page = await this.cursor.loadNext((number) => this.fetchPage(number));
    if (page === undefined) {
      runInAction(() => (this.firstPageFailed = !this.loaded && !this.cursor.loading));
      return;
    }
    runInAction(() => {
      this.notificationList = appendUnique(this.notificationList, page.items, (item) => item.id);
      this.loaded = true;
    });
  }

  private async fetchPage(page: number): Promise<NotificationData[] | undefined> {
    const outcome = await signedInPost(
      this.services,
      'notification',
      { page: String(page) },
      NotificationListModel.fromJson,
    );
    return outcome.kind === 'success' ? outcome.model.data : undefined;
  }
}
