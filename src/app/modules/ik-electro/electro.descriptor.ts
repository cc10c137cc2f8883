import type { ElectroScreens } from '@kit/electro/electro-screens';

/** The electrical inspection's screens beside those the kit opens: a folder of the archive. */
export interface ElectroModuleScreens extends ElectroScreens {
  archiveFolder: string;
}

/**
 * The screens of the electrical inspection by route name, in one table (the installation forms
 * name their own screens in their table): the app provides it to the kit at the root.
 */
export const ELECTRO_SCREENS: ElectroModuleScreens = {
  checklist: 'IkElectroChecklistPage',
  inspectionEdits: ['IkElectroInstallerEditPage', 'IkElectroClientEditPage'],
  deviationDialog: 'ElectroDeviationOverviewEditPage',
  measureProtocol: 'IkElectroMeasureProtocolPage',
  archiveFolder: 'IkElectroArchiveFoldersPage',
  // The reading dialogs and the type and model pickers are the customer contract's, shared with its own runs.
  readings: {
    instrument: 'InstrumentModalPage',
    earthLeakage: 'ModalpageEarthleakagePage',
    powerLeakage: 'ModalpagePowerleakagePage',
    temperature: 'TemperatureModalPage',
  },
  namePickers: {
    type: { route: 'TypeModalPage', title: 'Type' },
    model: { route: 'ModelModalPage', title: 'Modal' },
  },
};
