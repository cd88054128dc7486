/**
 * The quick-contact facade: the channels the organisation has switched on, a channel's templates, the
 * message and call history of one person, template messages that the server sends and calls it places.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, listOf, queryAll } from './facade';
import {
  quickChannelsFromJson,
  quickHistoryItemFromJson,
  quickSendReplyFromJson,
  quickTemplateFromJson,
  simCallReplyFromJson,
  type QuickChannels,
  type QuickEntity,
  type QuickHistoryItem,
  type QuickSendInput,
  type QuickSendReply,
  type QuickTemplate,
  type SimCallReply,
} from '../models/quick-actions';

export class QuickActionsService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async channels(): Promise<QuickChannels> {
    return quickChannelsFromJson(await this.api.get('/presales/quick-actions/channels'));
  }

  async templates(channel: string): Promise<QuickTemplate[]> {
    const query = queryAll([['channel', channel]]);
    return listOf(await this.api.get(`/presales/quick-actions/templates${query}`)).map(quickTemplateFromJson);
  }

  async history(entityType: string, entityId: string): Promise<QuickHistoryItem[]> {
    const query = queryAll([
      ['entityType', entityType],
      ['entityId', entityId],
    ]);
    return listOf(await this.api.get(`/presales/quick-actions/history${query}`)).map(
      quickHistoryItemFromJson,
    );
  }

  /** Sends what the input holds; a key left out of it is not sent. */
  async send(input: QuickSendInput): Promise<QuickSendReply> {
    const body = bodyOf([
      ['channel', input.channel],
      ['to', input.to, 'present'],
      ['name', input.name, 'present'],
      ['entity', input.entity, 'present'],
      ['templateId', input.templateId, 'present'],
      ['values', input.values, 'present'],
      ['headerMediaUrl', input.headerMediaUrl, 'present'],
      ['subject', input.subject, 'present'],
      ['body', input.body, 'present'],
      ['sessionId', input.sessionId, 'present'],
    ]);
    return quickSendReplyFromJson(await this.api.post('/presales/quick-actions/send', body));
  }

  /** Asks the server to place a call; `entity` names the person's record. */
  async simCall(name: string, number: string | null, entity: QuickEntity | null): Promise<SimCallReply> {
    const body = bodyOf([
      ['to', number, 'text'],
      ['name', name, 'text'],
      ['entity', entity, 'present'],
    ]);
    return simCallReplyFromJson(await this.api.post('/presales/quick-actions/sim-call', body));
  }
}

export const quickActionsService = new QuickActionsService();
