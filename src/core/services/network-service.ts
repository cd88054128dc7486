/**
 * The staff network facade over "/agent/" (and the incentives of "/presales/"): the team and the
 * associates, the leaderboard, the incentives, the bonanza offers and sales-fair updates, the
 * creatives, the KYC captures and the wallet's withdrawal requests.
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  associateFields,
  bonanzaOfferFromJson,
  creativeFromJson,
  leaderboardFromJson,
  melaUpdateFromJson,
  teamMemberFromJson,
  type BonanzaOffer,
  type Creative,
  type Leaderboard,
  type MelaUpdate,
  type NewAssociateInput,
  type TeamMember,
} from '../models/network';
import {
  incentiveSummaryFromJson,
  walletRequestFromJson,
  type IncentiveSummary,
  type NewWalletRequestInput,
  type WalletRequest,
} from '../models/network-earnings';
import {
  kycOcrReadingFromJson,
  kycRecordFromJson,
  kycTargetsFromJson,
  type KycOcrReading,
  type KycRecord,
  type KycTargets,
  type NewKycInput,
} from '../models/kyc';
import { bodyOf, listOf, queryAll, queryOf } from './facade';

export class NetworkService {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** The team of one scope: "direct" or "total". */
  async getTeam(scope: string): Promise<TeamMember[]> {
    return listOf(await this.api.get(`/agent/team${queryAll([['scope', scope]])}`)).map(teamMemberFromJson);
  }

  /** Registers an associate: the fields in the form's order, those empty or missing left out. */
  async addAssociate(input: NewAssociateInput): Promise<void> {
    await this.api.post(
      '/agent/associates',
      bodyOf(associateFields.map((key) => [key, input[key], 'text'] as const)),
    );
  }

  async getLeaderboard(period: string): Promise<Leaderboard> {
    return leaderboardFromJson(await this.api.get(`/agent/leaderboard${queryAll([['period', period]])}`));
  }

  async getMyIncentives(): Promise<IncentiveSummary> {
    return incentiveSummaryFromJson(await this.api.get('/presales/incentives/my'));
  }

  async getBonanza(): Promise<BonanzaOffer[]> {
    return listOf(await this.api.get('/agent/bonanza')).map(bonanzaOfferFromJson);
  }

  async getMela(): Promise<MelaUpdate[]> {
    return listOf(await this.api.get('/agent/mela')).map(melaUpdateFromJson);
  }

  async getCreatives(branded = false): Promise<Creative[]> {
    const data = await this.api.get(`/agent/creatives?branded=${branded ? 'true' : 'false'}`);
    return listOf(data).map(creativeFromJson);
  }

  async getMyKyc(): Promise<KycRecord[]> {
    return listOf(await this.api.get('/agent/kyc')).map(kycRecordFromJson);
  }

  async getKycTargets(search: string): Promise<KycTargets> {
    return kycTargetsFromJson(await this.api.get(`/agent/kyc/targets${queryOf([['q', search.trim()]])}`));
  }

  /** Reads the fields of a document photo (a data URL). */
  async kycOcr(imageDataUrl: string): Promise<KycOcrReading> {
    return kycOcrReadingFromJson(await this.api.post('/agent/kyc/ocr', { imageDataUrl }));
  }

  /** Sends a capture: the customer's or the lead's id first, then the document and its photos. */
  async submitKyc(input: NewKycInput): Promise<void> {
    const { target } = input;
    await this.api.post(
      '/agent/kyc',
      bodyOf([
        [target.kind === 'customer' ? 'customerId' : 'leadId', target.id, 'present'],
        ['docType', input.docType],
        ['number', input.number, 'text'],
        ['nameOnDoc', input.nameOnDoc, 'text'],
        ['dob', input.dob, 'present'],
        ['frontImage', input.frontImage],
        ['backImage', input.backImage, 'present'],
      ]),
    );
  }

  async getWalletRequests(): Promise<WalletRequest[]> {
    return listOf(await this.api.get('/agent/wallet-requests')).map(walletRequestFromJson);
  }

  async createWalletRequest({ amount, note }: NewWalletRequestInput): Promise<void> {
    await this.api.post('/agent/wallet-requests', { amount, note });
  }
}

export const networkService = new NetworkService();
