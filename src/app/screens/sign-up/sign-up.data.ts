/** One field of the registration form: its label, input kind, sample value and placeholder. */
export interface SignUpField {
  readonly id: string;
  readonly label: string;
  readonly type: 'text' | 'tel' | 'email';
  readonly autocomplete: 'name' | 'tel' | 'email';
  readonly value: string;
  readonly placeholder: string;
}

/** The sample provider the form opens with; nothing typed over it is kept. */
export const SIGN_UP_FIELDS: readonly SignUpField[] = [
  {
    id: 'name',
    label: 'full_name',
    type: 'text',
    autocomplete: 'name',
    value: 'George Anderson',
    placeholder: 'enter_full_name',
  },
  {
    id: 'phone',
    label: 'phone_number',
    type: 'tel',
    autocomplete: 'tel',
    value: '+1 987 654 3210',
    placeholder: 'enter_phone_number',
  },
  {
    id: 'email',
    label: 'email_address',
    type: 'email',
    autocomplete: 'email',
    value: 'georgeanderson@mail.com',
    placeholder: 'enter_email_address',
  },
];
