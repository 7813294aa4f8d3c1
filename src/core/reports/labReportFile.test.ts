import { isPdfReport, labReportPath } from '@/core/reports/labReportFile';

describe('e-report files', () => {
  test.each([
    ['LAB-1', 5, 'Complete Blood Count', 'reports/LAB-1_5_Complete_Blood_Count.pdf'],
    ['LAB-1', 5, '../x', 'reports/LAB-1_5_.._x.pdf'],
    ['LAB-1', 5, '/', 'reports/LAB-1_5__.pdf'],
    ['LAB-1', 5, 'a/b?c=1#d', 'reports/LAB-1_5_a_b_c_1_d.pdf'],
    ['LAB-1', undefined, undefined, 'reports/LAB-1_null_.pdf'],
    [undefined, 5, 'CBC', 'reports/null_5_CBC.pdf'],
  ])('booking %s, test %s "%s" is kept as %s', (booking, test, name, path) => {
    expect(labReportPath(booking, test, name)).toBe(path);
  });

  test('a booking id that is not a plain id gives no file', () => {
    expect(labReportPath('../LAB-1', 5, 'CBC')).toBeUndefined();
  });

  test.each([
    ['https://files.example.in/r/report.pdf', true],
    ['https://files.example.in/r/REPORT.PDF', true],
    ['https://files.example.in/r/report.pdf?token=abc', true],
    ['https://files.example.in/r/report.png', false],
    ['https://files.example.in/r/pdf', false],
    ['https://files.example.in/r/report.png?name=x.pdf', false],
  ])('%s is a PDF: %s', (link, pdf) => {
    expect(isPdfReport(link)).toBe(pdf);
  });
});
