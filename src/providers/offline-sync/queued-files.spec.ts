/*
 * Exercises the life of a queued row's files: copying them into the kept folder, reading them
 * back, deleting them and carrying out recorded removals. Tests that need storage build their own
 * fixture with setUp and check the result through the fake's stored map, which QueuedFiles works
 * on too. Failures are injected by spying on a single method of that fake. Parsing, attachment
 * building and folder times are plain functions, tested without any fixture.
 */
import { TestBed } from '@angular/core/testing';
import { FilesystemAdapter } from '@platform/filesystem';
import { OFFLINE_FILE_REMOVAL_ADD } from '@providers/sqlite-database/sql-query';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { FakeFiles } from '@testing/media-fakes';
import { provideTestSqlite } from '@testing/sqlite';
import { keptAt, parseKeptFiles, queuedAttachment, QueuedFiles } from './queued-files';

/**
 * The returned fake is the same object QueuedFiles gets injected, so a spy set after this call
 * still affects it. The store is likewise the instance QueuedFiles uses.
 */
function setUp(): { files: FakeFiles; queued: QueuedFiles; store: SqLiteDatabaseProvider } {
  const files = new FakeFiles();
  TestBed.configureTestingModule({ providers: [...provideTestSqlite(), { provide: FilesystemAdapter, useValue: files }] });
  return { files, queued: TestBed.inject(QueuedFiles), store: TestBed.inject(SqLiteDatabaseProvider) };
}

describe('QueuedFiles', () => {
  it('copies each file into the persistent folder under its own folder and a name that stays one segment and reads the same inside JSON, and reads, shows and drops the copies', async () => {
    const { files, queued } = setUp();
    files.stored.set('web-file://picked/1/a.png', new Blob(['A'], { type: 'image/png' }));
    files.stored.set('web-file://picked/2/a.png', new Blob(['BB'], { type: 'image/png' }));
    files.stored.set('file:///tmp/clip.mp4', new Blob(['CCC']));
    // The first entry has no name and takes the last segment of its address, a.png. The slash and
    // the newline in the later names each become an underscore. Only the clip passes a MIME type,
    // because its blob was created without one.
    const kept = await queued.keep([
      { address: 'web-file://picked/1/a.png' },
      { address: 'web-file://picked/2/a.png', name: 'a.png' },
      { address: 'file:///tmp/clip.mp4', name: 'my/clip.mp4', mimeType: 'video/mp4' },
      { address: 'web-file://picked/2/a.png', name: 'new\nline.png' },
    ]);
    expect(kept.map((k) => [k.name, k.mimeType, k.size])).toEqual([
      ['a.png', 'image/png', 1],
      ['a.png', 'image/png', 2],
      ['my_clip.mp4', 'video/mp4', 3],
      ['new_line.png', 'image/png', 2],
    ]);
    // Two entries share the name a.png and may be kept within the same millisecond; the sequence
    // number in the folder name still keeps their addresses apart.
    expect(new Set(kept.map((k) => k.address)).size).toBe(4);
    for (const k of kept) expect(k.address).toMatch(new RegExp(`^web-file://kept/[^/]+/${k.name.replace('.', '\\.')}$`));
    expect(await (await queued.read(kept[1]!)).text()).toBe('BB');
    expect(await queued.displayUrl(kept[2]!)).toBe(`shown:${kept[2]!.address}`);
    // Kept records have an address and no url, so they are parsed by the older of the two entry
    // shapes, with the kind taken from the MIME type.
    expect(parseKeptFiles(JSON.stringify(kept))).toEqual([
      { address: kept[0]!.address, name: 'a.png', kind: 'image' },
      { address: kept[1]!.address, name: 'a.png', kind: 'image' },
      { address: kept[2]!.address, name: 'my_clip.mp4', kind: 'video' },
      { address: kept[3]!.address, name: 'new_line.png', kind: 'image' },
    ]);
    await queued.drop(kept);
    // The picked originals are in the same map, hence the filter on the kept prefix.
    expect([...files.stored.keys()].filter((a) => a.startsWith('web-file://kept/'))).toEqual([]);
  });

  it('a file that cannot be copied fails the keep and leaves no copy behind', async () => {
    const { files, queued } = setUp();
    // Bound before the spy replaces it, otherwise the mock would call itself.
    const write = files.write.bind(files);
    let n = 0;
    // The first copy succeeds and the second rejects, so keep has exactly one finished copy to
    // delete before it rethrows.
    vi.spyOn(files, 'write').mockImplementation((a, b) => (++n === 2 ? Promise.reject(new Error('disk full')) : write(a, b)));
    await expect(queued.keep([{ address: 'x/1.png' }, { address: 'x/2.png' }])).rejects.toThrow('disk full');
    expect([...files.stored.keys()]).toEqual([]);
  });

  it('a kept file that is gone rejects its read', async () => {
    const { files, queued } = setUp();
    vi.spyOn(files, 'read').mockRejectedValue(new Error('no file'));
    await expect(queued.read({ address: 'web-file://kept/1/a.png' })).rejects.toThrow('no file');
  });

  it.each([
    ['nothing', undefined, []],
    ['the empty list', '[]', []],
    ['no JSON', 'file:///a.png', []],
    ['entries of another shape', '[{"path":"a"},{"address":"k/a.png","name":"a.png","mimeType":"","size":1}]', [{ address: 'k/a.png', name: 'a.png', kind: 'image' }]],
    [
      'picked files as they were picked',
      '[{"url":"k/1/a.jpg","type":"image","name":"Door","isEnabled":true},{"url":"k/2/b.mp4","name":"b.mp4"},{"url":"k/3/c.pdf","name":"c.pdf"}]',
      [
        { address: 'k/1/a.jpg', name: 'Door', kind: 'image' },
        { address: 'k/2/b.mp4', name: 'b.mp4', kind: 'video' },
        { address: 'k/3/c.pdf', name: 'c.pdf', kind: undefined },
      ],
    ],
    [
      'files kept by earlier builds, by MIME type',
      '[{"address":"k/1/x","name":"x","mimeType":"video/mp4","size":3},{"address":"k/2/y","name":"y","mimeType":"application/pdf","size":3}]',
      [
        { address: 'k/1/x', name: 'x', kind: 'video' },
        { address: 'k/2/y', name: 'y', kind: undefined },
      ],
    ],
  ])('a row holding %s keeps the files it names', (_what, text, files) => {
    // toEqual treats an undefined property as absent, so these rows would also pass if kind were
    // left out.
    expect(parseKeptFiles(text)).toEqual(files);
  });

  it('stores a picked file with every field it carries, at its kept copy', () => {
    const kept = { address: 'web-file://kept/x-1/door.jpg', name: 'door.jpg', mimeType: 'image/jpeg', size: 3 };
    expect(queuedAttachment({ url: 'blob:picked', type: 'image', name: 'Front door', isEnabled: true }, kept)).toEqual({
      url: kept.address,
      type: 'image',
      name: 'Front door',
      isEnabled: true,
    });
    // Without a picked type the kept MIME type decides, ahead of the extension: the result is
    // video although the kept name ends in .jpg.
    expect(queuedAttachment({ url: 'blob:picked', name: 'clip' }, { ...kept, mimeType: 'video/mp4' })['type']).toBe('video');
  });

  it('carries out recorded removals and forgets those done; a file it cannot remove keeps its record', async () => {
    const { files, queued, store } = setUp();
    // The tables must exist before a removal can be recorded.
    await store.createDatabase();
    for (const a of ['web-file://kept/1/a.png', 'web-file://kept/2/b.png']) {
      files.stored.set(a, new Blob(['x']));
      await store.executeNonQuery(OFFLINE_FILE_REMOVAL_ADD, [a]);
    }
    const remove = files.remove.bind(files);
    // Only the file in folder 2 fails; its rejection must neither stop the other removal nor
    // reject carryOutRemovals.
    vi.spyOn(files, 'remove').mockImplementation((a) => (a.includes('/2/') ? Promise.reject(new Error('busy')) : remove(a)));
    await queued.carryOutRemovals(await queued.pendingRemovals());
    expect([...files.stored.keys()]).toEqual(['web-file://kept/2/b.png']);
    expect(await queued.pendingRemovals()).toEqual(['web-file://kept/2/b.png']);
  });

  // The folder name is a base 36 time, a hyphen and a number: mjk3 reads as 22·46656 + 19·1296 +
  // 20·36 + 3 = 1051779. The name seed lacks the hyphen and number, and the last address fails the
  // prefix check.
  it.each([
    ['a folder of the app', 'web-file://kept/mjk3-4/a.png', parseInt('mjk3', 36)],
    ['another form of folder', 'web-file://kept/seed/a.png', undefined],
    ['another folder', 'web-file://app/mjk3-4/a.png', undefined],
  ])('tells when a file was kept from %s', (_what, address, time) => {
    expect(keptAt(address, 'web-file://kept/')).toBe(time);
  });
});
