/** The inspection screens the checklist, the forms and the measure wizard are opened from, and return to. */
export const INSPECTION_EDIT_ROUTES: readonly string[] = ['IkElectroInstallerEditPage', 'IkElectroClientEditPage'];
