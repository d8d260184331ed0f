/*
 * Renders the legal pages, contact forms, about box and social links in a test navigation stack,
 * and checks what the user sees and what is sent out. Server calls, alerts, link opening and
 * device details are mocked, but the raw replies still pass through the real reply readers. A test
 * therefore sets its mocked reply and any stored record first, then renders, waits for the loaded
 * values and only then acts. Storage and recorded calls are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

import AboutUs from './AboutUs';
import ContactBrand from './ContactBrand';
import ContactComponent from './ContactComponent';
import GlobalTermsConditions from './GlobalTermsConditions';
import KovrinContact from './KovrinContact';
import PrivacyPolicy from './PrivacyPolicy';
import StoreTermsConditions from './StoreTermsConditions';
import { deviceInfo } from '../../platform/deviceInfo';
import { share } from '../../platform/share';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, readUserByIdReply } from '../../services/api/accountApi';
import { readEnvelope } from '../../services/api/calls';
import { contactFormSubmit, getBrandPageData, readBrandPageReply } from '../../services/api/contentApi';
import { setBrandId } from '../../store/brandSlice';
import { setSettings } from '../../store/settingsSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Jest lifts these mock calls above the imports, so the screens already receive the mocked modules
// when they load.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// The build writes its time into the app config; tests stand in for one build.
jest.mock('./buildTime', () => ({
  BUILD_DATE_TIME: '05 Mar 2027, 02:07 PM',
  BUILD_DATE_TIME_ISO: '2027-03-05T14:07:09+08:00',
}));
// Only the network call is replaced. readUserByIdReply stays real because the tests build their
// answers with it.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  getUserById: jest.fn(),
}));
// The spread must come first: the two jest.fn entries then override the real calls, while
// readBrandPageReply is kept for pageAnswer.
jest.mock('../../services/api/contentApi', () => ({
  ...jest.requireActual('../../services/api/contentApi'),
  contactFormSubmit: jest.fn(),
  getBrandPageData: jest.fn(),
}));
// openLink resolves to true, so a screen that waits for it sees a link that opened.
jest.mock('../../platform/share', () => ({
  share: { share: jest.fn(), openLink: jest.fn(async () => true) },
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { appVersion: jest.fn(() => '1.2.0'), buildNumber: jest.fn(() => '45') },
}));

const pageCall = getBrandPageData as jest.Mock;
const submitCall = contactFormSubmit as jest.Mock;
const alertMock = showAlert as jest.Mock;
/** A page and a submit as the calls hand back the server's `raw` reply. */
const pageAnswer = (raw: unknown) => answer(readBrandPageReply, raw);
/**
 * Contact form replies go through the plain envelope reader, not the page reader. An undefined raw
 * value plays the case where no reply came.
 */
const submitAnswer = (raw: unknown) => answer(readEnvelope, raw);

beforeEach(async () => {
  await AsyncStorage.clear();
  // This clears recorded calls but keeps return values set by earlier tests, so each test that
  // depends on a reply sets its own. Checks such as mock.calls[0] and toHaveBeenCalledTimes rely
  // on the clean record.
  jest.clearAllMocks();
});

describe('terms and privacy pages', () => {
  it('shows "Loading..." until the text arrives, then the cleaned text without hostile parts', async () => {
    let reply: (raw: unknown) => void = () => {};
    // The promise's executor runs at once, so reply is already bound to its resolver before the
    // page renders. The load then stays pending until the test calls reply.
    pageCall.mockReturnValue(new Promise((resolve) => (reply = (raw) => resolve(pageAnswer(raw)))));
    renderInStack({ screens: { GlobalTermsConditions } });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(pageCall).toHaveBeenCalledWith({ user_id: null, type: 'atnc' });
    reply({
      success: true,
      data: {
        desc: '<div>First <b>rule</b></div><div><br></div><div>Second<br>rule<script>x()</script></div>',
      },
    });
    // An exact match finds only the bold "rule" of the first paragraph. The second paragraph lost
    // its "<br>" and reads "Secondrule", which does not match.
    expect(await screen.findByText('rule')).toBeTruthy();
    expect(screen.getByText('Secondrule')).toBeTruthy();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // A reply that came but holds an empty text counts as not loaded yet, unlike a missing reply,
  // which brings up the retry button in the next test.
  it('keeps "Loading..." after a reply without text', async () => {
    pageCall.mockResolvedValue(pageAnswer({ success: true, data: { desc: '' } }));
    renderInStack({ screens: { GlobalTermsConditions } });
    await waitFor(() => expect(pageCall).toHaveBeenCalled());
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('says the server could not be reached after a load without a reply, and "Try again" loads the text', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load gets no reply; each later one gets the text, so the retry is what makes "Rule
    // one" appear.
    pageCall
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(pageAnswer({ success: true, data: { desc: '<p>Rule one</p>' } }));
    renderInStack({ screens: { GlobalTermsConditions } });
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The async act lets the second load settle and the page update before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(await screen.findByText('Rule one')).toBeTruthy();
  });

  // The first body holds 20,000 times 11 characters, about 220,000 of visible text, so it is cut.
  // The second is 5,000 times 30 characters of markup, 150,000 in all, but shows just the 10
  // characters of "Rule text.", so no note appears. The limit must not be judged by the length of
  // the source alone.
  it.each([
    ['a body too long to show', `<div>${'Rule text. '.repeat(20_000)}</div><div>The last rule</div>`, true],
    [
      'thousands of empty links around a rule',
      `${'<a href="https://x.test/"></a>'.repeat(5_000)}<div>Rule text.</div>`,
      false,
    ],
  ])('shows %s at once, cut with a note only when text is left out', async (_case, desc, cut) => {
    pageCall.mockResolvedValue(pageAnswer({ success: true, data: { desc } }));
    renderInStack({ screens: { GlobalTermsConditions } });
    expect(await screen.findByText(/^Rule text\./)).toBeTruthy();
    expect(screen.queryByText(/The last rule/)).toBeNull();
    // The query gives null when the note is absent, so the comparison turns it into the boolean
    // held in the table.
    expect(screen.queryByTestId('html-cut-note') !== null).toBe(cut);
  });

  it('asks for the selected brand, or null without one', async () => {
    // Only the request matters here, so the load may end without a reply.
    pageCall.mockResolvedValue(undefined);
    const store = makeStore();
    store.dispatch(setBrandId({ id: 'b-2' }));
    renderInStack({ screens: { PrivacyPolicy }, store });
    await waitFor(() => expect(pageCall).toHaveBeenCalledWith({ user_id: 'b-2', type: 'pp' }));
    // The first page is removed before the second renders without the prepared store. Its call
    // stays in the record, which is why the second check looks at the last call.
    screen.unmount();
    renderInStack({ screens: { PrivacyPolicy } });
    await waitFor(() => expect(pageCall).toHaveBeenLastCalledWith({ user_id: null, type: 'pp' }));
  });

  it('asks a store for the brand of its fresh sign-in, else of the stored record', async () => {
    pageCall.mockResolvedValue(undefined);
    // The stored record names b-9 and the sign-in below names b-1. Getting b-1 first shows that
    // the sign-in wins; the second render has no sign-in and falls back to b-9.
    await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 's-1', brand_id: 'b-9' }));
    const store = makeStore();
    store.dispatch(setStoreData({ _id: 's-1', brand: { _id: 'b-1' } }));
    renderInStack({ screens: { StoreTermsConditions }, store });
    await waitFor(() => expect(pageCall).toHaveBeenCalledWith({ user_id: 'b-1', type: 'tnc' }));
    screen.unmount();
    renderInStack({ screens: { StoreTermsConditions } });
    await waitFor(() => expect(pageCall).toHaveBeenLastCalledWith({ user_id: 'b-9', type: 'tnc' }));
  });
});

const member = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };

/**
 * Stores the record and also makes getUserById answer with it, both before rendering, so the form
 * finds the same member in either place. It returns before the prefill is done, so callers wait
 * for a field's value before they type or submit.
 */
async function openForm(which: 'KovrinContact' | 'ContactBrand', record: object = member) {
  await AsyncStorage.setItem('currentUser', JSON.stringify(record));
  (getUserById as jest.Mock).mockResolvedValue(answer(readUserByIdReply, { success: true, data: record }));
  const store = makeStore();
  store.dispatch(setBrandId({ id: 'b-1', brandName: 'Kopi Lane', brandEmail: 'hello@kopilane.test' }));
  // The targets are the tab routes that "OK" may lead to; a test recognises the one reached by its
  // "route-" test id.
  const view = renderInStack({
    screens: which === 'KovrinContact' ? { KovrinContact } : { ContactBrand },
    targets: ['MemberBottomTabNavigation', 'BottomTabNavigation'],
    store,
  });
  return view;
}

describe('contact forms', () => {
  it('prefills the member, checks the fields and sends the provider form', async () => {
    submitCall.mockResolvedValue(submitAnswer({ success: true, message: 'Thank you!' }));
    // The record has both an id and an _id. The form must use id, "u-7", for the lookup and the
    // submit; without an id it uses _id, as the brand form test shows with "m-1001".
    const view = await openForm('KovrinContact', { ...member, id: 'u-7' });
    await waitFor(() => expect(screen.getByTestId('contact-name').props.value).toBe('Aina Rahman'));
    expect(getUserById).toHaveBeenCalledWith({ user_id: 'u-7' });
    expect(screen.getByText('Kovrin Tarsel')).toBeTruthy();
    // Name and e-mail are prefilled, so only the two empty fields give messages, and nothing is
    // sent.
    fireEvent.press(screen.getByTestId('contact-submit-request'));
    expect(await screen.findByText('Subject is required')).toBeTruthy();
    expect(screen.getByText('Message is required')).toBeTruthy();
    expect(submitCall).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Card');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Lost my card');
    fireEvent.press(screen.getByTestId('contact-submit-request'));
    // The provider form is sent as type "admin" with a null brand_id even though a brand is
    // selected in the store. Subject and message travel as topic and description.
    await waitFor(() =>
      expect(submitCall).toHaveBeenCalledWith({
        type: 'admin',
        brand_id: null,
        user_id: 'u-7',
        status: '0',
        topic: 'Card',
        description: 'Lost my card',
      }),
    );
    expect(alertMock).toHaveBeenCalledWith('Success', 'Thank you!', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // A success empties what the member typed but keeps the prefilled identity, so another request
    // can be written straight away.
    await waitFor(() => expect(screen.getByTestId('contact-subject').props.value).toBe(''));
    expect(screen.getByTestId('contact-name').props.value).toBe('Aina Rahman');
    // The alert is a mock, so the test presses "OK" itself: first call, third argument (the
    // buttons), first button. Navigation happens only through this handler.
    alertMock.mock.calls[0][2][0].onPress();
    await screen.findByTestId('route-MemberBottomTabNavigation');
    // The nested params lead through the More tab to MoreHome; pop asks to go back to a MoreHome
    // already there rather than add another.
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'More',
      params: { screen: 'MoreHome', pop: true },
    });
  });

  it.each([
    [
      'a refusal',
      { success: false, message: 'Please choose a brand first.' },
      'Please choose a brand first.',
    ],
    ['no reply', undefined, 'Something went wrong'],
  ])('shows the brand form a %s in an alert and keeps the typed text', async (_case, reply, message) => {
    // The undefined reply passes through the same reader as the refusal, and the form then shows
    // its own fallback message in place of a server one.
    submitCall.mockResolvedValue(submitAnswer(reply));
    await openForm('ContactBrand');
    expect(screen.getByText('Kopi Lane')).toBeTruthy();
    expect(screen.getByText('hello@kopilane.test')).toBeTruthy();
    // Waits for the member's details to arrive, so the submit below is not made with unfilled
    // fields.
    await waitFor(() => expect(screen.getByTestId('contact-email').props.value).toBe('member@kovrin.test'));
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Hours');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Open on Sunday?');
    fireEvent.press(screen.getByTestId('contact-submit-request'));
    // This "OK" has no handler, unlike the one after a success, so the member stays on the form
    // with the typed text.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('', message, [{ text: 'OK' }]));
    // The brand form differs from the provider form in its type and in sending the selected
    // brand's id.
    expect(submitCall.mock.calls[0][0]).toMatchObject({ type: 'brand', brand_id: 'b-1', user_id: 'm-1001' });
    expect(screen.getByTestId('contact-subject').props.value).toBe('Hours');
  });

  it('after a success, "OK" goes back to the outlet tab bar below the brand form instead of stacking another', async () => {
    submitCall.mockResolvedValue(submitAnswer({ success: true, message: 'Thank you!' }));
    await AsyncStorage.setItem('currentUser', JSON.stringify(member));
    (getUserById as jest.Mock).mockResolvedValue(answer(readUserByIdReply, { success: true, data: member }));
    const store = makeStore();
    store.dispatch(setBrandId({ id: 'b-1', brandName: 'Kopi Lane', brandEmail: 'hello@kopilane.test' }));
    // Here the tab bar is a screen of the stack itself, so there is a route below the form to go
    // back to. openForm would start with the form alone.
    const view = renderInStack({ screens: { BottomTabNavigation: () => null, ContactBrand }, store });
    act(() => view.navigationRef.navigate('ContactBrand'));
    await waitFor(() => expect(screen.getByTestId('contact-name').props.value).toBe('Aina Rahman'));
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Hours');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Open on Sunday?');
    fireEvent.press(screen.getByTestId('contact-submit-request'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Success', 'Thank you!', expect.any(Array)));
    act(() => alertMock.mock.calls[0][2][0].onPress());
    // Starting from the tab bar with the form above it, going back leaves one route. Pushing the
    // tab bar again would leave three: tab bar, form, tab bar.
    await waitFor(() => expect(view.stackRoutes()).toEqual(['BottomTabNavigation']));
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'More' });
  });

  it('shows the brand form for a brand whose name and e-mail are not texts', async () => {
    await AsyncStorage.setItem('currentUser', JSON.stringify(member));
    (getUserById as jest.Mock).mockResolvedValue(answer(readUserByIdReply, { success: true, data: member }));
    const store = makeStore();
    // The casts let through shapes the types forbid. React throws when an object is rendered as
    // text, so the form has to check both values before showing them.
    store.dispatch(setBrandId({ id: 'b-1', brandName: { en: 'Kopi' } as never, brandEmail: [] as never }));
    renderInStack({ screens: { ContactBrand }, store });
    expect(await screen.findByText('For any feedback please fill the form below')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('contact-name').props.value).toBe('Aina Rahman'));
  });

  it('a submit that fails its checks brings the first message into view', async () => {
    // Made-up vertical positions of the fields inside the scrolled content, keyed by test id,
    // since the test renderer does no layout.
    const FIELD_Y: Record<string, number> = {
      'contact-name': 300,
      'contact-email': 380,
      'contact-subject': 460,
      'contact-message': 540,
    };
    // Both platforms' scroll views give their content view, though the typings omit it.
    const withContent = ScrollView.prototype as ScrollView & { getInnerViewRef: () => unknown };
    // Any object that is not null will do as the content view, because the mocked measureLayout
    // ignores its base argument.
    const innerView = jest.spyOn(withContent, 'getInnerViewRef').mockReturnValue({});
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // This must be a function rather than an arrow: "this" is the text input being measured, and
    // its testID picks the position.
    const measureLayout = jest.spyOn(TextInput.prototype, 'measureLayout').mockImplementation(function (
      this: TextInput,
      _base,
      onSuccess,
    ) {
      // The arguments are left, top, width and height, so only the top differs between fields.
      onSuccess(0, FIELD_Y[String(this.props.testID)], 300, 40);
    });
    try {
      await openForm('KovrinContact', member);
      await waitFor(() => expect(screen.getByTestId('contact-name').props.value).toBe('Aina Rahman'));
      fireEvent.changeText(screen.getByTestId('contact-subject'), 'Card');
      fireEvent.press(screen.getByTestId('contact-submit-request'));
      // Name, e-mail and subject are filled, so the message field at 540 is the first to fail. The
      // form scrolls to 508, which leaves 32 above the field.
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 508, animated: true }));
      expect(submitCall).not.toHaveBeenCalled();
    } finally {
      // The spies sit on shared prototypes and clearAllMocks does not remove them. Restoring in
      // finally keeps them out of later tests even when a check fails.
      for (const mock of [innerView, scrollTo, measureLayout]) mock.mockRestore();
    }
  });

  it('sends one request for a quick double tap on "Submit Request"', async () => {
    let reply: (raw: unknown) => void = () => {};
    // Unlike the page test, the promise is made only when the form submits, so reply does nothing
    // until submitCall has run.
    submitCall.mockImplementation(
      () => new Promise((resolve) => (reply = (raw) => resolve(submitAnswer(raw)))),
    );
    await openForm('KovrinContact');
    await waitFor(() => expect(screen.getByTestId('contact-name').props.value).toBe('Aina Rahman'));
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Card');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Lost my card');
    fireEvent.press(screen.getByTestId('contact-submit-request'));
    // The second press comes while the first request is still open, which is the moment the form
    // has to ignore it.
    fireEvent.press(screen.getByTestId('contact-submit-request'));
    await waitFor(() => expect(submitCall).toHaveBeenCalledTimes(1));
    // Answering inside act lets the form finish its success steps. The counts are then checked
    // again, so a second request sent after the reply would be noticed too.
    await act(async () => reply({ success: true, message: 'Thank you!' }));
    expect(submitCall).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  // The e-mail check also covers a prefilled value. Subject and message are filled in, so the
  // e-mail is the only field that can stop the submit.
  it('stops at the e-mail rule when the account e-mail is not an address', async () => {
    await openForm('KovrinContact', { ...member, email: 'not-an-address' });
    await waitFor(() => expect(screen.getByTestId('contact-email').props.value).toBe('not-an-address'));
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Card');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Lost');
    fireEvent.press(screen.getByTestId('contact-submit-request'));
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    expect(submitCall).not.toHaveBeenCalled();
  });
});

describe('about box', () => {
  // When version and build are the same text, the build part is left out: "1.2.0" with "45" shows
  // both, "1.0.0" twice shows it once. Without params the heading falls back to "APP VERSION".
  it.each([
    [{ heading: 'About Kovrin' }, 'About Kovrin', '1.2.0', '45', 'App Version: 1.2.0 (Build 45)'],
    [undefined, 'APP VERSION', '1.0.0', '1.0.0', 'App Version: 1.0.0'],
  ])('with %j shows %j and its version line', (params, heading, version, build, line) => {
    (deviceInfo.appVersion as jest.Mock).mockReturnValue(version);
    (deviceInfo.buildNumber as jest.Mock).mockReturnValue(build);
    renderInStack({ screens: { AboutUs }, initialParams: params });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Built: 05 Mar 2027, 02:07 PM')).toBeTruthy();
  });

  it.each([['about-close'], ['about-backdrop']])('closes with %s', async (control) => {
    // Main lies under the box, so closing has a route to return to, and the remaining stack proves
    // that the box was removed.
    const view = renderInStack({ screens: { Main: () => null, AboutUs } });
    act(() => view.navigationRef.navigate('AboutUs', {}));
    await screen.findByTestId('about-close');
    // The box is modal for screen readers, so the backdrop behind it is hidden from them.
    fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Main']));
  });
});

describe('social links', () => {
  it('opens the brand links as web addresses and refuses other schemes', async () => {
    const store = makeStore();
    // The four links cover one without a scheme, one with a scheme that is not for the web, one
    // with its scheme in capitals and an empty one.
    store.dispatch(
      setSettings({
        instagram_link: 'instagram.com/kopilane',
        x_link: 'javascript:alert(1)',
        facebook_link: 'HTTPS://facebook.com/kopilane',
        tiktok_link: '',
      }),
    );
    renderInStack({ screens: { Help: ContactComponent }, store });
    expect(screen.getByText('Keep up with us on')).toBeTruthy();
    for (const key of ['instagram_link', 'x_link', 'facebook_link', 'tiktok_link']) {
      // getByTestId throws when nothing matches, so this loop also shows that all four buttons are
      // present, whatever their link holds.
      fireEvent.press(screen.getByTestId(`social-${key}`));
    }
    await waitFor(() => expect(share.openLink).toHaveBeenCalledTimes(2));
    expect((share.openLink as jest.Mock).mock.calls).toEqual([
      ['https://instagram.com/kopilane'],
      ['HTTPS://facebook.com/kopilane'],
    ]);
  });
});
