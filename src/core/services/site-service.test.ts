/*
 * Checks the requests `SiteService` sends and how it reads the answers, one table row per call. A
 * row pairs an operation with a method, path and body to expect, a function that makes the call,
 * and the kind of result it gives. The rows sit in four tables by area of work, which the last
 * line joins and hands to the shared runner. Optional input is where the operations differ most,
 * so several appear twice, once with a field and once without it.
 */
import { SiteService } from './site-service';
import {
  describeOperations,
  listOfModels,
  oneOf,
  rowsOf,
  type OperationCase,
} from '../../test/facade-test-kit';
import {
  constructionProgressFromJson,
  constructionProjectsFromJson,
  constructionUpdateFromJson,
  postedConstructionUpdateFromJson,
} from '../models/site-operations-construction';
import {
  facilityDeskFromJson,
  facilityUnitFromJson,
  societyComplaintFromJson,
  visitorPassFromJson,
} from '../models/site-operations';
import { snagFromJson, snagListFromJson } from '../models/site-operations-snags';
import {
  materialRequestFromJson,
  siteInchargeFromJson,
  travelRequestFromJson,
} from '../models/site-finance-requests';

/**
 * One image text serves both the walk-in's `photo` and the upload's `data`. The expected bodies
 * hold the same text, so the image has to travel as a data URL inside the JSON, unchanged.
 */
const IMG = 'data:image/jpeg;base64,AAAA';

type Case = OperationCase<SiteService>;
/**
 * The two builders order their arguments differently: `get` takes the expected result before the
 * call, `post` takes the body, the call, a label and then the result. A `post` row without a label
 * therefore passes `undefined` to keep the result in its place.
 */
const { get, post } = rowsOf<SiteService>();

/**
 * The visitor search takes project, search, status but sends project, status, search; "Ravi & Co"
 * becomes `Ravi+%26+Co`, so its ampersand cannot start a new parameter. Check-in has three shapes:
 * a visitor id goes alone, a pass code goes alone, and a walk-in sends the fields it was given.
 * The full walk-in lists its input backwards, which shows that the body's order comes from the
 * service and not from the caller. When a complaint is resolved, an empty note still goes as `''`,
 * while an empty photo list drops its key.
 */
const desk: Case[] = [
  get('getFacilityHome', '/agent/facility/me', oneOf(facilityDeskFromJson), (s) => s.getFacilityHome()),
  get(
    'getFacilityVisitors',
    '/agent/facility/visitors?projectId=P1&status=inside',
    listOfModels(visitorPassFromJson),
    (s) => s.getFacilityVisitors('P1', '', 'inside'),
    'empty search left out',
  ),
  get(
    'getFacilityVisitors',
    '/agent/facility/visitors?projectId=P1&status=inside&search=Ravi+%26+Co',
    listOfModels(visitorPassFromJson),
    (s) => s.getFacilityVisitors('P1', 'Ravi & Co', 'inside'),
    'all three',
  ),
  get('getFacilityComplaints', '/agent/facility/complaints', listOfModels(societyComplaintFromJson), (s) =>
    s.getFacilityComplaints(),
  ),
  get(
    'getFacilityUnits',
    '/agent/facility/units',
    listOfModels(facilityUnitFromJson),
    (s) => s.getFacilityUnits(''),
    'no project',
  ),
  get('getFacilityUnits', '/agent/facility/units?projectId=P1', listOfModels(facilityUnitFromJson), (s) =>
    s.getFacilityUnits('P1'),
  ),
  post(
    'facilityCheckIn',
    '/agent/facility/visitors/check-in',
    { visitorId: 'V1' },
    (s) => s.facilityCheckIn({ visitorId: 'V1' }),
    'an expected pass',
    'nothing',
  ),
  post(
    'facilityCheckIn',
    '/agent/facility/visitors/check-in',
    { passCode: 'K1017' },
    (s) => s.facilityCheckIn({ passCode: 'K1017' }),
    'a pass code',
    'nothing',
  ),
  post(
    'facilityCheckIn',
    '/agent/facility/visitors/check-in',
    {
      projectId: 'P1',
      unitId: 'U1',
      visitorName: 'Ravi',
      visitorMobile: '98450',
      purpose: 'Guest',
      vehicleNo: 'KA01',
      photo: IMG,
    },
    (s) =>
      s.facilityCheckIn({
        photo: IMG,
        vehicleNo: 'KA01',
        purpose: 'Guest',
        visitorMobile: '98450',
        visitorName: 'Ravi',
        unitId: 'U1',
        projectId: 'P1',
      }),
    'a walk-in with everything, in form order',
    'nothing',
  ),
  post(
    'facilityCheckIn',
    '/agent/facility/visitors/check-in',
    { projectId: 'P1', visitorName: 'Ravi' },
    (s) => s.facilityCheckIn({ projectId: 'P1', visitorName: 'Ravi' }),
    'a walk-in with a name only',
    'nothing',
  ),
  post(
    'facilityCheckOut',
    '/agent/facility/visitors/V1/check-out',
    {},
    (s) => s.facilityCheckOut('V1'),
    undefined,
    'nothing',
  ),
  post(
    'facilityDeny',
    '/agent/facility/visitors/V1/deny',
    {},
    (s) => s.facilityDeny('V1'),
    undefined,
    'nothing',
  ),
  post(
    'resolveFacilityComplaint',
    '/agent/facility/complaints/C1/resolve',
    { note: '' },
    (s) => s.resolveFacilityComplaint('C1', '', []),
    'no photos, empty note',
    'nothing',
  ),
  post(
    'resolveFacilityComplaint',
    '/agent/facility/complaints/C1/resolve',
    { note: 'Fixed the tap', photos: ['https://cdn.example/p.jpg'] },
    (s) => s.resolveFacilityComplaint('C1', 'Fixed the tap', ['https://cdn.example/p.jpg']),
    'with photos',
    'nothing',
  ),
];

/**
 * The project id travels in the query for updates but in the path for progress. In the smaller
 * post, `progressPct: 0` and `photos: []` must still be sent, because zero and an empty list are
 * values here; only the description, stage and `stagePct` that were not given disappear. A
 * truthiness test in the service would lose the 0.
 */
const construction: Case[] = [
  get('getConstructionProjects', '/agent/construction/projects', oneOf(constructionProjectsFromJson), (s) =>
    s.getConstructionProjects(),
  ),
  get(
    'getConstructionUpdates',
    '/agent/construction/updates?projectId=P1',
    listOfModels(constructionUpdateFromJson),
    (s) => s.getConstructionUpdates('P1'),
  ),
  get(
    'getConstructionProgress',
    '/agent/construction/projects/P1/progress',
    oneOf(constructionProgressFromJson),
    (s) => s.getConstructionProgress('P1'),
  ),
  post(
    'postConstructionUpdate',
    '/agent/construction/updates',
    {
      projectId: 'P1',
      title: 'Slab',
      description: 'Cast',
      stage: 'Structure',
      progressPct: 40,
      stagePct: 80,
      photos: [{ url: 'https://cdn.example/a.jpg' }],
    },
    (s) =>
      s.postConstructionUpdate({
        photos: [{ url: 'https://cdn.example/a.jpg' }],
        stagePct: 80,
        progressPct: 40,
        stage: 'Structure',
        description: 'Cast',
        title: 'Slab',
        projectId: 'P1',
      }),
    'everything, in form order',
    oneOf(postedConstructionUpdateFromJson),
  ),
  post(
    'postConstructionUpdate',
    '/agent/construction/updates',
    { projectId: 'P1', title: 'Slab', progressPct: 0, photos: [] },
    (s) => s.postConstructionUpdate({ projectId: 'P1', title: 'Slab', progressPct: 0, photos: [] }),
    'no stage, no notes',
    oneOf(postedConstructionUpdateFromJson),
  ),
  {
    op: 'uploadImage',
    // The folder is passed on as given, next to the image. This row is a plain object with its own
    // kind of result, as the call resolves to a text rather than to a model or nothing.
    call: (s) => s.uploadImage(IMG, 'snags'),
    sends: { method: 'POST', path: '/agent/uploads/image', body: { data: IMG, folder: 'snags' } },
    gives: 'imageUrl',
  },
];

/**
 * A fix treats empty input the other way round from a resolved complaint: `fixPhotos: []` is sent,
 * and an empty note is left out. Without a status the list's path carries no question mark at all,
 * since the parameter defaults to `''`.
 */
const snags: Case[] = [
  get('getSnags', '/agent/snags', oneOf(snagListFromJson), (s) => s.getSnags(), 'no status'),
  get('getSnags', '/agent/snags?status=open', oneOf(snagListFromJson), (s) => s.getSnags('open'), 'a status'),
  get('getSnag', '/agent/snags/S1', oneOf(snagFromJson), (s) => s.getSnag('S1')),
  post('startSnag', '/agent/snags/S1/start', {}, (s) => s.startSnag('S1'), undefined, 'nothing'),
  post(
    'fixSnag',
    '/agent/snags/S1/fix',
    { fixPhotos: [], note: 'Resealed' },
    (s) => s.fixSnag('S1', 'Resealed', []),
    'a note, no photos',
    'nothing',
  ),
  post(
    'fixSnag',
    '/agent/snags/S1/fix',
    { fixPhotos: [{ url: 'https://cdn.example/f.jpg' }] },
    (s) => s.fixSnag('S1', '', [{ url: 'https://cdn.example/f.jpg' }]),
    'photos, empty note',
    'nothing',
  ),
];

/**
 * The quantity may be a fraction: 2.5 goes out as a number, neither rounded nor turned into text.
 * A vehicle request needs its purpose only, so the short row must not send empty keys for the
 * other ten fields. The travel date is passed through as the text it came in, without a zone.
 */
const requests: Case[] = [
  get('getSiteIncharge', '/agent/site-incharge', listOfModels(siteInchargeFromJson), (s) =>
    s.getSiteIncharge(),
  ),
  get('getMaterialRequests', '/agent/material-requests', listOfModels(materialRequestFromJson), (s) =>
    s.getMaterialRequests(),
  ),
  post(
    'createMaterialRequest',
    '/agent/material-requests',
    { materialType: 'Standee', quantity: 2.5 },
    (s) => s.createMaterialRequest({ quantity: 2.5, materialType: 'Standee' }),
    'with a quantity',
    'nothing',
  ),
  post(
    'createMaterialRequest',
    '/agent/material-requests',
    { materialType: 'Brochures' },
    (s) => s.createMaterialRequest({ materialType: 'Brochures' }),
    'without a quantity',
    'nothing',
  ),
  get('getTravelRequests', '/agent/travel-requests', listOfModels(travelRequestFromJson), (s) =>
    s.getTravelRequests(),
  ),
  post(
    'createTravelRequest',
    '/agent/travel-requests',
    {
      purpose: 'Site visit',
      customerName: 'Asha',
      mobileNo: '98000',
      noOfPass: 3,
      projects: 'Greens',
      address: 'MG Road',
      fromLocation: 'Office',
      toLocation: 'Greens',
      travelDate: '2025-03-07T00:00:00.000',
      travelTime: '9:30 AM',
      vehicleType: 'Sedan',
    },
    (s) =>
      s.createTravelRequest({
        vehicleType: 'Sedan',
        travelTime: '9:30 AM',
        travelDate: '2025-03-07T00:00:00.000',
        toLocation: 'Greens',
        fromLocation: 'Office',
        address: 'MG Road',
        projects: 'Greens',
        noOfPass: 3,
        mobileNo: '98000',
        customerName: 'Asha',
        purpose: 'Site visit',
      }),
    'everything, in form order',
    'nothing',
  ),
  post(
    'createTravelRequest',
    '/agent/travel-requests',
    { purpose: 'Bank visit' },
    (s) => s.createTravelRequest({ purpose: 'Bank visit' }),
    'a purpose only',
    'nothing',
  ),
];

// A table runs only when it is spread into this list. The factory passes no client, so the service
// falls back to the shared `apiClient`.
describeOperations('SiteService', () => new SiteService(), [...desk, ...construction, ...snags, ...requests]);
