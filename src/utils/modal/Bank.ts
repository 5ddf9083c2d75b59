import { asObject, assignFields, readInt, readText } from './read';

/** A school bank account a fee slip can be paid into; its texts are never absent. */
export class Bank {
  id = 0;
  bankName = '';
  accountNumber = '';
  accountName = '';
  accountType = '';

  constructor(fields: Partial<Bank> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Bank {
    const o = asObject(json, 'bank');
    return new Bank({
      id: readInt(o.id) ?? 0,
      bankName: readText(o.bank_name) ?? '',
      accountNumber: readText(o.account_number) ?? '',
      accountName: readText(o.account_name) ?? '',
      accountType: readText(o.account_type) ?? '',
    });
  }
}
