/**
 * The partner's live plot explorer as the server sends it (`…Json`) and as the app uses it: the
 * projects with a published layout, a project's map (the vector layout and its units), a unit's live
 * status and the partner's unit holds.
 */
import { asMap, asMapList, asNum, asText, isMap, isTrue, asPlainText } from '../json';
import { fmtDateTime } from '../time-format';
import { piLayoutFromJson, type PiLayout, type PiLayoutJson } from './plot-layout';

export interface ExplorerProjectJson {
  id?: string | number | null;
  name?: string | null;
  available?: number | string | null;
  total?: number | string | null;
}

/** The answer of the project list as the server sends it. */
export interface ExplorerProjectsJson {
  projects?: readonly (ExplorerProjectJson | string | null)[];
  holdsEnabled?: boolean | string | null;
  holdMinutes?: number | string | null;
}

export interface ExplorerProject {
  readonly id: string;
  /** "Green Acres · 3/10 available" */
  readonly label: string;
}

export interface ExplorerProjects {
  /** the projects with a published layout, in the server's order */
  readonly projects: readonly ExplorerProject[];
  /** holds are offered only when the server says so with the boolean true */
  readonly holdsEnabled: boolean;
  /** as sent, "" without one */
  readonly holdMinutes: string;
}

export function explorerProjectFromJson(json: unknown): ExplorerProject {
  const m = asMap(json);
  return {
    id: asText(m.id),
    label: `${asText(m.name)} · ${asText(m.available)}/${asText(m.total)} available`,
  };
}

export function explorerProjectsFromJson(json: unknown): ExplorerProjects {
  const m = asMap(json);
  return {
    projects: asMapList(m.projects).map(explorerProjectFromJson),
    holdsEnabled: isTrue(m.holdsEnabled),
    holdMinutes: asText(m.holdMinutes),
  };
}

/** One unit of a project's map as the server sends it. */
export interface ExplorerUnitJson {
  id?: string | number | null;
  unitNumber?: string | number | null;
  status?: string | null;
  price?: number | string | null;
  type?: string | null;
  area?: number | string | null;
  areaUnit?: string | null;
  facing?: string | null;
  dimensions?: string | null;
  roadWidth?: string | null;
  /** the partner's own hold on the unit */
  myHold?: { until?: string | null } | null;
}

/** A project's map as the server sends it: the vector layout and its units by id. */
export interface ExplorerMapJson extends PiLayoutJson {
  units?: Readonly<Record<string, ExplorerUnitJson | string | null>> | null;
}

export interface ExplorerUnit {
  /** as sent; null without one */
  readonly unitNumber: string | null;
  /** the unit's own status in the map answer */
  readonly status: string;
  /** null without a price; an odd one is 0 */
  readonly price: number | null;
  /** the label and value pairs of the unit sheet, those given */
  readonly facts: readonly (readonly [label: string, value: string])[];
  /** the partner's own hold on the unit; null without one */
  readonly ownHold: { readonly until: string | null } | null;
}

export interface ExplorerMap {
  readonly layout: PiLayout;
  /** the units by id; entries that are not records are left out */
  readonly units: ReadonlyMap<string, ExplorerUnit>;
}

export function explorerUnitFromJson(json: unknown): ExplorerUnit {
  const m = asMap(json);
  const area = asText(m.area);
  const facts: [string, string][] = [
    ['Type', asText(m.type)],
    ['Area', area === '' ? '' : `${area} ${asText(m.areaUnit)}`.trim()],
    ['Facing', asText(m.facing)],
    ['Dimensions', asText(m.dimensions)],
    ['Road', asText(m.roadWidth)],
  ];
  return {
    unitNumber: asPlainText(m.unitNumber),
    status: asText(m.status),
    price: m.price === undefined || m.price === null ? null : asNum(m.price),
    facts: facts.filter(([, value]) => value !== ''),
    ownHold: isMap(m.myHold) ? { until: asPlainText(m.myHold.until) } : null,
  };
}

export function explorerMapFromJson(json: unknown): ExplorerMap {
  const m = asMap(json);
  const units = new Map<string, ExplorerUnit>();
  for (const [id, unit] of Object.entries(asMap(m.units))) {
    if (isMap(unit)) units.set(id, explorerUnitFromJson(unit));
  }
  return { layout: piLayoutFromJson(m), units };
}

/** One entry of the live statuses as the server sends it. */
export interface UnitStatusJson {
  id?: string | number | null;
  status?: string | null;
}

/** A hold of the partner's on a unit as the server sends it. */
export interface CpHoldJson {
  id?: string | number | null;
  projectName?: string | null;
  unitNumber?: string | number | null;
  clientName?: string | null;
  holdUntil?: string | null;
}

export interface CpHold {
  /** "" without one (such a hold cannot be released) */
  readonly id: string;
  /** "Green Acres · GA-02" */
  readonly title: string;
  readonly clientName: string;
  /** as sent; null without one */
  readonly holdUntil: string | null;
}

export function cpHoldFromJson(json: unknown): CpHold {
  const m = asMap(json);
  return {
    id: asText(m.id),
    title: `${asText(m.projectName)} · ${asText(m.unitNumber)}`,
    clientName: asText(m.clientName),
    holdUntil: asPlainText(m.holdUntil),
  };
}

/** "Kiran Shetty · until 06/03/2024 1:30 AM" */
export function holdSubtitle(hold: CpHold): string {
  return `${hold.clientName} · until ${fmtDateTime(hold.holdUntil)}`;
}
