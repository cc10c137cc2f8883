/** A module's registrations and their types: its own paths and the registrations' shared rows. */

import { HttpError, objectBody, requireUser } from '../http.js';
import { fileIds, maxId, numbered, type ModuleRecords } from './module-records.js';
import { nowIso, num, registrationDocument, registrationListItem, text, type Row } from './records.js';
import { spliceOut } from './shared-records.js';

/** Registers a module's registration and registration-type paths and adds its registrations to the shared rows. */
export function registrationResources(m: ModuleRecords): void {
  const { app, store, spec, shared, check, ownerOf, ownerParam, ownerField, own, byOwner, source, types, registrations } = m;
  const { registrations: rp, registrationTypes: tp } = spec.paths;
  // Types point to their owner by FeatureKeyId, whereas registrations use FeatureKey, so the two
  // look-ups are not interchangeable.
  const typesOf = (owner: Row) => byOwner(types(), 'FeatureKeyId', owner);
  // Both callers drop the result and use this purely as a check. The search runs over one owner's
  // types, so an id that exists under another owner is refused with 400 just like an unknown one.
  const typeOf = (owner: Row, id: unknown) => {
    const t = typesOf(owner).find((x) => x['Id'] === num(id));
    if (!t) throw new HttpError(400, { error: 'RegistrationTypeId is no type of this record' });
    return t;
  };
  // The file ids handed over come from the whole module's registrations, not from one row, so the
  // numbering of new documents takes other registrations' files into account.
  const documentsIn = (b: Row) => numbered(b, 'RegistrationDocumentDto', fileIds(registrations(), 'RegistrationDocumentDto'), registrationDocument);

  app.get(tp.list, async (req) => {
    const user = requireUser(store, req);
    return typesOf(ownerParam(req, user)).map(({ Id, Name, FeatureId, FeatureKeyId, Status }) => ({ Id, Name, FeatureId, FeatureKeyId, Status }));
  });

  // A name of blanks is a name: only the empty text is refused.
  app.post(tp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKeyId', user);
    check('registrationType', 'add', user);
    if (typeof b['Name'] !== 'string' || b['Name'] === '') throw new HttpError(400, { error: 'Name is required' });
    const list = types();
    // Types have no kind in the shared registry, so their ids are worked out from this module's
    // list alone; with 3 and 7 stored the new type gets 8.
    const Id = maxId(list.map((t) => Number(t['Id']))) + 1;
    list.push({ Id, Name: b['Name'], FeatureId: spec.featureId, FeatureKeyId: owner['Id'], Status: 1, CreatedOn: text(b['CreatedOn']) || nowIso(), CreatedBy: user.Id });
    return { Id };
  });

  app.get(rp.list, async (req) => {
    const user = requireUser(store, req);
    const owner = ownerParam(req, user);
    return byOwner(registrations(), 'FeatureKey', owner).map((r) => registrationListItem(store, r, types()));
  });

  app.post(rp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('registration', 'add', user);
    // The type is checked before anything is stored, so a refused request leaves the list as it
    // was. The same holds for a throw in documentsIn, as the row object is built before push runs.
    typeOf(owner, b['RegistrationTypeId']);
    // The shared path finds a registration by id alone, so the id must be new across modules: with
    // 4 here and 9 in another module it becomes 10. nextId reserves nothing; the number counts as
    // taken once the row is pushed, so no await may come between the two.
    const Id = shared.nextId('registration');
    registrations().push({
      Id,
      BusinessId: user.BusinessId,
      FeatureKey: owner['Id'],
      RegistrationTypeId: num(b['RegistrationTypeId']),
      Description: text(b['Description']),
      Comments: text(b['Comments']),
      Status: 1,
      CreatedBy: user.Id,
      CreatedOn: text(b['CreatedOn']) || nowIso(),
      ModifiedBy: null,
      RegistrationDocumentDto: documentsIn(b),
    });
    return { Id };
  });

  // The changed registration carries no owner: the stored one stays, and so do creator and stored files.
  app.put(rp.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const r = own(registrations(), num(b['Id']), user);
    check('registration', 'update', user, r);
    // The owner is read from the stored row, so the new type must belong to the record that
    // already holds the registration, whatever owner the body names.
    typeOf(ownerOf(num(r['FeatureKey']), user), b['RegistrationTypeId']);
    // Worked out before the row is touched, so that a refusal here cannot leave a half-changed
    // registration.
    const docs = documentsIn(b);
    // The stored object is changed in place, which keeps its position and identity in the list.
    // These fields are set on every update, so one left out of the body does not keep its old
    // value.
    Object.assign(r, {
      RegistrationTypeId: num(b['RegistrationTypeId']),
      Description: text(b['Description']),
      Comments: text(b['Comments']),
      ModifiedBy: user.Id,
      ModifiedOn: nowIso(),
    });
    // Documents are appended to the stored array; an update adds files and takes none away.
    (r['RegistrationDocumentDto'] as unknown[]).push(...docs);
    return true;
  });

  shared.add(
    'registration',
    source(registrations, (r, user) => ({
      // The type name is looked up at the time of reading and put on a copy, so it is never stored
      // on the row and follows the current type. A type that no longer exists gives an empty name.
      answer: () => ({ ...r, RegistrationTypeName: types().find((t) => t['Id'] === r['RegistrationTypeId'])?.['Name'] ?? '' }),
      // spliceOut compares by identity, so r has to be the stored object; with a copy nothing
      // would be removed.
      remove: () => spliceOut(registrations(), r),
      gate: (action) => check('registration', action, user, r),
    })),
  );
}
