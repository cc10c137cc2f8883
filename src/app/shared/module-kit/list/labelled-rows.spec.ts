/*
 * Renders a small list screen built with `labelledRowTemplate` and compares the drawn rows with
 * their data. The test component loads the fixed ROWS when the test calls `ionViewWillEnter`, and
 * the DOM is read once both rows are drawn. Afterwards `lines` is swapped to show that drawn rows
 * follow the field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupKitScreen } from '@testing/kit/kit-screens';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from './labelled-rows';
import { ModuleListScreen, moduleList } from './list-kit';

interface Row {
  Id: number;
  Name?: string;
  Email?: string;
  Mobile?: string;
}

/**
 * Ola has no Email, which covers a line without a value: its label is still drawn.
 */
const ROWS: Row[] = [
  { Id: 1, Name: 'Eva', Email: 'eva@example.com', Mobile: '900' },
  { Id: 2, Name: 'Ola', Mobile: '901' },
];

@Component({
  selector: 'test-labelled',
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'test-page', row: 'test-row', rowClass: 'test-class', heading: 'Name', end: '<i data-testid="end">{{ row.Id }}</i>' }),
})
class TestLabelled extends ModuleListScreen<Row> {
  /**
   * Not readonly, because the test puts another array in its place.
   */
  lines: readonly RowLine<Row>[] = [
    ['EMAIL', 'Email'],
    ['MOBILE', 'Mobile'],
  ];
  readonly list = moduleList<Row>({ titleKey: 'X', state: { searchKeys: [] }, load: () => Promise.resolve(ROWS), failure: 'keep', rowHeight: 60 });
}

describe('labelled module list rows', () => {
  beforeEach(() => setupKitScreen());

  it('shows the heading, each line as "label: value", the row class and the markup after the label', async () => {
    const fixture = TestBed.createComponent(TestLabelled);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => Array.from(el.querySelectorAll('[data-testid="test-row"]'));
    // Change detection runs again on each try, as the rows need not be in the DOM after the first
    // pass.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()).toHaveLength(2);
    });
    // Trimming drops the blank after the colon, so a line without a value reads 'EMAIL:'.
    const texts = (row: Element) => [row.querySelector('h2 b')?.textContent?.trim(), ...Array.from(row.querySelectorAll('p')).map((p) => p.textContent?.trim())];
    expect(rows().map(texts)).toEqual([
      ['Eva', 'EMAIL: eva@example.com', 'MOBILE: 900'],
      ['Ola', 'EMAIL:', 'MOBILE: 901'],
    ]);
    expect(rows().every((r) => r.classList.contains('test-class'))).toBe(true);
    expect(Array.from(el.querySelectorAll('[data-testid="end"]')).map((e) => e.textContent)).toEqual(['1', '2']);
    expect(el.querySelector('[data-testid="test-page"]')).not.toBeNull();

    fixture.componentInstance.lines = [['MOBILE', 'Mobile']];
    fixture.detectChanges();
    expect(rows().map(texts)).toEqual([
      ['Eva', 'MOBILE: 900'],
      ['Ola', 'MOBILE: 901'],
    ]);
  });
});
