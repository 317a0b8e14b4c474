/*
 * Checks the filter for booking data as it comes in. The fault functions name what makes a record
 * unusable, or give null for a usable one, and the list functions keep the usable records in
 * order. The inputs include nulls, lists and wrong types, because the data's shape can't be relied
 * on before this check. Logging is covered too: a left-out booking is reported by its kind of
 * fault, without its contents.
 */
import { bookingFault, requestFault, usableBookings, usableRequests } from '@/services/bookingRecords';
import { bookingRecord } from '@/testing/bookingRecord';
import * as logger from '@/utils/logger';

/**
 * Shared by the cases below, which spread it into a copy instead of changing it, so one case can't
 * affect another.
 */
const good = bookingRecord();

describe('booking records where they come in', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a whole booking', good, null],
    ['no extensions at all', { ...good, extensionDetails: undefined }, null],
    ['null', null, 'not a record'],
    ['a list in place of a booking', [good], 'not a record'],
    ['no instance details', { ...good, instanceDetails: undefined }, 'no instance details'],
    ['instance details null', { ...good, instanceDetails: null }, 'no instance details'],
    ['an instance id as text', { ...good, instanceDetails: { ...good.instanceDetails, instanceId: '7001' } }, 'no instance id'],
    ['no address details', { ...good, addressDetails: null }, 'no address details'],
    ['services that are no list', { ...good, services: { id: 1 } }, 'services not a list of records'],
    ['a service that is null', { ...good, services: [null] }, 'services not a list of records'],
    ['extensions that are no list', { ...good, extensionDetails: 'none' }, 'extensions not a list of records'],
  ])('%s: %s', (_case, record, fault) => {
    expect(bookingFault(record)).toBe(fault);
  });

  it('a list with unusable bookings keeps the good ones in order and logs each left-out one by its kind only', () => {
    const log = jest.spyOn(logger, 'errorLogger');
    const second = bookingRecord({ instanceDetails: { instanceId: 7002, bookingReferenceId: 'HLV-5002' } });
    // The address carries a recognisable name to search for in the log. Only the instance details
    // are unusable, so they alone can be the reported fault.
    const bad = { ...good, instanceDetails: null, addressDetails: { ...good.addressDetails, name: 'Secret Name' } };

    expect(usableBookings([good, bad, second])).toEqual([good, second]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][1]).toEqual({ fault: 'no instance details' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret Name');
  });

  // An answer that is missing or is no list gives undefined, while an empty list stays a list, so
  // a caller can tell "no answer" from "no bookings".
  it.each([
    ['nothing', null, undefined],
    ['an empty list', [], []],
    ['an answer that is no list', { instanceDetails: {} }, undefined],
  ])('the list answer %s reads as %j', (_case, data, expected) => {
    expect(usableBookings(data)).toEqual(expected);
  });

  // Ids may be text here, unlike a booking's instance id, but an empty text counts as missing.
  it.each([
    ['a request', { bookingId: 1, instanceId: 2 }, null],
    ['ids as text', { bookingId: 'B1', instanceId: 'I2' }, null],
    ['no booking id', { instanceId: 2 }, 'no booking id'],
    ['an empty instance id', { bookingId: 1, instanceId: '' }, 'no instance id'],
    ['text', 'EXTENDED', 'not a record'],
  ])('request %s: %s', (_case, request, fault) => {
    expect(requestFault(request)).toBe(fault);
  });

  it('offered requests: one counts as a list of one, nothing as none, the unusable ones left out', () => {
    const one = { bookingId: 1, instanceId: 2 };
    expect(usableRequests(one)).toEqual([one]);
    expect(usableRequests(undefined)).toEqual([]);
    // Null is no record and the last entry has no booking id, so only the middle one is left.
    expect(usableRequests([null, one, { instanceId: 3 }])).toEqual([one]);
  });
});
