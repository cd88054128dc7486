/**
 * The organisation's SLA targets, read once per session: the first successful read is kept until the
 * session ends (sign-out forgets it), and an answer to a read made under an earlier session is dropped.
 */
import { authService } from '@/core/services';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { currentUser } from '@/core/session';
import type { SlaConfig } from '@/core/models/customer-after-sales-service-requests';

/** The targets with the signed-in user record they were read under. */
let cached: { session: typeof currentUser.value; config: SlaConfig } | null = null;

/** Forgets the targets; the next `loadSla` reads them again. */
export function forgetSla(): void {
  cached = null;
}

authService.onSessionEnd(forgetSla);

/**
 * The SLA targets of the organisation, or null when they cannot be read (nothing is said; the next call
 * reads again). Reads held by another session are never used. Calls that overlap each send their read.
 */
export async function loadSla(): Promise<SlaConfig | null> {
  const session = currentUser.value;
  if (cached !== null && cached.session === session) return cached.config;
  try {
    const config = await customerAfterSalesService.getServiceSlaConfig();
    if (currentUser.value !== session) return null;
    cached = { session, config };
    return config;
  } catch {
    return null;
  }
}
