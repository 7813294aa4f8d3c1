import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { createMemoryFiles } from './memory';
import { DownloadRefused, UnsafeFileName } from './types';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The progress reports of one download. */
async function download(path: string, name = 'chat/m1_file.pdf') {
  const files = createMemoryFiles();
  const reports: [number, number | undefined][] = [];
  const outcome = await files
    .download(`${sandbox.baseUrl}${path}`, name, (received, total) =>
      reports.push([received, total]),
    )
    .then(
      () => 'done',
      (error: unknown) => error,
    );
  return { files, reports, outcome, name };
}

describe('downloads into the documents folder', () => {
  test('a file sent in chunks with its length reports each chunk against the total', async () => {
    const { files, reports, outcome, name } = await download(
      '/storage/seed-report/blood-report.pdf',
    );
    expect(outcome).toBe('done');
    const total = files.sizeOf(name);
    expect(reports.length).toBeGreaterThan(2);
    expect(reports.every(([, t]) => t === total)).toBe(true);
    expect(reports[reports.length - 1]).toEqual([total, total]);
    expect(reports.map(([received]) => received)).toEqual(
      [...reports.map(([received]) => received)].sort((a, b) => a - b),
    );
  });

  test('a file sent without a length reports no total', async () => {
    const { files, reports, name } = await download(
      '/storage/seed-report-no-length/x-ray-report.pdf',
    );
    expect(files.sizeOf(name)).toBeGreaterThan(0);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === undefined)).toBe(true);
  });

  test.each([
    ['a missing file', '/storage/seed-report/other.pdf', 404],
    ['a scripted server error', '/storage/seed-photo/rash-photo.png', 500],
  ])('%s fails and leaves no file', async (_case, path, status) => {
    if (status === 500) await sandbox.script({ path, httpStatus: 500 });
    const { files, outcome, name } = await download(path);
    expect(outcome).toBeInstanceOf(DownloadRefused);
    expect((outcome as DownloadRefused).httpStatus).toBe(status);
    expect(await files.exists(name)).toBe(false);
  });

  test('the download is recorded by the sandbox', async () => {
    await download('/storage/seed-photo/rash-photo.png', 'chat/m2_rash-photo.png');
    const seen = await sandbox.requests('/storage/seed-photo/rash-photo.png');
    expect(seen.map((entry) => entry.method)).toEqual(['GET']);
  });

  test.each(['../outside.pdf', 'chat/../../x', '/abs.pdf'])(
    'the name %s is refused before anything is fetched',
    async (name) => {
      const files = createMemoryFiles();
      await expect(
        files.download(`${sandbox.baseUrl}/storage/seed-photo/rash-photo.png`, name),
      ).rejects.toBeInstanceOf(UnsafeFileName);
      await expect(files.exists(name)).rejects.toBeInstanceOf(UnsafeFileName);
      expect(await sandbox.requests('/storage/seed-photo/rash-photo.png')).toEqual([]);
    },
  );
});
