/*
 * Runs the profile form against a real store and AsyncStorage, with the server call, the
 * stored-record read, the location and the alert replaced by mocks. A typical test sets the
 * server's answer, opens the page, waits until the update button is enabled, edits fields and
 * presses it. The results are read from the body that was sent, the alert, the store and the saved
 * record. Opening before the storage and the answer are set up would let the page work with the
 * wrong data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import PersonalInformation from './PersonalInformation';
import { showAlert } from '../../services/alerts/alert';
import { readAccountReply, updateUserProfile } from '../../services/api/accountApi';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInRootStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Just the request is replaced. The module's other exports stay real, so readAccountReply, which
// the tests hand to answer(), is the production reader.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  updateUserProfile: jest.fn(),
}));
jest.mock('../../services/session/localStorage', () => ({
  ...jest.requireActual('../../services/session/localStorage'),
  getCurrentUserFromLocal: jest.fn(),
}));
// This promise does not settle, so the page stays without a position during the tests. The saves
// below therefore also show that the form does not wait for a location.
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn(() => new Promise(() => {})) }));

const update = updateUserProfile as jest.Mock;
const readStored = getCurrentUserFromLocal as jest.Mock;
const alertMock = showAlert as jest.Mock;
const member = {
  _id: 'm-1',
  firstName: 'Aina',
  lastName: 'Lim',
  email: 'aina@example.com',
  dob: '1990-02-05',
  status: '1',
  mfa: '1',
};
const SAVED = 'You\u2019re contact preferences have been successfully updated!';

// A save overwrites the stored record, so storage is cleared and filled again before each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('currentUser', JSON.stringify(member));
  update.mockReset();
  alertMock.mockReset();
  // The reset drops an implementation left by an earlier test, such as the read that is held open.
  // The new one looks into storage when it is called, so a record that a test writes after this
  // setup is still the one the page gets.
  readStored
    .mockReset()
    .mockImplementation(async () => JSON.parse((await AsyncStorage.getItem('currentUser'))!));
});

function open(record: typeof member = member) {
  const store = makeStore();
  // The slice gets the record without its mfa value. An mfa of '1' in the sent body can then have
  // come only from the stored record.
  store.dispatch(updateCurrUser({ ...record, mfa: undefined }));
  return renderInRootStack(
    [{ name: 'PersonalInformation', component: PersonalInformation as React.ComponentType<object> }],
    { store },
  );
}

/**
 * A function, not a saved element, so each use finds the button with the props of the latest
 * render.
 */
const updateButton = () => screen.getByTestId('profile-update');

describe('PersonalInformation', () => {
  it('saves the form with the stored login-code setting and shows the success text', async () => {
    update.mockResolvedValue(answer(readAccountReply, { success: true, data: { ...member, town: 'Ipoh' } }));
    const { store } = open();
    await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
    // The member already has a date of birth, so its inputs are locked while the other fields stay
    // open.
    expect(screen.getByTestId('profile-dob-day').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('profile-town'), 'Ipoh');
    // The async act lets the validation, the mocked request and the storage write that follow the
    // press run before the checks below.
    await act(async () => fireEvent.press(updateButton()));

    // The stored date '1990-02-05' reaches the request as three texts. Day and month keep their
    // leading zero, so they must not be compared as numbers.
    expect(update.mock.calls[0][0]).toMatchObject({
      firstName: 'Aina',
      day: '05',
      month: '02',
      year: '1990',
      town: 'Ipoh',
      mfa: '1',
      _id: 'm-1',
    });
    expect(alertMock).toHaveBeenCalledWith(SAVED, '', [{ text: 'OK' }]);
    // A successful save has to reach both places: the slice that the screens read and the record
    // in storage.
    expect(store.getState().currentUser.user.town).toBe('Ipoh');
    expect(JSON.parse((await AsyncStorage.getItem('currentUser'))!).town).toBe('Ipoh');
  });

  it.each([
    [
      'a refusal',
      { success: false, message: 'First name and last name cannot be empty.' },
      ['Update failed', 'First name and last name cannot be empty.'],
    ],
    [
      'a reply without a record',
      { success: true },
      ['Update failed', 'Your details could not be saved. Please try again.'],
    ],
  ])(
    'after %s shows the failure, not the success text, and keeps the record',
    async (_name, reply, shown) => {
      update.mockResolvedValue(answer(readAccountReply, reply));
      open();
      await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
      await act(async () => fireEvent.press(updateButton()));
      // Comparing the whole list of calls also proves that a single alert was shown, so the
      // success text cannot have followed the failure. The slice leaves out the button argument.
      expect(alertMock.mock.calls.map((c) => c.slice(0, 2))).toEqual([shown]);
      // Storage still equals the record written in the setup, so a failed save changed nothing
      // there.
      expect(JSON.parse((await AsyncStorage.getItem('currentUser'))!)).toEqual(member);
    },
  );

  it('keeps UPDATE off until the stored record has been read', async () => {
    let finishRead: (record: object) => void = () => {};
    // The read stays open until the test calls finishRead, which makes the state before the record
    // arrives observable.
    readStored.mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));
    update.mockResolvedValue(answer(readAccountReply, { success: true, data: member }));
    open();
    expect(updateButton().props.accessibilityState.disabled).toBe(true);
    // Pressing while the button is disabled must not send a request, since the login-code setting
    // is not known yet.
    fireEvent.press(updateButton());
    expect(update).not.toHaveBeenCalled();
    await act(async () => finishRead(member));
    await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
    await act(async () => fireEvent.press(updateButton()));
    expect(update.mock.calls[0][0].mfa).toBe('1');
  });

  it('saves a profile whose locked date of birth is not a calendar day', async () => {
    // Signed up before impossible days were refused: the date cannot be changed, so it is not checked.
    const record = { ...member, dob: '1990-02-31' };
    await AsyncStorage.setItem('currentUser', JSON.stringify(record));
    update.mockResolvedValue(answer(readAccountReply, { success: true, data: record }));
    // The same record goes into storage and the slice, because the lock and the starting values
    // are worked out from both.
    open(record);
    await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
    expect(screen.getByTestId('profile-dob-day').props.editable).toBe(false);
    await act(async () => fireEvent.press(updateButton()));
    expect(screen.queryByText('Invalid date')).toBeNull();
    // The locked date is sent back just as it was stored, 31 February included.
    expect(update.mock.calls[0][0]).toMatchObject({ day: '31', month: '02', year: '1990' });
    expect(alertMock).toHaveBeenCalledWith(SAVED, '', [{ text: 'OK' }]);
  });

  it('refuses an impossible date of birth while it can still be set', async () => {
    // An empty date in both places leaves the three date inputs editable, so the calendar check
    // applies.
    const record = { ...member, dob: '' };
    await AsyncStorage.setItem('currentUser', JSON.stringify(record));
    open(record);
    await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
    fireEvent.changeText(screen.getByTestId('profile-dob-day'), '31');
    fireEvent.changeText(screen.getByTestId('profile-dob-month'), '02');
    fireEvent.changeText(screen.getByTestId('profile-dob-year'), '1990');
    await act(async () => fireEvent.press(updateButton()));
    // The message appears after asynchronous validation, hence the waiting query. Once it is
    // there, the missing request is a result and not a matter of timing.
    expect(await screen.findByText('Invalid date')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps only the digits of a typed phone number', async () => {
    update.mockResolvedValue(answer(readAccountReply, { success: true, data: member }));
    open();
    await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
    fireEvent.changeText(screen.getByTestId('profile-phone-number'), '12ab');
    // The letters are dropped as the text is typed, so the field shows '12' before anything is
    // sent.
    expect(screen.getByTestId('profile-phone-number').props.value).toBe('12');
    await act(async () => fireEvent.press(updateButton()));
    expect(update.mock.calls[0][0].phoneNumber).toBe('12');
  });

  it('refuses a two-letter name', async () => {
    open();
    await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
    // Two characters are one below the minimum of three, the nearest length that must be refused.
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Al');
    await act(async () => fireEvent.press(updateButton()));
    expect(await screen.findByText('Name should have minimum of 3 character')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });
});
