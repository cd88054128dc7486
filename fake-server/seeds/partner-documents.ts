/**
 * The demo partner's documents: what the partner submitted for the developer's review (in every review
 * status, one with the reviewer's note), and the deal documents the developer shares for two of the
 * partner's referred clients who booked: files, an agreement kept only as a page (with a script, a
 * table and entities, which the app must show as plain text) and one such page with no content yet.
 */
import type { FakeStore } from '../store';
import type {
  CpSubmissionJson,
  DocumentDownloadJson,
  StoredDocumentJson,
} from '../../src/core/models/documents';

/** A submission as the store keeps it: with the client's id. */
export type StoredSubmission = CpSubmissionJson & { leadId?: string };

/** A deal document as the store keeps it: with the client's id. */
export type StoredDealDocument = StoredDocumentJson & { leadId: string };

/** The referred clients (of the partner portal's referrals) who booked a unit. */
export const DEAL_CLIENTS = [
  { id: 'cpl-4', name: 'Farah Khan' },
  { id: 'cpl-9', name: 'Imran Sheikh' },
] as const;

/** The sale agreement's page: everything the app must never draw or run. */
export const AGREEMENT_HTML = `<!doctype html>
<html><head><title>Agreement for Sale</title><style>body { font-family: serif } .x { color: red }</style></head>
<body>
<script>window.__agreementScriptRan = true; document.title = 'ran';</script>
<h1>AGREEMENT FOR SALE</h1>
<p>This Agreement for Sale is made at Bengaluru between <b>Korvane Developers Pvt. Ltd.</b> (the &ldquo;Promoter&rdquo;) and <b>Farah Khan</b> (the &ldquo;Allottee&rdquo;).</p>
<p></p><p>&nbsp;</p>
<h2>Schedule &amp; Payment</h2>
<table border="1"><tr><th>Unit</th><th>Korvane Greens A-104</th></tr><tr><td>Carpet area</td><td>1,180 sq.ft</td></tr><tr><td>Total price</td><td>&#8377; 84,50,000</td></tr></table>
<ul><li>10% on booking</li><li class="stage">40% on completion of the plinth</li><li>Balance on handover &mdash; within 30&nbsp;days</li></ul>
<img src="x" onerror="window.__agreementScriptRan = true">
<p>Signed for the Promoter<br/>Authorised signatory &bull; &#8220;Korvane&#8221;</p>
</body></html>`;

export interface PartnerDocumentsData {
  /** the partner's submissions, newest first */
  submissions: StoredSubmission[];
  /** the documents shared with the partner, each with `leadId` */
  dealDocuments: StoredDealDocument[];
  /** what a download of a deal document answers, by document id */
  downloads: Record<string, DocumentDownloadJson>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const seed = (now: number) => (): PartnerDocumentsData => {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  const [farah, imran] = DEAL_CLIENTS;
  const media = (name: string) => `/media/cp-docs/u-partner-1/${name}`;
  return {
    submissions: [
      {
        id: 'sub-1',
        type: 'client_kyc',
        fileName: 'farah-kyc.pdf',
        fileUrl: media('farah-kyc.pdf'),
        leadId: farah.id,
        leadName: farah.name,
        createdAt: at(2),
        status: 'pending',
      },
      {
        id: 'sub-2',
        type: 'booking_form',
        fileName: 'imran-booking-form.jpg',
        fileUrl: media('imran-booking-form.jpg'),
        leadId: imran.id,
        leadName: imran.name,
        createdAt: at(5),
        status: 'under_review',
      },
      {
        id: 'sub-3',
        type: 'cheque_copy',
        fileName: 'imran-cheque.png',
        fileUrl: media('imran-cheque.png'),
        leadId: imran.id,
        leadName: imran.name,
        createdAt: at(9),
        status: 'rejected',
        reviewNote: 'The cheque number is not readable — please upload a clearer photo.',
      },
      {
        id: 'sub-4',
        type: 'rera_certificate',
        fileUrl: media('rera-certificate.pdf'),
        createdAt: at(30),
        status: 'approved',
      },
      {
        id: 'sub-5',
        type: 'partnership_deed',
        fileName: 'deed.docx',
        fileUrl: media('deed.docx'),
        createdAt: at(45),
        status: 'approved',
      },
    ],
    dealDocuments: [
      {
        id: 'dd-1',
        leadId: farah.id,
        title: 'Agreement for Sale',
        fileName: 'agreement-a104.html',
        fileType: 'text/html',
        categoryName: 'Agreements',
        stage: 'agreement',
        leadName: farah.name,
        status: 'submitted',
        agreementStatus: 'sent',
        docNumber: 'AGR-2025-0141',
        createdAt: at(1),
      },
      {
        id: 'dd-2',
        leadId: farah.id,
        title: 'Booking form',
        fileName: 'booking-form-a104.pdf',
        fileType: 'application/pdf',
        categoryName: 'Booking',
        stage: 'booking',
        leadName: farah.name,
        status: 'verified',
        docNumber: 'BK-2041',
        createdAt: at(8),
      },
      {
        id: 'dd-3',
        leadId: farah.id,
        title: 'Allotment letter',
        fileName: 'allotment-a104.pdf',
        fileType: 'application/pdf',
        categoryName: 'Allotment',
        stage: 'post_booking',
        leadName: farah.name,
        status: 'expiring',
        expiresAt: at(-20),
        createdAt: at(6),
      },
      {
        id: 'dd-4',
        leadId: imran.id,
        title: 'Payment receipt',
        fileName: 'receipt-p03.jpg',
        fileType: 'image/jpeg',
        categoryName: 'Receipts',
        stage: 'booking',
        leadName: imran.name,
        status: 'verified',
        docNumber: 'RCP-88120',
        createdAt: at(4),
      },
      {
        id: 'dd-5',
        leadId: imran.id,
        title: 'Addendum to the agreement',
        categoryName: 'Agreements',
        stage: 'agreement',
        leadName: imran.name,
        status: 'draft',
        agreementStatus: 'generated',
        createdAt: at(2),
      },
    ],
    downloads: {
      'dd-1': { kind: 'html', html: AGREEMENT_HTML, agreementStatus: 'sent' },
      'dd-2': { kind: 'file', href: media('booking-form-a104.pdf') },
      'dd-3': { kind: 'file', href: media('allotment-a104.pdf') },
      'dd-4': { kind: 'file', href: media('receipt-p03.jpg') },
      'dd-5': { kind: 'html', html: '', agreementStatus: 'generated' },
    },
  };
};

/** The partner's documents of a fake store (tests read and change them). */
export function partnerDocumentsData(store: FakeStore): PartnerDocumentsData {
  return store.slot('partner-documents', seed(store.now()));
}
