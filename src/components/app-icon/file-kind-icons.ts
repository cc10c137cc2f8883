import { addIcons } from 'ionicons';
import {
  checkboxOutline, documentOutline, documentTextOutline, easelOutline, folderOutline, gridOutline, helpCircleOutline,
  hourglassOutline, libraryOutline, logoYoutube, newspaperOutline,
} from 'ionicons/icons';

/**
 * The one table of the app's file-kind and node pictures, drawn from its icon set (no picture file to
 * fetch): a file by the ending of its name, and the nodes of the document lists by their kind.
 */
const GLYPHS: readonly [readonly string[], string][] = [
  [['xlsx', 'xls'], 'grid-outline'],
  [['pdf'], 'document-outline'],
  [['pptx', 'ppt'], 'easel-outline'],
  [['docx', 'doc', 'txt', 'rtf'], 'document-text-outline'],
  [['unsupported'], 'help-circle-outline'],
  [['article'], 'newspaper-outline'],
  [['video'], 'logo-youtube'],
  [['folder'], 'folder-outline'],
  [['checklist'], 'checkbox-outline'],
  [['laws'], 'library-outline'],
  [['undercompletion'], 'hourglass-outline'],
];

addIcons({
  'checkbox-outline': checkboxOutline, 'document-outline': documentOutline, 'document-text-outline': documentTextOutline,
  'easel-outline': easelOutline, 'folder-outline': folderOutline, 'grid-outline': gridOutline, 'help-circle-outline': helpCircleOutline,
  'hourglass-outline': hourglassOutline, 'library-outline': libraryOutline, 'logo-youtube': logoYoutube, 'newspaper-outline': newspaperOutline,
});

/** The glyph of a file kind (a name's ending in any case, or a node kind); nothing for a kind without one. */
export function fileKindGlyph(kind: string | null | undefined): string | undefined {
  const k = (kind ?? '').toLowerCase();
  return GLYPHS.find(([kinds]) => kinds.includes(k))?.[1];
}
