/**
 * The field-visit facade: the scheduled site visits, one property visit with its checklist and the
 * customer's signature, the visit history, the day's agenda and its tasks, and the visit preparation
 * briefing with the follow-up it suggests (proposed, then confirmed or rejected).
 */
import { apiClient, type ApiClient } from '../api-client';
import { DataShapeError, bodyOf, listOf, pathId, queryOf, utcStamp } from './facade';
import { isMap } from '../json';
import {
  agendaFromJson,
  copilotActionFromJson,
  scheduledAtText,
  siteVisitFromJson,
  visitPrepFromJson,
  type Agenda,
  type CopilotAction,
  type CopilotSuggestion,
  type NewSiteVisitInput,
  type SiteVisit,
  type VisitPrep,
} from '../models/field-force-agenda';
import {
  signatureAnswerFromJson,
  visitChecklistFromJson,
  visitFromJson,
  type Visit,
  type VisitChecklist,
  type VisitSignature,
} from '../models/field-force-visits';

const DAY_MS = 86_400_000;

export class VisitService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async getSiteVisits(): Promise<SiteVisit[]> {
    return listOf(await this.api.get('/agent/site-visits')).map(siteVisitFromJson);
  }

  /** Plans a site visit; blank optional fields are left out, the time goes on the organisation's clock. */
  async createSiteVisit(visit: NewSiteVisitInput): Promise<void> {
    const body = bodyOf([
      ['leadId', visit.leadId],
      ['projectId', visit.projectId, 'text'],
      ['scheduledAt', scheduledAtText(visit.at)],
      ['visitType', visit.visitType.trim(), 'text'],
      ['notes', visit.notes.trim(), 'text'],
      ['acknowledgeDuplicate', visit.acknowledgeDuplicate ? true : null, 'present'],
    ]);
    await this.api.post('/agent/site-visits', body);
  }

  async getVisit(visitId: string): Promise<Visit> {
    return visitFromJson(await this.api.get(`/agent/visits/${pathId(visitId, 'visit id')}`));
  }

  async getVisitChecklist(visitId: string): Promise<VisitChecklist> {
    return visitChecklistFromJson(
      await this.api.get(`/agent/visits/${pathId(visitId, 'visit id')}/checklist`),
    );
  }

  /** Stores the customer's signature (a PNG data URL) on a visit. */
  async saveVisitSignature(
    visitId: string,
    signature: string,
    signedByName: string,
  ): Promise<VisitSignature | null> {
    const answer = await this.api.post(
      `/agent/visits/${pathId(visitId, 'visit id')}/signature`,
      bodyOf([
        ['data', signature],
        ['signedByName', signedByName, 'text'],
      ]),
    );
    return signatureAnswerFromJson(answer);
  }

  /** Visits between two dates (texts like 2024-05-01), first page of 50. */
  async getVisitHistory(from: string | null, to: string | null): Promise<Visit[]> {
    const query = queryOf([
      ['from', from],
      ['to', to],
      ['page', '1'],
      ['limit', '50'],
    ]);
    return listOf(await this.api.get(`/agent/visits/history${query}`)).map(visitFromJson);
  }

  /** The tasks of one local calendar day: from its local midnight to the last millisecond before the next. */
  async getAgenda(day: Date): Promise<Agenda> {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    const end = new Date(start.getTime() + DAY_MS - 1);
    const query = queryOf([
      ['from', utcStamp(start)],
      ['to', utcStamp(end)],
    ]);
    return agendaFromJson(await this.api.get(`/agent/tasks${query}`));
  }

  async setTaskStatus(taskId: string, status: string): Promise<void> {
    await this.api.patch(`/agent/tasks/${pathId(taskId, 'task id')}`, { status });
  }

  /** The preparation briefing of a site visit; an answer that is not a record fails. */
  async getVisitPrep(visitId: string): Promise<VisitPrep> {
    const data = await this.api.get(`/agent/copilot/visits/${pathId(visitId, 'visit id')}/prep`);
    if (!isMap(data)) throw new DataShapeError('The briefing is not a record');
    return visitPrepFromJson(data);
  }

  /**
   * Proposes a briefing's suggested follow-up. A suggestion without a payload record cannot be passed
   * on: the proposal fails before anything is sent.
   */
  async proposeCopilotAction(suggestion: CopilotSuggestion): Promise<CopilotAction> {
    if (suggestion.payload === null) throw new TypeError('The suggestion carries no payload record');
    const body = bodyOf([
      ['actionType', suggestion.type, 'present'],
      ['title', suggestion.title, 'present'],
      ['payload', { ...suggestion.payload }],
    ]);
    return copilotActionFromJson(await this.api.post('/agent/copilot/actions', body));
  }

  async confirmCopilotAction(actionId: string): Promise<void> {
    await this.api.post(`/agent/copilot/actions/${pathId(actionId, 'action id')}/confirm`, {});
  }

  async rejectCopilotAction(actionId: string): Promise<void> {
    await this.api.post(`/agent/copilot/actions/${pathId(actionId, 'action id')}/reject`, {});
  }
}

export const visitService = new VisitService();
