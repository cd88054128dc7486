/** The identity document types and their labels, in the order screens offer them. */
export const kycDocTypeLabels: Readonly<Record<string, string>> = {
  pan: 'PAN card',
  aadhaar: 'Aadhaar',
  passport: 'Passport',
  voter_id: 'Voter ID',
  driving_licence: 'Driving licence',
  gst: 'GST certificate',
};
