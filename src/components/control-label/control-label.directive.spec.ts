/*
 * Follows a control's name through two stages: before anything is drawn, only the host's
 * aria-label carries it; afterwards a changed label must also reach the button in the shadow root
 * and the attributes the control redraws from. The test plays the drawing itself, setting those
 * attributes and a shadow root by hand between two rounds of change detection.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ControlLabel, DrawnControl } from './control-label.directive';

@Component({
  imports: [ControlLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<x-drawn-control [controlLabel]="label()"></x-drawn-control>`,
})
class HostComponent {
  readonly label = signal('Add');
}

describe('a control label', () => {
  it('names the host before the control is drawn, and renames the drawn button and what it redraws from', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const control = (fixture.nativeElement as HTMLElement).querySelector('x-drawn-control') as DrawnControl;
    expect(control.getAttribute('aria-label')).toBe('Add');
    // as drawn: the control took the name over from its host and draws it on its own button
    control.inheritedAttributes = { 'aria-label': 'Add', role: 'x' };
    control.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Add"></button>';
    fixture.componentInstance.label.set('Download deviation list');
    fixture.detectChanges();
    // The untouched `role` shows that a rename swaps one entry and keeps the others.
    expect([control.getAttribute('aria-label'), control.shadowRoot?.querySelector('button')?.getAttribute('aria-label'), control.inheritedAttributes]).toEqual([
      'Download deviation list',
      'Download deviation list',
      { 'aria-label': 'Download deviation list', role: 'x' },
    ]);
  });
});
