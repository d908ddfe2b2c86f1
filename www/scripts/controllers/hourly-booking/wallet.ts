// Paying part of a contract from the customer's wallet: the amount to take and what is left to
// pay. Amounts are shown rounded to two decimals, so that 250.3 less 100.1 reads 150.2.

/** The wallet fields of a payment screen. */
export interface WalletState {
  /** the amount field, as typed or as filled in */
  DiscountFromWalletAmount: string;
  ReminderAfterwalletDiscount: string;
  EmptyAmount: boolean;
  MoreThanContractAmount: boolean;
  InavlidNumber: boolean;
}

export function freshWallet(): WalletState {
  return { DiscountFromWalletAmount: '', ReminderAfterwalletDiscount: '', EmptyAmount: false, MoreThanContractAmount: false, InavlidNumber: false };
}

/** A number as the screen shows an amount. */
export function amountText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * An amount the customer may type: digits, with at most two decimals. Whole digits alone would
 * refuse the very price the full-balance link writes into the field (250.3).
 */
export const walletAmountPattern = /^\d+(\.\d{1,2})?$/;

/** Takes as much of the balance as the price needs. */
export function applyWalletBalance(wallet: WalletState, balance: unknown, price: unknown): void {
  const b = asNumber(balance);
  const p = asNumber(price);
  const rest = b - p;
  if (rest >= 0) {
    wallet.DiscountFromWalletAmount = amountText(p);
    wallet.ReminderAfterwalletDiscount = '0';
    wallet.MoreThanContractAmount = false;
  } else if (b > 0) {
    wallet.DiscountFromWalletAmount = amountText(b);
    wallet.ReminderAfterwalletDiscount = amountText(p - b);
  }
}

/** Each change of the amount field. */
export function UpdateAmount(wallet: WalletState, price: unknown): void {
  const p = asNumber(price);
  const typed = wallet.DiscountFromWalletAmount ?? '';
  if (typed !== '' && !walletAmountPattern.test(typed)) {
    wallet.InavlidNumber = true;
    wallet.ReminderAfterwalletDiscount = amountText(p);
    return;
  }
  const amount = Number(typed);
  if (typed !== '' && amount !== 0) {
    wallet.InavlidNumber = false;
    const rest = p - amount;
    if (rest < 0) {
      wallet.MoreThanContractAmount = true;
      wallet.ReminderAfterwalletDiscount = amountText(p);
    } else {
      wallet.MoreThanContractAmount = false;
      wallet.ReminderAfterwalletDiscount = amountText(rest);
    }
    return;
  }
  wallet.InavlidNumber = typed !== '';
  wallet.ReminderAfterwalletDiscount = amountText(p);
}
