/**
 * Who runs the service, as the legal page names it: build settings (`VITE_OPERATOR_EMAIL`,
 * `VITE_OPERATOR_ADDRESS`), with the demo organisation's details when the build gives none.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const OperatorDetails = {
  /** The operator's contact e-mail address. */
  contactEmail: setting(import.meta.env.VITE_OPERATOR_EMAIL, 'support@korvane.example'),
  /** The operator's postal address, on one line. */
  postalAddress: setting(
    import.meta.env.VITE_OPERATOR_ADDRESS,
    'Korvane Developers, 14 Residency Road, Bengaluru 560025, India',
  ),
} as const;
