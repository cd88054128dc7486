/**
 * The customers staff file documents for (one row per sale of theirs) and the staff document
 * categories; the filed documents themselves live in the shared document slot (`lib/documents.ts`).
 */
import { demoCustomers, demoProjects } from './catalogue';
import type { FakeStore } from '../store';
import { textOf } from '../lib/values';
import type { DocCategoryJson, DocTargetJson, StoredDocumentJson } from '../../src/core/models/documents';

/** A document staff filed, as the store keeps it: with its customer's id. */
export type StoredAgentDocument = StoredDocumentJson & { ownerId: string };

export interface AgentDocsData {
  /** per staff member's id, the customers of their sales */
  targets: Record<string, DocTargetJson[]>;
  categories: DocCategoryJson[];
  /** documents filed before the demo starts, oldest first, each with `ownerId`, the customer's id */
  documents: StoredAgentDocument[];
}

function seed(): AgentDocsData {
  const customer = demoCustomers[0] ?? {};
  return {
    targets: {
      'u-agent-1': [
        {
          customerId: textOf(customer.id),
          customerName: textOf(customer.name),
          saleId: 's-1',
          bookingNumber: 'BK-1001',
          projectName: textOf(demoProjects[0]?.name),
          unitNumber: 'A-102',
        },
        {
          customerId: 'cu-2',
          customerName: 'Vikram Joshi',
          saleId: 's-2',
          projectName: textOf(demoProjects[1]?.name),
          unitNumber: 'P-02',
        },
      ],
    },
    categories: [
      { id: 1, key: 'id_proof', name: 'ID proof' },
      { id: 2, key: 'visit_evidence', name: 'Visit evidence' },
      { id: 3, key: 'key_handover', name: 'Acknowledgement of keys' },
    ],
    documents: [
      {
        id: 'ad-1',
        ownerId: textOf(customer.id),
        title: 'Site visit photo',
        version: 1,
        categoryId: '2',
        status: 'verified',
        fileUrl: '/media/agent-docs/u-agent-1/visit.jpg',
        createdAt: '2025-02-20T06:30:00Z',
      },
      {
        id: 'ad-2',
        ownerId: textOf(customer.id),
        title: 'PAN copy',
        version: 2,
        categoryId: '1',
        status: 'rejected',
        rejectionReason: 'The copy is not signed.',
        fileUrl: '/media/agent-docs/u-agent-1/pan.pdf',
        createdAt: '2025-02-24T08:00:00Z',
      },
    ],
  };
}

export function agentDocsData(store: FakeStore): AgentDocsData {
  return store.slot('agent-docs', seed);
}
