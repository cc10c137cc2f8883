import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { provideFakeNetwork } from '@testing/fakes';
import { type ContractRow, expectContract } from './descriptor-contract';

/**
 * Services under test against the testing HTTP back end: `services` injects them, then the session
 * gets `session`.
 */
export function setupServiceHttp<S>(services: () => S, session: Partial<BaseClass>): { svc: S; http: HttpTestingController; base: BaseClass } {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), ...provideFakeNetwork()],
  });
  const svc = services();
  const http = TestBed.inject(HttpTestingController);
  const base = TestBed.inject(BaseClass);
  Object.assign(base, session);
  return { svc, http, base };
}

/** Makes one contract row's call: its one request is as the row says, and the call resolves with the decoded `answer`. */
export async function expectContractCall<S>(http: HttpTestingController, svc: S, row: ContractRow<S>, answer = '{"ok":1}'): Promise<void> {
  const done = row.call(svc);
  const req = http.expectOne(URLConfigs.BASE_URL + row.path);
  expectContract(req, row);
  if (row.binary) {
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(new Uint8Array([37, 80, 68, 70]).buffer, { headers: { 'Content-Type': 'application/pdf' } });
    const file = (await done) as { data: ArrayBuffer; contentType: string };
    expect([file.contentType, file.data.byteLength]).toEqual(['application/pdf', 4]);
    return;
  }
  req.flush(answer);
  await expect(done).resolves.toEqual(JSON.parse(answer));
}
