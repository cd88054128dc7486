/**
 * The field-force facade: shift and visit state, location pings, the availability status, the nearby
 * search, the managers' live team view, the location consent and geofence log, the visit targets and
 * guard, visit photos and the shift selfie. Check-ins and check-outs go through the offline queue instead.
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  bodyOf,
  decimalText,
  listOf,
  pathId,
  queryAll,
  uploadImageJson,
  utcStamp,
  wholeText,
} from './facade';
import type { JsonMap } from '../json';
import {
  fieldForceConfigFromJson,
  geofenceEventFromJson,
  pingAnswerFromJson,
  shiftFromJson,
  type FieldForceConfig,
  type GeofenceEvent,
  type PingAnswer,
  type Shift,
} from '../models/field-force';
import {
  locationConsentAnswerFromJson,
  locationConsentFromJson,
  type LocationConsent,
  type LocationConsentAnswer,
} from '../models/field-force-consent';
import {
  availabilityFromJson,
  nearbyLeadsFromJson,
  nearbyProjectsFromJson,
  type Availability,
  type NearbyLead,
  type NearbyProjects,
} from '../models/field-force-nearby';
import {
  visitGuardFromJson,
  visitTargetsFromJson,
  type VisitGuard,
  type VisitTargets,
} from '../models/field-force-targets';
import { teamLiveFromJson, type TeamLive } from '../models/field-force-team-live';
import { currentVisitFromJson, visitFromJson, type Visit } from '../models/field-force-visits';

/** The app version the location consent is recorded with. */
export const CONSENT_APP_VERSION = '1.3';

export class FieldForceService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async getConfig(): Promise<FieldForceConfig> {
    return fieldForceConfigFromJson(await this.api.get('/agent/fieldforce/config'));
  }

  /** The open shift (the answer has no settings: theirs are the defaults). */
  async currentAttendance(): Promise<FieldForceConfig> {
    return fieldForceConfigFromJson(await this.api.get('/agent/attendance/current'));
  }

  async attendanceHistory(): Promise<Shift[]> {
    return listOf(await this.api.get('/agent/attendance/history?page=1&limit=30')).map(shiftFromJson);
  }

  /** The running visit; null when none runs. */
  async currentVisit(): Promise<Visit | null> {
    return currentVisitFromJson(await this.api.get('/agent/visits/current'));
  }

  async visitHistory(): Promise<Visit[]> {
    return listOf(await this.api.get('/agent/visits/history?page=1&limit=30')).map(visitFromJson);
  }

  /** Adds a photo (a data URL) to a running visit, stamped with the current time. */
  async addVisitPhoto(
    visitId: string,
    image: string,
    latitude: number | null,
    longitude: number | null,
  ): Promise<void> {
    const path = `/agent/visits/${pathId(visitId, 'visit id')}/photos`;
    const body = bodyOf([
      ['data', image],
      ['latitude', latitude, 'present'],
      ['longitude', longitude, 'present'],
      ['takenAt', utcStamp(new Date())],
    ]);
    await this.api.post(path, body);
  }

  async ping(body: JsonMap): Promise<PingAnswer> {
    return pingAnswerFromJson(await this.api.post('/agent/locations/ping', body));
  }

  async bulk(locations: JsonMap[]): Promise<void> {
    await this.api.post('/agent/locations/bulk', { locations });
  }

  async getAvailability(): Promise<Availability> {
    return availabilityFromJson(await this.api.get('/agent/fieldforce/availability'));
  }

  async setAvailability(status: string, minutes: number | null): Promise<Availability> {
    const body = bodyOf([
      ['status', status],
      ['minutes', minutes === null ? null : Math.trunc(minutes), 'present'],
    ]);
    return availabilityFromJson(await this.api.put('/agent/fieldforce/availability', body));
  }

  async nearbyProjects(radius: number, latitude: number, longitude: number): Promise<NearbyProjects> {
    const query = queryAll([
      ['lat', decimalText(latitude)],
      ['lng', decimalText(longitude)],
      ['radius', wholeText(radius)],
    ]);
    return nearbyProjectsFromJson(await this.api.get(`/agent/fieldforce/nearby/projects${query}`));
  }

  async nearbyLeads(
    radius: number,
    scope: string,
    latitude: number,
    longitude: number,
  ): Promise<NearbyLead[]> {
    const query = queryAll([
      ['lat', decimalText(latitude)],
      ['lng', decimalText(longitude)],
      ['scope', scope],
      ['radius', wholeText(radius)],
    ]);
    return nearbyLeadsFromJson(await this.api.get(`/agent/fieldforce/nearby/leads${query}`));
  }

  async pinLeadLocation(
    leadId: string,
    latitude: number,
    longitude: number,
    accuracy: number,
  ): Promise<void> {
    const path = `/agent/fieldforce/leads/${pathId(leadId, 'lead id')}/location`;
    await this.api.post(path, { latitude, longitude, accuracy });
  }

  /** The live team; the filter key is written even when the filter is empty. */
  async teamLive(availability: string): Promise<TeamLive> {
    const path = `/agent/fieldforce/team-live${queryAll([['availability', availability]])}`;
    return teamLiveFromJson(await this.api.get(path));
  }

  async getTargets(): Promise<VisitTargets> {
    return visitTargetsFromJson(await this.api.get('/agent/fieldforce/targets'));
  }

  async visitGuard(leadId: string): Promise<VisitGuard> {
    const path = `/agent/fieldforce/visit-guard${queryAll([['leadId', leadId]])}`;
    return visitGuardFromJson(await this.api.get(path));
  }

  async getConsent(): Promise<LocationConsent> {
    return locationConsentFromJson(await this.api.get('/agent/fieldforce/consent'));
  }

  /** Records the location consent; `version` is the one the server asked for, when known. */
  async recordConsent(granted: boolean, version: string | null): Promise<LocationConsentAnswer> {
    const body = bodyOf([
      ['granted', granted],
      ['version', version, 'present'],
      ['appVersion', CONSENT_APP_VERSION],
    ]);
    return locationConsentAnswerFromJson(await this.api.post('/agent/fieldforce/consent', body));
  }

  async myGeofenceEvents(): Promise<GeofenceEvent[]> {
    return listOf(await this.api.get('/agent/fieldforce/geofence-events?limit=50')).map(
      geofenceEventFromJson,
    );
  }

  /** Uploads the shift selfie; its address, or "" when none came back. */
  async uploadImage(image: string): Promise<string> {
    return uploadImageJson(this.api, '/agent/uploads/image', image, 'attendance');
  }
}

export const fieldForceService = new FieldForceService();
