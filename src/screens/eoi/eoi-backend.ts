import type { JsonMap } from '@/core/json';
import { agentService } from '@/core/services/agent-service';
import { channelPartnerService } from '@/core/services/channel-partner-service';

/** The EOI operations of one persona: staff under "/agent/eoi/", partners under "/cp/eoi/". */
export interface EoiBackend {
  getCampaigns(): Promise<JsonMap[]>;
  getEntries(): Promise<JsonMap[]>;
  register(body: JsonMap): Promise<JsonMap>;
}

export function eoiBackend(partner: boolean): EoiBackend {
  if (partner) {
    return {
      getCampaigns: () => channelPartnerService.getEoiCampaigns(),
      getEntries: () => channelPartnerService.getEoiEntries(),
      register: channelPartnerService.registerEoi,
    };
  }
  return {
    getCampaigns: () => agentService.getEoiCampaigns(),
    getEntries: () => agentService.getMyEoiEntries(),
    register: agentService.registerEoi,
  };
}
