import type { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { recordOf } from '@providers/record-reader/record-reader';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { noteBody, noteStamp, type Id, type MeasureSession } from './measure-records';

/**
 * The signed note of a customer run: its text as typed, the stamp of the last SIGN (the user's name
 * directly followed by the local date and time, put in front of the text at the next save), and the
 * id of the stored note once there is one (read, or answered by a save).
 */
export class RunNote {
  comment = '';
  private stamp = '';
  private id: Id = 0;

  constructor(private readonly port: Pick<ZuZerevaElProvider, 'getMPCNotes' | 'postingMPCNotes'>) {}

  /** Reads the note: its id, and its text into the field. A failure keeps both. */
  async load(runId: Id): Promise<void> {
    const note = recordOf(await this.port.getMPCNotes(runId).catch(() => null));
    if (!note) return;
    if (isIntegerId(note['Id'])) this.id = note['Id'] as Id;
    if (typeof note['Comments'] === 'string') this.comment = note['Comments'];
  }

  sign(name: string | null | undefined, at: Date = new Date()): void {
    this.stamp = noteStamp(name, at);
  }

  /** Created while none is stored, else changed; the id the save answers is the one the next save sends. */
  async save(runId: Id, session: MeasureSession): Promise<void> {
    const answer = recordOf(await this.port.postingMPCNotes(noteBody(this.id, runId, this.stamp, this.comment, session), runId));
    const id = answer?.['Id'];
    if (isIntegerId(id) && Number(id) > 0) this.id = id as Id;
    else await this.rereadId(runId);
  }

  /** The stored note's id read again after a save that did not answer it. */
  private async rereadId(runId: Id): Promise<void> {
    const note = recordOf(await this.port.getMPCNotes(runId).catch(() => null));
    if (note && isIntegerId(note['Id'])) this.id = note['Id'] as Id;
  }
}
