/*
 * Keeps one set of answers for each visit in the visits store: ticks, notes and an optional
 * signature. Reading, saving and signing all go through answersOf, which makes the set on first
 * use, so none of them depends on another having run before. Each route first finds the visit
 * among the caller's own, and the two writes then require it to be in progress.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { duplicateAnswer, hold } from '../../lib/client-ids';
import { paramOf, textOf } from '../../lib/values';
import { fieldForceData, visitOf } from '../../seeds/field-force';
import type { VisitChecklistJson, VisitSignatureJson } from '../../../src/core/models/field-force-visits';
import { keepImage, visitsData, type StoredChecklist } from '../../seeds/visits';
import type { Json } from '../../store';

const PNG = 'data:image/png;base64,';

/**
 * The checklist of a property visit and the customer's signature: the organisation's items with the
 * visit's ticks and notes, a save of them (deduped by its client id), and the signature as a PNG. Both
 * change only while the visit is in progress.
 */
export const agentVisitChecklistRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => visitsData(store);

  /** The visit's answers so far; on first use every item unticked and no notes. */
  const answersOf = (visitId: string): StoredChecklist => {
    // This is the stored object itself, not a copy: the save and signature routes change it in
    // place.
    const held = data().checklists.get(visitId);
    if (held) return held;
    const unticked = Object.fromEntries(data().checklistItems.map((i) => [textOf(i.key), false]));
    const fresh: StoredChecklist = { responses: unticked, notes: '' };
    data().checklists.set(visitId, fresh);
    return fresh;
  };

  // Even a plain read stores the unticked set for a visit that has none yet. The signature key is
  // left out until someone has signed.
  const recordOf = (visitId: string): VisitChecklistJson => {
    const answers = answersOf(visitId);
    return {
      items: data().checklistItems,
      responses: answers.responses,
      notes: answers.notes,
      ...(answers.signature ? { signature: answers.signature } : {}),
    };
  };

  app.get(
    '/agent/visits/:visitId/checklist',
    ctx.authed((c, user) => {
      const id = paramOf(c, 'visitId');
      if (!visitOf(store, user.id, id)) return fail(c, 404, 'NOT_FOUND', 'Visit not found.');
      return ok(c, recordOf(id));
    }),
  );

  app.post(
    '/agent/visits/:visitId/checklist',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // The repeat check comes before the status check, so a resent save is answered as a
      // duplicate even after the visit has closed.
      const dup = duplicateAnswer(c, fieldForceData(store).byClientId, body);
      if (dup) return dup;
      const id = paramOf(c, 'visitId');
      const visit = visitOf(store, user.id, id);
      if (!visit) return fail(c, 404, 'NOT_FOUND', 'Visit not found.');
      if (visit.status !== 'in_progress')
        return fail(c, 409, 'VISIT_CLOSED', 'This visit is closed — its checklist can no longer change.');
      const sent = body.responses;
      // Null and arrays are also of type "object", so both need their own test.
      if (sent === null || typeof sent !== 'object' || Array.isArray(sent))
        return fail(c, 400, 'VALIDATION', 'Send the responses.');
      // Only a real true ticks an item: { site_shown: true, price_sheet: 'yes' } becomes true and
      // false.
      const responses = Object.fromEntries(
        Object.entries(sent as Json).map(([key, ticked]): [string, boolean] => [key, ticked === true]),
      );
      // Responses and notes are replaced whole, while a signature already held stays. Notes that
      // are missing become an empty text.
      Object.assign(answersOf(id), { responses, notes: textOf(body.notes) });
      // The client id is recorded only here, so a save refused above can be sent again under the
      // same id.
      return ok(c, hold(fieldForceData(store).byClientId, body.clientId, { ...recordOf(id) }));
    }),
  );

  app.post(
    '/agent/visits/:visitId/signature',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const id = paramOf(c, 'visitId');
      const visit = visitOf(store, user.id, id);
      if (!visit) return fail(c, 404, 'NOT_FOUND', 'Visit not found.');
      if (visit.status !== 'in_progress')
        return fail(c, 409, 'VISIT_CLOSED', 'This visit is closed — it can no longer be signed.');
      const image = textOf(body.data);
      // The length test refuses a data address that has the PNG prefix but no picture after it.
      if (!image.startsWith(PNG) || image.length === PNG.length)
        return fail(c, 400, 'VALIDATION', 'Send the signature as a PNG image.');
      // A blank name leaves signedByName out of the record instead of storing an empty one.
      const name = textOf(body.signedByName).trim();
      const signature: VisitSignatureJson = {
        url: keepImage(store, image, c.req.url),
        ...(name === '' ? {} : { signedByName: name }),
        signedAt: new Date(store.now()).toISOString(),
      };
      // Signing again replaces the earlier signature, as a visit holds just one.
      answersOf(id).signature = signature;
      return ok(c, { signature });
    }),
  );
};
