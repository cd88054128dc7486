/**
 * The prominent disclosures shown before the app first uses the location, the camera, the gallery or
 * push notifications. An acceptance is kept in the secure store until sign-out or a consent reset; a
 * refusal is not kept, so the question comes again the next time. Accepting the location disclosure
 * also records the consent at the server.
 */
import { acceptedDisclosures as accepted } from './disclosure-acceptances';
import { disclosurePrompt } from './disclosure-prompt';
import { stillShown, type ShownPage } from './shown-page';
import { platform } from '@/platform';

export { setDisclosurePrompt, type DisclosurePrompt } from './disclosure-prompt';

/** What a disclosure is about. */
export const DisclosureKind = {
  location: 'location',
  camera: 'camera',
  photos: 'photos',
  notifications: 'notifications',
} as const;

export type DisclosureKind = (typeof DisclosureKind)[keyof typeof DisclosureKind];

/** Every kind, in order. */
export const disclosureKinds: readonly DisclosureKind[] = ['location', 'camera', 'photos', 'notifications'];

/** The kind's text form: "DisclosureKind.location". */
export function disclosureKindText(kind: DisclosureKind): string {
  return `DisclosureKind.${kind}`;
}

/** The secure-store key of a kind's acceptance. */
export function disclosureKey(kind: DisclosureKind): string {
  return `disclosure_ack_${kind}`;
}

/** The texts of a disclosure's dialog. */
export interface DisclosureCopy {
  title: string;
  lead: string;
  points: readonly string[];
  footnote: string;
}

export const disclosureCopy: Record<DisclosureKind, DisclosureCopy> = {
  location: {
    title: 'Before we use your location',
    lead: 'Korvane Agent collects your device location so your employer can confirm you were on site while on shift.',
    points: [
      'Used to stamp shift check-in and check-out, and to verify you are at the property when you check into a site visit.',
      'While a shift is open, your position is also sent periodically so your supervisor can see the live field map.',
      'Tracking starts only when you check in and stops the moment you check out. It runs only while the app is open — there is no background service, and nothing is collected once you close the app.',
      'Shared with the organisation that issued your account. It is not sold, and it is not used for advertising.',
    ],
    footnote:
      'You can decline and keep using the rest of the app — shift check-in and geo-verified visits will be unavailable.',
  },
  camera: {
    title: 'Before we use your camera',
    lead: 'Korvane Agent uses the camera to capture your attendance selfie and photos of the site you are visiting.',
    points: [
      'A photo is taken only at the moment you tap the capture button.',
      'Selfies and site photos are uploaded to your organisation’s CRM as proof of the visit.',
      'The camera is never used in the background.',
    ],
    footnote: 'You can decline and keep using the rest of the app — only photo capture will be unavailable.',
  },
  photos: {
    title: 'Before we open your gallery',
    lead: 'Korvane Agent can attach an image you pick from your gallery to a site visit record.',
    points: [
      'Only the single image you choose is read — the app cannot browse the rest of your gallery.',
      'The chosen image is uploaded and attached to that visit.',
      'No images are read or uploaded in the background.',
    ],
    footnote: 'You can decline and attach nothing — the rest of the app is unaffected.',
  },
  notifications: {
    title: 'Allow push notifications?',
    lead: 'Korvane can alert you on this phone when something needs your attention — new visits and tasks, payment and document updates, commission changes.',
    points: [
      'To do this the app registers a push token for this device with your organisation’s CRM (Firebase Cloud Messaging). No contacts, location or files are read.',
      'Which alerts reach you, and when, is under Notification settings — including quiet hours and email digests.',
      'The token is removed from the CRM when you log out.',
    ],
    footnote:
      'You can decline — alerts will still appear inside the app while it is open. You can change this later in your phone’s settings.',
  },
};

/** The question being asked for each kind, which every concurrent `ensure` of that kind shares. */
const asking = new Map<DisclosureKind, Promise<boolean>>();

/** Asks once; an acceptance is stored, and for the location also recorded at the server. */
async function ask(kind: DisclosureKind): Promise<boolean> {
  const question = disclosurePrompt.current;
  if (!question || !(await question(kind))) return false;
  accepted.add(kind);
  await platform().secureStore.write(disclosureKey(kind), 'true');
  if (kind === DisclosureKind.location) {
    try {
      // The facade is fetched only here, so the first page does not carry it.
      const { fieldForceService } = await import('./services/fieldforce-service');
      await fieldForceService.recordConsent(true, null);
    } catch {
      // Accepted on the phone all the same.
    }
  }
  return true;
}

export const DataDisclosure = {
  /** Whether the kind has been accepted on this phone. */
  async isAccepted(kind: DisclosureKind): Promise<boolean> {
    if (accepted.has(kind)) return true;
    if ((await platform().secureStore.read(disclosureKey(kind))) !== 'true') return false;
    accepted.add(kind);
    return true;
  },

  /**
   * True when the kind is accepted, asking first when it is not: a dialog that a tap outside does not
   * close and where the system back counts as declining. `page` is the asking screen; when it has
   * closed, nothing is asked and the answer is false. Calls for a kind that is being asked share that
   * one dialog and its answer. Accepting the location disclosure also records the consent at the
   * server, once (a failure of that request is ignored).
   */
  async ensure(kind: DisclosureKind, page?: ShownPage | null): Promise<boolean> {
    if (await DataDisclosure.isAccepted(kind)) return true;
    if (!stillShown(page)) return false;
    let answer = asking.get(kind);
    if (!answer) {
      answer = ask(kind).finally(() => asking.delete(kind));
      asking.set(kind, answer);
    }
    return answer;
  },

  /** Forgets every acceptance (sign-out, the legal screen's reset). */
  async reset(): Promise<void> {
    accepted.forget();
    for (const kind of disclosureKinds) await platform().secureStore.delete(disclosureKey(kind));
  },
};
