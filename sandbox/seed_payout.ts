// Transfers sent to the main agent's office and waiting to be paid out by their
// control number (MTCN). Each is paid once.

export interface IncomingTransfer {
  mtcn: string;
  senderName: string;
  recipientName: string;
  recipientPhone: string;
  /** Decimal texts in the base currency. */
  amount: string;
  charge: string;
  commission: string;
  /** Empty for a transfer recorded without a base currency. */
  baseCurrency: string;
  paid: boolean;
}

export function seedIncomingTransfers(): IncomingTransfer[] {
  const t = (o: Omit<IncomingTransfer, 'paid'>): IncomingTransfer => ({ ...o, paid: false });
  return [
    t({ mtcn: 'MT00000001', senderName: 'Amina Haddad', recipientName: 'John Smith', recipientPhone: '+447700900123', amount: '1500', charge: '15.00', commission: '7.50', baseCurrency: 'USD' }),
    t({ mtcn: 'MT55500001', senderName: 'Omar Nasser', recipientName: 'Layla Ahmad', recipientPhone: '+962790000001', amount: '250.00', charge: '5.00', commission: '2.50', baseCurrency: 'USD' }),
    t({ mtcn: 'MT55500002', senderName: 'Sara Mansour', recipientName: 'Hana Yousef', recipientPhone: '+201000000002', amount: '80.00', charge: '2.00', commission: '1.00', baseCurrency: 'USD' }),
    t({ mtcn: 'MT55500003', senderName: 'Karim Aziz', recipientName: 'Ali Hassan', recipientPhone: '+971500000003', amount: '40.00', charge: '1.00', commission: '0.50', baseCurrency: '' }),
  ];
}
