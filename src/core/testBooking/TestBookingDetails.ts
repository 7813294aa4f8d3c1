import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import { refusalMessage } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import { REPORT_MESSAGES, ReportDownloads } from '@/core/reports/ReportDownloads';
import type { AppServices } from '@/core/services/AppServices';
import { BottomSheetImageForUrlDialog } from '@/features/chat-with-doctor/screens';
import { isPdfReport, labReportPath } from '@/core/reports/labReportFile';
import type { EReportMark } from '@/ui/reports/EReportChip';

import type { LoadState } from './BookingListLoad';

/** The e-report of one test row: its link and what names its kept file. */
export interface TestReportRow {
  link: string | undefined;
  testId: number | undefined;
  testName: string | undefined;
}

/** What differs between the lab's and the radiology's booking details. */
export interface BookingDetailsRoad<D> {
  path: string;
  decode: (json: unknown) => { data: D };
  /** The booking's id as the screens name it. */
  idOf: (details: D) => string | undefined;
  /** The test rows with their e-reports. */
  reportRows: (details: D) => readonly TestReportRow[];
}

/**
 * One test booking's details and its e-reports: only the newest load answers and a failed one
 * leaves the last shown; a picture report opens in the picture viewer, a saved PDF in the
 * system's viewer, another PDF downloads (one at a time). Only links of the service or over
 * https are fetched or opened.
 */
export class TestBookingDetails<D> {
  /** The documents folder, where downloaded e-reports are kept; "" until it is known. */
  documentsPath = '';
  /** The booking last loaded. */
  details: D | undefined = undefined;
  /** The id of the booking being loaded or shown. */
  bookingId = '';
  state: LoadState = 'loading';
  readonly reports: ReportDownloads;

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly road: BookingDetailsRoad<D>,
  ) {
    this.reports = new ReportDownloads(services);
    makeAutoObservable<TestBookingDetails<D>, 'services' | 'road' | 'replies'>(this, {
      services: false,
      road: false,
      replies: false,
      reports: false,
      details: observableRef,
    });
  }

  /** A new flow learns where its e-reports are kept. */
  learnDocumentsFolder(): void {
    this.services.ports.files.documentsDir().then(
      (path) => runInAction(() => (this.documentsPath = path)),
      () => printData('documents folder', 'not available'),
    );
  }

  async load(bookingId: string): Promise<void> {
    const ticket = this.replies.next();
    if (bookingId !== this.bookingId || this.state === 'failed') this.state = 'loading';
    this.bookingId = bookingId;
    const outcome = await signedInPost(
      this.services,
      this.road.path,
      { booking_id: bookingId },
      this.road.decode,
    );
    if (!this.replies.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    if (outcome.kind === 'success') {
      runInAction(() => {
        this.details = outcome.model.data;
        this.state = 'loaded';
      });
      await this.reports.refresh(this.savedPdfPaths());
      return;
    }
    runInAction(() => {
      const shown = this.details !== undefined && this.road.idOf(this.details) === bookingId;
      if (!shown || this.state !== 'loaded') this.state = 'failed';
    });
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /** The held booking when it is the one of `bookingId` and has loaded. */
  detailsFor(bookingId: string): D | undefined {
    return this.bookingId === bookingId && this.state === 'loaded' ? this.details : undefined;
  }

  /** Where the PDF report of test `index` is kept; undefined when it cannot be kept. */
  reportPath(index: number): string | undefined {
    const details = this.details;
    const row = details && this.road.reportRows(details)[index];
    if (!details || !row) return undefined;
    return labReportPath(this.road.idOf(details), row.testId, row.testName);
  }

  /** The mark of the e-report chip of test `index`; undefined when the test has no report. */
  reportMark(index: number): EReportMark | undefined {
    const link = this.linkOf(index);
    if (link === undefined) return undefined;
    return this.reports.markOf(index, isPdfReport(link), this.reportPath(index));
  }

  /** The chip of test `index` tapped. */
  async openReport(index: number): Promise<void> {
    const s = this.services;
    const link = this.linkOf(index);
    if (link === undefined) return;
    if (!isFetchableUrl(link, s.config.restBaseUrl)) {
      s.feedback.snackBar(REPORT_MESSAGES.reportUnavailable);
      return;
    }
    if (!isPdfReport(link)) {
      s.routes.push(BottomSheetImageForUrlDialog, { imageUrl: link });
      return;
    }
    const path = this.reportPath(index);
    if (path === undefined) {
      s.feedback.snackBar(REPORT_MESSAGES.reportUnavailable);
      return;
    }
    await this.reports.openOrDownload(index, link, path);
  }

  /** The report link of test `index`; undefined when it has none. */
  linkOf(index: number): string | undefined {
    const link = this.details && this.road.reportRows(this.details)[index]?.link;
    return link !== undefined && link.trim() !== '' ? link : undefined;
  }

  private savedPdfPaths(): string[] {
    const rows = this.details ? this.road.reportRows(this.details) : [];
    return rows
      .map((row, index) =>
        row.link !== undefined && isPdfReport(row.link) ? this.reportPath(index) : undefined,
      )
      .filter((path): path is string => path !== undefined);
  }
}
