/*
 * Serves the customer's snag lists and moves their items through checking to sign-off, all on
 * objects held in the fake store. Helpers return either the value or a finished error response, so
 * handlers test for Response and pass a refusal straight on. An item starts open; verify and
 * reject accept it only when its status is fixed, a status no route here sets. Sign-off needs
 * every item verified and closes the list, after which new items, checks and another sign-off
 * answer 409. Photos are uploaded first, and the returned address is then sent with an item.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import { textOf } from '../../lib/values';
import { customerCollectionsData } from '../../seeds/customer-collections';
import type { SnagListJson } from '../../../src/core/models/customer-after-sales-snags';
import { customerSnagsData, type StoredSnagItem, type StoredSnagList } from '../../seeds/customer-snags';
import type { Account, Json } from '../../store';

/**
 * List statuses that refuse further items, checks and sign-off. Reading such a list still works.
 */
const CLOSED = new Set(['signed_off', 'closed']);
/**
 * Treats a list whose items are missing or not an array as empty, so counting and searching need
 * no check of their own.
 */
const itemsOf = (list: StoredSnagList): StoredSnagItem[] => (Array.isArray(list.items) ? list.items : []);
const count = (list: StoredSnagList, status: string): number =>
  itemsOf(list).filter((i) => i.status === status).length;

/** A list as the list of lists gives it: its summary keys and the count of items in each status. */
function row(list: StoredSnagList): SnagListJson {
  // The owner, the booking id and the items stay out of a row.
  const { userId: _owner, saleId: _sale, items: _items, ...out } = list;
  // Counts are worked out on each read, so they cannot drift from the items. An item in some other
  // status would count only towards the total.
  return {
    ...out,
    itemsTotal: itemsOf(list).length,
    itemsVerified: count(list, 'verified'),
    itemsFixed: count(list, 'fixed'),
    itemsOpen: count(list, 'open'),
    itemsInProgress: count(list, 'in_progress'),
    itemsRejected: count(list, 'rejected'),
  };
}

/** A list as its detail gives it: the summary keys with its items. */
function detail(list: StoredSnagList): Omit<StoredSnagList, 'userId'> {
  const { userId: _owner, ...shown } = list;
  return shown;
}

/**
 * The customer's snag lists: the lists by page, the form's words, photo uploads (and serving them back),
 * one list with its items, a new list, more items, and the customer's verify, reject and sign-off.
 */
export const customerSnagsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => customerSnagsData(store);
  const own = (user: Account) => data().lists.filter((l) => l.userId === user.id);

  /** The customer's list named in the path, or the 404 to answer. */
  const find = (c: Context, user: Account): StoredSnagList | Response =>
    own(user).find((l) => l.id === c.req.param('listId')) ??
    fail(c, 404, 'NOT_FOUND', 'Snag list not found.');

  /** The open list and its fixed item named in the path, or the answer that refuses the action. */
  const fixedItem = (
    c: Context,
    user: Account,
  ): { list: StoredSnagList; item: StoredSnagItem } | Response => {
    const list = find(c, user);
    if (list instanceof Response) return list;
    // Searched within the customer's own list, so an item id belonging to a different list answers
    // 404.
    const item = itemsOf(list).find((i) => i.id === c.req.param('itemId'));
    if (!item) return fail(c, 404, 'NOT_FOUND', 'Snag item not found.');
    // Comes before the item's status, so a closed list answers LIST_CLOSED whatever state the item
    // is in.
    if (CLOSED.has(textOf(list.status))) return fail(c, 409, 'LIST_CLOSED', 'This snag list is closed.');
    if (item.status !== 'fixed') return fail(c, 409, 'NOT_FIXED', 'Only a fixed item can be checked.');
    // Both are the stored objects, so a status the caller sets on the item is kept.
    return { list, item };
  };

  /** The items of a create or add body, or the 400 to answer. */
  const itemsOfBody = (c: Context, body: Json): StoredSnagItem[] | Response => {
    // Anything but an array counts as no items, which ends in the refusal below the loop.
    const raw = Array.isArray(body.items) ? (body.items as unknown[]) : [];
    const items: StoredSnagItem[] = [];
    for (const entry of raw) {
      // An entry that is null or not an object becomes an empty one and so fails the description
      // check instead of throwing.
      const it = entry !== null && typeof entry === 'object' ? (entry as Json) : {};
      const description = textOf(it.description).trim();
      // One bad entry refuses the whole body. With three entries and a blank third, the first two
      // are dropped as well, because callers store items only after this helper succeeds.
      if (description === '') return fail(c, 400, 'VALIDATION', 'Every item needs a description.');
      const photos = Array.isArray(it.photos) ? (it.photos as Json[]) : [];
      // Status and id are set here whatever the body says, and of each photo just the url is kept.
      // An empty category becomes other, an empty severity medium.
      items.push({
        id: store.nextId('si'),
        status: 'open',
        description,
        location: textOf(it.location),
        category: textOf(it.category) || 'other',
        severity: textOf(it.severity) || 'medium',
        photos: photos.map((p) => ({ url: textOf(p.url) })),
        fixPhotos: [],
      });
    }
    if (items.length === 0) return fail(c, 400, 'VALIDATION', 'Add at least one item.');
    return items;
  };

  app.get(
    '/customer/snags',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c);
      const status = c.req.query('status') ?? '';
      // The status must match exactly, case included. Rows keep the stored order, which puts newly
      // created lists first.
      const rows = own(user).filter((l) => status === '' || l.status === status);
      return ok(c, slice(rows, page, limit).map(row));
    }),
  );

  // Registered ahead of the route with :listId, since Hono tries handlers in order and would
  // otherwise look for a list called meta.
  app.get(
    '/customer/snags/meta',
    ctx.authed((c) => ok(c, data().meta)),
  );

  app.post(
    '/customer/snags/uploads/image',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const image = textOf(body.data);
      if (!image.startsWith('data:image/')) return fail(c, 400, 'VALIDATION', 'Send an image.');
      const id = store.nextId('snagimg');
      // The whole data URL is kept as text and decoded when the image is requested.
      data().images.set(id, image);
      return ok(c, { url: new URL(`/api/v1/customer/snags/uploads/image/${id}`, c.req.url).href });
    }),
  );

  // Served without a session, as an <img> asks for it.
  app.get('/customer/snags/uploads/image/:imageId', (c) => {
    const image = data().images.get(c.req.param('imageId'));
    if (image === undefined) return fail(c, 404, 'NOT_FOUND', 'No such image.');
    // The type lies between the 5 characters of "data:" and the first semicolon:
    // data:image/jpeg;base64,/9j/AA== gives image/jpeg. The bytes are what follows the first
    // comma.
    const type = image.slice(5, image.indexOf(';'));
    return c.body(Buffer.from(image.slice(image.indexOf(',') + 1), 'base64'), 200, { 'Content-Type': type });
  });

  app.get(
    '/customer/snags/:listId',
    ctx.authed((c, user) => {
      const list = find(c, user);
      return list instanceof Response ? list : ok(c, detail(list));
    }),
  );

  app.post(
    '/customer/snags',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const saleId = textOf(body.saleId);
      const sale = customerCollectionsData(store).bookings.find((b) => textOf(b.id) === saleId);
      if (!sale) return fail(c, 400, 'VALIDATION', 'Choose one of your bookings.');
      const items = itemsOfBody(c, body);
      if (items instanceof Response) return items;
      // A booking without a project or unit yields an empty object, so reading a name from it does
      // not throw.
      const saleMap = (key: 'project' | 'unit'): Json => (sale[key] ?? {}) as Json;
      // Project, unit and booking number are copied in now, so reading the list later needs no
      // booking lookup.
      const list: StoredSnagList = {
        id: store.nextId('sl'),
        userId: user.id,
        saleId,
        projectName: textOf(saleMap('project').name),
        unitNumber: textOf(saleMap('unit').unitNumber),
        bookingNumber: textOf(sale.bookingNumber),
        status: 'open',
        notes: textOf(body.notes),
        createdAt: new Date(store.now()).toISOString(),
        items,
      };
      data().lists.unshift(list);
      return ok(c, detail(list), 201);
    }),
  );

  app.post(
    '/customer/snags/:listId/items',
    ctx.authed(async (c, user) => {
      const list = find(c, user);
      if (list instanceof Response) return list;
      if (CLOSED.has(textOf(list.status))) return fail(c, 409, 'LIST_CLOSED', 'This snag list is closed.');
      const items = itemsOfBody(c, await bodyOf(c));
      if (items instanceof Response) return items;
      // Builds a new array with the existing items first, which also works when the list had no
      // items array.
      list.items = [...itemsOf(list), ...items];
      return ok(c, detail(list), 201);
    }),
  );

  app.post(
    '/customer/snags/:listId/items/:itemId/verify',
    ctx.authed(async (c, user) => {
      const found = fixedItem(c, user);
      if (found instanceof Response) return found;
      const body = await bodyOf(c);
      found.item.status = 'verified';
      // The remark is optional when verifying, unlike on reject.
      found.item.customerRemark = textOf(body.remark);
      return ok(c, found.item);
    }),
  );

  app.post(
    '/customer/snags/:listId/items/:itemId/reject',
    ctx.authed(async (c, user) => {
      const found = fixedItem(c, user);
      if (found instanceof Response) return found;
      const remark = textOf((await bodyOf(c)).remark).trim();
      if (remark === '') return fail(c, 400, 'VALIDATION', 'Give a reason.');
      // The item is no longer fixed, so a second verify or reject answers 409 until its status is
      // fixed again.
      found.item.status = 'rejected';
      found.item.customerRemark = remark;
      return ok(c, found.item);
    }),
  );

  app.post(
    '/customer/snags/:listId/sign-off',
    ctx.authed(async (c, user) => {
      const list = find(c, user);
      if (list instanceof Response) return list;
      if (CLOSED.has(textOf(list.status))) return fail(c, 409, 'LIST_CLOSED', 'This snag list is closed.');
      const items = itemsOf(list);
      // The empty case is tested separately because some() is false on an empty array, which would
      // let a list without items be signed off.
      if (items.length === 0 || items.some((i) => i.status !== 'verified')) {
        return fail(c, 409, 'NOT_VERIFIED', 'Verify every item before signing off.');
      }
      list.status = 'signed_off';
      list.signOffNote = textOf((await bodyOf(c)).note);
      return ok(c, detail(list));
    }),
  );
};
