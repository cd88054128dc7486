/*
 * Pairs each account facade call with the request it should send and the answer it should give.
 * All of them use one path and are told apart by HTTP method, so the bodies matter only for filing
 * a request.
 */
import { AccountService } from './account-service';
import { deletionStateFromJson } from '../models/profile';
import { describeOperations, oneOf, type OperationCase } from '../../test/facade-test-kit';

const PATH = '/account/deletion-request';

const cases: OperationCase<AccountService>[] = [
  {
    op: 'getDeletionRequest',
    call: (s) => s.getDeletionRequest(),
    sends: { method: 'GET', path: PATH },
    gives: oneOf(deletionStateFromJson),
  },
  {
    op: 'requestDeletion',
    note: 'with a reason',
    // The expected body spells out `source` and `appId` instead of importing `DELETION_SOURCE` and
    // `APPLICATION_ID`, so a changed constant no longer matches it.
    call: (s) => s.requestDeletion('Leaving the company', 'data_only'),
    sends: {
      method: 'POST',
      path: PATH,
      body: {
        reason: 'Leaving the company',
        scope: 'data_only',
        source: 'app_agent',
        appId: 'com.korvane.agent',
      },
    },
    gives: oneOf(deletionStateFromJson),
  },
  {
    op: 'requestDeletion',
    note: 'without a reason, which is sent as null',
    call: (s) => s.requestDeletion(null, 'account'),
    sends: {
      method: 'POST',
      path: PATH,
      body: { reason: null, scope: 'account', source: 'app_agent', appId: 'com.korvane.agent' },
    },
    gives: oneOf(deletionStateFromJson),
  },
  {
    op: 'withdrawDeletion',
    call: (s) => s.withdrawDeletion(),
    sends: { method: 'DELETE', path: PATH },
    gives: 'data',
  },
];

describeOperations('AccountService', () => new AccountService(), cases);
