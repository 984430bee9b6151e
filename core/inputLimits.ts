// The most a typed field takes: room for any real value, never an unbounded text sent to the server.
export const INPUT_MAX_LENGTH = {
  fullName: 100,
  // The longest address the mail standards allow.
  email: 254,
  referralCode: 32,
  search: 100,
  addressTitle: 50,
  phone: 15,
  // A postal code is ten digits.
  postalCode: 10,
  addressDetails: 500,
  orderNotes: 500,
} as const;
