import type { SingleSelectConfig } from '@components/picker/single-select-picker';

/** The food-safety module's single-select pickers by route name: the lists as handed in, nothing dropped or sorted. */
export const FS_PICKERS = {
  ModelpageDeptPage: { label: 'Name', secondLabel: 'ZoneName', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelpageModelsPage: { label: 'Name', translateTitle: true, translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelpageObjecttypePage: { label: 'Name', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelpageBrandsPage: { label: 'Name', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ModelpageTempraturesPage: { label: 'Name', translateLabel: false, dropWithoutName: false, sortByName: false, englishTexts: false },
  ListOfReceptionProductionPage: {
    label: 'ReceptionNo',
    secondLabel: 'KindOfGoods',
    titleKey: 'RECEPTION_NUMBER',
    translateLabel: false,
    dropWithoutName: false,
    sortByName: false,
    englishTexts: false,
  },
} as const satisfies Record<string, SingleSelectConfig>;
