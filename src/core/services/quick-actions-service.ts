/**
 * The quick-contact facade: the channels the organisation has switched on, a channel's templates, the
 * message and call history of one person, template messages that the server sends and calls it places.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, getList, getMap, postMap, queryAll } from './facade';
import type { JsonMap } from '../json';

export class QuickActionsService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async channels(): Promise<JsonMap> {
    return getMap(this.api, '/presales/quick-actions/channels');
  }

  async templates(channel: string): Promise<JsonMap[]> {
    const query = queryAll([['channel', channel]]);
    return getList(this.api, `/presales/quick-actions/templates${query}`);
  }

  async history(entityType: string, entityId: string): Promise<JsonMap[]> {
    const query = queryAll([
      ['entityType', entityType],
      ['entityId', entityId],
    ]);
    return getList(this.api, `/presales/quick-actions/history${query}`);
  }

  async send(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/presales/quick-actions/send', body);
  }

  /** Asks the server to place a call; `entity` names the person's record. */
  async simCall(name: string, number: string | null, entity: JsonMap | null): Promise<JsonMap> {
    const body = bodyOf([
      ['to', number, 'text'],
      ['name', name, 'text'],
      ['entity', entity, 'present'],
    ]);
    return postMap(this.api, '/presales/quick-actions/sim-call', body);
  }
}

export const quickActionsService = new QuickActionsService();
