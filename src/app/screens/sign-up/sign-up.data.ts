/** The sample provider the form opens with; nothing typed over it is kept. */
export const SIGN_UP_SAMPLE = {
  fullName: 'George Anderson',
  phoneNumber: '+1 987 654 3210',
  email: 'georgeanderson@mail.com',
} as const;
