import type { ReceiptData } from '../services/printing/types';

/** The moment the sample receipts are printed at: 1 May 2024, 10:15:30 local time. */
export const RECEIPT_TIME = new Date(2024, 4, 1, 10, 15, 30);

/** A whole collection receipt: a 25 RM bill at an outlet with a two-line address, every field set. */
export const COLLECTION_RECEIPT: ReceiptData = {
  storeName: 'Kopi Corner',
  storeAddress: '12 Jalan Ampang\nKuala Lumpur',
  userName: 'Aina Rahman',
  userEmail: 'aina@example.com',
  productName: 'Point Collection',
  pointsRedeemed: 0,
  remainingPoints: 125,
  transactionDate: '01/05/2024',
  transactionTime: '10:15:30',
  employeeName: 'Daniel Lee',
  remark: 'Birthday visit',
  billAmount: '25',
  pointsEarned: 25,
  previousBalance: 100,
  newBalance: 125,
};
