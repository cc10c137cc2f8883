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
