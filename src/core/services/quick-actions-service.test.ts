import { QuickActionsService } from './quick-actions-service';
import { describeOperations, type OperationCase } from '../../test/facade-test-kit';

const lead = { entityType: 'lead', entityId: 'L1' };

const cases: OperationCase<QuickActionsService>[] = [
  {
    op: 'channels',
    call: (s) => s.channels(),
    sends: { method: 'GET', path: '/presales/quick-actions/channels' },
    gives: 'map',
  },
  {
    op: 'templates',
    note: 'empty channel',
    call: (s) => s.templates(''),
    sends: { method: 'GET', path: '/presales/quick-actions/templates?channel=' },
    gives: 'list',
  },
  {
    op: 'templates',
    note: 'a channel',
    call: (s) => s.templates('whatsapp_business'),
    sends: { method: 'GET', path: '/presales/quick-actions/templates?channel=whatsapp_business' },
    gives: 'list',
  },
  {
    op: 'history',
    call: (s) => s.history('lead', 'L 12'),
    sends: { method: 'GET', path: '/presales/quick-actions/history?entityType=lead&entityId=L+12' },
    gives: 'list',
  },
  {
    op: 'send',
    call: (s) => s.send({ channel: 'sms', templateId: 't1', to: '+919800000000' }),
    sends: {
      method: 'POST',
      path: '/presales/quick-actions/send',
      body: { channel: 'sms', templateId: 't1', to: '+919800000000' },
    },
    gives: 'map',
  },
  {
    op: 'simCall',
    note: 'all given',
    call: (s) => s.simCall('Asha', '+919800000000', lead),
    sends: {
      method: 'POST',
      path: '/presales/quick-actions/sim-call',
      body: { to: '+919800000000', name: 'Asha', entity: lead },
    },
    gives: 'map',
  },
  {
    op: 'simCall',
    note: 'empty number and name',
    call: (s) => s.simCall('', '', lead),
    sends: { method: 'POST', path: '/presales/quick-actions/sim-call', body: { entity: lead } },
    gives: 'map',
  },
  {
    op: 'simCall',
    note: 'nothing given',
    call: (s) => s.simCall('', null, null),
    sends: { method: 'POST', path: '/presales/quick-actions/sim-call', body: {} },
    gives: 'map',
  },
];

describeOperations('QuickActionsService', () => new QuickActionsService(), cases);
