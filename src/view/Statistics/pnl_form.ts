import type { wallet } from '../../model/core/wallet';
import { addLocalDays, localDaysBetween } from '../kit/calendar_days';

/** The earliest day the P&L form offers. */
export function firstOfferedDay(): Date {
  return new Date(2021, 0, 1);
}

/** How many days the timeline offers: from the first offered day to `today`, both included (at least one). */
export function offeredDayCount(today: Date): number {
  return Math.max(1, localDaysBetween(firstOfferedDay(), today) + 1);
}

/** The start date the form opens with: 90 × 24 h before `now`, time of day as it falls. */
export function defaultStartDate(now: Date): Date {
  return new Date(now.getTime() - 90 * 24 * 60 * 60 * 1000);
}

/** A tapped day as the form's start date: that day's local midnight. */
export function startDateOfDay(day: Date): Date {
  return addLocalDays(day, 0);
}

/** A chosen wallet, kept by what it watches rather than by its place in the list. */
export interface WalletChoice {
  readonly address: string;
  readonly blockchain: number;
}

export function walletChoiceOf(w: wallet): WalletChoice {
  return { address: w.address, blockchain: w.blockchain };
}

/** The wallet of the list that the choice names, or null once it has gone (deleted, or its address edited). */
export function chosenWallet(wallets: readonly wallet[], choice: WalletChoice | null): wallet | null {
  if (choice === null) return null;
  const address = choice.address.toLowerCase();
  return wallets.find((w) => w.blockchain === choice.blockchain && w.address.toLowerCase() === address) ?? null;
}
