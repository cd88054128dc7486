/** The colours of the general status table. */
export const StatusColors = {
  green: '#15803D',
  amber: '#B45309',
  blue: '#2563EB',
  red: '#DC2626',
  grey: '#6B7280',
} as const;
