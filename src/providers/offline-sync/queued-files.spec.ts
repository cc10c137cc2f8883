import { TestBed } from '@angular/core/testing';
import { FilesystemAdapter } from '@platform/filesystem';
import { FakeFiles } from '@testing/media-fakes';
import { parseKeptFiles, QueuedFiles } from './queued-files';

function setUp(): { files: FakeFiles; queued: QueuedFiles } {
  const files = new FakeFiles();
  TestBed.configureTestingModule({ providers: [{ provide: FilesystemAdapter, useValue: files }] });
  return { files, queued: TestBed.inject(QueuedFiles) };
}

describe('QueuedFiles', () => {
  it('copies each file into the persistent folder under its own folder and name, and reads, shows and drops the copies', async () => {
    const { files, queued } = setUp();
    files.stored.set('web-file://picked/1/a.png', new Blob(['A'], { type: 'image/png' }));
    files.stored.set('web-file://picked/2/a.png', new Blob(['BB'], { type: 'image/png' }));
    files.stored.set('file:///tmp/clip.mp4', new Blob(['CCC']));
    const kept = await queued.keep([
      { address: 'web-file://picked/1/a.png' },
      { address: 'web-file://picked/2/a.png', name: 'a.png' },
      { address: 'file:///tmp/clip.mp4', name: 'my/clip.mp4', mimeType: 'video/mp4' },
    ]);
    expect(kept.map((k) => [k.name, k.mimeType, k.size])).toEqual([
      ['a.png', 'image/png', 1],
      ['a.png', 'image/png', 2],
      ['my_clip.mp4', 'video/mp4', 3],
    ]);
    expect(new Set(kept.map((k) => k.address)).size).toBe(3);
    for (const k of kept) expect(k.address).toMatch(new RegExp(`^web-file://kept/[^/]+/${k.name.replace('.', '\\.')}$`));
    expect(await (await queued.read(kept[1]!)).text()).toBe('BB');
    expect(await queued.displayUrl(kept[2]!)).toBe(`shown:${kept[2]!.address}`);
    expect(parseKeptFiles(JSON.stringify(kept))).toEqual(kept);
    await queued.drop(kept);
    expect([...files.stored.keys()].filter((a) => a.startsWith('web-file://kept/'))).toEqual([]);
  });

  it('a file that cannot be copied fails the keep and leaves no copy behind', async () => {
    const { files, queued } = setUp();
    const write = files.write.bind(files);
    let n = 0;
    vi.spyOn(files, 'write').mockImplementation((a, b) => (++n === 2 ? Promise.reject(new Error('disk full')) : write(a, b)));
    await expect(queued.keep([{ address: 'x/1.png' }, { address: 'x/2.png' }])).rejects.toThrow('disk full');
    expect([...files.stored.keys()]).toEqual([]);
  });

  it('a kept file that is gone rejects its read', async () => {
    const { files, queued } = setUp();
    vi.spyOn(files, 'read').mockRejectedValue(new Error('no file'));
    await expect(queued.read({ address: 'web-file://kept/1/a.png', name: 'a.png', mimeType: 'image/png', size: 1 })).rejects.toThrow('no file');
  });

  it.each([
    ['nothing', undefined, []],
    ['the empty list', '[]', []],
    ['no JSON', 'file:///a.png', []],
    ['entries of another shape', '[{"path":"a"},{"address":"k/a.png","name":"a.png","mimeType":"","size":1}]', [{ address: 'k/a.png', name: 'a.png', mimeType: '', size: 1 }]],
  ])('a row holding %s keeps the files it names', (_what, text, files) => {
    expect(parseKeptFiles(text)).toEqual(files);
  });
});
