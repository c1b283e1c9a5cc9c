/*
 * Checks the P&L form's date and wallet helpers in a zone well ahead of UTC, where a local day and
 * its UTC day often differ. The date cases set local values beside UTC ones to expose a mix-up of
 * the two, and the wallet cases check that a choice is matched by address and chain.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { wallet } from '../../model/core/wallet';
import { localDayText } from '../../utils/local_time';
import { chosenWallet, defaultStartDate, firstOfferedDay, offeredDayCount, startDateOfDay, walletChoiceOf } from './pnl_form';
import { inTimeZone } from '../../test_support/time_zone';

// The browser tests' zone: summer time there crosses the year's turn.
inTimeZone('Pacific/Auckland');
beforeAll(() => {
  // The offset is negative east of Greenwich: UTC+13 gives -780 minutes. If the zone had not taken
  // effect, this would fail before the date cases run.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-13 * 60);
});

describe('start date', () => {
  it('defaults to 90 × 24 h back, asked for as the local day it falls on', () => {
    // 07:30 in Auckland is still the day before in UTC.
    const now = new Date('2024-09-10T07:30:00+12:00');
    const start = defaultStartDate(now);
    expect(now.getTime() - start.getTime()).toBe(90 * 86_400_000);
    expect([localDayText(start), start.toISOString().slice(0, 10)]).toEqual(['2024-06-12', '2024-06-11']);
    // Across the end of summer time the clock time moves by the hour given back.
    const winter = defaultStartDate(new Date('2024-06-15T08:00:00+12:00'));
    // 08:00 at UTC+12 is 20:00 UTC on 14 June; 90 days earlier is 20:00 UTC on 16 March, which at
    // UTC+13 reads 09:00 on 17 March.
    expect([localDayText(winter), winter.getHours()]).toEqual(['2024-03-17', 9]);
  });

  it('takes a tapped day from its local midnight', () => {
    const day = startDateOfDay(new Date(2021, 2, 3, 15, 45));
    expect([localDayText(day), day.getHours(), day.getMinutes(), day.toISOString()]).toEqual(['2021-03-03', 0, 0, '2021-03-02T11:00:00.000Z']);
  });

  it.each([
    ['the first day', new Date(2021, 0, 1, 18), 1],
    ['15 May 2022', new Date(2022, 4, 15), 500],
    ['a later today', new Date(2027, 0, 1, 9), 2192],
    ['a clock set before the first day', new Date(2020, 5, 1), 1],
  ])('offers every day from 1 January 2021 to %s', (_, today, count) => {
    expect(localDayText(firstOfferedDay())).toBe('2021-01-01');
    // Both ends count: 365 days of 2021, 120 up to the end of April 2022 and 15 in May make 500. A
    // clock before the first day is held at 1.
    expect(offeredDayCount(today)).toBe(count);
  });
});

describe('chosen wallet', () => {
  const main = new wallet('Main', '0x' + 'aB'.repeat(20), 0);
  const sameOnEth = new wallet('Main on Ethereum', main.address, 1);
  const other = new wallet('Other', '0x' + '12'.repeat(20), 0);

  it('follows the wallet, not its place in the list', () => {
    const choice = walletChoiceOf(other);
    expect(chosenWallet([main, sameOnEth, other], choice)).toBe(other);
    // An earlier wallet deleted: the choice still names the same one.
    expect(chosenWallet([sameOnEth, other], choice)).toBe(other);
    // `main` has the same address but is on chain 0, so it does not stand in for the missing
    // wallet.
    expect(chosenWallet([main, other], walletChoiceOf(sameOnEth))).toBeNull();
  });

  it('is gone once its wallet is, and nothing is chosen at first', () => {
    expect(chosenWallet([main, sameOnEth], walletChoiceOf(other))).toBeNull();
    expect(chosenWallet([main], null)).toBeNull();
    expect(chosenWallet([], walletChoiceOf(main))).toBeNull();
  });

  it('reads the address in any letter case, on the same chain only', () => {
    expect(chosenWallet([sameOnEth, main], { address: main.address.toLowerCase(), blockchain: 0 })).toBe(main);
    expect(chosenWallet([sameOnEth, main], { address: main.address.toUpperCase().replace('0X', '0x'), blockchain: 1 })).toBe(sameOnEth);
  });
});
