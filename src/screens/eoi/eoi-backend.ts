/*
 * Picks, by one flag, which service answers the EOI screens: the channel partner's or the sales
 * staff's. Both sides offer the same three operations, so a screen calls through the returned
 * object and needs no branch of its own.
 */
import type { EoiCampaign, EoiEntry, EoiRegistration, NewEoiEntryInput } from '@/core/models/eoi';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { salesService } from '@/core/services/sales-service';

/** The EOI operations of one persona: staff under "/agent/eoi/", partners under "/cp/eoi/". */
export interface EoiBackend {
  getCampaigns(): Promise<EoiCampaign[]>;
  getEntries(): Promise<EoiEntry[]>;
  register(entry: NewEoiEntryInput): Promise<EoiRegistration>;
}

/**
 * Builds a new object on each call, so a hook should depend on `partner`, not on the result.
 */
export function eoiBackend(partner: boolean): EoiBackend {
  if (partner) {
    return {
      getCampaigns: () => channelPartnerService.getEoiCampaigns(),
      getEntries: () => channelPartnerService.getEoiEntries(),
      register: channelPartnerService.registerEoi,
    };
  }
  return {
    getCampaigns: () => salesService.getEoiCampaigns(),
    getEntries: () => salesService.getMyEoiEntries(),
    register: salesService.registerEoi,
  };
}
