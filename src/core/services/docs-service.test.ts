/*
 * Checks the document service's requests for staff, customers and partners, then the failure and
 * header rules of uploads in two steps. Such an upload first posts the bytes to a file endpoint,
 * then registers the returned address, cut before its "?", with a second request. Three tables of
 * rows cover the normal calls through describeOperations. The closing block repeats the same
 * checks over four upload methods, one of them from ChannelPartnerService, so both services must
 * keep the same behaviour. The sample file and its progress log are shared by all uploads here.
 */
import { ApiException } from '../api-exception';
import { DocsService } from './docs-service';
import { ChannelPartnerService } from './channel-partner-service';
import {
  cpDealDocumentsFromJson,
  docCategoryFromJson,
  docTargetFromJson,
  documentDownloadFromJson,
  storedDocumentFromJson,
} from '../models/documents';
import { docChecklistFromJson } from '../models/documents-checklist';
import {
  describeOperations,
  listOfModels,
  oneOf,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';

type Case = OperationCase<DocsService>;
/**
 * Only get is taken: the uploads send two requests, so their rows are written out as objects with
 * a sends list.
 */
const { get } = rowsOf<DocsService>();

/**
 * Filled by the sample file's callback during any upload in these tests, so a test that reads it
 * must empty it first.
 */
const progress: [number, number][] = [];
const file = {
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'sale deed (final).pdf',
  contentType: 'application/pdf',
  onProgress: (sent: number, total: number) => {
    progress.push([sent, total]);
  },
};

/**
 * The pair differs only in the query. An upload answers with the signed form and the registration
 * must carry the bare one, so the signature and its expiry aren't stored with the document.
 */
const SIGNED = 'https://files.example/docs/deed.pdf?X-Amz-Signature=abc&X-Amz-Expires=600';
const BARE = 'https://files.example/docs/deed.pdf';

/**
 * Empty input is treated in two ways: an empty search drops q, while an empty customer id is still
 * sent as customerId=. A single space counts as a search and becomes q=+, so trimming it would
 * break that row.
 */
const staff: Case[] = [
  get(
    'agentTargets',
    '/agent/docs/targets',
    listOfModels(docTargetFromJson),
    (s) => s.agentTargets(''),
    'empty search',
  ),
  get(
    'agentTargets',
    '/agent/docs/targets?q=+',
    listOfModels(docTargetFromJson),
    (s) => s.agentTargets(' '),
    'one space, untrimmed',
  ),
  get('agentCategories', '/agent/docs/categories', listOfModels(docCategoryFromJson), (s) =>
    s.agentCategories(),
  ),
  get(
    'agentDocuments',
    '/agent/docs?customerId=',
    listOfModels(storedDocumentFromJson),
    (s) => s.agentDocuments(''),
    'empty id',
  ),
  get('agentDocuments', '/agent/docs?customerId=C%2F1', listOfModels(storedDocumentFromJson), (s) =>
    s.agentDocuments('C/1'),
  ),
  get('agentDownload', '/agent/docs/D1/download', oneOf(documentDownloadFromJson), (s) =>
    s.agentDownload('D1'),
  ),
  {
    op: 'agentCapture',
    note: 'every key',
    // Bytes go only to the first request; the second carries the address, the file name and the
    // details.
    call: (s) =>
      s.agentCapture({
        ...file,
        customerId: 'C1',
        categoryId: 'CAT1',
        saleId: 'S1',
        title: 'Sale deed',
        notes: 'Signed copy',
      }),
    fixed: { '/agent/docs/uploads/file': { url: SIGNED } },
    sends: [
      { method: 'POST', path: '/agent/docs/uploads/file', bytes: 3 },
      {
        method: 'POST',
        path: '/agent/docs',
        body: {
          customerId: 'C1',
          saleId: 'S1',
          categoryId: 'CAT1',
          fileUrl: BARE,
          fileName: 'sale deed (final).pdf',
          title: 'Sale deed',
          notes: 'Signed copy',
        },
      },
    ],
    gives: oneOf(storedDocumentFromJson),
  },
  {
    op: 'agentCapture',
    note: 'optional keys empty',
    // Null and empty text are both left out of the body, which shrinks to three keys. The address
    // has no query this time and must pass through unchanged.
    call: (s) =>
      s.agentCapture({ ...file, customerId: 'C1', categoryId: null, saleId: '', title: '', notes: '' }),
    fixed: { '/agent/docs/uploads/file': { url: BARE } },
    sends: [
      { method: 'POST', path: '/agent/docs/uploads/file', bytes: 3 },
      {
        method: 'POST',
        path: '/agent/docs',
        body: { customerId: 'C1', fileUrl: BARE, fileName: 'sale deed (final).pdf' },
      },
    ],
    gives: oneOf(storedDocumentFromJson),
  },
];

const customer: Case[] = [
  get('customerCategories', '/customer/docs/categories', listOfModels(docCategoryFromJson), (s) =>
    s.customerCategories(),
  ),
  get('customerDocuments', '/customer/docs', listOfModels(storedDocumentFromJson), (s) =>
    s.customerDocuments(),
  ),
  get('customerChecklist', '/customer/docs/checklist', listOfModels(docChecklistFromJson), (s) =>
    s.customerChecklist(),
  ),
  get('customerDownload', '/customer/docs/D1/download', oneOf(documentDownloadFromJson), (s) =>
    s.customerDownload('D1'),
  ),
  get('customerHistory', '/customer/docs/D1/history', listOfModels(storedDocumentFromJson), (s) =>
    s.customerHistory('D1'),
  ),
  {
    op: 'customerUpload',
    note: 'every key',
    call: (s) => s.customerUpload({ ...file, categoryId: 'CAT2', saleId: 'S1', expiresAt: '2030-01-31' }),
    fixed: { '/customer/uploads/file': { url: SIGNED } },
    sends: [
      { method: 'POST', path: '/customer/uploads/file', bytes: 3 },
      {
        method: 'POST',
        path: '/customer/docs',
        body: {
          categoryId: 'CAT2',
          saleId: 'S1',
          fileUrl: BARE,
          fileName: 'sale deed (final).pdf',
          expiresAt: '2030-01-31',
        },
      },
    ],
    gives: oneOf(storedDocumentFromJson),
  },
  {
    op: 'customerUpload',
    note: 'no sale, no expiry',
    // A null sale and an empty expiry both vanish, while the category still goes.
    call: (s) => s.customerUpload({ ...file, categoryId: 'CAT2', saleId: null, expiresAt: '' }),
    fixed: { '/customer/uploads/file': { url: BARE } },
    sends: [
      { method: 'POST', path: '/customer/uploads/file', bytes: 3 },
      {
        method: 'POST',
        path: '/customer/docs',
        body: { categoryId: 'CAT2', fileUrl: BARE, fileName: 'sale deed (final).pdf' },
      },
    ],
    gives: oneOf(storedDocumentFromJson),
  },
  {
    op: 'customerNewVersion',
    // The document is named by the path, with 'D 1' written as D%201, so the body holds only the
    // file address and name.
    call: (s) => s.customerNewVersion({ ...file, documentId: 'D 1', expiresAt: '' }),
    fixed: { '/customer/uploads/file': { url: SIGNED } },
    sends: [
      { method: 'POST', path: '/customer/uploads/file', bytes: 3 },
      {
        method: 'POST',
        path: '/customer/docs/D%201/versions',
        body: { fileUrl: BARE, fileName: 'sale deed (final).pdf' },
      },
    ],
    gives: oneOf(storedDocumentFromJson),
  },
];

const partner: Case[] = [
  get('cpDealDocuments', '/cp/docs', oneOf(cpDealDocumentsFromJson), (s) => s.cpDealDocuments(''), 'no lead'),
  get(
    'cpDealDocuments',
    '/cp/docs?leadId=L+1',
    oneOf(cpDealDocumentsFromJson),
    (s) => s.cpDealDocuments('L 1'),
    'a lead',
  ),
  get('cpDownload', '/cp/docs/D1/download', oneOf(documentDownloadFromJson), (s) => s.cpDownload('D1')),
];

describeOperations('DocsService', () => new DocsService(), [...staff, ...customer, ...partner]);

describe('the two-step uploads', () => {
  const { server, answer } = serveAnswers();
  // Each entry holds a function, not a started upload, so the request begins only after the test
  // has set the server's answers.
  const uploads: [string, string, () => Promise<unknown>][] = [
    [
      'agentCapture',
      '/agent/docs/uploads/file',
      () => new DocsService().agentCapture({ ...file, customerId: 'C1' }),
    ],
    [
      'customerUpload',
      '/customer/uploads/file',
      () => new DocsService().customerUpload({ ...file, categoryId: 'K' }),
    ],
    [
      'customerNewVersion',
      '/customer/uploads/file',
      () => new DocsService().customerNewVersion({ ...file, documentId: 'D1' }),
    ],
    [
      'uploadDocument',
      '/cp/documents/upload/file',
      () => new ChannelPartnerService().uploadDocument({ ...file, type: 'agreement' }),
    ],
  ];

  describe.each(uploads)('%s', (_op, uploadPath, upload) => {
    // Four answers without a usable address. The first one looks filled, but cutting it at the "?"
    // leaves an empty string, so the check has to come after the cut.
    it.each([
      ['begins with "?"', { url: '?X-Amz-Signature=abc' }],
      ['is missing', {}],
      ['is empty', { url: '' }],
      ['is not a record', null],
    ])('fails with "UPLOAD" and registers nothing when the address %s', async (_why, fileAnswer) => {
      answer({ id: 'never' }, { [uploadPath]: fileAnswer });
      // The rejection is turned into a value. If the upload wrongly succeeded, its result would
      // land here and fail the instance check, so the test can't pass by accident.
      const failure: unknown = await upload().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({
        statusCode: 0,
        code: 'UPLOAD',
        message: 'Upload failed — please try again.',
      });
      // Comparing the whole list of paths proves that the second request was never sent.
      expect(server().log.map((r) => r.path)).toEqual([uploadPath]);
    });

    it('hands the file name and its type to the file step', async () => {
      answer({ id: 'd1' }, { [uploadPath]: { url: BARE } });
      await upload();
      // The first logged request is the file step. Its header carries the name percent-encoded,
      // with spaces as %20 and parentheses kept, whereas the registration body has the plain name.
      expect(server().log[0]?.headers).toMatchObject({
        'x-file-name': 'sale%20deed%20(final).pdf',
        'x-file-type': 'application/pdf',
      });
    });

    it('hands the progress callback to the file step', async () => {
      // Setting the length empties the same array the callback writes to, removing entries from
      // earlier uploads.
      progress.length = 0;
      answer({ id: 'd1' }, { [uploadPath]: { url: BARE } });
      await upload();
      // The total is 3 because the sample has three bytes. Only the first and last reports are
      // fixed, from 0 to 3 sent, so the number of steps between them is free.
      expect(progress.at(0)).toEqual([0, 3]);
      expect(progress.at(-1)).toEqual([3, 3]);
    });
  });
});
