/*
 * Draws the framework and the service document display with a given header and checks the title
 * and both ends of the passage.
 */
import { FwDocumentDisplayPage } from '@app/modules/framework-agreement/components/fw-document-display/fw-document-display.page';
import { SaDocumentDisplayPage } from '@app/modules/service-agreement/Components/sa-document-display/sa-document-display.page';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';

describe('agreement document display', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  // Fails when a request is left unanswered; the test answers none, so this is what proves that
  // the screens load nothing.
  afterEach(() => t.http.verify());

  it.each([
    ['framework', FwDocumentDisplayPage],
    ['service', SaDocumentDisplayPage],
  ] as const)('the %s display shows its heading untranslated and the filler passage, and loads nothing', (_l, screen) => {
    // The header is plain text and not a translation key, so it must reach the title unchanged.
    const el = createScreen(screen, { header: 'Rutiner' }).nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Rutiner');
    const text = el.querySelector('ion-content')?.textContent?.trim() ?? '';
    expect(text.startsWith('Lorem Ipsum is simply dummy text of the printing and typesetting industry.')).toBe(true);
    expect(text.endsWith('Aldus PageMaker including versions of Lorem Ipsum.')).toBe(true);
  });
});
