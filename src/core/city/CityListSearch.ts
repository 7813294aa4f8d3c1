import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { CityListModel, Cities } from '@/core/models/CityListModel';
import type { FormFields } from '@/core/network/Request';
import { LatestReply } from '@/core/network/latestReply';
import type { ReplyOutcome } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';

export const NO_CITY_FOUND = 'No city found';

/** Sends /user/city-list with the search's fields (none for the whole list). */
export type SendCitySearch = (
  fields: FormFields | undefined,
) => Promise<ReplyOutcome<CityListModel>>;

/**
 * The list behind a city picker: the cities matching the latest search (all of them for ""),
 * and whether it failed. Only the reply to the latest search counts; an earlier one arriving
 * late is dropped. An empty answer says "No city found"; a failed one is not an empty answer.
 */
export class CityListSearch {
  cityList: Cities[] = [];
  /** Set by the first answered search, so the list area never waits for ever. */
  isCityListLoaded = false;
  /** The latest search got no list: the list area offers to search again. */
  isCityListFailed = false;

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: Pick<AppServices, 'feedback'>,
    private readonly send: SendCitySearch,
    /** Each answered search's outcome, for a feature that reports refusals its own way. */
    private readonly onAnswer: (outcome: ReplyOutcome<CityListModel>) => void = () => {},
  ) {
    makeAutoObservable<CityListSearch, 'services' | 'send' | 'onAnswer' | 'replies'>(this, {
      services: false,
      send: false,
      onAnswer: false,
      replies: false,
      cityList: observableRef,
    });
  }

  async callCityListAPI(text: string): Promise<void> {
    const run = this.replies.next();
    let outcome: ReplyOutcome<CityListModel>;
    try {
      outcome = await this.send(text === '' ? undefined : { search: text });
    } catch (error) {
      // The list area must not wait for a search that was never answered.
      if (this.replies.isNewest(run)) this.settle(undefined);
      throw error;
    }
    if (!this.replies.isNewest(run) || outcome.kind === 'loggedOut') return;
    this.settle(outcome.kind === 'success' ? outcome.model.data : undefined);
    if (outcome.kind === 'success' && outcome.model.data.length === 0) {
      this.services.feedback.snackBar(NO_CITY_FOUND);
    }
    this.onAnswer(outcome);
  }

  /** The list area's "Try Again": its loader while the search is sent once more. */
  retryCitySearch(text: string): Promise<void> {
    this.isCityListLoaded = false;
    this.isCityListFailed = false;
    return this.callCityListAPI(text);
  }

  /** The latest search ended: with its list, or failed (the list shown before stays). */
  private settle(list: Cities[] | undefined): void {
    runInAction(() => {
      this.isCityListLoaded = true;
      this.isCityListFailed = list === undefined;
      if (list) this.cityList = list;
    });
  }
}
