// The wallet's state: which id the fees load for, the four reads applied together, the selected tab
// and the bank-slip form, which survives tab switches and reloads. Every write after an await belongs
// to the newest load of a wallet still open.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppRoles } from '../../../utils/AppRoles';
import type { Bank } from '../../../utils/modal/Bank';
import type { Fee } from '../../../utils/modal/Fee';
import type { FeeStatement } from '../../../utils/modal/FeeStatement';
import { readInt } from '../../../utils/modal/read';
import { FeeService } from '../../../utils/server/FeeService';
import { ParentService } from '../../../utils/server/ParentService';
import { Utils } from '../../../utils/Utils';
import type { PickedFile } from '../../../platform/filePicker';
import { AppTranslations } from '../../../localization/AppTranslations';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { paymentDateText, validAmount, type Choice } from './feeRules';
import { showSlipSuccess } from './SlipSuccessDialog';

export type WalletTab = 'Summary' | 'Statement' | 'Offline';

export type WalletData = { fees: Fee[]; totals: string[]; statement: FeeStatement[]; banks: Bank[] };

const NO_DATA: WalletData = { fees: [], totals: [], statement: [], banks: [] };

export type SlipForm = {
  bank: Choice | null;
  feeType: Choice | null;
  amount: string;
  paymentDate: Date;
  slip: PickedFile | null;
};

/** The id the fees load for: the opener's, else the stored ones; a parent's child by record id. */
async function resolveRecordId(openerId: string | null | undefined): Promise<string | null> {
  const rule = await Utils.getStringValue('rule');
  let id = (openerId ?? '').trim();
  if (id === '') {
    // A parent's wallet belongs to a chosen child: without one it shows nothing.
    if (AppRoles.isParent(rule)) return null;
    id = (await Utils.getStringValue('record_id')) || ((await Utils.getStringValue('id')) ?? '');
  }
  const studentId = readInt(id);
  if (id !== '' && AppRoles.isParent(rule) && studentId !== null) {
    const recordId = await ParentService.resolveRecordIdForStudent(studentId);
    if (recordId !== null) id = String(recordId);
  }
  return id === '' ? null : id;
}

export function useWallet(openerId: string | null | undefined) {
  const isMounted = useMounted();
  const [tab, setTab] = useState<WalletTab>('Summary');
  const [recordId, setRecordId] = useState<number | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [data, setData] = useState<WalletData>(NO_DATA);
  const [form, setForm] = useState<SlipForm>(() => ({
    bank: null,
    feeType: null,
    amount: '',
    paymentDate: new Date(),
    slip: null,
  }));
  const generation = useRef(0);

  const fetchData = useCallback(
    async (id: number | null, { isRefresh = false }: { isRefresh?: boolean } = {}) => {
      if (id === null) return;
      const mine = ++generation.current;
      if (!isRefresh) setLoading(true);
      const service = new FeeService(id);
      const [fees, totals, statement, banks] = await Promise.all([
        service.fetchFee(),
        service.fetchTotalFee(),
        service.fetchFeeStatement(),
        service.fetchBankList(),
      ]);
      if (!isMounted() || mine !== generation.current) return;
      setData({ fees, totals, statement, banks });
      setLoading(false);
      // The first bank and fee type are chosen only while nothing is.
      setForm((f) => ({
        ...f,
        feeType: f.feeType ?? (fees.length > 0 ? { index: 0, id: String(fees[0].feesTypeId) } : null),
        bank: f.bank ?? (banks.length > 0 ? { index: 0, id: String(banks[0].id) } : null),
      }));
    },
    [isMounted],
  );

  useEffect(() => {
    void (async () => {
      const id = await resolveRecordId(openerId);
      if (!isMounted()) return;
      // An id that is no integer can load nothing: the empty states, as for no id at all.
      const numeric = id === null ? null : readInt(id);
      if (numeric === null) {
        setLoading(false);
        return;
      }
      setRecordId(numeric);
      await fetchData(numeric);
    })();
    // The id is resolved once, when the wallet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const formNow = useRef(form);
  useEffect(() => {
    formNow.current = form;
  });

  const submitBankPayment = useCallback(async () => {
    const { bank, feeType, amount, paymentDate, slip } = formNow.current;
    const sentAmount = validAmount(amount);
    if (!bank || !feeType || !slip || sentAmount === null) {
      showToast(AppTranslations.text('Please fill all details and pick a slip'));
      return;
    }
    // The spinner replaces the whole body, the button too: one upload at a time.
    setLoading(true);
    const service = new FeeService(recordId ?? 0);
    const sent = await service.uploadBankSlip(
      sentAmount,
      bank.id,
      paymentDateText(paymentDate),
      feeType.id,
      slip,
    );
    if (!isMounted()) return;
    setLoading(false);
    if (!sent) {
      showToast(AppTranslations.text('Failed to submit slip. Please check your connection.'));
      return;
    }
    void showSlipSuccess();
    setForm((f) => ({ ...f, slip: null, amount: '' }));
    setTab('Statement');
    void fetchData(recordId);
  }, [fetchData, isMounted, recordId]);

  const refresh = useCallback(() => fetchData(recordId, { isRefresh: true }), [fetchData, recordId]);
  const updateForm = useCallback((patch: Partial<SlipForm>) => setForm((f) => ({ ...f, ...patch })), []);

  return { tab, setTab, isLoading, data, form, updateForm, refresh, submitBankPayment };
}

export type Wallet = ReturnType<typeof useWallet>;
