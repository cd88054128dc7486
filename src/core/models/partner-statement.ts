/**
 * The partner's statement of account as the server sends it (`…Json`) and as the app uses it: who the
 * partner is, the balances of the period, its transaction lines and the commissions still pending.
 */
import { humanize } from '../humanize';
import { fmtMoney } from '../number-format';
import { asMap, asMapList, asNum, asText, asPlainText } from '../json';
import { joinParts } from './partner';
import { cpCommissionFromJson, type CpCommission, type CpCommissionJson } from './partner-earnings';

type Amount = number | string | null;

export interface StatementLineJson {
  kind?: string | null;
  title?: string | null;
  credit?: Amount;
  debit?: Amount;
  balance?: Amount;
  projectName?: string | null;
  unitLabel?: string | null;
  reference?: string | number | null;
  date?: string | null;
  status?: string | null;
}

export interface CpStatementJson {
  partner?: {
    name?: string | null;
    companyName?: string | null;
    partnerCode?: string | null;
    panNumber?: string | null;
    gstNumber?: string | null;
    bankName?: string | null;
    bankAccountNumber?: string | number | null;
  } | null;
  opening?: Amount;
  credits?: Amount;
  debits?: Amount;
  closing?: Amount;
  lines?: readonly (StatementLineJson | string | null)[];
  pending?: { amount?: Amount; rows?: readonly (CpCommissionJson | string | null)[] } | null;
  generatedAt?: string | null;
}

/** One transaction line of the statement. */
export interface StatementLine {
  /** a commission is a credit even at 0; otherwise a line is a credit when it credits something */
  readonly isCredit: boolean;
  /** its title, else its kind as words */
  readonly title: string;
  /** "+ ₹…" for a credit, "− ₹…" for a debit */
  readonly amount: string;
  readonly balance: number;
  /** project, unit and "Ref …", those given */
  readonly detail: string;
  readonly date: string | null;
  readonly status: string;
}

export interface CpStatement {
  /** "Partner" without one */
  readonly partnerName: string;
  /** the firm and the partner code, those given */
  readonly firmLine: string;
  /** "PAN …", "GST …", and the bank and account, those given */
  readonly pills: readonly string[];
  readonly opening: number;
  readonly credits: number;
  readonly debits: number;
  readonly closing: number;
  readonly lines: readonly StatementLine[];
  readonly pendingAmount: number;
  /** the commissions awaiting approval */
  readonly pending: readonly CpCommission[];
  /** as sent; null without one */
  readonly generatedAt: string | null;
}

export function statementLineFromJson(json: unknown): StatementLine {
  const m = asMap(json);
  const isCredit = asNum(m.credit) > 0 || asText(m.kind) === 'commission';
  const ref = asText(m.reference);
  return {
    isCredit,
    title: asText(m.title, humanize(m.kind)),
    amount: isCredit ? `+ ${fmtMoney(m.credit)}` : `− ${fmtMoney(m.debit)}`,
    balance: asNum(m.balance),
    detail: joinParts([asText(m.projectName), asText(m.unitLabel), ref === '' ? '' : `Ref ${ref}`]),
    date: asPlainText(m.date),
    status: asText(m.status),
  };
}

/** Project, unit and the rate, those given, then the day it was raised. */
export function pendingDetail(row: CpCommission, day: string): string {
  return joinParts([row.projectName, row.unitLabel, row.ratePct === null ? '' : `${row.ratePct}%`, day]);
}

export function cpStatementFromJson(json: unknown): CpStatement {
  const m = asMap(json);
  const partner = asMap(m.partner);
  const pan = asText(partner.panNumber);
  const gst = asText(partner.gstNumber);
  const bank = joinParts([asText(partner.bankName), asText(partner.bankAccountNumber)]);
  const pending = asMap(m.pending);
  return {
    partnerName: asText(partner.name, 'Partner'),
    firmLine: joinParts([asText(partner.companyName), asText(partner.partnerCode)]),
    pills: [pan === '' ? '' : `PAN ${pan}`, gst === '' ? '' : `GST ${gst}`, bank].filter((p) => p !== ''),
    opening: asNum(m.opening),
    credits: asNum(m.credits),
    debits: asNum(m.debits),
    closing: asNum(m.closing),
    lines: asMapList(m.lines).map(statementLineFromJson),
    pendingAmount: asNum(pending.amount),
    pending: asMapList(pending.rows).map(cpCommissionFromJson),
    generatedAt: asPlainText(m.generatedAt),
  };
}
