import type { DeviationPickRow } from '@kit/descriptor/dialect';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { endsInArrow, type FileRowLook } from '@kit/descriptor/row-looks';

/** A file row with its name before the buttons, cut at the row's end: the look of a form whose module states none. */
const PLAIN_FILE_ROW: FileRowLook = { nameAt: 'before-buttons', nameWraps: false };

/** The picker arrows and the file rows of one deviation form, as its module has them. */
export class DeviationRowLooks {
  constructor(
    private readonly module: () => AnyModuleDescriptor,
    private readonly mode: 'new' | 'edit',
  ) {}

  private get form() {
    return this.module().display?.deviationForm;
  }

  /** Whether the picker row ends in the forward arrow. */
  arrow(row: DeviationPickRow): boolean {
    return endsInArrow(this.form?.arrows[this.mode] ?? [], row);
  }

  /** The file rows: the name after VIEW and DELETE, or before them; a long name wrapping or cut. */
  get files(): FileRowLook {
    return this.form?.fileRows[this.mode] ?? PLAIN_FILE_ROW;
  }

  get fileNameLast(): boolean {
    return this.files.nameAt === 'after-buttons';
  }
}
