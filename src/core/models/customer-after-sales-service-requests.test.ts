/*
 * Fixes how service requests, their messages and SLA clocks, and the SLA targets are read from
 * untyped server data. The request table compares just the keys a row names, while the others
 * compare whole results. The rows stress where the readers are strict, as with flags and hours,
 * and where they accept text, as with ids and counts.
 */
import { describe, expect, it } from 'vitest';
import {
  requestSlaFromJson,
  serviceMessageFromJson,
  serviceRequestFromJson,
  slaConfigFromJson,
} from './customer-after-sales-service-requests';

describe('serviceRequestFromJson', () => {
  // Letter case matters in one place and not in another: "Resolved" closes the request, but "HIGH"
  // matches no offered priority exactly, so an edit starts at "medium" while the priority stays as
  // sent. The count "3.7" is cut to 3, and "1e999" overflows to 0.
  it.each([
    [
      'a missing record',
      undefined,
      {
        id: '',
        subject: '',
        title: 'Request',
        description: '',
        category: null,
        priority: null,
        editPriority: 'medium',
        status: '',
        closed: false,
        createdAt: null,
        bookingNumber: null,
        messageCount: 0,
        sla: null,
        messages: [],
      },
    ],
    [
      'a number id, a count as text, a booking number as a number, odd messages left out',
      {
        id: 42,
        subject: '',
        category: '',
        priority: 'HIGH',
        status: 'Resolved',
        sale: { bookingNumber: 42 },
        _count: { messages: '3.7' },
        messages: [null, { message: 'Hi', senderType: null, sender: 'Customer app' }, 'x'],
      },
      {
        id: '42',
        subject: '',
        title: '',
        category: '',
        priority: 'HIGH',
        editPriority: 'medium',
        status: 'Resolved',
        closed: true,
        bookingNumber: '42',
        messageCount: 3,
        messages: [{ message: 'Hi', createdAt: null, fromCustomer: true }],
      },
    ],
    [
      'a mistyped sale, count and sla',
      { sale: 'KG-1', _count: [3], sla: 'soon', messages: { message: 'x' } },
      { bookingNumber: null, messageCount: 0, sla: null, messages: [] },
    ],
    ['a huge count', { _count: { messages: '1e999' } }, { messageCount: 0 }],
  ])('%s', (_, json, want) => {
    expect(serviceRequestFromJson(json)).toMatchObject(want);
  });
});

describe('requestSlaFromJson and serviceMessageFromJson', () => {
  // Without a due moment there is no clock, even if breached is true. Minutes sent as the text
  // "30" give null, whereas -12.5 is kept with its sign and fraction. A sender kind of "STAFF"
  // outranks a sender of "customer".
  it.each([
    ['no due moment', requestSlaFromJson, { breached: true }, null],
    [
      'only true flags, only a number of minutes',
      requestSlaFromJson,
      { dueAt: '2025-03-05T03:37:00Z', breached: 'true', stopped: true, remainingMinutes: '30' },
      { dueAt: '2025-03-05T03:37:00Z', breached: false, stopped: true, remainingMinutes: null },
    ],
    [
      'minutes as a number',
      requestSlaFromJson,
      { dueAt: '2025-03-05', remainingMinutes: -12.5 },
      { dueAt: '2025-03-05', breached: false, stopped: false, remainingMinutes: -12.5 },
    ],
    [
      'the sender kind before the sender',
      serviceMessageFromJson,
      { senderType: 'STAFF', sender: 'customer', message: 7, createdAt: '2025-03-05' },
      { message: '7', createdAt: '2025-03-05', fromCustomer: false },
    ],
  ] as [string, (json: unknown) => unknown, unknown, unknown][])('%s', (_, fromJson, json, want) => {
    expect(fromJson(json)).toEqual(want);
  });
});

describe('slaConfigFromJson', () => {
  // Of the three priorities just high survives: "24" is a text and null is no number, so their
  // keys are left out instead of being set to 0.
  it.each([
    ['a missing record', null, { byPriority: [], byCategory: [], defaultHours: null }],
    [
      'only finite numbers count, texts and maps of the wrong kind do not',
      { byPriority: { high: 4, low: '24', mid: null }, byCategory: [48], defaultHours: '72' },
      { byPriority: [['high', 4]], byCategory: [], defaultHours: null },
    ],
    ['a decimal default', { defaultHours: 12.5 }, { byPriority: [], byCategory: [], defaultHours: 12.5 }],
  ])('%s', (_, json, want) => {
    const config = slaConfigFromJson(json);
    // The maps are spread into lists of key and value pairs so that the rows can state them as
    // plain literals.
    expect({
      byPriority: [...config.byPriority],
      byCategory: [...config.byCategory],
      defaultHours: config.defaultHours,
    }).toEqual(want);
  });
});
