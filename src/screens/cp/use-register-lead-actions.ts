import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { CpPhoneCheck, NewCpLeadInput } from '@/core/models/partner';
import type { CpProject } from '@/core/models/partner-earnings';
import type { CpTeamMember } from '@/core/models/partner-team';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';

export const PRECHECK_NEEDS_DIGITS = 'Enter a 10-digit mobile first';
export const PRECHECK_UNSUPPORTED =
  'Duplicate pre-check is not available on this server — the office will verify ownership.';
export const CANNOT_REGISTER = 'This client cannot be registered.';
export const CLIENT_REGISTERED = 'Client registered';

/** The form's text fields, in the order they are shown. */
export type LeadField =
  'name' | 'mobile' | 'email' | 'city' | 'interestedUnitType' | 'budgetRange' | 'requirement' | 'notes';

export type LeadFields = Record<LeadField, string>;

const EMPTY: LeadFields = {
  name: '',
  mobile: '',
  email: '',
  city: '',
  interestedUnitType: '',
  budgetRange: '',
  requirement: '',
  notes: '',
};

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const digitCount = (text: string): number => text.replace(/\D/g, '').length;

/** Every field's message at once; an empty map when the form is valid. */
export function validateLead(f: LeadFields): Partial<Record<LeadField, string>> {
  const errors: Partial<Record<LeadField, string>> = {};
  if (f.name.trim() === '') errors.name = 'Required';
  if (digitCount(f.mobile) < 10) errors.mobile = 'Enter a valid mobile';
  // A field of blanks only is not empty, and fails.
  if (f.email !== '' && !EMAIL.test(f.email.trim())) errors.email = 'Invalid email';
  return errors;
}

/** The client to register: every text trimmed (the mobile as typed otherwise). */
export function registrationOf(f: LeadFields, projectId: string, teamMemberId: string): NewCpLeadInput {
  return {
    name: f.name.trim(),
    mobile: f.mobile.trim(),
    email: f.email.trim(),
    city: f.city.trim(),
    requirement: f.requirement.trim(),
    budgetRange: f.budgetRange.trim(),
    interestedUnitType: f.interestedUnitType.trim(),
    projectId,
    notes: f.notes.trim(),
    teamMemberId,
  };
}

/** What a pre-check came to: an answer held for the mobile as it stands, a server without one, or nothing. */
type PrecheckOutcome = { held: CpPhoneCheck } | 'unsupported' | null;

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The registration form: its fields and their messages, the projects and active team members it
 * offers, the duplicate pre-check of the mobile and the registration. A pre-check answer belongs to the
 * mobile it was asked for: editing the mobile drops it, and one that arrives after an edit is not held.
 */
export function useRegisterLeadActions() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [fields, setFields] = useState<LeadFields>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<LeadField, string>>>({});
  const [projects, setProjects] = useState<CpProject[]>([]);
  const [projectId, setProjectId] = useState('');
  const [team, setTeam] = useState<CpTeamMember[]>([]);
  const [memberId, setMemberId] = useState('');
  const [checking, setChecking] = useState(false);
  const [check, setCheck] = useState<CpPhoneCheck | null>(null);
  const [unsupported, setUnsupported] = useState(false);
  const [posting, setPosting] = useState(false);
  // The mobile as it stands now, for answers that arrive after it was edited.
  const mobileNow = useRef('');
  // Holds from the tap on, so a double tap on "Check" asks once.
  const checkRuns = useRef(false);

  useEffect(() => {
    channelPartnerService.getInventory().then(
      (list) => {
        if (mounted()) setProjects(list);
      },
      (e: unknown) => {
        if (mounted()) showToast(page, `Could not load projects: ${failureText(e)}`, { error: true });
      },
    );
    channelPartnerService.getTeam().then(
      (list) => {
        if (mounted()) setTeam(list.filter((m) => m.active));
      },
      () => undefined,
    );
  }, [mounted, page]);

  const setField = (key: LeadField, value: string): void => {
    setFields((f) => ({ ...f, [key]: value }));
    setErrors((e) => (e[key] === undefined ? e : { ...e, [key]: undefined }));
    if (key === 'mobile') {
      mobileNow.current = value;
      setCheck(null);
    }
  };

  const precheck = async (): Promise<PrecheckOutcome> => {
    if (checkRuns.current) return null;
    const phone = mobileNow.current.trim();
    if (digitCount(phone) < 10) {
      showToast(page, PRECHECK_NEEDS_DIGITS);
      return null;
    }
    checkRuns.current = true;
    setChecking(true);
    setCheck(null);
    try {
      const answer = await channelPartnerService.checkLeadPhone(phone);
      if (!mounted() || mobileNow.current.trim() !== phone) return null;
      setCheck(answer);
      return { held: answer };
    } catch (e) {
      if (!mounted() || !(e instanceof ApiException)) return null;
      if (e.statusCode === 404) {
        setUnsupported(true);
        return 'unsupported';
      }
      showToast(page, e.message, { error: true });
      return null;
    } finally {
      checkRuns.current = false;
      if (mounted()) setChecking(false);
    }
  };

  const register = async (): Promise<void> => {
    const found = validateLead(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    let answer = check;
    if (answer === null && !unsupported) {
      const outcome = await precheck();
      if (!mounted() || outcome === null) return;
      answer = outcome === 'unsupported' ? null : outcome.held;
    }
    if (answer !== null && !answer.available) {
      showToast(page, answer.message || CANNOT_REGISTER, { error: true });
      return;
    }
    setPosting(true);
    try {
      await channelPartnerService.registerLead(registrationOf(fields, projectId, memberId));
      if (!mounted()) return;
      // Said beside the opener, which this screen gives way to at once.
      showToast(null, CLIENT_REGISTERED);
      nav.pop(true);
    } catch (e) {
      if (mounted() && e instanceof ApiException) showToast(page, e.message, { error: true });
    } finally {
      if (mounted()) setPosting(false);
    }
  };

  const blocked = check !== null && !check.available;
  return {
    fields,
    errors,
    setField,
    projects,
    projectId,
    setProjectId,
    team,
    memberId,
    setMemberId,
    check,
    checking,
    unsupported,
    posting,
    canCheck: !checking && !unsupported,
    canRegister: !busy.active && !checking && !blocked,
    runCheck: () => void precheck(),
    submit: () => void busy.run(register),
  };
}
