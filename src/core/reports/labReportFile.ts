import { localFileName, localFilePath, LocalFolders } from '@/core/helpers/localFileName';

/**
 * Whether an e-report link is a PDF: the extension of the address's path, in any case. The query
 * and fragment do not count, so a signed link still opens as the document it is.
 */
export function isPdfReport(link: string): boolean {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    path = link.split(/[?#]/)[0] ?? '';
  }
  const dot = path.lastIndexOf('.');
  return dot !== -1 && path.slice(dot + 1).toLowerCase() === 'pdf';
}

/**
 * Where a test's PDF report is kept: the reports folder, the booking id, then the test's id and
 * name joined by "_" and ".pdf". The name's characters other than letters, digits, ".", "_" and
 * "-" become "_", so a test name can neither leave the folder nor make a second folder.
 * Undefined when the booking id is not a plain id (the report then cannot be kept).
 */
export function labReportPath(
  bookingId: string | undefined,
  testId: number | undefined,
  testName: string | undefined,
): string | undefined {
  const name = `${testId ?? 'null'}_${testName ?? ''}`.replace(/[^A-Za-z0-9._-]/g, '_');
  const local = localFileName(bookingId ?? 'null', `${name}.pdf`);
  return local === undefined ? undefined : localFilePath(LocalFolders.reports, local);
}

/** The report link of a test: its text, or undefined when it has none (null, empty, not text). */
export function reportLinkOf(eReport: unknown): string | undefined {
  return typeof eReport === 'string' && eReport.trim() !== '' ? eReport : undefined;
}
