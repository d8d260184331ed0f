/*
 * Collects a new member's contact preferences and consents, then creates the account with them.
 * The switches live in one `prefs` object; the push switch is also moved by the system's
 * permission reading, on opening and on each return to the foreground. On submit, the form data
 * from the route params, the pending registration secrets, `prefs` and the stored device id are
 * joined into one request. An accepted reply is written to local storage first, then to the store,
 * after which the secrets are cleared and the navigation history is replaced. A refusal or an
 * error leaves the member on the page with the secrets still held, so the same data can be sent
 * again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { registrationBody, registrationOutcome, type ContactPrefs } from './registrationRules';
import { switchColors } from './SettingSwitch';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { appSettings, type AppStateName } from '../../platform/appSettings';
import { phoneFeatures } from '../../platform/phoneFeatures';
import { push } from '../../platform/push';
import { showAlert } from '../../services/alerts/alert';
import { register } from '../../services/api/accountApi';
import { environment } from '../../services/api/environment';
import { storeAccountRecord } from '../../services/session/account';
import { getText, setItemToLocal } from '../../services/session/localStorage';
import {
  clearRegistrationSecrets,
  peekRegistrationSecrets,
} from '../../services/session/pendingRegistration';
import { DEVICE_ID_KEY } from '../../services/session/startup';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setStoreData } from '../../store/storeloginSlice';

/**
 * Local storage keys that `signUp` sets to true once an account has been created. `as const` keeps
 * the literal key names in the type instead of widening them to string.
 */
export const FREE_DRINK_FLAGS = ['registerFreeCoffeeAlert', 'birthDayFreeCoffeeAlert'] as const;

/**
 * The longer alert texts of this page, grouped by the situation that shows them. The `formLost`
 * pair covers a missing form as well as missing secrets, since the member has to start again in
 * both cases.
 */
export const CONTACT_TEXTS = {
  consentMissing: 'You need to agree to our Terms & Policies to register.',
  pushOffTitle: 'Open Settings',
  pushOffMessage:
    'You currently have notifications turned off for this application. You can open Settings to re-enable them.',
  formLostTitle: 'Please sign up again',
  formLostMessage: 'Your sign-up details are no longer available. Please fill in the form again.',
  pushWebTitle: 'Push Notifications',
  pushWebMessage: 'Push notifications are available in the phone app only.',
} as const;

/**
 * Called by `togglePush` after the system has answered a permission request with a refusal. At
 * that point the switch is already back to off, so the alert just explains how to change it.
 */
function showPermissionAlert() {
  // Without a settings page to open (the web build) the alert says why instead.
  if (!phoneFeatures.appSettingsPage) {
    showAlert(CONTACT_TEXTS.pushWebTitle, CONTACT_TEXTS.pushWebMessage, [{ text: 'OK' }]);
    return;
  }
  // A member who grants the permission in the settings needs no second tap here: coming back to
  // the app triggers a new reading, and a reading that changed from false to true turns the switch
  // on.
  showAlert(CONTACT_TEXTS.pushOffTitle, CONTACT_TEXTS.pushOffMessage, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void appSettings.openAppSettings() },
  ]);
}

/** Step 2 of member sign-up: contact preferences, the two consents, and the account creation. */
export default function ContactPreferences({
  navigation,
  route,
}: RootStackScreenProps<'ContactPreferences'>) {
  const dispatch = useAppDispatch();
  // Seeds the switches below and nothing else; later changes to the slice do not reach `prefs`.
  const sliceUser = useAppSelector((s) => s.currentUser.user);
  // The initialiser runs on the first render only. Comparing with `=== true` turns a missing field
  // into false, so a consent is never preset from an undefined value. Push starts off whatever the
  // slice holds, because the permission reading decides it.
  const [prefs, setPrefs] = useState<ContactPrefs>(() => ({
    allowEmailNotification: sliceUser.allowEmailNotification === true,
    allowPushNotifications: false,
    allowMarketingUpdates: sliceUser.allowMarketingUpdates === true,
    allowTermandCondition: sliceUser.allowTermandCondition === true,
    allowPrivacyPolice: sliceUser.allowPrivacyPolice === true,
  }));
  // Drives what is drawn: the button's label, its pale style and its accessibility state. The
  // guard against a double submit is the ref below.
  const [busy, setBusy] = useState(false);
  // Two taps in one frame both see the old `busy`; the ref lets only the first through.
  const busyRef = useRef(false);
  // Starts from the current state, so the first change event already has a previous state to
  // compare with.
  const lastAppState = useRef<AppStateName>(appSettings.currentAppState());
  // Updates from the latest state rather than from the rendered `prefs`. `togglePush` calls this
  // after awaiting the system, and a copy of the older object would undo switches moved in the
  // meantime.
  const set = (key: keyof ContactPrefs, value: boolean) => setPrefs((p) => ({ ...p, [key]: value }));

  // The last permission reading: only a changed reading moves the push switch; in between it
  // keeps the member's choice.
  const lastReading = useRef<boolean | undefined>(undefined);
  // The permission reading: once on opening, again on each return to the foreground.
  const { reload: readAgain } = useFocusLoad<boolean>(
    async () => {
      // A failed read gives undefined instead of false, which keeps an error distinct from a real
      // refusal.
      try {
        return await push.hasPermission();
      } catch (error) {
        console.log('Notification permission read failed:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    {
      when: 'mount',
      onLoaded: (granted) => {
        // Example: the first reading is true and differs from undefined, so the switch goes on.
        // The member then turns it off, leaves and returns; the reading is true again, equal to
        // the last one, and the switch stays off. If the permission was withdrawn meanwhile, false
        // differs from true and is applied.
        if (granted === lastReading.current) return;
        lastReading.current = granted;
        set('allowPushNotifications', granted);
      },
    },
  );
  // What `onAppStateChange` returns is handed to React as the effect's cleanup, so the listener is
  // dropped on unmount and replaced when `readAgain` changes.
  useEffect(
    () =>
      appSettings.onAppStateChange((next) => {
        // The old state has to be taken before the ref is overwritten on the next line, or the
        // comparison would see the new state twice.
        const previous = lastAppState.current;
        lastAppState.current = next;
        // Only a step into `active` from one of the two other states counts as a return. The
        // sequence background, inactive, active therefore gives a single reading, at its last
        // step.
        if (next === 'active' && (previous === 'inactive' || previous === 'background')) void readAgain();
      }),
    [readAgain],
  );

  // Turning push off changes the preference alone and leaves the system permission as it is.
  // Turning it on first checks for an existing permission and asks the system only when there is
  // none, so the switch does not show on without a grant.
  const togglePush = async (next: boolean) => {
    if (!next) {
      set('allowPushNotifications', false);
      return;
    }
    try {
      // With the permission already held there is nothing to ask, and the switch can go on at
      // once.
      if (await push.hasPermission()) {
        set('allowPushNotifications', true);
        return;
      }
      const granted = await push.requestPermission(true);
      // The member may have left the page while the system asked.
      if (!navigation.isFocused()) return;
      // The answer is written before any alert appears. A refusal sets false, which keeps the
      // controlled switch off behind the alert.
      set('allowPushNotifications', granted);
      if (!granted) showPermissionAlert();
    } catch (error) {
      console.log('Notification permission request failed:', error instanceof Error ? error.message : error);
      // Covers a failure of the check as well as of the request: without a confirmed permission
      // the switch ends up off.
      set('allowPushNotifications', false);
    }
  };

  // Used for the button's look and accessibility state, not to block the press. A tap with a
  // consent missing still reaches `signUp`, which tells the member what is needed.
  const canSignUp = prefs.allowTermandCondition && prefs.allowPrivacyPolice && !busy;

  // Checks run from the cheapest to the final one, and each early return happens before the busy
  // flag is raised, so those paths have nothing to release.
  const signUp = async () => {
    if (busyRef.current) return;
    if (!prefs.allowTermandCondition || !prefs.allowPrivacyPolice) {
      showAlert(CONTACT_TEXTS.consentMissing, '', [{ text: 'OK' }]);
      return;
    }
    // The form comes with the navigation, while the secrets are kept outside the route params.
    // They are peeked at rather than taken, so a second attempt after a refusal still finds them.
    const form = route.params?.registerFormData;
    const secrets = peekRegistrationSecrets();
    if (!form || !secrets) {
      showAlert(CONTACT_TEXTS.formLostTitle, CONTACT_TEXTS.formLostMessage, [
        { text: 'OK', onPress: () => navigateByName(navigation, 'Register') },
      ]);
      return;
    }
    // No await stands between the check at the top and this assignment, so a second tap cannot
    // slip in between them.
    busyRef.current = true;
    setBusy(true);
    // Releases the ref and the state together. Each way out after this point has to call it,
    // otherwise the button would stay on its waiting label and ignore further taps.
    const idle = () => {
      busyRef.current = false;
      setBusy(false);
    };
    try {
      // Read inside the try, so a storage failure ends in the same alert and release as a failed
      // request.
      const deviceId = await getText(DEVICE_ID_KEY);
      const reply = await register({ ...registrationBody(form, secrets, prefs, deviceId) });
      const outcome = registrationOutcome(reply);
      // `registrationOutcome` turns the reply into either a refusal with its own title and message
      // or an accepted record with the next route. Checking `kind` lets TypeScript narrow to the
      // right fields below.
      if (outcome.kind === 'refused') {
        idle();
        showAlert(outcome.title, outcome.message, [{ text: 'OK' }]);
        return;
      }
      // The new account is kept as the server sent it.
      await storeAccountRecord(outcome.record.sent);
      // The writes are awaited one after the other, so both flags are stored before the next
      // screen opens.
      for (const key of FREE_DRINK_FLAGS) await setItemToLocal(key, true);
      // The same record goes to the store. The account deletion modal uses this slice as its last
      // source for a member id, which matters right after sign-up.
      dispatch(setStoreData(outcome.record.sent));
      // Reached on success only.
      clearRegistrationSecrets();
      idle();
      // Replaces the whole history with one route, so going back cannot return to the finished
      // sign-up form.
      navigation.reset({ index: 0, routes: [{ name: outcome.next }] });
    } catch (error) {
      console.log('Registration error:', error instanceof Error ? error.message : error);
      // Released before the alert, so the button is ready for another try once the alert is
      // closed.
      idle();
      showAlert('Error', 'Something went wrong', [{ text: 'OK' }]);
    }
  };

  // Binds the two theme colours, leaving each switch to pass just its own value.
  const switchProps = (value: boolean) => switchColors(value, colors.brand, colors.switchKnob);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        Contact Preferences
      </Text>
      <Text style={styles.text}>
        {['Keep up to date with', environment.appName, 'by updating your contact preferences.'].join(' ')}
      </Text>

      <Text style={[styles.text, styles.gap]}>I wish to receive:</Text>
      <View style={styles.row}>
        <Text style={styles.rowText}>Push Notification</Text>
        <Switch
          value={prefs.allowPushNotifications}
          onValueChange={(v) => void togglePush(v)}
          accessibilityLabel="Push Notification"
          testID="contact-push-switch"
          {...switchProps(prefs.allowPushNotifications)}
        />
      </View>

      <View style={styles.block}>
        <Pressable
          style={styles.blockText}
          onPress={() => navigateByName(navigation, 'GlobalTermsConditions')}
          accessibilityRole="link"
          testID="contact-terms-read"
        >
          <Text style={styles.heading}>Terms & Conditions</Text>
          <Text style={styles.text}>I agree to the terms & condition</Text>
          <Text style={styles.small}>Read more</Text>
        </Pressable>
        <Switch
          value={prefs.allowTermandCondition}
          onValueChange={(v) => set('allowTermandCondition', v)}
          accessibilityLabel="I agree to the terms & condition"
          testID="contact-terms-switch"
          {...switchProps(prefs.allowTermandCondition)}
        />
      </View>

      <View style={styles.block}>
        <Pressable
          style={styles.blockText}
          onPress={() => navigateByName(navigation, 'GlobalPrivacyPolicy')}
          accessibilityRole="link"
          testID="contact-privacy-read"
        >
          <Text style={styles.heading}>Privacy Policy</Text>
          <Text style={styles.text}>I agree to the privacy policy</Text>
          <Text style={styles.small}>Read more</Text>
        </Pressable>
        <Switch
          value={prefs.allowPrivacyPolice}
          onValueChange={(v) => set('allowPrivacyPolice', v)}
          accessibilityLabel="I agree to the privacy policy"
          testID="contact-privacy-switch"
          {...switchProps(prefs.allowPrivacyPolice)}
        />
      </View>

      <View style={styles.row}>
        <Text style={styles.rowText}>
          {[
            'I agree to receive regular emails on promotions, updates and news from',
            environment.appName,
            'App',
          ].join(' ')}
        </Text>
        <Switch
          value={prefs.allowEmailNotification}
          onValueChange={(v) => set('allowEmailNotification', v)}
          accessibilityLabel="Promotional emails"
          testID="contact-email-switch"
          {...switchProps(prefs.allowEmailNotification)}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SIGN UP"
        accessibilityState={{ disabled: !canSignUp, busy }}
        onPress={() => void signUp()}
        style={[styles.button, !canSignUp && styles.buttonPale]}
        testID="contact-submit"
      >
        <Text style={styles.buttonText}>{busy ? 'Creating your account...' : 'SIGN UP'}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `buttonPale` is listed after `button` in the style array, so its background colour overrides the
 * brand colour while sign-up is not possible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.xl, paddingBottom: space._6xl },
  title: { fontFamily: fonts.bold, fontSize: fontSize._4xl, color: colors.brand, marginBottom: space.sm },
  text: { fontFamily: fonts.book, fontSize: fontSize.mdPlus, color: colors.brand },
  gap: { marginTop: space.xl },
  heading: {
    fontFamily: fonts.bold,
    fontSize: fontSize.lgPlus,
    color: colors.brand,
    marginBottom: space._2xs,
  },
  small: {
    fontFamily: fonts.book,
    fontSize: fontSize.sm,
    color: colors.brand,
    marginTop: space._2xs,
    textDecorationLine: 'underline',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.md,
  },
  rowText: { flex: 1, fontFamily: fonts.book, fontSize: fontSize.mdPlus, color: colors.brand },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.mdPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.signIn.borderPreferences,
  },
  blockText: { flex: 1 },
  button: {
    marginTop: space._3xl,
    backgroundColor: colors.brand,
    borderRadius: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPale: { backgroundColor: colors.signIn.preferencesPale, opacity: 0.6 },
  buttonText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.lg, letterSpacing: 1 },
});
