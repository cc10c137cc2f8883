/*
 * Compares whole links, so a doubled slash or anything appended after the fixed path fails.
 */
import { deviationLink } from './deviation-link';

describe('deviationLink', () => {
  // An empty base leaves a link relative to the host.
  it.each([
    ['the setting empty (the demo build)', '', '/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/'],
    ['the setting given', 'https://web.example', 'https://web.example/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/'],
    ['the setting with a trailing "/"', 'https://web.example/', 'https://web.example/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/'],
  ])('%s', (_l, base, link) => {
    expect(deviationLink(base)).toBe(link);
  });

  // With no argument the default parameter applies, so this case depends on the configured base
  // staying empty under test.
  it('reads the build setting by default, which is empty here', () => {
    expect(deviationLink()).toBe('/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/');
  });
});
