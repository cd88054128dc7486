/**
 * The live plot explorer's facade over "/cp/property-intelligence/": projects, the plot map, live unit
 * statuses and the partner's unit holds. The explorer makes its own instance when it opens.
 */
import { apiClient, type ApiClient } from '../api-client';
import { DataShapeError, listOf, mapOf, pathId } from './facade';
import { asText, isMap } from '../json';
import {
  cpHoldFromJson,
  explorerMapFromJson,
  explorerProjectsFromJson,
  type CpHold,
  type ExplorerMap,
  type ExplorerProjects,
} from '../models/partner-plots';

export class CpPropertyService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async projects(): Promise<ExplorerProjects> {
    return explorerProjectsFromJson(await this.api.get('/cp/property-intelligence/projects'));
  }

  async map(projectId: string): Promise<ExplorerMap> {
    return explorerMapFromJson(await this.api.get(`${this.#project(projectId)}/map`));
  }

  /** Unit id → status text; a later entry for the same unit wins, entries that are not records are skipped. */
  async statuses(projectId: string): Promise<Map<string, string>> {
    const list: unknown = mapOf(await this.api.get(`${this.#project(projectId)}/statuses`)).statuses;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new DataShapeError('The unit statuses are not a list');
    }
    const out = new Map<string, string>();
    for (const item of list ?? []) {
      if (isMap(item)) out.set(asText(item.id), asText(item.status));
    }
    return out;
  }

  async myHolds(): Promise<CpHold[]> {
    return listOf(await this.api.get('/cp/property-intelligence/holds')).map(cpHoldFromJson);
  }

  async hold(unitId: string, leadId: string): Promise<CpHold> {
    const path = `/cp/property-intelligence/units/${pathId(unitId, 'unit id')}/holds`;
    return cpHoldFromJson(await this.api.post(path, { leadId }));
  }

  async release(holdId: string): Promise<void> {
    await this.api.post(`/cp/property-intelligence/holds/${pathId(holdId, 'hold id')}/release`, {});
  }

  #project(projectId: string): string {
    return `/cp/property-intelligence/projects/${pathId(projectId, 'project id')}`;
  }
}
