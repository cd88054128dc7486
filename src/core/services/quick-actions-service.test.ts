/*
 * Checks the requests of QuickActionsService: the exact query strings of its reads and the exact
 * bodies of its two posts. Much of the table concerns empty values, which the methods treat
 * differently. A template query keeps an empty channel, send keeps empty strings it was given, and
 * simCall leaves them out. Each row also names the model reader whose result the call must return.
 */
import { QuickActionsService } from './quick-actions-service';
import {
  quickChannelsFromJson,
  quickHistoryItemFromJson,
  quickSendReplyFromJson,
  quickTemplateFromJson,
  simCallReplyFromJson,
} from '../models/quick-actions';
import { describeOperations, listOfModels, oneOf, type OperationCase } from '../../test/facade-test-kit';

/**
 * Shared by the send and simCall rows, which expect it in the body unchanged, as a nested object.
 */
const lead = { type: 'lead', id: 'L1' };

const cases: OperationCase<QuickActionsService>[] = [
  {
    op: 'channels',
    call: (s) => s.channels(),
    sends: { method: 'GET', path: '/presales/quick-actions/channels' },
    gives: oneOf(quickChannelsFromJson),
  },
  {
    op: 'templates',
    note: 'empty channel',
    // The key is written even without a value, giving "?channel=", so an empty channel is not the
    // same request as one with no query.
    call: (s) => s.templates(''),
    sends: { method: 'GET', path: '/presales/quick-actions/templates?channel=' },
    gives: listOfModels(quickTemplateFromJson),
  },
  {
    op: 'templates',
    note: 'a channel',
    call: (s) => s.templates('whatsapp_business'),
    sends: { method: 'GET', path: '/presales/quick-actions/templates?channel=whatsapp_business' },
    gives: listOfModels(quickTemplateFromJson),
  },
  {
    op: 'history',
    // The space in the id is written as a plus sign, the form encoding of query strings, unlike
    // the percent-encoding of path ids.
    call: (s) => s.history('lead', 'L 12'),
    sends: { method: 'GET', path: '/presales/quick-actions/history?entityType=lead&entityId=L+12' },
    gives: listOfModels(quickHistoryItemFromJson),
  },
  {
    op: 'send',
    note: 'a template by SMS',
    call: (s) => s.send({ channel: 'sms', templateId: 't1', to: '+919800000000' }),
    sends: {
      method: 'POST',
      path: '/presales/quick-actions/send',
      body: { channel: 'sms', to: '+919800000000', templateId: 't1' },
    },
    gives: oneOf(quickSendReplyFromJson),
  },
  {
    op: 'send',
    note: 'every key, in the order the server reads them',
    // The input is deliberately in another order than the expected body, since the service lists
    // the keys itself. The empty templateId and body must still be sent: only a missing value is
    // dropped here, not an empty string.
    call: (s) =>
      s.send({
        sessionId: 'wa-2',
        body: '',
        subject: 'Visit',
        headerMediaUrl: 'https://x.example/a.jpg',
        values: { name: 'Asha' },
        templateId: '',
        entity: lead,
        name: 'Asha',
        to: '+919800000000',
        channel: 'wa_qr',
      }),
    sends: {
      method: 'POST',
      path: '/presales/quick-actions/send',
      body: {
        channel: 'wa_qr',
        to: '+919800000000',
        name: 'Asha',
        entity: lead,
        templateId: '',
        values: { name: 'Asha' },
        headerMediaUrl: 'https://x.example/a.jpg',
        subject: 'Visit',
        body: '',
        sessionId: 'wa-2',
      },
    },
    gives: oneOf(quickSendReplyFromJson),
  },
  {
    op: 'simCall',
    note: 'all given',
    // The method takes the name first and the number second, while the body has the number first,
    // under "to". Swapped arguments would both be strings and pass the type check, so this row is
    // what catches them.
    call: (s) => s.simCall('Asha', '+919800000000', lead),
    sends: {
      method: 'POST',
      path: '/presales/quick-actions/sim-call',
      body: { to: '+919800000000', name: 'Asha', entity: lead },
    },
    gives: oneOf(simCallReplyFromJson),
  },
  {
    op: 'simCall',
    note: 'empty number and name',
    // Unlike send, this method drops empty strings, so only the entity is left.
    call: (s) => s.simCall('', '', lead),
    sends: { method: 'POST', path: '/presales/quick-actions/sim-call', body: { entity: lead } },
    gives: oneOf(simCallReplyFromJson),
  },
  {
    op: 'simCall',
    note: 'nothing given',
    // A null number and a null entity are dropped just as the empty name is, and the post still
    // carries an empty object as its body.
    call: (s) => s.simCall('', null, null),
    sends: { method: 'POST', path: '/presales/quick-actions/sim-call', body: {} },
    gives: oneOf(simCallReplyFromJson),
  },
];

describeOperations('QuickActionsService', () => new QuickActionsService(), cases);
