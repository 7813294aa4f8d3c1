import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

import { type DatumData, WalletTransactionModel } from './models/WalletTransactionModel';

/** The service's page of transactions: a full page may have a successor. */
const TRANSACTION_PAGE_SIZE = 10;

/** Where the history's first page stands; a failed one offers to load again. */
export type HistoryState = 'loading' | 'loaded' | 'failed';

/** The wallet's transaction history, a page at a time. */
export class WalletController implements Controller {
  walletTransactionList: DatumData[] = [];
  /** The page the next load asks for. */
  transactionPage = 1;
  /** No further page is expected: the list ends without its placeholder row. */
  isLastTransactionPage = false;
  historyState: HistoryState = 'loading';

  private readonly replies = new LatestReply();
  private isPageInFlight = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<WalletController, 'services' | 'replies' | 'isPageInFlight'>(this, {
      services: false,
      replies: false,
      isPageInFlight: false,
      walletTransactionList: observableRef,
    });
  }

  onInit(): void {
    // The wallet screen starts the load.
  }

  /** The history again from its first page; a page still on its way is dropped. */
  openHistory(): void {
    this.replies.dropPending();
    this.isPageInFlight = false;
    this.transactionPage = 1;
    this.isLastTransactionPage = false;
    this.walletTransactionList = [];
    void this.getWalletTransaction();
  }

  /** The list's end reached: the next page, one at a time, until the history has no more. */
  loadNextPage(): void {
    if (this.isLastTransactionPage || this.historyState !== 'loaded') return;
    void this.getWalletTransaction();
  }

  /** The page `transactionPage`, appended to the list. */
  async getWalletTransaction(): Promise<void> {
    if (this.isPageInFlight) return;
    const run = this.replies.current;
    const page = this.transactionPage;
    this.isPageInFlight = true;
    if (page === 1) this.historyState = 'loading';
    const outcome = await signedInPost(
      this.services,
      'transaction-history',
      { page: String(page) },
      WalletTransactionModel.fromJson,
    );
    if (!this.replies.isNewest(run)) return;
    runInAction(() => {
      this.isPageInFlight = false;
      if (outcome.kind === 'loggedOut') return;
      if (outcome.kind === 'error') {
        if (outcome.httpStatus === 101) {
          this.isLastTransactionPage = true;
          this.historyState = 'loaded';
        } else if (page === 1) {
          this.historyState = 'failed';
        }
        return;
      }
      if (outcome.kind === 'failure' && page === 1) {
        // A refused first page is not an empty history: the screen offers to load again.
        this.historyState = 'failed';
        return;
      }
      this.historyState = 'loaded';
      const rows = outcome.kind === 'success' ? outcome.model.data : undefined;
      if (!rows) {
        this.isLastTransactionPage = true;
        return;
      }
      this.walletTransactionList = [...this.walletTransactionList, ...rows];
      this.transactionPage = page + 1;
      this.isLastTransactionPage = rows.length !== TRANSACTION_PAGE_SIZE;
    });
  }
}
