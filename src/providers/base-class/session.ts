/** One entry of a feature list (FEATURE, FEATURE_TEMP, PORTALFEATURE). */
export interface Feature {
  id: number | string;
  name?: string;
  checked?: boolean;
  children?: { id: number | string; checked?: boolean; [k: string]: unknown }[];
  navigationRoles?: string[] | string;
  [k: string]: unknown;
}

/** One entry of the user-right list: the right's number as decimal text and its flag. */
export interface UserRight {
  id: string | number;
  isChecked: boolean;
  [k: string]: unknown;
}

/** Image-upload parameters the media services copy into each picked image. */
export interface ImageUploadParams {
  IsPrivateDocument?: boolean;
  EmployeeId?: number;
  ParentId?: number;
  ChildId?: number;
  ModuleName?: string;
}
