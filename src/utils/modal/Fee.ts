import { assignFields } from './read';

/**
 * One fee installment. The fee service builds it from the installment reply; the amounts stay texts as
 * the server wrote them, and the fees screen cleans them for display.
 */
export class Fee {
  feesTypeId = 0;
  name = 'Fees Installment';
  dueDate = '';
  amount = '0';
  paid = '0';
  balance = '0';
  discount = '0';
  fine = '0';

  constructor(fields: Partial<Fee> = {}) {
    assignFields(this, fields);
  }
}
