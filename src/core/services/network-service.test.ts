/*
 * Checks which request each NetworkService method makes and what it hands back. The rows below
 * pair a call with the path, and for a post the body, that must go out, and with the reader that
 * turns the answer into a model. The describeOperations call at the end takes the whole table with
 * a factory for the service. Several methods have more than one row, because their query or body
 * changes with blank, missing or numeric input. The readers come from the model modules, so a row
 * ties a method to its reader and does not spell out the parsed fields.
 */
import { NetworkService } from './network-service';
import {
  describeOperations,
  listOfModels,
  oneOf,
  rowsOf,
  type OperationCase,
} from '../../test/facade-test-kit';
import {
  bonanzaOfferFromJson,
  creativeFromJson,
  leaderboardFromJson,
  melaUpdateFromJson,
  teamMemberFromJson,
} from '../models/network';
import { incentiveSummaryFromJson, walletRequestFromJson } from '../models/network-earnings';
import {
  kycOcrReadingFromJson,
  kycRecordFromJson,
  kycTargetsFromJson,
  type NewKycInput,
} from '../models/kyc';

const IMG = 'data:image/jpeg;base64,AAAA';

type Case = OperationCase<NetworkService>;
/**
 * The two helpers take their arguments in different orders: get has the expected result before the
 * call, while post has the body, the call, the note and only then the result. The word 'nothing'
 * stands in the rows of methods that resolve to void.
 */
const { get, post } = rowsOf<NetworkService>();

/**
 * A complete capture for a lead. Only the target's kind and id reach the body, so its name, mobile
 * and booking number are absent from the expected requests. The customer rows spread this object
 * and blank out single fields.
 */
const capture: NewKycInput = {
  target: { kind: 'lead', id: 'L9', name: 'Ravi', mobile: '', bookingNumber: '' },
  docType: 'pan',
  number: 'ABCDE1234F',
  nameOnDoc: 'Ravi Kumar',
  dob: '1990-01-02',
  frontImage: IMG,
  backImage: IMG,
};

/**
 * Blank input is treated per method. A search of two spaces trims to an empty string and the path
 * stays without a query, while ' Priya ' becomes ?q=Priya. In submitKyc an empty number or name
 * and a null date or back photo drop out of the body. The target's kind picks the key, customerId
 * or leadId, and the id keeps its type, so 5 goes out as a number.
 */
const network: Case[] = [
  get('getTeam', '/agent/team?scope=direct', listOfModels(teamMemberFromJson), (s) => s.getTeam('direct')),
  post(
    'addAssociate',
    '/agent/associates',
    { name: 'Asha', email: 'a@x.test', address: 'Pune' },
    (s) => s.addAssociate({ address: 'Pune', phone: '', email: 'a@x.test', name: 'Asha' }),
    'in the order of the form, empty ones left out',
    'nothing',
  ),
  get('getLeaderboard', '/agent/leaderboard?period=this+month', oneOf(leaderboardFromJson), (s) =>
    s.getLeaderboard('this month'),
  ),
  get('getMyIncentives', '/presales/incentives/my', oneOf(incentiveSummaryFromJson), (s) =>
    s.getMyIncentives(),
  ),
  get('getBonanza', '/agent/bonanza', listOfModels(bonanzaOfferFromJson), (s) => s.getBonanza()),
  get('getMela', '/agent/mela', listOfModels(melaUpdateFromJson), (s) => s.getMela()),
  get(
    'getCreatives',
    '/agent/creatives?branded=true',
    listOfModels(creativeFromJson),
    (s) => s.getCreatives(true),
    'branded',
  ),
  get(
    'getCreatives',
    '/agent/creatives?branded=false',
    listOfModels(creativeFromJson),
    (s) => s.getCreatives(),
    'default',
  ),
  get('getMyKyc', '/agent/kyc', listOfModels(kycRecordFromJson), (s) => s.getMyKyc()),
  get(
    'getKycTargets',
    '/agent/kyc/targets',
    oneOf(kycTargetsFromJson),
    (s) => s.getKycTargets('  '),
    'blank search',
  ),
  get(
    'getKycTargets',
    '/agent/kyc/targets?q=Priya',
    oneOf(kycTargetsFromJson),
    (s) => s.getKycTargets(' Priya '),
    'trimmed',
  ),
  post(
    'kycOcr',
    '/agent/kyc/ocr',
    { imageDataUrl: IMG },
    (s) => s.kycOcr(IMG),
    undefined,
    oneOf(kycOcrReadingFromJson),
  ),
  post(
    'submitKyc',
    '/agent/kyc',
    {
      leadId: 'L9',
      docType: 'pan',
      number: 'ABCDE1234F',
      nameOnDoc: 'Ravi Kumar',
      dob: '1990-01-02',
      frontImage: IMG,
      backImage: IMG,
    },
    (s) => s.submitKyc(capture),
    'for a lead, every field',
    'nothing',
  ),
  post(
    'submitKyc',
    '/agent/kyc',
    { customerId: 'cu-1', docType: 'aadhaar', frontImage: IMG },
    (s) =>
      s.submitKyc({
        ...capture,
        target: { ...capture.target, kind: 'customer', id: 'cu-1' },
        docType: 'aadhaar',
        number: '',
        nameOnDoc: '',
        dob: null,
        backImage: null,
      }),
    'for a customer, the empty ones left out',
    'nothing',
  ),
  post(
    'submitKyc',
    '/agent/kyc',
    { customerId: 5, docType: 'pan', frontImage: IMG },
    (s) =>
      s.submitKyc({
        ...capture,
        target: { ...capture.target, kind: 'customer', id: 5 },
        number: '',
        nameOnDoc: '',
        dob: null,
        backImage: null,
      }),
    'a numeric id sent back as it came',
    'nothing',
  ),
  get('getWalletRequests', '/agent/wallet-requests', listOfModels(walletRequestFromJson), (s) =>
    s.getWalletRequests(),
  ),
  post(
    'createWalletRequest',
    '/agent/wallet-requests',
    { amount: 1500.5, note: 'October' },
    (s) => s.createWalletRequest({ amount: 1500.5, note: 'October' }),
    undefined,
    'nothing',
  ),
];

describeOperations('NetworkService', () => new NetworkService(), network);
