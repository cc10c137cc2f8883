/*
 * Checks the two steps between an upload and the saved project: the answers of one pick are read
 * into pending images, and the images of several picks become one flat list of link records. The
 * small builders below supply plain input for both steps. The stamp holds a fixed time, so the
 * expected dates can be written out in full.
 */
import type { CurrentPlace } from '@platform/geolocation';
import { PendingImage, pendingImages, projectImageRecords } from './project-images';

const answer = (originalname: string, path: unknown, mimetype = 'image/png') => ({ Result: { originalname, path, mimetype }, Status: 1, id: 0 });
const image = (name: string): PendingImage => ({ name, path: `/files/uploads/1/${name}`, mimeType: 'image/png' });
/**
 * Months count from 0 in `Date.UTC`, so 11 is December. Building the time in UTC makes
 * `toISOString` give 2026-12-28T09:30:05.007Z in whatever time zone the tests run.
 */
const NOW = new Date(Date.UTC(2026, 11, 28, 9, 30, 5, 7));
const stamp = (place: CurrentPlace) => ({ projectId: 11, businessId: 1, userId: 20, place, now: NOW });

describe('pendingImages', () => {
  it.each<[string, unknown[] | undefined, PendingImage[] | undefined]>([
    ['one image per answer, in answer order', [answer('a.png', '/f/a.png'), answer('b.mp4', '/f/b.mp4', 'video/mp4')], [
      { name: 'a.png', path: '/f/a.png', mimeType: 'image/png' },
      { name: 'b.mp4', path: '/f/b.mp4', mimeType: 'video/mp4' },
    ]],
    ['an answer without a type keeps its file', [{ Result: { originalname: 'a.png', path: '/f/a.png' } }], [{ name: 'a.png', path: '/f/a.png', mimeType: '' }]],
    ['an answer without a stored file fails the pick', [answer('a.png', '/f/a.png'), answer('b.png', '')], undefined],
    ['an answer without a result fails the pick', [{ Status: 1 }], undefined],
    ['no answers', [], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_l, answers, images) => {
    // `undefined` and an empty list mean different things here. In the `b.png` case the first
    // answer was already read, yet its image is given up with the rest: a pick counts whole or not
    // at all.
    expect(pendingImages(answers)).toEqual(images);
  });
});

describe('projectImageRecords', () => {
  const AT = { latitude: 59.91, longitude: 10.75 };

  it('links every image of every pick in pick order, the keys in the order the back end reads them', () => {
    const records = projectImageRecords([[image('1.png'), image('2.png'), image('3.png')], [image('4.png')]], stamp({ position: AT, name: 'Oslo' }));
    expect(records.map((r) => r['Title'])).toEqual(['1.png', '2.png', '3.png', '4.png']);
    // `toEqual` on two objects ignores key order, so the order is checked on the key list by
    // itself.
    expect(Object.keys(records[0])).toEqual([
      'Id', 'Title', 'OriginalFileName', 'Path', 'MimeType', 'Size', 'DocumentTypeId', 'Address', 'Lat', 'Lng', 'FeatureFolderId',
      'FeatureId', 'FeatureKey', 'BusinessId', 'Status', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn',
    ]);
    // Index 3 is the second pick's only image, after the three of the first, so this also shows
    // that the one stamp reaches later picks.
    expect(records[3]).toEqual({
      Id: 0,
      Title: '4.png',
      OriginalFileName: '4.png',
      Path: '/files/uploads/1/4.png',
      MimeType: 'image/png',
      Size: 0,
      DocumentTypeId: 3,
      Address: 'Oslo',
      Lat: 59.91,
      Lng: 10.75,
      FeatureFolderId: 0,
      FeatureId: 16,
      FeatureKey: 11,
      BusinessId: 1,
      Status: '1',
      CreatedBy: 20,
      CreatedOn: '2026-12-28T09:30:05.007Z',
      ModifiedBy: 20,
      ModifiedOn: '2026-12-28T09:30:05.007Z',
    });
  });

  it.each<[string, CurrentPlace, string[]]>([
    ['position and place name', { position: AT, name: 'Oslo' }, ['Address', 'Lat', 'Lng']],
    ['a position without a place name', { position: AT }, ['Lat', 'Lng']],
    ['no position', {}, []],
  ])('%s: only what was found is sent', (_l, place, sent) => {
    // `in` asks whether the key exists, so a key sent with an undefined value would still count as
    // sent.
    const [record] = projectImageRecords([[image('1.png')]], stamp(place));
    expect(['Address', 'Lat', 'Lng'].filter((k) => k in record)).toEqual(sent);
  });

  it('nothing pending links nothing', () => {
    expect(projectImageRecords([], stamp({}))).toEqual([]);
  });
});
