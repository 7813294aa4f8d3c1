import { makeAutoObservable, runInAction } from 'mobx';

import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import type { EReportMark } from '@/ui/reports/EReportChip';

export const REPORT_MESSAGES = {
  storageRefused: 'Allow storage access to download the e-report.',
  downloadFailed: 'The e-report could not be downloaded. Please try again.',
  openFailed: 'The e-report could not be opened.',
  reportUnavailable: 'This e-report cannot be opened.',
} as const;

/**
 * The PDF e-reports of one booking screen: which are in the documents folder already, the one
 * download that may run at a time with its progress, and opening a saved one. Rows are named by
 * their index; each report file by its path in the documents folder.
 */
export class ReportDownloads {
  /** The row whose report is downloading; -1 none. */
  downloadingIndex = -1;
  /** The running download's share ("42%"); "" while its size is not known. */
  downloadProgress = '';
  /** Which report files are in the documents folder, by path. */
  savedReports: Record<string, boolean> = {};

  constructor(private readonly services: Pick<AppServices, 'ports' | 'feedback'>) {
    makeAutoObservable<ReportDownloads, 'services'>(this, { services: false });
  }

  /** Learns which of these files are stored already; a failed look counts as not stored. */
  async refresh(paths: readonly string[]): Promise<void> {
    const files = this.services.ports.files;
    const found = await Promise.all(
      paths.map((path) =>
        files.exists(path).then(
          (exists) => [path, exists] as const,
          () => [path, false] as const,
        ),
      ),
    );
    runInAction(() => (this.savedReports = { ...this.savedReports, ...Object.fromEntries(found) }));
  }

  /** The chip of row `index`: its download, or whether its PDF is still to fetch. */
  markOf(index: number, isPdf: boolean, path: string | undefined): EReportMark {
    if (this.downloadingIndex === index) {
      return {
        kind: 'downloading',
        progressText: this.downloadProgress === '' ? undefined : this.downloadProgress,
      };
    }
    if (!isPdf) return { kind: 'view' };
    return path !== undefined && this.savedReports[path] ? { kind: 'view' } : { kind: 'download' };
  }

  /** A saved PDF opens in the system's viewer; another is downloaded (one at a time). */
  async openOrDownload(index: number, link: string, path: string): Promise<void> {
    if (this.downloadingIndex !== -1) return;
    if (this.savedReports[path]) {
      try {
        await this.services.ports.files.open(path);
      } catch {
        this.services.feedback.snackBar(REPORT_MESSAGES.openFailed);
      }
      return;
    }
    await this.download(index, link, path);
  }

  /** Downloads one report with its progress; the chip shows the outcome, never a half file. */
  private async download(index: number, link: string, path: string): Promise<void> {
    const { files } = this.services.ports;
    const feedback = this.services.feedback;
    this.downloadingIndex = index;
    this.downloadProgress = '';
    const granted = await files.requestStoragePermission().catch(() => false);
    if (!granted) {
      runInAction(() => this.finish());
      feedback.snackBar(REPORT_MESSAGES.storageRefused);
      return;
    }
    let saved = false;
    try {
      await files.download(link, path, (received, total) => {
        runInAction(() => {
          this.downloadProgress =
            total && total > 0 ? `${((received / total) * 100).toFixed(0)}%` : '';
        });
      });
      saved = true;
    } catch {
      printData('e-report', 'download failed');
    }
    runInAction(() => {
      this.savedReports = { ...this.savedReports, [path]: saved };
      this.finish();
    });
    if (!saved) feedback.snackBar(REPORT_MESSAGES.downloadFailed);
  }

  private finish(): void {
    this.downloadingIndex = -1;
    this.downloadProgress = '';
  }
}
