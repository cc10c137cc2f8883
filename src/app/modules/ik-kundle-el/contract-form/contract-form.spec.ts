/*
 * Drives both contract form pages through the same sequence: enter the form, pick a file, save.
 * The GETs of the loading phase are answered first, so that the requests still open afterwards
 * belong to the save. A stubbed upload records the loader state while it runs, and the write is
 * held unanswered so the state during it can be read too. Answering it must resolve the save to
 * true and close the loader.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, restPath, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaAddNewPage } from '../components/ik-kundle-add-new/ik-kundle-add-new.page';
import { ZuZerevaEditPage } from '../components/ik-kundle-edit/ik-kundle-edit.page';
import type { ContractFormBase } from './contract-form.base';

const STORED = { Id: 1001, ContractNumber: 44, ContractName: 'Ringveien 12', Status: 8, KundeELUsers: [], KundeELClientUsers: [] };
const UPLOADED = { fileTypeId: 1, originalname: 'a.png', Status: 1, createdOn: 'c', extension: '.png', filename: 'x-a.png', id: 0, mimetype: 'image/png', path: '/files/x-a.png', size: 10 };

describe('the customer contract forms: a picked file', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  it.each<[string, Type<ContractFormBase>, Record<string, unknown>, string]>([
    ['the new form', ZuZerevaAddNewPage, {}, 'POST /kundeEL/save'],
    ['the edit form', ZuZerevaEditPage, { Id: 1001 }, 'PUT /kundeEL/update'],
  ])('%s: uploads with no loader over the form, then saves the contract under it', async (_l, screen, params, write) => {
    const images = TestBed.inject(ImageHelper);
    vi.spyOn(images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    const form = createScreen(screen, params).componentInstance;
    const entered = form.ionViewWillEnter();
    // Answers are given in rounds because a request sent only after an earlier answer is not yet
    // there to match in the first pass. `match` also takes the requests off the open list, which
    // `verify` checks after the test.
    for (let round = 0; round < 6; round++) {
      await flushPromises(10);
      t.http.match((r) => r.method === 'GET').forEach((r) => r.flush(restPath(r.request) === '/kundeEL/1001' ? STORED : []));
    }
    await entered;
    Object.assign(form.form, { ContractNumber: 45, ContractName: 'Ringveien 14' });
    await form.files.pick();
    // Compares call counts, so loaders opened and closed while the form was loading cancel out:
    // two presented and one closed is open, two and two is closed.
    const loaderOpen = () => vi.mocked(t.base.presentLoader).mock.calls.length > vi.mocked(t.base.closeLoader).mock.calls.length;
    // Stays undefined if the upload never runs, so the later check against false fails then as
    // well.
    let underLoader: boolean | undefined;
    vi.spyOn(images, 'uploadFileType').mockImplementation(async () => {
      underLoader = loaderOpen();
      return [UPLOADED];
    });
    const saving = form.save();
    await flushPromises(10);
    const [req] = t.http.match((r) => r.method !== 'GET');
    expect([underLoader, `${req!.request.method} ${restPath(req!.request)}`, loaderOpen()]).toEqual([false, write, true]);
    req!.flush({});
    await expect(saving).resolves.toBe(true);
    expect(loaderOpen()).toBe(false);
  });
});
