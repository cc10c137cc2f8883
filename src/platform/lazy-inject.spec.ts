/*
 * Checks where `lazyInject` gets its instance from: the app's injector if that provides the class,
 * else a newly made one. It also checks that the instance is kept between uses, while a failed
 * load is not.
 */
import { EnvironmentInjector, Injectable, Type, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyInject } from './lazy-inject';

@Injectable({ providedIn: 'root' })
class RootService {
  readonly kind = 'root';
}

/** Like the screen framework's modal controller: usable only where something provides it. */
@Injectable()
class UnprovidedService {
  readonly kind = 'made';
}

function lazy<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  // `lazyInject` calls `inject` at once and so needs this context; the function it returns can be
  // called outside it.
  return runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyInject(load));
}

describe('lazyInject', () => {
  it.each([
    ['a root service: the root instance', RootService, () => TestBed.inject(RootService)],
    ['an unprovided service: one instance made for it', UnprovidedService, undefined],
  ])('%s', async (_l, cls: Type<unknown>, expected) => {
    const get = lazy(() => Promise.resolve(cls));
    const first = await get();
    expect(first).toBeInstanceOf(cls);
    expect(await get()).toBe(first);
    if (expected) expect(first).toBe(expected());
  });

  it('takes the instance the app provides (tests provide fakes)', async () => {
    const fake = { kind: 'fake' };
    // Must come before `lazy`, which takes the injector from `TestBed`; providers cannot be
    // configured after that.
    TestBed.configureTestingModule({ providers: [{ provide: UnprovidedService, useValue: fake }] });
    expect(await lazy(() => Promise.resolve(UnprovidedService))()).toBe(fake);
  });

  it('loads again at the next use after a failed load', async () => {
    // The first call rejects and later ones resolve. The failure clears the kept promise, so the
    // second `get()` loads again, which makes two calls.
    const load = vi.fn<() => Promise<typeof RootService>>().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(RootService);
    const get = lazy(load);
    await expect(get()).rejects.toThrow('chunk not loaded');
    await expect(get()).resolves.toBeInstanceOf(RootService);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
