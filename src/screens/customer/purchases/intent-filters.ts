/** The status filters of the online payments list, in order: the value sent and the chip's label. */
export const intentFilters: readonly { status: string; label: string }[] = [
  { status: '', label: 'All' },
  { status: 'pending', label: 'Pending' },
  { status: 'created', label: 'Started' },
  { status: 'success', label: 'Successful' },
  { status: 'failed', label: 'Failed' },
  { status: 'cancelled', label: 'Cancelled' },
  { status: 'expired', label: 'Expired' },
];

/** The empty list's sentence for a status filter. */
export function noIntentsText(status: string): string {
  if (status === '') {
    return 'No online payments yet. Use "Pay" on a payment-schedule instalment or demand letter to pay securely with Razorpay.';
  }
  const label = intentFilters.find((f) => f.status === status)?.label ?? status;
  return `No ${label.toLowerCase()} online payments.`;
}
