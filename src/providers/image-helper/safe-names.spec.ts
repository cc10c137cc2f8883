/*
 * Checks, through tables of inputs and expected results, how addresses and names given by a server
 * or user become file names. The first group covers download names, single path segments and
 * joining a name to a folder; the second covers the length cap, fallback words and character
 * rules. The functions keep no state, so rows need no setup or order.
 */
import { downloadName, fileInside, MAX_FILE_NAME_LENGTH, safeFileName, safeSegment, storageName } from './safe-names';

describe('file names', () => {
  // Percent-escapes are not decoded: only the "%" goes, so "a%20b.pdf" keeps its "20".
  it.each([
    ['https://h/docs/report.pdf', 'report.pdf'],
    ['https://h/docs/my report (2).pdf', 'myreport2.pdf'],
    ['https://h/docs/a%20b.pdf', 'a20b.pdf'],
    ['https://h/docs/å-ø_x.txt', 'x.txt'],
  ])('a download of %j is saved as %j', (address, name) => {
    expect(downloadName(address)).toBe(name);
  });

  it.each([
    ['Report 2024.pdf', 'Report_2024.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b/', undefined],
    ['..', undefined],
    ['...', undefined],
    ['', undefined],
    [null, undefined],
    ['naïve-file_1.txt', 'na_ve-file_1.txt'],
  ])('server name %j becomes the segment %j', (name, segment) => {
    expect(safeSegment(name)).toBe(segment);
  });

  // A bad name is refused here, not repaired: "../a.pdf" gives undefined, though `safeSegment`
  // would cut it to "a.pdf".
  it.each([
    ['file:///data/', 'a.pdf', 'file:///data/a.pdf'],
    ['file:///data', 'a.pdf', 'file:///data/a.pdf'],
    ['file:///data/', '../a.pdf', undefined],
    ['file:///data/', '..', undefined],
    ['file:///data/', 'x\\y', undefined],
    ['file:///data/', '', undefined],
  ])('inside %j the name %j is %j', (folder, name, full) => {
    expect(fileInside(folder, name)).toBe(full);
  });
});

describe('safe-name rule for exports and storage names', () => {
  const long = 'a'.repeat(300);
  // With a cap of 120, the 304-character name keeps 116 letters plus ".pdf"; the third row's
  // 201-character ending exceeds the extension limit of 10 and is simply cut.
  it.each([
    [long + '.pdf', 'a'.repeat(MAX_FILE_NAME_LENGTH - 4) + '.pdf'],
    [long, 'a'.repeat(MAX_FILE_NAME_LENGTH)],
    ['x.' + 'b'.repeat(200), ('x.' + 'b'.repeat(200)).slice(0, MAX_FILE_NAME_LENGTH)],
  ])('a long name is capped with its extension kept (%#)', (name, capped) => {
    expect(safeSegment(name)).toBe(capped);
  });

  it.each([
    ['Brannvern rutine', 'Brannvern_rutine'],
    ['../../x', 'x'],
    ['..', 'document'],
    ['', 'document'],
    [undefined, 'document'],
  ])('export base %j is written as %j', (name, written) => {
    expect(safeFileName(name)).toBe(written);
  });

  // The character rule runs before the path is split: "remove" drops the slashes, leaving
  // "....etcpasswd", while "blanks" keeps them, so "a/../bc" is cut to "bc".
  it.each<[string, 'replace' | 'remove' | 'blanks', string]>([
    ['Plan 2024 (rev).pdf', 'replace', 'Plan_2024__rev_.pdf'],
    ['Plan 2024 (rev).pdf', 'remove', 'Plan2024rev.pdf'],
    ['Plan 2024\t(rev)\n.pdf', 'blanks', 'Plan2024_rev_.pdf'],
    ['../../etc/passwd', 'replace', '.._.._etc_passwd'],
    ['../../etc/passwd', 'remove', '....etcpasswd'],
    ['..', 'remove', 'file'],
    ['å/ø', 'remove', 'file'],
    ['a/../b c', 'blanks', 'bc'],
  ])('server name %j under the %s rule is stored as %j', (name, rule, stored) => {
    expect(storageName(name, rule)).toBe(stored);
  });
});
