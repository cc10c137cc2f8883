import { Directive, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuButton } from '@components/menu-button/menu-button';
import { filled, type MeasureSession, type ProtocolValues } from '@kit/measure/measure-records';
import { writePolicy } from '@kit/policy/write-policy';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import { LatestOnly } from '@kit/busy/latest-only';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { recordsOf } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';
import { KEL_POLICY } from './kundle-el.policy';
import { MEASURE_ROUTES } from './measure-routes';

export const PROTOCOL_FORM_IMPORTS = [...FORM_SCREEN_IMPORTS, MenuButton, IonInput, IonItemDivider, IonIcon];

/** A client of the business as the picker lists it. */
export interface Client {
  Id?: unknown;
  Name?: unknown;
}

/** The client picker's title, a fixed text. */
const CLIENT_PICKER_TITLE = 'Client';

/**
 * The number, name and client rows of a protocol form: each label in the danger colour while its
 * field is empty, the two fields' labels in the primary colour once filled (the client's heading red
 * too where `clientRequired`).
 */
export function protocolFields(clientRequired: boolean): string {
  return `
    <ion-item>
      <ion-input type="number" inputmode="numeric" labelPlacement="stacked" [(ngModel)]="number" name="Number" data-testid="field-number">
        <div slot="label" [requiredMark]="!filled(number)">{{ 'MP_NUMBER' | translate }}</div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-input labelPlacement="stacked" [(ngModel)]="name" name="Name" data-testid="field-name">
        <div slot="label" [requiredMark]="!filled(name)">{{ 'MP_NAME' | translate }}</div>
      </ion-input>
    </ion-item>
    <ion-item button detail="true" (click)="pickClient()" data-testid="pick-client">
      <ion-label${clientRequired ? ' [class.danger]="!client"' : ''}>{{ 'CLIENT' | translate }}</ion-label>
      <ion-label slot="end" data-testid="client-name">{{ client?.Name }}</ion-label>
    </ion-item>`;
}

/**
 * What the protocol's add and edit forms share: the number, the name and the client picked from the
 * business's clients (the later of two overlapping client answers counts), saved only with all
 * three; the write controls follow the module's policy.
 */
@Directive()
export abstract class ProtocolFormBase extends RecordGateBase {
  protected readonly kel = inject(ZuZerevaElProvider);
  readonly policy = writePolicy(KEL_POLICY);
  private readonly clientLoads = new LatestOnly();
  readonly filled = filled;

  number: unknown = null;
  name = '';
  clients: Client[] = [];
  client?: Client;

  protected get contractId(): unknown {
    return this.navParams['Id'];
  }

  protected get session(): MeasureSession {
    return { id: this.base.id, userid: this.base.userid, name: this.base.name };
  }

  protected get values(): ProtocolValues {
    return { Number: this.number, Name: this.name, ClientId: this.client?.Id as number | undefined };
  }

  protected formValid(): boolean {
    return filled(this.number) && filled(this.name) && !!this.client;
  }

  /** Loads the business's clients; a failure keeps the list as it was, an overtaken answer is dropped. */
  protected async loadClients(): Promise<void> {
    try {
      this.clients = recordsOf<Client>(await this.clientLoads.run(() => this.kel.getListOfClients()));
      this.clientsChanged();
    } catch {
      // The picker keeps the clients it had (none on a first failure).
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** Runs after every client answer that counts. */
  protected clientsChanged(): void {
    return;
  }

  /** The client picker; CLOSE keeps the client chosen before. */
  async pickClient(): Promise<void> {
    const picked = await this.pickers.pickOne<Client>(MEASURE_ROUTES.clientPicker, this.clients, CLIENT_PICKER_TITLE);
    if (picked) this.clientPicked(picked);
    this.cdr.markForCheck();
  }

  protected clientPicked(picked: Client): void {
    this.client = picked;
  }

  /** The client of the list with this id, if the list holds it. */
  protected clientWithId(id: unknown): Client | undefined {
    return this.clients.find((c) => sameId(c.Id, id));
  }
}
