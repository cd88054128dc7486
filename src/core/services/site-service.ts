/**
 * The staff facade of site operations over the "/agent/" endpoints: the gate and facility desk, the
 * construction progress with its site updates, the snag items, the site in-charge contacts and the
 * material and vehicle requests.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, listOf, pathId, queryOf, uploadImageJson } from './facade';
import {
  constructionProgressFromJson,
  constructionProjectsFromJson,
  constructionUpdateFromJson,
  postedConstructionUpdateFromJson,
  type ConstructionProgress,
  type ConstructionProject,
  type ConstructionUpdate,
  type NewConstructionUpdateInput,
  type PostedConstructionUpdate,
} from '../models/site-operations-construction';
import {
  facilityDeskFromJson,
  facilityUnitFromJson,
  societyComplaintFromJson,
  visitorPassFromJson,
  type CheckInInput,
  type FacilityDesk,
  type FacilityUnit,
  type SitePhoto,
  type SocietyComplaint,
  type VisitorPass,
} from '../models/site-operations';
import { snagFromJson, snagListFromJson, type Snag, type SnagList } from '../models/site-operations-snags';
import {
  materialRequestFromJson,
  siteInchargeFromJson,
  travelRequestFromJson,
  type MaterialRequest,
  type NewMaterialRequestInput,
  type NewTravelRequestInput,
  type SiteIncharge,
  type TravelRequest,
} from '../models/site-finance-requests';

/** The body of a check-in: a pass by its id or code, or a walk-in with what was given. */
function checkInBody(input: CheckInInput) {
  if ('visitorId' in input) return { visitorId: input.visitorId };
  if ('passCode' in input) return { passCode: input.passCode };
  return bodyOf([
    ['projectId', input.projectId],
    ['unitId', input.unitId, 'present'],
    ['visitorName', input.visitorName],
    ['visitorMobile', input.visitorMobile, 'present'],
    ['purpose', input.purpose, 'present'],
    ['vehicleNo', input.vehicleNo, 'present'],
    ['photo', input.photo, 'present'],
  ]);
}

export class SiteService {
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ gate and facility desk

  async getFacilityHome(): Promise<FacilityDesk> {
    return facilityDeskFromJson(await this.api.get('/agent/facility/me'));
  }

  async getFacilityVisitors(projectId: string, search: string, status: string): Promise<VisitorPass[]> {
    const query = queryOf([
      ['projectId', projectId],
      ['status', status],
      ['search', search],
    ]);
    return listOf(await this.api.get(`/agent/facility/visitors${query}`)).map(visitorPassFromJson);
  }

  async getFacilityComplaints(): Promise<SocietyComplaint[]> {
    return listOf(await this.api.get('/agent/facility/complaints')).map(societyComplaintFromJson);
  }

  async getFacilityUnits(projectId: string): Promise<FacilityUnit[]> {
    const path = `/agent/facility/units${queryOf([['projectId', projectId]])}`;
    return listOf(await this.api.get(path)).map(facilityUnitFromJson);
  }

  async facilityCheckIn(input: CheckInInput): Promise<void> {
    await this.api.post('/agent/facility/visitors/check-in', checkInBody(input));
  }

  async facilityCheckOut(visitorId: string): Promise<void> {
    await this.api.post(`/agent/facility/visitors/${pathId(visitorId, 'visitor id')}/check-out`, {});
  }

  async facilityDeny(visitorId: string): Promise<void> {
    await this.api.post(`/agent/facility/visitors/${pathId(visitorId, 'visitor id')}/deny`, {});
  }

  /** Resolves a complaint; the note goes even when empty, the photos only when there are any. */
  async resolveFacilityComplaint(
    complaintId: string,
    note: string,
    photos: readonly string[],
  ): Promise<void> {
    await this.api.post(
      `/agent/facility/complaints/${pathId(complaintId, 'complaint id')}/resolve`,
      bodyOf([
        ['note', note],
        ['photos', photos.length > 0 ? photos : null, 'present'],
      ]),
    );
  }

  // ------------------------------------------------------------ construction progress

  async getConstructionProjects(): Promise<readonly ConstructionProject[]> {
    return constructionProjectsFromJson(await this.api.get('/agent/construction/projects'));
  }

  async getConstructionUpdates(projectId: string): Promise<ConstructionUpdate[]> {
    const path = `/agent/construction/updates${queryOf([['projectId', projectId]])}`;
    return listOf(await this.api.get(path)).map(constructionUpdateFromJson);
  }

  async getConstructionProgress(projectId: string): Promise<ConstructionProgress> {
    return constructionProgressFromJson(
      await this.api.get(`/agent/construction/projects/${pathId(projectId, 'project id')}/progress`),
    );
  }

  /** Posts a site update; the description, stage and stage completion only when given. */
  async postConstructionUpdate(input: NewConstructionUpdateInput): Promise<PostedConstructionUpdate> {
    const body = bodyOf([
      ['projectId', input.projectId],
      ['title', input.title],
      ['description', input.description, 'present'],
      ['stage', input.stage, 'present'],
      ['progressPct', input.progressPct],
      ['stagePct', input.stagePct, 'present'],
      ['photos', input.photos],
    ]);
    return postedConstructionUpdateFromJson(await this.api.post('/agent/construction/updates', body));
  }

  /** Uploads a photo ("construction" for site updates, "snags" for snag fixes); "" when no address came back. */
  async uploadImage(image: string, folder: string): Promise<string> {
    return uploadImageJson(this.api, '/agent/uploads/image', image, folder);
  }

  // ------------------------------------------------------------ snags

  async getSnags(status = ''): Promise<SnagList> {
    return snagListFromJson(await this.api.get(`/agent/snags${queryOf([['status', status]])}`));
  }

  async getSnag(snagId: string): Promise<Snag> {
    return snagFromJson(await this.api.get(`/agent/snags/${pathId(snagId, 'snag id')}`));
  }

  async startSnag(snagId: string): Promise<void> {
    await this.api.post(`/agent/snags/${pathId(snagId, 'snag id')}/start`, {});
  }

  /** Marks a snag fixed; the photos ({url} each) always go, even none, the note only when written. */
  async fixSnag(snagId: string, note: string, fixPhotos: readonly SitePhoto[]): Promise<void> {
    await this.api.post(
      `/agent/snags/${pathId(snagId, 'snag id')}/fix`,
      bodyOf([
        ['fixPhotos', fixPhotos],
        ['note', note, 'text'],
      ]),
    );
  }

  // ------------------------------------------------------------ site contacts, material and vehicles

  async getSiteIncharge(): Promise<SiteIncharge[]> {
    return listOf(await this.api.get('/agent/site-incharge')).map(siteInchargeFromJson);
  }

  async getMaterialRequests(): Promise<MaterialRequest[]> {
    return listOf(await this.api.get('/agent/material-requests')).map(materialRequestFromJson);
  }

  /** Asks for marketing material; the quantity only when given. */
  async createMaterialRequest(input: NewMaterialRequestInput): Promise<void> {
    await this.api.post(
      '/agent/material-requests',
      bodyOf([
        ['materialType', input.materialType],
        ['quantity', input.quantity, 'present'],
      ]),
    );
  }

  async getTravelRequests(): Promise<TravelRequest[]> {
    return listOf(await this.api.get('/agent/travel-requests')).map(travelRequestFromJson);
  }

  /** Asks for a vehicle; every part but the purpose only when given. */
  async createTravelRequest(input: NewTravelRequestInput): Promise<void> {
    await this.api.post(
      '/agent/travel-requests',
      bodyOf([
        ['purpose', input.purpose],
        ['customerName', input.customerName, 'present'],
        ['mobileNo', input.mobileNo, 'present'],
        ['noOfPass', input.noOfPass, 'present'],
        ['projects', input.projects, 'present'],
        ['address', input.address, 'present'],
        ['fromLocation', input.fromLocation, 'present'],
        ['toLocation', input.toLocation, 'present'],
        ['travelDate', input.travelDate, 'present'],
        ['travelTime', input.travelTime, 'present'],
        ['vehicleType', input.vehicleType, 'present'],
      ]),
    );
  }
}

export const siteService = new SiteService();
