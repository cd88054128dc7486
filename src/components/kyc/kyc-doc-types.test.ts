/*
 * Checks the document type table through its lookups, then the test for a switched-off module.
 * Each number passes through the clean-up its type asks for before the pattern is applied, and a
 * type outside the table falls back instead of failing.
 */
import { kycBackPhotoLabel, kycDocTypeLabel, kycNumberError } from './kyc-doc-types';
import { isKycModuleOff } from './kyc-module';
import { ApiException } from '@/core/api-exception';

describe('kycNumberError', () => {
  // The Aadhaar rule sees digits only, so dashes pass, but "ABCDE1234F" shrinks to "1234" and
  // fails. The GST number with "0" fails at its 13th character, which must be 1 to 9 or a letter.
  // "ration_card" has no rule, so whatever is typed passes.
  it.each([
    ['pan', '', null],
    ['pan', 'abcde1234f', null],
    ['pan', ' ABCDE 1234 F ', null],
    ['pan', 'ABCD1234F', 'PAN must look like ABCDE1234F'],
    ['aadhaar', '2345 6789 0123', null],
    ['aadhaar', '2345-6789-0123', null],
    ['aadhaar', '1234 5678 9012', 'Aadhaar must be 12 digits (not starting with 0 or 1)'],
    ['aadhaar', '2345 6789 012', 'Aadhaar must be 12 digits (not starting with 0 or 1)'],
    ['aadhaar', 'ABCDE1234F', 'Aadhaar must be 12 digits (not starting with 0 or 1)'],
    ['passport', 'k1234567', null],
    ['passport', 'K123456', 'Passport number must be a letter followed by 7 digits'],
    ['voter_id', 'abc1234567', null],
    ['voter_id', 'AB12345678', 'Voter ID (EPIC) must be 3 letters followed by 7 digits'],
    // The licence keeps its inner spaces, and they count towards its 10 to 20 characters.
    ['driving_licence', 'KA01 20190001234', null],
    ['driving_licence', 'KA 01 2', 'Driving licence number looks invalid'],
    ['driving_licence', 'KA01/2019/0001234', 'Driving licence number looks invalid'],
    ['gst', '22abcde1234f1z5', null],
    ['gst', '22ABCDE1234F0Z5', 'GSTIN must be 15 characters like 22ABCDE1234F1Z5'],
    ['ration_card', 'anything', null],
  ])('%s %j', (type, typed, error) => {
    expect(kycNumberError(type, typed)).toBe(error);
  });
});

describe('the document type table', () => {
  it.each([
    ['aadhaar', 'Aadhaar', 'Back (recommended)'],
    ['voter_id', 'Voter ID', 'Back (recommended)'],
    ['driving_licence', 'Driving licence', 'Back (recommended)'],
    ['pan', 'PAN card', 'Back (optional)'],
    ['ration_card', 'Ration card', 'Back (optional)'],
  ])('%s reads %j with the tile %j', (key, label, back) => {
    expect(kycDocTypeLabel(key)).toBe(label);
    expect(kycBackPhotoLabel(key)).toBe(back);
  });
});

describe('isKycModuleOff', () => {
  // Either sign is enough: status 403 with another code, or the code with status 400.
  it.each([
    [new ApiException(403, 'FORBIDDEN', 'No'), true],
    [new ApiException(400, 'MODULE_DISABLED', 'Off'), true],
    [new ApiException(404, 'NOT_FOUND', 'No'), false],
    [new Error('MODULE_DISABLED'), false],
  ])('%s gives %s', (e, off) => {
    expect(isKycModuleOff(e)).toBe(off);
  });
});
