/**
 * The staff KYC module: the records the demo agent captured, what the server's OCR reads from a photo,
 * and the organisation's switch of the module (off: every KYC route answers 403 "MODULE_DISABLED").
 */
import { demoCustomers, demoLeads } from './catalogue';
import type { FakeStore, Json } from '../store';

/** A demo identity photo drawn by the fake server. */
export const kycImagePath = (name: string) => `/api/v1/dev/media/kyc/${name}.svg`;

export interface KycData {
  /** whether the organisation switched the KYC module on */
  moduleEnabled: boolean;
  /** the captured records, newest first, each with `agentId`, the staff member who captured it */
  records: Json[];
  /** what OCR reads from any front photo */
  ocr: Json;
}

const lead = (id: string) => demoLeads.find((l) => l.id === id) ?? {};

function seed(): KycData {
  const customer = demoCustomers[0] ?? {};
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
        nameOnDoc: String(customer.name),
        dob: '1988-04-12',
        customerId: customer.id,
        customerName: customer.name,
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
        nameOnDoc: String(lead('l-1').name),
        leadId: 'l-1',
        leadName: lead('l-1').name,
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
        leadName: lead('l-3').name,
        createdAt: '2025-03-06T04:45:00Z',
      },
    ],
  };
}

export function kycData(store: FakeStore): KycData {
  return store.slot('kyc', seed);
}
