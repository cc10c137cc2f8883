import { Directive, inject } from '@angular/core';
import { ModulePortFactory, RegistrationPort } from '@providers/rest-helper/module-port';
import type { DescriptorWith } from '@kit/descriptor/module-descriptor';
import { AddRowPicker } from '@kit/pickers/add-row-picker';
import type { PickerRecord } from '@components/picker/single-select-picker';
import { registrationTypeBody } from './registration-record';

export { ADD_ROW_PICKER_IMPORTS as REGISTRATION_TYPE_PICKER_IMPORTS, ADD_ROW_PICKER_TEMPLATE as REGISTRATION_TYPE_PICKER_TEMPLATE } from '@kit/pickers/add-row-picker';

/**
 * The registration-type picker of a module: the owner record's types (navigation parameter `Id`),
 * with an add row that posts a new type in the module's dialect; the added type is not chosen, and
 * the typed name stays where the module says so.
 */
@Directive()
export abstract class RegistrationTypePickerBase extends AddRowPicker<PickerRecord> {
  protected abstract readonly module: DescriptorWith<'registration'>;
  readonly titleKey = 'TYPE_OF_REGISTRATIONS';
  /** The opener's `from` text titles the picker where the module says so. */
  protected override get titleParamName(): string | undefined {
    return this.module.display?.registration?.typePickerHeader === 'from' ? 'from' : undefined;
  }
  get addKey(): string {
    return this.module.display?.registration?.addTypeKey ?? 'SELECT_FROM_LIST';
  }

  private readonly portFactory = inject(ModulePortFactory);

  get addedKey(): string {
    return this.module.toasts.registration?.typeAdded ?? 'REGISTRATION_TYPE_ADDED';
  }

  protected override get keepsTextAfterAdd(): boolean {
    return this.module.dialect.registration.typeNameKept === true;
  }

  protected override get addShowsLoader(): boolean {
    return this.module.dialect.registration.typeAddShowsLoader === true;
  }

  private get port(): RegistrationPort {
    const port = this.portFactory.portsOf(this.module).registration;
    if (!port) throw new Error('The module has no registrations');
    return port;
  }

  private get owner(): unknown {
    return this.navParams?.['Id'];
  }

  protected load(): Promise<PickerRecord[]> {
    return this.port.types(this.owner) as Promise<PickerRecord[]>;
  }

  protected add(name: string): Promise<unknown> {
    return this.port.addType(registrationTypeBody(this.module.dialect.registration, this.owner as number, name, this.base));
  }
}
