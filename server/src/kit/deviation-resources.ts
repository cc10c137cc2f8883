/** A module's deviations and their attachments: its own paths and their shared rows. */

import { HttpError, objectBody, requireUser } from '../http.js';
import { allowedFor } from './gates.js';
import type { ModuleRecords } from './module-records.js';
import { applyDeviationUpdate, createdDeviation, deviationListItem, listField, num, storedFile, type Row } from './records.js';
import { spliceOut } from './shared-records.js';

/** Registers a module's deviation paths and adds its deviations and their attachments to the shared rows. */
export function deviationResources(m: ModuleRecords): void {
  const { app, store, spec, shared, check, ownerParam, ownerField, own, byOwner, source, deviations } = m;
  const { deviations: dp } = spec.paths;
  const attachmentsIn = (b: Row) => {
    // One id is drawn and then counted on locally, because the new files are not stored yet while
    // they are being numbered. If the draw gives 2072, three files get 2072, 2073 and 2074.
    let id = shared.nextId('deviationAttachment');
    return listField(b, 'DeviationAttachment').map((a) => storedFile(a, id++));
  };

  app.get(dp.list, async (req) => {
    const user = requireUser(store, req);
    const owner = ownerParam(req, user);
    const allowed = allowedFor(spec.policy, 'deviation', 'open', user);
    const { deviationFields: fields = [], deviationStatusWords: words, deviationRowKeys: keys } = spec;
    // One object per row, built in place: a list of thousands is answered without copies of each.
    const rows: Row[] = [];
    for (const d of byOwner(deviations(), 'FeatureKey', owner)) {
      // The order of the steps matters: module fields and status words go in first, then `allowed`
      // judges the full row, and only then is it cut down to `keys`. Cutting earlier could hide a
      // field the policy reads.
      const row = deviationListItem(store, d);
      for (const k of fields) row[k] = d[k];
      row['Status'] = words?.[d.Status] ?? row['Status'];
      if (!allowed(row)) continue;
      // Keys the row lacks are left out instead of being sent as undefined.
      rows.push(keys ? Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]])) : row);
    }
    return rows;
  });

  app.post(dp.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('deviation', 'add', user);
    // A body may leave `FeatureId` out; the spec's own value is stored either way.
    if (b['FeatureId'] !== undefined && num(b['FeatureId']) !== spec.featureId) throw new HttpError(400, { error: `FeatureId must be ${spec.featureId}` });
    const d = createdDeviation(b, user, shared.nextId('deviation'), attachmentsIn(b), {
      DeviationNumberPrefix: spec.numberPrefix,
      FeatureId: spec.featureId,
      FeatureKey: Number(owner['Id']),
      IsShowtoUsers: b['IsShowtoUsers'] === true,
      IsSendOnlyDepartment: b['IsSendOnlyDepartment'] === true,
    });
    deviations().push(d);
    return { Id: d.Id };
  });

  app.put(dp.update, async (req) => {
    const user = requireUser(store, req);
    const culture = (req.params as Record<string, string>)['culture'];
    // Tests the form alone: `nb-NO` passes, `nb` and `NB-no` get the 400. The value is not used
    // after this.
    if (!/^[a-z]{2}-[A-Z]{2}$/.test(culture)) throw new HttpError(400, { error: 'Bad culture code' });
    const b = objectBody(req);
    const d = own(deviations(), num(b['Id']), user);
    check('deviation', 'update', user, d);
    const added = attachmentsIn(b);
    applyDeviationUpdate(d, b, user, spec.responsibleKeys);
    // A module field changes only if the body names it, so a partial body keeps the other stored
    // values.
    for (const key of spec.deviationFields ?? []) if (key in b) d[key] = b[key];
    // Unlike on create, where anything but true is stored as false, a missing or non-boolean value
    // leaves the flag as it is.
    if (typeof b['IsShowtoUsers'] === 'boolean') d.IsShowtoUsers = b['IsShowtoUsers'];
    d.DeviationAttachment.push(...added);
    return true;
  });

  shared.add(
    'deviation',
    source(deviations, (d, user) => ({
      answer: () => d,
      remove: () => spliceOut(deviations(), d),
      gate: (action) => check('deviation', action, user, d),
    })),
  );
  shared.add('deviationAttachment', {
    ids: () => deviations().flatMap((d) => d.DeviationAttachment.map((a) => a.id)),
    find: (id, user) => {
      // Limited to the user's business, so an attachment of another business gives undefined, just
      // like an id that does not exist.
      const d = deviations().find((x) => x.BusinessId === user.BusinessId && x.DeviationAttachment.some((a) => a.id === id));
      const a = d?.DeviationAttachment.find((x) => x.id === id);
      // An attachment has no owner of its own: it is removed from its deviation's list, and the
      // gate judges that deviation's row.
      return d && a ? { answer: () => a, remove: () => spliceOut(d.DeviationAttachment, a), gate: (action) => check('deviationAttachment', action, user, d) } : undefined;
    },
  });
}
