/*
 * Describes the staff facade's calls by the request each sends and the result it gives. Plain
 * reads go through the `get` helper, while the password change is written out with its body. The
 * ticker rows pair a raw server answer with the texts expected from it, or with `DataShapeError`.
 */
import { AgentService } from './agent-service';
import { DataShapeError } from './facade';
import { agentProfileFromJson, dashboardFromJson } from '../models/profile';
import { describeOperations, oneOf, rowsOf, type OperationCase } from '../../test/facade-test-kit';

type Case = OperationCase<AgentService>;
const { get } = rowsOf<AgentService>();

const profileAndHome: Case[] = [
  get('getMe', '/agent/me', oneOf(agentProfileFromJson), (s) => s.getMe()),
  {
    op: 'changePassword',
    // Both passwords are plain strings passed by position, so two different values are needed to
    // reveal a swap.
    call: (s) => s.changePassword('old pw', 'new pw'),
    sends: {
      method: 'POST',
      path: '/agent/change-password',
      body: { currentPassword: 'old pw', newPassword: 'new pw' },
    },
    gives: 'data',
  },
  get('getDashboard', '/agent/dashboard', oneOf(dashboardFromJson), (s) => s.getDashboard()),
  get(
    'getScroller',
    '/agent/scroller',
    [
      [[{ text: 'Site visit on Sunday' }, { text: '' }, {}], ['Site visit on Sunday']],
      [
        [{ text: 42 }, { text: ' ' }],
        ['42', ' '],
      ],
      [{ text: 'not a list' }, DataShapeError],
      [null, DataShapeError],
      [
        [{ text: 'a' }, 'b', 3, null, { text: 'c' }],
        ['a', 'c'],
      ],
    ],
    (s) => s.getScroller(),
  ),
];

describeOperations('AgentService', () => new AgentService(), profileAndHome);
