/**
 * The demo customer's feedback requests (one waiting survey with a question of each type, one without
 * questions, and past feedback with one row still "pending") and the profile behind "/customer/me".
 */
import type { CustomerProfileJson } from '../../src/core/models/customer-after-sales-account';
import type { FeedbackJson } from '../../src/core/models/customer-after-sales-feedback';
import type { FakeStore } from '../store';

export interface CustomerAccountData {
  /** surveys waiting for an answer, as "/customer/feedback/pending" lists them */
  pending: FeedbackJson[];
  /** past feedback, newest first; a waiting request is in it too, with `status` "pending" */
  history: FeedbackJson[];
  /** the data of "/customer/me" */
  me: CustomerProfileJson;
  /** when set, "/customer/me/password" answers as a server without that endpoint */
  noPasswordEndpoint: boolean;
}

function seed(): CustomerAccountData {
  return {
    pending: [
      {
        id: 'F1',
        name: 'Handover experience',
        intro: 'Tell us how your handover went.',
        expiresAt: '2025-02-28T00:00:00.000Z',
        thankYou: 'Thanks — your answers help us improve.',
        questions: [
          { id: 'q1', type: 'nps', label: 'How likely are you to recommend us?', required: true },
          { id: 'q2', type: 'rating', label: 'Rate the handover visit', required: true },
          { id: 'q3', type: 'choice', label: 'Was the unit ready on time?', options: ['Yes', 'No'] },
          { id: 'q4', type: 'text', label: 'Anything else?', required: false },
        ],
      },
      { id: 'F2', name: 'Quick check-in' },
    ],
    history: [
      { id: 'F1', surveyName: 'Handover experience', status: 'pending' },
      {
        id: 'F0',
        surveyName: 'Booking experience',
        status: 'responded',
        respondedAt: '2024-11-05T10:00:00.000Z',
        comment: 'Smooth and quick',
        score: 9,
      },
    ],
    me: {
      customer: {
        id: 'cu-1',
        name: 'Anita Sharma',
        firstName: 'Anita',
        lastName: 'Sharma',
        email: 'customer@korvane.test',
        mobile: '9876500002',
        alternatePhone: '',
        address: '12 Lake Road',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
        occupation: 'Engineer',
      },
      organization: { id: 'org-1', name: 'Korvane Developers' },
      portalAccess: true,
    },
    noPasswordEndpoint: false,
  };
}

/** The demo customer's account data of this store, made on first use. */
export function customerAccountData(store: FakeStore): CustomerAccountData {
  return store.slot('customer-account', seed);
}
