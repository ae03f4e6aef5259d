/** Debt rows as the debt history answers them: one small valid row plus per-case overrides. */
export function debtRow(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    transaction_type: 'send_money',
    transaction_id: 'TRX-1',
    to_user_id: 11,
    debit: 100,
    credit: 0,
    amount: 90,
    unitsPrice: 100,
    payment_status: 'unpaid',
    created_at: '2026-12-20T10:15:00.000000Z',
    user_info: { phone: '+963944556677', name: 'Samer Ali' },
    receiver: { phone: '+963944556677', name: 'Samer Ali', id: 11 },
    sender: { phone: '+963933123456', name: 'Agent', id: 1 },
    enduserrecever: null,
    serviceType: null,
    gsm_type: null,
    ...over,
  };
}

/** A bulk sale's row to a saved customer. */
export function bulkRow(over: Record<string, unknown> = {}): Record<string, unknown> {
  return debtRow({
    transaction_type: 'bulk_money',
    transaction_id: 'TRX-B',
    to_user_id: 31,
    receiver: null,
    user_info: { phone: '5551234', name: 'Abu Khaled' },
    enduserrecever: { phone: '5551234', enduser_name: 'Abu Khaled' },
    serviceType: 'MTN',
    gsm_type: 'Prepaid',
    ...over,
  });
}
