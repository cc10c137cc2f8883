import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, folderOpenOutline, starOutline } from 'ionicons/icons';

addIcons({ starOutline, folderOpenOutline, checkmarkCircleOutline, closeCircleOutline });

/** The icons of the four status buttons: a star, an open folder, a check-mark circle and a cross circle. */
export const STATUS_WORD_ICONS: Readonly<Record<string, string>> = {
  NEW: 'star-outline',
  OPEN: 'folder-open-outline',
  DONE: 'checkmark-circle-outline',
  REJECTED: 'close-circle-outline',
};
