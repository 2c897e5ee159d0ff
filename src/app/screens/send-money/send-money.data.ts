/** One field of the transfer form: its label, placeholder and the text it opens with. */
export interface TransferField {
  readonly id: string;
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
}

/** Pre-filled above the balance it exceeds; nothing checks one against the other. */
export const AMOUNT_FIELD: TransferField = {
  id: 'amount',
  label: 'amount_to_send',
  placeholder: 'enter_amount',
  value: '$500',
};

/** The same text as the wallet's balance, kept apart from it. */
export const BALANCE = '$380.50';

export const BANK_FIELDS: readonly TransferField[] = [
  {
    id: 'holder',
    label: 'account_holder_name',
    placeholder: 'enter_account_holder_name',
    value: '',
  },
  { id: 'bank', label: 'bank_name', placeholder: 'enter_bank_name', value: '' },
  { id: 'branch', label: 'branch_code', placeholder: 'enter_branch_code', value: '' },
  { id: 'account', label: 'account_number', placeholder: 'enter_account_number', value: '' },
];
