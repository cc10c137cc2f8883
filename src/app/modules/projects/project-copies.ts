import { Injectable } from '@angular/core';
import type { DocumentNode } from '@kit/documents/document-node';

/** One project of the register lists, also the content of its stored offline copy. */
export interface ProjectRow {
  Id?: unknown;
  Number?: string | number | null;
  Title?: string | null;
  Status?: string | null;
  /** Date-time from the service; day/month/year text once shown and in a stored copy. */
  StartDate?: string | null;
  ExpectedEndDate?: string | null;
  ProjectImage?: string | null;
  /** The client's name, shown to guests. */
  Name?: string | null;
  /** In a client's module list: "Project" for a project. */
  Modules?: string | null;
  /** Set by the register: a stored copy with the same `Id` exists (the back end's spelling). */
  avaliableOffline?: boolean;
}

/**
 * The offline copies of projects as the project screens use them, for the signed-in user only:
 * the stored rows, a user-started download, the removal of a copy, and a copy's document tree.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoProjectCopies() })
export abstract class ProjectCopies {
  /** The signed-in user's stored copies, as stored (dates as day/month/year text). */
  abstract stored(): Promise<ProjectRow[]>;
  /**
   * Downloads (or refreshes) the copy of the row as shown; resolves once the project's own row is
   * stored, while the rest of the copy is written on. Its toasts are the download's own.
   */
  abstract download(row: ProjectRow): Promise<void>;
  /** Removes the copy in one transaction; rejects when it could not be removed (nothing removed). */
  abstract remove(projectId: unknown): Promise<void>;
  /** The stored document tree of a copy the signed-in user owns; an empty list without one. */
  abstract storedTree(projectId: unknown): Promise<DocumentNode[]>;
}

/** Until the offline store is wired: no copies; downloads and removals refuse. */
export class NoProjectCopies extends ProjectCopies {
  stored(): Promise<ProjectRow[]> {
    return Promise.resolve([]);
  }
  download(): Promise<void> {
    return Promise.reject(new Error('offline copies are not available'));
  }
  remove(): Promise<void> {
    return Promise.reject(new Error('offline copies are not available'));
  }
  storedTree(): Promise<DocumentNode[]> {
    return Promise.resolve([]);
  }
}
