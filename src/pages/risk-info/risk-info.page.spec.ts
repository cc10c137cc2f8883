/*
 * Renders the page in a TestBed with Ionic and the translate service, then finds elements by
 * data-testid to check that the cells, colours and scale tables reach the screen. The translations
 * are set before the component is created, and whenStable is awaited before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { RiskInfoPage } from './risk-info.page';

describe('RiskInfoPage', () => {
  it('shows the 25 cells with level text, value and colour, and three explanations per consequence row', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { LOW: 'Low', MEDIUM: 'Medium', HIGH: 'High' });
    translate.use('en');
    const fixture = TestBed.createComponent(RiskInfoPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const cells = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="risk-cell"]'));
    expect(cells).toHaveLength(25);
    const cell = (p: number, c: number) => cells.find((x) => x.dataset['probability'] === `${p}` && x.dataset['consequence'] === `${c}`)!;
    // Whitespace is stripped so that the layout of the template does not matter: level text and
    // value are compared as one string.
    expect(cell(5, 1).textContent?.replace(/\s+/g, '')).toBe('Low(5)');
    expect(cell(4, 3).textContent?.replace(/\s+/g, '')).toBe('Medium(12)');
    expect(cell(5, 5).textContent?.replace(/\s+/g, '')).toBe('High(25)');
    expect(cell(5, 1).style.backgroundColor).toBe('rgb(152, 255, 164)');
    expect(cell(3, 4).style.backgroundColor).toBe('rgb(255, 233, 113)');
    // Colours read back in rgb form: #ff8d7a is 255, 141, 122. 3 times 5 = 15 is already high,
    // while 3 times 4 = 12 is still medium.
    expect(cell(3, 5).style.backgroundColor).toBe('rgb(255, 141, 122)');
    const rows = el.querySelectorAll('[data-testid="consequence-scale"] tr');
    expect(rows).toHaveLength(6);
    // The first of the six rows is skipped because it holds no explanations; the other five are
    // the scale values.
    for (const row of Array.from(rows).slice(1)) expect(row.querySelectorAll('.explanation')).toHaveLength(3);
    expect(el.querySelectorAll('[data-testid="probability-scale"] tr')).toHaveLength(6);
  });
});
