import type { Pickers } from '@kit/pickers/pick';
import { REPETITIONS, Repetition } from '@app/modules/ik-electro/inspection-rules';

/** The interval row of the self-inspection forms. */
export const INTERVAL_ROW = `
<ion-item button detail="false" data-testid="interval-row" (click)="pickInterval()">
  <ion-label>{{ 'INTERVAL' | translate }} <ion-text color="danger">*</ion-text></ion-label>
  <ion-label slot="end" data-testid="interval">{{ interval ? (interval.label | translate) : '' }}</ion-label>
</ion-item>`;

/** Opens the interval picker; null (closed) keeps the held interval. */
export async function pickRepetition(pickers: Pickers, held: Repetition | undefined): Promise<Repetition | undefined> {
  const picked = await pickers.pickOne<Repetition>('electroModelpagePage', REPETITIONS.map((r) => ({ ...r })), 'INTERVAL');
  return picked ? (REPETITIONS.find((r) => r.value === picked.value) ?? held) : held;
}
