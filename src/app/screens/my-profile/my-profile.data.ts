/** One option of a select or radio group: the value it stands for and its label. */
export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** A read-only field of the personal card: its label, sample value and placeholder keys. */
export interface ProfileField {
  readonly id: string;
  readonly label: string;
  readonly type: 'text' | 'email';
  readonly value: string;
  readonly placeholder: string;
}

export const PICTURE = 'assets/images/profile.png';

export const PROVIDER_NAME = 'George Anderson';

export const NAME_FIELD: ProfileField = {
  id: 'name',
  label: 'store_name',
  type: 'text',
  value: PROVIDER_NAME,
  placeholder: 'enter_store_name',
};

export const CONTACT_FIELDS: readonly ProfileField[] = [
  {
    id: 'phone',
    label: 'phone_number',
    type: 'text',
    value: '+1 987 654 3210',
    placeholder: 'enter_phone_number',
  },
  {
    id: 'email',
    label: 'email_address',
    type: 'email',
    value: 'georgeanderson@mail.com',
    placeholder: 'enter_email_address',
  },
];

/** Labels are translation keys. */
export const GENDERS: readonly Choice[] = [
  { value: 'male', label: 'male' },
  { value: 'female', label: 'female' },
];

/** Labels are shown as they stand in every language. */
export const JOB_CATEGORIES: readonly Choice[] = [
  { value: '1', label: 'Home Clean' },
  { value: '2', label: 'Electrician' },
  { value: '3', label: 'Plumber' },
  { value: '4', label: 'Carpenter' },
  { value: '5', label: 'Painter' },
  { value: '6', label: 'Gardening' },
  { value: '7', label: 'Mover' },
  { value: '8', label: 'Salon' },
  { value: '9', label: 'Sanitize' },
];

/** Labels are shown as they stand in every language. */
export const JOB_TYPES: readonly Choice[] = [
  { value: 'walk_in', label: 'Walk in' },
  { value: 'Mobile', label: 'Mobile' },
  { value: 'Both', label: 'Both' },
];

/** What a new visit starts from. */
export const INITIAL_CHOICES = {
  gender: 'female',
  jobCategory: '3',
  jobType: 'walk_in',
} as const;

/** The services offered, as one line of this screen's own; the service list does not feed it. */
export const SERVICES_TEXT =
  'Tap, Basin & Sink Problem, Bathroom Water Filters, Bathroom Fittings, Blocks & Leakages, ' +
  'Water Tank Problem, Pipeline & pumps, Water Tap Change & Installation';

export const STORE_LOCATION = '1141 Central Park, Hemilton';
