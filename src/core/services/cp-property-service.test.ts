/*
 * Runs a table of cases against CpPropertyService: a row names an operation, the request it has to
 * send and what its answer has to become. The rows are data built with the shared test kit, and
 * describeOperations takes them together with a factory for the service. The statuses row spells
 * out its own answers and results, because the service itself reads that answer instead of leaving
 * it to a model reader.
 */
import { CpPropertyService } from './cp-property-service';
import { DataShapeError } from './facade';
import { cpHoldFromJson, explorerMapFromJson, explorerProjectsFromJson } from '../models/partner-plots';
import {
  describeOperations,
  listOfModels,
  oneOf,
  rowsOf,
  type OperationCase,
} from '../../test/facade-test-kit';

const { get, post } = rowsOf<CpPropertyService>();

/**
 * Ids with reserved characters must stay one path segment: P/1 is expected as P%2F1 and U#1 as
 * U%231.
 */
const cases: OperationCase<CpPropertyService>[] = [
  get('projects', '/cp/property-intelligence/projects', oneOf(explorerProjectsFromJson), (s) => s.projects()),
  get('map', '/cp/property-intelligence/projects/P%2F1/map', oneOf(explorerMapFromJson), (s) => s.map('P/1')),
  get(
    'statuses',
    '/cp/property-intelligence/projects/P1/statuses',
    [
      [
        {
          statuses: [
            { id: 'U1', status: 'available' },
            { id: 7, status: 'sold' },
          ],
        },
        new Map([
          ['U1', 'available'],
          ['7', 'sold'],
        ]),
      ],
      [
        { statuses: [{ id: 'U1', status: 'available' }, 'odd', null, { id: 'U1', status: 'held' }] },
        new Map([['U1', 'held']]),
      ],
      [{ statuses: [{ id: '__proto__', status: 'held' }] }, new Map([['__proto__', 'held']])],
      [{}, new Map()],
      [{ statuses: null }, new Map()],
      [null, new Map()],
      [{ statuses: { U1: 'held' } }, DataShapeError],
      [{ statuses: 'U1=held' }, DataShapeError],
    ],
    (s) => s.statuses('P1'),
  ),
  get('myHolds', '/cp/property-intelligence/holds', listOfModels(cpHoldFromJson), (s) => s.myHolds()),
  post(
    'hold',
    '/cp/property-intelligence/units/U%231/holds',
    { leadId: 'L1' },
    (s) => s.hold('U#1', 'L1'),
    undefined,
    oneOf(cpHoldFromJson),
  ),
  {
    op: 'release',
    // The action needs no data, yet an empty object is expected as the body.
    call: (s) => s.release('H1'),
    sends: { method: 'POST', path: '/cp/property-intelligence/holds/H1/release', body: {} },
    gives: 'nothing',
  },
];

describeOperations('CpPropertyService', () => new CpPropertyService(), cases);
