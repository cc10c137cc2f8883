/** A module's safety job analyses with their task plans and approvals: its own paths and their shared rows. */

import type { FastifyRequest } from 'fastify';
import { HttpError, arrayBody, intParam, objectBody, ownBusiness, requireUser } from '../http.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { TOPICS } from '../fixtures/follow-up.js';
import { ISSUE_TYPES } from './fixtures.js';
import { fileIds, keptFile, maxId, numbered, type ModuleRecords } from './module-records.js';
import { listField, nowIso, num, planAnswer, planFields, text, type Row } from './records.js';
import { spliceOut, type RiskHit } from './shared-records.js';

/**
 * Approves the analyses a body lists. The approver is the token's user, whatever `ApprovedBy` an entry
 * names; every entry is checked before any is approved.
 */
export function approveEntries(req: FastifyRequest, user: DemoUser, find: (id: number, user: DemoUser) => RiskHit): true {
  // Nothing is written inside this map: a bad body, a missing id, a throw from `find` or a refused
  // gate ends the call before the loop below. With three entries of which the last is refused, the
  // first two stay unapproved as well.
  const hits = arrayBody(req).map((e) => {
    const id = num(e['RiskAnalysisId']);
    if (id === null) throw new HttpError(400, { error: 'RiskAnalysisId is required' });
    const hit = find(id, user);
    // `gate` is optional on a hit, so a row whose source gives none passes this step unchecked.
    hit.gate?.('approve');
    return { hit, on: text(e['ApprovedOn']) || nowIso() };
  });
  for (const { hit, on } of hits) hit.approve(on);
  return true;
}

/** Registers a module's analysis paths and adds its analyses, their approvals and their task plans to the shared rows. */
export function analysisResources(m: ModuleRecords): void {
  const { app, store, spec, shared, check, ownerParam, ownerField, own, byOwner, source, analyses, plans, approvals } = m;
  const { analyses: ap } = spec.paths;
  const topic = (id: unknown) => TOPICS.find((t) => t.Id === num(id))?.Name ?? '';
  // Filters the current plans at each call and gives a new array. Callers rely on that: they may
  // change the stored list while walking the result.
  const plansOf = (a: Row) => plans().filter((p) => p['RiskAnalysisId'] === a['Id']);
  // The ids handed to `numbered` come from the attachments of all the module's analyses, not just
  // the one being written.
  const riskFilesIn = (b: Row) => numbered(b, 'RiskAnalysisAttachment', fileIds(analyses(), 'RiskAnalysisAttachment'), keptFile);
  // Serves both create and update; `a` is undefined on create. It only reads, so its 400 leaves
  // the stored row as it was.
  const analysisFields = (b: Row, a: Row | undefined): Row => {
    const topicId = num(b['TopicId']);
    const issueTypeId = num(b['IssueTypeId']);
    // The choices can be left out only on create and only where the spec says so; an update needs
    // both ids in every module.
    const optional = spec.newAnalysisWithoutChoices === true && a === undefined;
    if (!optional && (topicId === null || issueTypeId === null)) throw new HttpError(400, { error: 'TopicId and IssueTypeId are required' });
    // Fallbacks differ by field. A body without `Probability` keeps a stored '2' on update and
    // gets '1' on create. `RiskFigure` goes by the presence of its key, so a body can replace a
    // stored figure with null. `Status` uses `??`, so a 0 is kept and not taken as missing.
    return {
      TopicId: topicId,
      IssueTypeId: issueTypeId,
      Location: text(b['Location']),
      ExpectedBehaviour: text(b['ExpectedBehaviour']),
      Probability: text(b['Probability']) || (a?.['Probability'] ?? '1'),
      Consequence: text(b['Consequence']) || (a?.['Consequence'] ?? '1'),
      RiskFigure: 'RiskFigure' in b ? num(b['RiskFigure']) : (a?.['RiskFigure'] ?? null),
      Status: num(b['Status']) ?? a?.['Status'] ?? 1,
    };
  };
  /**
   * The plans of an analysis update (`Activity`): an entry naming a stored plan (`ActivityId`, else
   * its own `Id`) changes it, one with neither is new; stored plans not listed stay.
   */
  const applyPlans = (a: Row, list: Row[], user: DemoUser) => {
    // First pass: resolve and convert all entries without touching a stored plan. An unknown id in
    // the second entry therefore stops the update before the first entry is applied.
    const changes = list.map((e) => {
      // `||` lets a 0 count as no id: `ActivityId` 0 with `Id` 801 targets plan 801, and 0 in both
      // makes a new plan.
      const target = num(e['ActivityId']) || num(e['Id']) || 0;
      // The search covers this analysis alone, so the id of another analysis's plan gets the 400
      // too.
      const stored = target ? plansOf(a).find((p) => p['Id'] === target) : undefined;
      if (target && !stored) throw new HttpError(400, { error: `No task plan ${target} in this analysis` });
      return { stored, fields: planFields(store, user, e) };
    });
    for (const { stored, fields } of changes) {
      if (stored) {
        const schedule = fields['ActivityScheduleDto'] as Row;
        // The assignment below replaces the whole schedule object, so the stored schedule's id has
        // to be carried over first when the entry gives none.
        schedule['Id'] = schedule['Id'] || (stored['ActivityScheduleDto'] as Row | null)?.['Id'] || 0;
        Object.assign(stored, fields, { ModifiedBy: user.Id, ModifiedOn: nowIso() });
      } else {
        createPlan(a, fields, user);
      }
    }
  };
  function createPlan(a: Row, fields: Row, user: DemoUser): number {
    const Id = shared.nextId('activity');
    const schedule = fields['ActivityScheduleDto'] as Row;
    // A new schedule without an id of its own takes the id of its plan.
    schedule['Id'] = schedule['Id'] || Id;
    // The plan copies `FeatureKey` and `BusinessId` from its analysis. The creator fields follow
    // the spread, so nothing in `fields` can replace them.
    plans().push({ Id, RiskAnalysisId: a['Id'], FeatureKey: a['FeatureKey'], BusinessId: a['BusinessId'], ...fields, CreatedBy: user.Id, CreatedOn: nowIso() });
    return Id;
  }
  // Approval is worked out from the approval rows, not stored on the analysis: one row by any user
  // is enough, and removing the last one makes the analysis unapproved again.
  const isApproved = (a: Row) => approvals().some((x) => x['RiskAnalysisId'] === a['Id']);

  // A seeded analysis may lack an approval state (`ApprovalUnknown`): its row then carries none.
  app.get(ap.list, async (req) => {
    const user = requireUser(store, req);
    return byOwner(analyses(), 'FeatureKey', ownerParam(req, user)).map((a) => ({
      Id: a['Id'],
      Topics: topic(a['TopicId']),
      TopicId: a['TopicId'],
      IssueTypeId: a['IssueTypeId'],
      IssueType: ISSUE_TYPES.find((t) => t.Id === a['IssueTypeId'])?.Name ?? '',
      Location: a['Location'],
      RiskFigure: a['RiskFigure'],
      Status: a['Status'],
      ...(a['ApprovalUnknown'] === true ? {} : { IsApproved: isApproved(a) }),
      EditedBy: a['ModifierName'] ?? a['CreatorName'] ?? '',
    }));
  });

  app.post(ap.create, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const owner = ownerField(b, 'FeatureKey', user);
    check('sja', 'add', user);
    const a: Row = {
      Id: shared.nextId('riskanalysis'),
      BusinessId: user.BusinessId,
      FeatureKey: owner['Id'],
      ...analysisFields(b, undefined),
      ...(typeof b['GPSLocation'] === 'string' ? { GPSLocation: b['GPSLocation'] } : {}),
      RiskAnalysisAttachment: riskFilesIn(b),
      CreatedBy: user.Id,
      CreatorName: user.Name,
      CreatedOn: text(b['CreatedOn']) || nowIso(),
      ModifiedBy: null,
      ModifierName: null,
      ModifiedOn: null,
    };
    const activity = listField(b, 'Activity');
    analyses().push(a);
    applyPlans(a, activity, user);
    return { Id: a['Id'] };
  });

  // Creator fields stay as stored; the plans are taken from `Activity`.
  app.put(ap.update, async (req) => {
    const user = requireUser(store, req);
    const b = objectBody(req);
    const a = own(analyses(), num(b['Id']), user);
    check('sja', 'update', user, a);
    // Fields and files are worked out before the first write, and `applyPlans` checks its entries
    // before changing one. Keep this order, or a 400 could leave the analysis half updated.
    const fields = analysisFields(b, a);
    const files = riskFilesIn(b);
    applyPlans(a, listField(b, 'Activity'), user);
    Object.assign(a, fields, { ModifiedBy: user.Id, ModifierName: user.Name, ModifiedOn: nowIso() });
    // `fields` holds no attachment list, so the stored files survive the assignment above and the
    // new ones are added behind them.
    (a['RiskAnalysisAttachment'] as Row[]).push(...files);
    return spec.paths.analyses.approvalList ? { Id: a['Id'] } : true;
  });

  if (ap.approvalList) {
    app.get(ap.approvalList, async (req) => {
      const user = requireUser(store, req);
      ownBusiness(req, user);
      // Approval rows carry no `FeatureKey`, so they are matched to the owner through the ids of
      // its analyses.
      const ids = new Set(byOwner(analyses(), 'FeatureKey', ownerParam(req, user)).map((a) => a['Id']));
      return approvals().filter((x) => ids.has(x['RiskAnalysisId']));
    });
  }

  // A seeded analysis may answer without its own `Activity` (`NoActivity`); its plans stay listed apart.
  const riskHit = (a: Row, user: DemoUser): RiskHit => ({
    answer: () => {
      // Takes the two seed markers out of the row, so that they steer the answer without appearing
      // in it.
      const { NoActivity, ApprovalUnknown, ...stored } = a;
      return {
        ...stored,
        Topics: topic(a['TopicId']),
        ...(ApprovalUnknown === true ? {} : { IsApproved: isApproved(a) }),
        ...(NoActivity === true ? {} : { Activity: plansOf(a).map(planAnswer) }),
      };
    },
    plans: () => plansOf(a).map(planAnswer),
    approve: (on) => {
      // Approving twice is harmless: a second call by the same user returns here and the first
      // `ApprovedOn` stays. A different user adds a second row.
      if (approvals().some((x) => x['RiskAnalysisId'] === a['Id'] && x['ApprovedBy'] === user.Id)) return;
      const list = approvals();
      list.push({ Id: maxId(list.map((x) => Number(x['Id']))) + 1, BusinessId: user.BusinessId, RiskAnalysisId: a['Id'], ApprovedBy: user.Id, ApprovedOn: on });
    },
    approvals: () => approvals().filter((x) => x['RiskAnalysisId'] === a['Id']),
    // The plan is created in the name of `creator`, which is passed in and need not be the `user`
    // this hit was made for.
    addPlan: (activity, creator) => createPlan(a, planFields(store, creator, activity), creator),
    removePlan: (planId) => {
      const p = plansOf(a).find((x) => x['Id'] === planId);
      if (p) spliceOut(plans(), p);
      return p !== undefined;
    },
    remove: () => {
      spliceOut(analyses(), a);
      // Plans and approvals go with their analysis. Both loops walk filtered copies; walking the
      // stored list itself while cutting it would skip the row after each removed one.
      for (const p of plansOf(a)) spliceOut(plans(), p);
      for (const x of approvals().filter((y) => y['RiskAnalysisId'] === a['Id'])) spliceOut(approvals(), x);
    },
    gate: (action) => check('sja', action, user, a),
  });
  // One source serves the shared paths and the module's own delete and approve paths, so both go
  // through the same lookup and gate.
  const ownAnalyses = source(analyses, riskHit);
  shared.add('riskanalysis', ownAnalyses);
  if (ap.remove) {
    app.delete(ap.remove, async (req) => {
      const user = requireUser(store, req);
      const hit = ownAnalyses.find(intParam(req, 'id'), user);
      if (!hit) throw new HttpError(404, { error: 'No such riskanalysis' });
      hit.gate?.('delete');
      hit.remove();
      return true;
    });
  }
  if (ap.approve) {
    app.post(ap.approve, async (req) =>
      approveEntries(req, requireUser(store, req), (id, user) => {
        const hit = ownAnalyses.find(id, user);
        if (!hit) throw new HttpError(404, { error: 'No such riskanalysis' });
        return hit;
      }),
    );
  }
  // Withdrawing an approval changes its analysis.
  shared.add(
    'riskApproval',
    source(approvals, (x, user) => ({
      answer: () => x,
      remove: () => spliceOut(approvals(), x),
      gate: (action) => {
        const a = analyses().find((y) => y['Id'] === x['RiskAnalysisId']);
        // Everything except opening is checked as an update of the analysis, including the removal
        // of the approval.
        check('sja', action === 'open' ? 'open' : 'update', user, a);
      },
    })),
  );
  // A task plan is an activity of its analysis: removing one changes the analysis.
  shared.add(
    'activity',
    source(plans, (p, user) => ({
      answer: () => planAnswer(p),
      remove: () => spliceOut(plans(), p),
      gate: (action) => check('sja', action === 'open' ? 'open' : 'update', user, p),
    })),
  );
}
