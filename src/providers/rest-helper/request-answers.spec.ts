import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RequestAnswers, requestAnswersInterceptor } from './request-answers';

describe('requestAnswersInterceptor', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requestAnswersInterceptor])), provideHttpClientTesting()],
    });
  });

  it.each([
    ['an answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ ok: true })],
    ['a failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('no', { status: 500, statusText: 'Error' })],
    ['a broken connection', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('reports %s once, before the sender takes it', (_l, settle) => {
    const order: string[] = [];
    const stop = TestBed.inject(RequestAnswers).listen(() => order.push('reported'));
    TestBed.inject(HttpClient).get('/x').subscribe({ next: () => order.push('taken'), error: () => order.push('taken') });
    settle(TestBed.inject(HttpTestingController).expectOne('/x'));
    expect(order).toEqual(['reported', 'taken']);
    stop();
  });

  it('a listener that stopped hears nothing more', () => {
    const heard = vi.fn();
    TestBed.inject(RequestAnswers).listen(heard)();
    TestBed.inject(HttpClient).get('/x').subscribe();
    TestBed.inject(HttpTestingController).expectOne('/x').flush({});
    expect(heard).not.toHaveBeenCalled();
  });
});
