import { isFetchableUrl } from './fetchableUrl';
import { isSafeLocalPath, localFileName, localFilePath, LocalFolders } from './localFileName';

describe('local file names', () => {
  test.each([
    ['a plain name', 'msg1', 'report.pdf', 'msg1_report.pdf'],
    ['a booking id as a number', 88, 'e-report.pdf', '88_e-report.pdf'],
    ['folders of the sender are dropped', 'm', '../../etc/passwd', 'm_passwd'],
    ['backslash folders too', 'm', 'C:\\Users\\a\\scan.png', 'm_scan.png'],
    [
      'an address keeps its last part without the query',
      'm',
      'https://x.in/a/b.pdf?sig=1',
      'm_b.pdf',
    ],
    [
      'blanks and other characters become "_"',
      'm',
      'my scan (1).final.PDF',
      'm_my_scan__1_.final.PDF',
    ],
    ['leading dots go', 'm', '...hidden.pdf', 'm_hidden.pdf'],
  ])('%s', (_case, owner, name, expected) => {
    expect(localFileName(owner, name)).toBe(expected);
  });

  test.each([
    ['an owner id with a "/"', 'a/b', 'x.pdf'],
    ['an owner id with a "."', '..', 'x.pdf'],
    ['an empty owner id', '', 'x.pdf'],
    ['a name of dots', 'm', '..'],
    ['a name that ends in a folder', 'm', 'reports/'],
    ['an empty name', 'm', ''],
  ])('%s gives no name', (_case, owner, name) => {
    expect(localFileName(owner, name)).toBeUndefined();
  });

  test('a long name is cut but keeps its extension', () => {
    const name = localFileName('m', `${'a'.repeat(300)}.pdf`) ?? '';
    expect(name.length).toBeLessThanOrEqual(122);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  test.each([
    [localFilePath(LocalFolders.chat, 'm1_report.pdf'), true],
    ['reports/88_x.pdf', true],
    ['chat/../secret', false],
    ['/chat/x.pdf', false],
    ['chat//x.pdf', false],
    ['chat/.hidden', false],
    ['chat/x y.pdf', false],
    ['', false],
  ])('%s is a path inside the documents folder: %s', (path, safe) => {
    expect(isSafeLocalPath(path)).toBe(safe);
  });
});

describe('addresses the app fetches or opens', () => {
  const rest = 'http://127.0.0.1:8080';
  test.each([
    ['https anywhere', 'https://files.example.in/a.pdf', true],
    ['the REST origin over plain http', 'http://127.0.0.1:8080/storage/1/a.pdf', true],
    ['plain http elsewhere', 'http://files.example.in/a.pdf', false],
    ['another port of the REST host', 'http://127.0.0.1:9090/a.pdf', false],
    ['a local file', 'file:///data/user/0/a.pdf', false],
    ['script', 'javascript:alert(1)', false],
    ['inline data', 'data:application/pdf;base64,AAAA', false],
    ['credentials in the address', 'https://user:pw@files.example.in/a.pdf', false],
    ['a blank inside', 'https://files.example.in/a b.pdf', false],
    ['not an address', 'report.pdf', false],
    ['empty', '', false],
  ])('%s', (_case, url, allowed) => {
    expect(isFetchableUrl(url, rest)).toBe(allowed);
  });
});
