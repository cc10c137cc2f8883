import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonicToastAdapter, TOAST_DURATION_MS, ToastPosition } from './toast';

describe('IonicToastAdapter', () => {
  it.each<[ToastPosition, string]>([
    ['top', 'top'],
    ['center', 'middle'],
    ['bottom', 'bottom'],
  ])('shows a %s toast at "%s" for the toast duration', async (position, ionic) => {
    const created: Record<string, unknown>[] = [];
    const presented: string[] = [];
    const ctrl = {
      create: (opts: Record<string, unknown>) => {
        created.push(opts);
        return Promise.resolve({ present: () => (presented.push(String(opts['message'])), Promise.resolve()) });
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: ctrl }] });
    await TestBed.inject(IonicToastAdapter).show('Saved', position);
    expect(created).toEqual([expect.objectContaining({ message: 'Saved', position: ionic, duration: TOAST_DURATION_MS })]);
    expect(presented).toEqual(['Saved']);
  });
});
