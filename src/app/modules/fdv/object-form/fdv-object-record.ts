import { isSet } from '@components/picker/checkbox-rules';
import type { AssignedPerson, Person } from '@kit/record-form/people-selection';

type Json = Record<string, unknown>;

/** An object type of the business. */
export interface ObjectType {
  Id: unknown;
  Name?: string | null;
  [k: string]: unknown;
}

/** A contact person of the business, offered as the object's responsible person. */
export interface ContactPerson {
  ContactPersonId: unknown;
  Name?: string | null;
  [k: string]: unknown;
}

/** A content entry: one of the content list, or a stored content row of the object. */
export interface ContentEntry {
  Id?: unknown;
  BusinessPropertyObjectId?: unknown;
  Quantity?: unknown;
  Name?: string | null;
  [k: string]: unknown;
}

/** A typed field: null while never typed in, the text (possibly '') once typed. */
export type FieldText = string | null;

/** What the object form holds when it saves. */
export interface ObjectFormValues {
  name: FieldText;
  apartments: FieldText;
  floors: FieldText;
  address: FieldText;
  zip: FieldText;
  location: FieldText;
  description: FieldText;
  /** The box "do not display deviations in follow-up". */
  hideDeviations: boolean;
  type?: ObjectType;
  person?: ContactPerson;
  content: readonly ContentEntry[];
  /** The assigned users with their e-mail flags, in order. */
  users: readonly AssignedPerson[];
  /** The users e-mailed about new deviations, in order. */
  email: readonly Person[];
  /** The responsible person's notice choices (no control sets them: stored values or null). */
  contactFlags: { IsEmail: unknown; IsSMS: unknown };
}

/** Who saves, and when. */
export interface SaveContext {
  businessId: unknown;
  userId: unknown;
  now: Date;
}

/** A number field as entered: a number for a numeric text, else the text (null while never typed). */
export function numberAsEntered(text: FieldText): number | string | null {
  if (text === null) return null;
  const trimmed = text.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : text;
}

/** One content row per entry: a stored row keeps its object id, a content-list entry gives its own `Id`. */
export function contentRows(content: readonly ContentEntry[], typeId: unknown): Json[] {
  return content.map((entry) => {
    const stored = entry.BusinessPropertyObjectId;
    const row: Json = { BusinessPropertyId: typeId, BusinessPropertyObjectId: isSet(stored) && stored !== 0 && stored !== '0' ? stored : entry.Id };
    if (entry.Quantity !== undefined) row['Quantity'] = entry.Quantity;
    row['Name'] = entry.Name;
    return row;
  });
}

/** One user row per assigned user; its e-mail flag is the user's membership of the e-mail selection. */
export function userRows(users: readonly AssignedPerson[]): Json[] {
  return users.map((u) => ({ FireDeviationId: 0, Name: u.Name, UserId: u.UserId, IsEmail: u.IsEmail }));
}

/** One subscriber row per e-mailed user, under the user's id. */
export function subscriberRows(email: readonly Person[]): Json[] {
  return email.map((p) => ({ Name: p.Name, IsChecked: true, Id: p.Id, FeatureKey: 0, FeatureId: 0 }));
}

/** Whether the object's deviations show in follow-up, as stored: the top-level value, else the building data's, else true. */
export function storedShowDeviation(record: Json | undefined): boolean {
  const top = record?.['ShowDeviation'];
  if (typeof top === 'boolean') return top;
  const property = record?.['BusinessProperty'] as Json | undefined;
  const inner = property && typeof property === 'object' ? property['ShowDeviation'] : undefined;
  return typeof inner === 'boolean' ? inner : true;
}

/** The building data's fields from the business to the address, as both forms send them. */
function buildingHead(v: ObjectFormValues, ctx: SaveContext, typeId: unknown): Json {
  return {
    BusinessId: ctx.businessId,
    BusinessPropertyTypeId: typeId,
    Name: v.name,
    Description: v.description,
    FloorCount: numberAsEntered(v.floors),
    ApartmentCount: numberAsEntered(v.apartments),
    Address: v.address,
  };
}

/** A new object (`Id` 0), as the register's POST takes it. */
export function buildNewObject(v: ObjectFormValues, imagePath: string, ctx: SaveContext): Json {
  const typeId = v.type?.Id;
  const contactId = v.person?.ContactPersonId;
  const stamp = ctx.now.toISOString();
  return {
    Id: 0,
    Title: v.name,
    BusinessPropertyId: typeId,
    Description: v.description,
    ImagePath: imagePath,
    ContactId: contactId,
    Status: '1',
    BusinessId: ctx.businessId,
    CreatedBy: ctx.userId,
    CreatedOn: stamp,
    ModifiedBy: ctx.userId,
    ModifiedOn: stamp,
    Name: v.name,
    BusinessProperty: {
      Id: 0,
      ...buildingHead(v, ctx, typeId),
      Location: v.location,
      Status: 1,
      Zip: v.zip,
      ContactId: contactId,
      CreatedBy: ctx.userId,
      ModifiedBy: ctx.userId,
      PropertyObjects: contentRows(v.content, typeId),
      ShowDeviation: !v.hideDeviations,
    },
    FdvEmailSubscribers: subscriberRows(v.email),
    FireDeviationUserDto: userRows(v.users),
    ContactDto: { Id: contactId, IsSMS: null, IsEmail: null },
  };
}

/**
 * A stored object's update (the same POST, under its own `Id`). The creator and the property link
 * stay as stored; the chosen type goes to the top level and into the building data.
 */
export function buildObjectUpdate(v: ObjectFormValues, stored: Json, objectId: unknown, imagePath: string, ctx: SaveContext): Json {
  const typeId = v.type?.Id;
  const contactId = v.person?.ContactPersonId;
  const stamp = ctx.now.toISOString();
  return {
    Id: objectId,
    Title: v.name,
    BusinessPropertyId: typeId,
    Description: v.description,
    ImagePath: imagePath,
    ContactId: contactId,
    Status: 1,
    BusinessId: ctx.businessId,
    CreatedBy: stored['CreatedBy'],
    ModifiedBy: ctx.userId,
    ModifiedOn: stamp,
    FiredeviationIssueTypeId: 0,
    Name: v.name,
    BusinessProperty: {
      Id: stored['BusinessPropertyId'],
      ...buildingHead(v, ctx, typeId),
      Status: 1,
      Zip: v.zip,
      ContactId: contactId,
      Location: v.location,
      CreatedBy: stored['CreatedBy'],
      ModifiedBy: ctx.userId,
      PropertyObjects: contentRows(v.content, typeId),
      ModifiedOn: stamp,
    },
    FdvEmailSubscribers: subscriberRows(v.email),
    FireDeviationUserDto: userRows(v.users),
    ContactDto: { Id: contactId, IsSMS: v.contactFlags.IsSMS ?? null, IsEmail: v.contactFlags.IsEmail ?? null },
    ShowDeviation: !v.hideDeviations,
  };
}

/** A stored field as the form shows it: numbers and texts as text, anything else as never typed. */
export function storedText(value: unknown): FieldText {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}
