import { assignFields } from './read';

/** One row of a student's payment history, built by the fee service from the installment reply. */
export class FeeStatement {
  date = '';
  feeName = '';
  mode = '';
  paidAmount = '';

  constructor(fields: Partial<FeeStatement> = {}) {
    assignFields(this, fields);
  }
}
