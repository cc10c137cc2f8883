/*
 * Draws both no-records animations in a host that also puts a heading of its own inside each
 * element. The test then reads the drawn DOM to check that the host's heading is dropped and that
 * each element shows one translated heading instead.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { FilterAnimationComponent } from '../filter-animation/filter-animation.component';
import { SearchAnimationComponent } from './search-animation.component';

@Component({
  imports: [SearchAnimationComponent, FilterAnimationComponent],
  template: `<search-animation><h3>Own heading</h3></search-animation>
    <filter-animation><h3>Own heading</h3></filter-animation>`,
})
class HostComponent {}

describe('no-records animations', () => {
  it('show only their own translated heading, once each, and none of the host content', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { NO_RECORDS_FOUND: 'No Records Found' });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).not.toContain('Own heading');
    const headings = Array.from(el.querySelectorAll('[data-testid="no-records-heading"]')).map((h) => h.textContent?.trim());
    expect(headings).toEqual(['No Records Found', 'No Records Found']);
    // One icon for each name in the list of ten. The four lenses are `ion-icon` elements too, but
    // without the class `doc`, so they do not count.
    expect(el.querySelectorAll('search-animation ion-icon.doc')).toHaveLength(10);
  });
});
