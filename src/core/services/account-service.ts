/**
 * The account facade: the request to delete the signed-in user's account, or only the personal data held
 * against it, at "/account/deletion-request". The app deletes nothing itself; the organisation confirms
 * the request by e-mail and carries it out.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf } from './facade';
import { deletionStateFromJson, type DeletionState } from '../models/profile';

/** The installed app's application id, which a deletion request names. */
export const APPLICATION_ID = 'com.korvane.agent';

/** Where a deletion request comes from: this staff app. */
export const DELETION_SOURCE = 'app_agent';

/** What a deletion request asks to remove: the whole account, or only the personal data. */
export type DeletionScope = 'account' | 'data_only';

export class AccountService {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** The open deletion request, when there is one. */
  async getDeletionRequest(): Promise<DeletionState> {
    return deletionStateFromJson(await this.api.get('/account/deletion-request'));
  }

  /** Files a deletion request; `reason` is sent even when there is none (null). */
  async requestDeletion(reason: string | null, scope: DeletionScope): Promise<DeletionState> {
    const body = bodyOf([
      ['reason', reason],
      ['scope', scope],
      ['source', DELETION_SOURCE],
      ['appId', APPLICATION_ID],
    ]);
    return deletionStateFromJson(await this.api.post('/account/deletion-request', body));
  }

  /** Withdraws the open deletion request; callers look only at success or failure. */
  async withdrawDeletion(): Promise<unknown> {
    return this.api.delete('/account/deletion-request');
  }
}

export const accountService = new AccountService();
