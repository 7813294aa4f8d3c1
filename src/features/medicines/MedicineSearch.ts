import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { Debouncer } from '@/core/helpers/Debouncer';
import { LatestReply } from '@/core/network/latestReply';
import { NetworkError } from '@/core/network/NetworkError';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import type { MedicinePayment } from './MedicinePayment';
import { medicineListModelFromJson } from './models/MedicineListModel';
import type { MedicineProduct } from '@/core/models/MedicineProduct';
import { sendWithPartnerToken } from '@/core/helpers/partnerPharmacyToken';

/** The search waits this long after the last keystroke. */
export const MEDICINE_SEARCH_DELAY_MS = 500;
/** The search's text when the box is empty: the catalogue's products with an "a". */
const EMPTY_SEARCH = 'a';

/** What the result list shows. */
export type SearchStatus = 'loading' | 'success' | 'empty' | 'error';

/** A product that must not be sold here: discontinued, not sold online, or kept cold. */
function isUnsellable(product: MedicineProduct): boolean {
  return (
    product.is_discontinued === true ||
    product.can_sell_online !== true ||
    product.is_refrigerated === true
  );
}

type PrivateMembers =
  'services' | 'payment' | 'debouncer' | 'searchReplies' | 'isSearchPageInFlight';

/** The partner catalogue's search: the box's text, its pages (newest reply wins) and the list. */
export class MedicineSearch {
  searchMedicineList: MedicineProduct[] = [];
  /** The catalogue page the next search request asks for. */
  searchPage = 1;
  /** The last page the catalogue has for the text; undefined until a page said so. */
  lastSearchPage: number | undefined = undefined;
  /** A further page is on its way: the list ends with a placeholder row. */
  isLoadingMore = false;
  /** A further page failed: the list ends with "Try again". */
  isMorePageFailed = false;
  searchText = '';
  searchStatus: SearchStatus = 'loading';

  private readonly debouncer: Debouncer;
  // Only the newest search answers; older replies are dropped.
  private readonly searchReplies = new LatestReply();
  private isSearchPageInFlight = false;

  constructor(
    private readonly services: AppServices,
    private readonly payment: MedicinePayment,
  ) {
    this.debouncer = new Debouncer(services.clock, MEDICINE_SEARCH_DELAY_MS);
    makeAutoObservable<MedicineSearch, PrivateMembers>(this, {
      services: false,
      payment: false,
      debouncer: false,
      searchReplies: false,
      isSearchPageInFlight: false,
      searchMedicineList: observableRef,
    });
  }

  /** The screen has gone: a pending typed search is not sent. */
  cancelTyping(): void {
    this.debouncer.cancel();
  }

  /** The search screen opens: an empty cart, an empty box, the first page of the catalogue. */
  openSearch(): void {
    this.services.shared.emptyMedicineCart();
    this.payment.cartListAmount();
    this.searchText = '';
    void this.restartSearch();
  }

  /** A change of the box's text searches anew once the typing has paused. */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    this.debouncer.run(() => void this.restartSearch());
  }

  /** The clear icon: the box is emptied; the rows stay until the next typed change. */
  clearSearchText(): void {
    this.searchText = '';
    this.debouncer.cancel();
  }

  /** The search from its first page for the text in the box; earlier replies are dropped. */
  restartSearch(): Promise<void> {
    this.searchReplies.dropPending();
    this.isSearchPageInFlight = false;
    this.searchPage = 1;
    this.lastSearchPage = undefined;
    this.searchMedicineList = [];
    this.isMorePageFailed = false;
    return this.callMedicineListSearchAPI();
  }

  /** The list's end reached: the next page, one at a time, up to the catalogue's last page. */
  loadNextSearchPage(): void {
    if (this.searchStatus !== 'success' || !this.hasMoreSearchPages) return;
    void this.callMedicineListSearchAPI();
  }

  get hasMoreSearchPages(): boolean {
    return this.lastSearchPage === undefined || this.searchPage <= this.lastSearchPage;
  }

  /** The page `searchPage` of the catalogue for the box's text, merged into the list. */
  async callMedicineListSearchAPI(): Promise<void> {
    if (this.isSearchPageInFlight) return;
    const s = this.services;
    const run = this.searchReplies.current;
    const page = this.searchPage;
    const first = page === 1;
    this.isSearchPageInFlight = true;
    this.isMorePageFailed = false;
    if (first) this.searchStatus = 'loading';
    else this.isLoadingMore = true;
    const query = encodeURIComponent(this.searchText === '' ? EMPTY_SEARCH : this.searchText);
    const url = `${s.config.pharmacyBaseUrl}/product/search?q=${query}&page=${page}`;
    const mark = s.session.current;
    let status = 0;
    let body = '';
    try {
      const response = await sendWithPartnerToken(s, (token) =>
        s.request.postMedicartAPI(url, token),
      );
      status = response.status;
      if (status === 200) body = await response.text();
    } catch (error) {
      printData('medicine search', error instanceof NetworkError ? error.failure : 'failed');
    }
    if (!this.searchReplies.isNewest(run) || !s.session.isCurrent(mark)) return;
    runInAction(() => {
      this.isSearchPageInFlight = false;
      this.isLoadingMore = false;
      const reply = status === 200 ? readSearchReply(body) : undefined;
      if (!reply) {
        if (first) this.searchStatus = 'error';
        else this.isMorePageFailed = true;
        return;
      }
      this.searchPage = page + 1;
      this.lastSearchPage = reply.lastPage ?? this.lastSearchPage;
      if (reply.products.length === 0) {
        // Nothing after an empty page.
        this.lastSearchPage = page - 1;
        if (first) this.searchStatus = 'empty';
        return;
      }
      this.searchMedicineList = appendUnique(
        this.searchMedicineList,
        reply.products,
        (product) => product.id,
      );
      this.removeDiscontinuedMedicines();
      this.searchStatus = 'success';
    });
  }

  /** Takes out of the results every product that must not be sold here. */
  removeDiscontinuedMedicines(): void {
    this.searchMedicineList = this.searchMedicineList.filter((product) => !isUnsellable(product));
  }
}

/** A catalogue page: its products and last page; undefined unless the partner said "SUCCESS". */
function readSearchReply(
  body: string,
): { products: MedicineProduct[]; lastPage: number | undefined } | undefined {
  try {
    const reply = medicineListModelFromJson(body);
    if (reply.status !== 'SUCCESS') return undefined;
    return { products: reply.data?.products ?? [], lastPage: reply.data?.meta?.last_page };
  } catch {
    printData('medicine search', 'the catalogue reply did not decode');
    return undefined;
  }
}
