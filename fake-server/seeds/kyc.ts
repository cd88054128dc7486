/**
 * The staff KYC module: the records the demo agent captured, what the server's OCR reads from a photo,
 * and the organisation's switch of the module (off: every KYC route answers 403 "MODULE_DISABLED").
 */
import type { KycOcrJson, KycRecordJson } from '../../src/core/models/kyc';
import { textOf } from '../lib/values';
import { demoCustomers, demoLeads } from './catalogue';
import type { FakeStore } from '../store';

/** A demo identity photo drawn by the fake server. */
export const kycImagePath = (name: string) => `/api/v1/dev/media/kyc/${name}.svg`;

/** A captured record with the staff member who captured it. */
export interface StoredKycRecord extends KycRecordJson {
  agentId: string;
}

export interface KycData {
  /** whether the organisation switched the KYC module on */
  moduleEnabled: boolean;
  /** the captured records, newest first, each with `agentId`, the staff member who captured it */
  records: StoredKycRecord[];
  /** what OCR reads from any front photo */
  ocr: KycOcrJson;
}

/** The name of a demo lead. */
const leadName = (id: string) => textOf(demoLeads.find((l) => l.id === id)?.name);

function seed(): KycData {
  const customer = demoCustomers[0] ?? {};
  const customerName = textOf(customer.name);
  return {
    moduleEnabled: true,
    ocr: { supported: true, docType: 'pan', number: 'ABCDE1234F' },
    records: [
      {
        id: 'kyc-1',
        agentId: 'u-agent-1',
        docType: 'pan',
        status: 'verified',
        numberMasked: 'XXXXX1234F',
        nameOnDoc: customerName,
        dob: '1988-04-12',
        customerId: textOf(customer.id),
        customerName,
        createdAt: '2025-03-02T05:30:00Z',
        verifiedAt: '2025-03-03T09:10:00Z',
        frontImageUrl: kycImagePath('pan-front'),
      },
      {
        id: 'kyc-2',
        agentId: 'u-agent-1',
        docType: 'aadhaar',
        status: 'rejected',
        numberMasked: 'XXXX XXXX 4321',
        nameOnDoc: leadName('l-1'),
        leadId: 'l-1',
        leadName: leadName('l-1'),
        createdAt: '2025-03-05T06:00:00Z',
        rejectReason: 'The photo is blurred; capture the card again in good light.',
        frontImageUrl: kycImagePath('aadhaar-front'),
        backImageUrl: kycImagePath('aadhaar-back'),
      },
      {
        id: 'kyc-3',
        agentId: 'u-agent-1',
        docType: 'voter_id',
        numberMasked: 'ABC*****67',
        leadId: 'l-3',
        leadName: leadName('l-3'),
        createdAt: '2025-03-06T04:45:00Z',
      },
    ],
  };
}

export function kycData(store: FakeStore): KycData {
  return store.slot('kyc', seed);
}
