/*
 * Checks how the browser toast turns a position and an optional duration into the options for
 * Ionic's toast controller. A plain object takes the controller's place and records what is
 * created and what is presented.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonicToastAdapter, LONG_TOAST_DURATION_MS, TOAST_DURATION_MS, ToastPosition } from './toast';

describe('IonicToastAdapter', () => {
  it.each<[ToastPosition, string, number | undefined, number]>([
    ['top', 'top', undefined, TOAST_DURATION_MS],
    ['center', 'middle', undefined, TOAST_DURATION_MS],
    ['bottom', 'bottom', undefined, TOAST_DURATION_MS],
    ['center', 'middle', LONG_TOAST_DURATION_MS, LONG_TOAST_DURATION_MS],
  ])('shows a %s toast at "%s" for the given or the usual duration', async (position, ionic, asked, duration) => {
    const created: Record<string, unknown>[] = [];
    const presented: string[] = [];
    const ctrl = {
      create: (opts: Record<string, unknown>) => {
        created.push(opts);
        // The message is noted only when present() runs, so a toast that is created but never
        // presented leaves this list empty and fails the last expectation.
        return Promise.resolve({ present: () => (presented.push(String(opts['message'])), Promise.resolve()) });
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: ctrl }] });
    await TestBed.inject(IonicToastAdapter).show('Saved', position, asked);
    expect(created).toEqual([expect.objectContaining({ message: 'Saved', position: ionic, duration })]);
    expect(presented).toEqual(['Saved']);
  });
});
