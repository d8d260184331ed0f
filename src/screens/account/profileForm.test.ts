/** @jest-environment ./jest/nodeEnvironment.js */
import {
  isDobLocked,
  profileBody,
  profileSaveAlert,
  profileStartValues,
  savedRecord,
  validateProfile,
  type ProfileFormValues,
} from './profileForm';
import { readAccountReply } from '../../services/api/accountApi';
import { answer } from '../../testUtils/serverAnswers';

/**
 * Months count from zero, so this is 15 June 2025. The fixed clock keeps 2026 a year still to come
 * for the year rule, whatever day the tests run.
 */
const NOW = () => new Date(2025, 5, 15);

describe('profile form', () => {
  // The empty `lastName` and `dob` of the slice record count as missing, so "Lim" and the stored
  // date come through, and "1990-02-05" is split into day "05", month "02" and year "1990".
  it('takes each value from the slice record, else from the stored record', () => {
    const values = profileStartValues(
      { firstName: 'Aina', lastName: '', dob: '' },
      { firstName: 'Old', lastName: 'Lim', dob: '1990-02-05', town: 'Ipoh', mfa: '1' },
    );
    expect(values).toMatchObject({
      firstName: 'Aina',
      lastName: 'Lim',
      day: '05',
      month: '02',
      year: '1990',
      town: 'Ipoh',
      address2: '',
      mfa: '1',
    });
    // `postcode` has no fallback and stays undefined, which keeps it out of the update body.
    // `address2` differs: it starts as an empty string.
    expect(values.postcode).toBeUndefined();
  });

  // Here the stored record wins, the reverse of the other fields: slice "0" with stored "1" gives
  // "1". With an empty slice record and no stored one, the value is not "1", so it falls to "0".
  it.each([
    [{ mfa: '0' }, { mfa: '1' }, '1'],
    [{ mfa: '1' }, { mfa: '0' }, '0'],
    // no stored record could be read: the slice record keeps the login code on
    [{ mfa: '1' }, null, '1'],
    [{}, null, '0'],
  ])('slice %p and stored %p send mfa %p', (slice, stored, mfa) => {
    expect(profileStartValues(slice, stored).mfa).toBe(mfa);
  });

  // An empty `dob` is no date, so a member without one can still enter it.
  it('locks the date of birth once either record has one', () => {
    expect(isDobLocked({}, { dob: '1990-02-05' })).toBe(true);
    expect(isDobLocked({ dob: '' }, null)).toBe(false);
  });

  // A form that passes with no date parts at all, so each patch below brings in the one problem
  // its row is about.
  const ok: ProfileFormValues = { firstName: 'Aina', lastName: 'Lim', email: 'aina@example.com', mfa: '0' };
  // An empty last name gives the required message although the length rule stands first in its
  // list, so that rule must let empty values through. The year 1920 itself is accepted, despite
  // the wording "after 1920". A month and year without a day pass their own rules and fail only
  // the whole-date rule, which reports on the day.
  it.each<[Partial<ProfileFormValues>, keyof ProfileFormValues, string | undefined]>([
    [{ firstName: '' }, 'firstName', 'First Name is required'],
    [{ firstName: 'Al' }, 'firstName', 'Name should have minimum of 3 character'],
    [{ lastName: 'Li' }, 'lastName', 'Name should have minimum of 3 character'],
    [{ lastName: '' }, 'lastName', 'Last Name is required'],
    [{ email: 'x@' }, 'email', 'Must be a valid email'],
    [{ day: '32', month: '01', year: '1990' }, 'day', 'Day must be between 1 and 31'],
    [{ day: '01', month: '13', year: '1990' }, 'month', 'Month must be between 1 and 12'],
    [{ day: '01', month: '01', year: '1919' }, 'year', 'Year must be after 1920'],
    [{ day: '01', month: '01', year: '1920' }, 'year', undefined],
    [{ day: '01', month: '01', year: '2026' }, 'year', 'Year must be before or equal to current year'],
    [{ day: '31', month: '02', year: '1990' }, 'day', 'Invalid date'],
    [{ month: '02', year: '1990' }, 'day', 'Invalid date'],
    [{ day: '', month: '', year: '' }, 'day', undefined],
  ])('%p gives %s the message %p', (patch, field, message) => {
    expect(validateProfile({ ...ok, ...patch }, NOW)[field]).toBe(message);
  });

  // The flag takes effect twice: `profileRules` leaves out the day, month and year rules, and
  // `validateProfile` returns before the whole-date rule. Without the second step, 31 February
  // would still be refused.
  it.each<[Partial<ProfileFormValues>]>([
    [{ day: '31', month: '02', year: '1990' }],
    [{ day: '32', month: '13', year: '1919' }],
    [{ day: '01', month: '01', year: '2999' }],
    [{ month: '02', year: '1990' }],
  ])('a locked date of birth %p is never checked', (patch) => {
    expect(validateProfile({ ...ok, ...patch }, NOW, true)).toEqual({});
  });

  // "Al" has two letters, one short of the minimum, so the name is still refused while 31 February
  // in the same form passes unmentioned.
  it('a locked date of birth leaves the other rules in force', () => {
    expect(
      validateProfile({ ...ok, day: '31', month: '02', year: '1990', firstName: 'Al' }, NOW, true),
    ).toEqual({
      firstName: 'Name should have minimum of 3 character',
    });
  });

  // Only undefined values are skipped, so the empty `address2` is sent, which lets a member clear
  // it, while `address1`, `town`, `postcode` and `country` are absent.
  it('sends the set values in order, then the position and the id', () => {
    const body = profileBody(
      { ...ok, phoneNumber: '0123', day: '05', month: '02', year: '1990', address2: '' },
      { latitude: '', longitude: '' },
      'm-1',
    );
    // Comparing the key list checks the order too, which an object comparison would ignore. `mfa`
    // comes before `day` in the values passed in, yet follows `address2` here, because
    // `PROFILE_FIELDS` sets the order.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phoneNumber',
      'day',
      'month',
      'year',
      'address2',
      'mfa',
      'latitude',
      'longitude',
      '_id',
    ]);
    expect(body).toMatchObject({ mfa: '0', latitude: '', _id: 'm-1' });
  });

  // A refusal shows the server's own message when there is one, else the fixed text. Success
  // without a usable record also counts as a failure, and no reply at all gives no alert.
  it.each([
    [
      { success: true, data: { _id: 'm-1' } },
      { title: 'You\u2019re contact preferences have been successfully updated!', message: '' },
    ],
    [
      { success: false, message: 'First name and last name cannot be empty.' },
      { title: 'Update failed', message: 'First name and last name cannot be empty.' },
    ],
    [
      { success: true },
      { title: 'Update failed', message: 'Your details could not be saved. Please try again.' },
    ],
    [
      { success: true, data: { firstName: 'Aina' } }, // no account id: nothing can be kept
      { title: 'Update failed', message: 'Your details could not be saved. Please try again.' },
    ],
    [undefined, null],
  ])('after the reply %p the alert is %p', (reply, alert) => {
    expect(profileSaveAlert(answer(readAccountReply, reply))).toEqual(alert);
  });

  // `success` must be the boolean true, not the text "true". `savedRecord` itself tests only that
  // `_id` is not undefined, so the rows with the id 7 or an empty id depend on what
  // `readAccountReply` makes of them.
  it.each([
    [
      { success: true, data: { _id: 'm-1', firstName: 'Aina' } },
      { _id: 'm-1', firstName: 'Aina' },
    ],
    [{ success: false, data: { _id: 'm-1' } }, undefined],
    [{ success: 'true', data: { _id: 'm-1' } }, undefined],
    [{ success: true, data: [{ _id: 'm-1' }] }, undefined],
    [{ success: true, data: { _id: 7 } }, undefined],
    [{ success: true, data: { _id: '' } }, undefined],
    [{ success: true, data: null }, undefined],
    [null, undefined],
  ])('keeps the saved record of the reply %p: %p', (reply, record) => {
    // What is saved is the record as the server sent it.
    expect(savedRecord(answer(readAccountReply, reply))?.sent).toEqual(record);
  });
});
