/*
 * Checks the sentence for raw events: "enter" reads as entering, while "exit", "dwell" and a
 * missing type read as leaving.
 */
import { describe, expect, it } from 'vitest';
import { geofenceEventFromJson } from '@/core/models/field-force';
import { geofenceNoticeText } from './geofence-notice';

describe('geofence notices', () => {
  it.each([
    [{ eventType: 'enter', geofenceName: 'Gate A' }, 'You entered Gate A'],
    [{ eventType: 'enter' }, 'You entered a geofence'],
    [{ eventType: 'exit', geofenceName: '  ' }, 'You left a geofence'],
    [{ eventType: 'dwell', geofenceName: 'Site' }, 'You left Site'],
    [{ geofenceName: 'Site' }, 'You left Site'],
  ])('%j reads %j', (event, text) => {
    // Parsing is part of the check: the notice replaces only a null or undefined name, so a blank
    // one must be gone before it.
    expect(geofenceNoticeText(geofenceEventFromJson(event))).toBe(text);
  });
});
