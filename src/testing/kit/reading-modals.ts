import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { KitScreenTest, answerRequest, createScreen, redraw, settled } from './kit-screens';

/** A GET the modal's opening load sends, in order: its path after the REST base, the answer, and a failure status. */
export type OpeningAnswer = [path: string, body: unknown, status?: number];

export interface OpenedModal<T> {
  fixture: ComponentFixture<T>;
  modal: T;
  el: HTMLElement;
  /** The save or update button, if shown. */
  button: () => (HTMLElement & { disabled: boolean }) | null;
}

/**
 * Opens a reading modal for a user of this role, answers its opening GETs in order and waits until it
 * has drawn what they brought.
 */
export async function openReadingModal<T extends { navParams: Record<string, unknown>; ionViewWillEnter(): Promise<void> }>(
  t: KitScreenTest,
  type: Type<T>,
  params: Record<string, unknown>,
  answers: readonly OpeningAnswer[],
  role = 3,
): Promise<OpenedModal<T>> {
  Object.assign(t.base, { roleID: role });
  const fixture = createScreen(type, params);
  const entered = fixture.componentInstance.ionViewWillEnter();
  for (const [path, body, status] of answers) await answerRequest(t, 'GET', path, body as object, status);
  await entered;
  redraw(fixture);
  await settled(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, modal: fixture.componentInstance, el, button: () => el.querySelector('[data-testid="action"]') };
}
