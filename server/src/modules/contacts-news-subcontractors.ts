/*
 * Answers the reads of a business's contacts, news, subcontractors, active employees and calendar,
 * and the deletion of a subcontractor. Each handler starts with requireUser, and the list routes
 * with a business in their path hand that user on to ownBusiness. The rows come from collections
 * in the store, while the employee list is put together from users, person records and departments
 * at each request.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, intParam, ownBusiness, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { personRecordFor } from '../fixtures/demo-data.js';
import {
  EMPLOYEE_POSITIONS,
  SUPPORT_CONTACTS,
  createCalendarItems,
  createContacts,
  createNews,
  createSubcontractors,
} from '../fixtures/contacts-news-subcontractors.js';
import { businessRow, collection, type Row } from '../kit/records.js';
import type { ApiModule } from '../kit/api-module.js';

const contacts = (s: Store) => collection(s, 'contacts.business', createContacts);
const news = (s: Store) => collection(s, 'news.items', createNews);
const subcontractors = (s: Store) => collection(s, 'subcontractors', createSubcontractors);
const calendar = (s: Store) => collection(s, 'calendar.items', () => createCalendarItems() as unknown as Row[]);

/** Contacts, support contacts, active employees, internal news, subcontractors and the calendar. */
export const contactsNewsSubcontractorRoutes: ApiModule = (app: FastifyInstance, store: Store) => {
  // Rest destructuring builds new objects without BusinessId, so the stored rows keep the field
  // that the next request filters on.
  const ofBusiness = (rows: Row[], b: number) => rows.filter((r) => r['BusinessId'] === b).map(({ BusinessId: _b, ...r }) => r);

  app.get('/customercontactbybusiness/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return ofBusiness(contacts(store), b);
  });

  app.get('/Orvoland', async (req) => {
    requireUser(store, req);
    return SUPPORT_CONTACTS;
  });

  app.get('/activeemployees/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    const departments = store.data.departments;
    // A user must pass all four tests: an active user with role 2 is left out, one with role 3 or
    // 5 stays.
    return store.data.users
      .filter((u) => u.BusinessId === b && u.FeatureId === 8 && u.active && u.RoleId >= 3)
      .map((u) => {
        const person = personRecordFor(u);
        // The answered Id is the user's FeatureKey, while the position is looked up by the user's
        // own Id. A department id without a match gives an empty name.
        return {
          Id: u.FeatureKey,
          Name: u.Name,
          Email: u.Email,
          Mobile: person['Mobile'],
          DepartmentName: departments.find((d) => d.Id === person['BusinessDepartmentId'])?.Name ?? '',
          PositionName: EMPLOYEE_POSITIONS[u.Id] ?? 'Montør',
        };
      });
  });

  app.get('/newsbybusiness/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    // The list drops ContentData; a reader gets it from the single-item route, which answers the
    // whole stored row.
    return ofBusiness(news(store), b).map(({ ContentData: _c, ...n }) => n);
  });

  app.get('/news/:id', async (req) => {
    const user = requireUser(store, req);
    const item = businessRow(news(store), intParam(req, 'id'), user);
    if (!item) throw new HttpError(404, { error: 'No such news item' });
    return item;
  });

  app.get('/contractorsbybusiness/:businessId', async (req) => {
    const b = ownBusiness(req, requireUser(store, req));
    return ofBusiness(subcontractors(store), b);
  });

  app.delete('/contractors/:id', async (req) => {
    const user = requireUser(store, req);
    const list = subcontractors(store);
    const hit = businessRow(list, intParam(req, 'id'), user);
    if (!hit) throw new HttpError(404, { error: 'No such subcontractor' });
    // This relies on hit being the same object that the list holds, since indexOf compares by
    // identity. For a copy it would give -1, and splice would then remove the last row.
    list.splice(list.indexOf(hit), 1);
    return true;
  });

  // The items follow the token's business; the role segment is the caller's word and is not read.
  app.get('/dashboard-calendar/:businessId/:roleId', async (req) => {
    ownBusiness(req, requireUser(store, req));
    intParam(req, 'roleId');
    return calendar(store);
  });
};
