/*
 * Signs in members and store staff with one form and sends each to the right part of the app. On
 * mount two loads start, one for the push subscription id and one for a position; the form is
 * hidden behind a spinner until the position step ends. Submitting joins both results with the
 * typed values and the stored device id, and `loginOutcome` turns the reply into an alert,
 * nothing, a member or a store sign-in. On success the record is stored first, then the user type,
 * then the Redux slices are set, and only then does navigation move on. A failure in these steps
 * leads to the general sign-in alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  buildLoginBody,
  displayEmail,
  LOGIN_ERROR_ALERT,
  loginBodyForLog,
  loginOutcome,
  mergeTypedEmail,
  validateLoginEmail,
  validateLoginPassword,
} from './loginRules';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { push } from '../../platform/push';
import { showAlert } from '../../services/alerts/alert';
import { login } from '../../services/api/accountApi';
import { storeAccountRecord } from '../../services/session/account';
import { getText, setText, USER_TYPE_KEY } from '../../services/session/localStorage';
import { DEVICE_ID_KEY, requestLocationPermission } from '../../services/session/startup';
import { updateCurrUser } from '../../store/currentUserSlice';
import { useAppDispatch } from '../../store/hooks';
import { setStoreData } from '../../store/storeloginSlice';

/** The spinner ends at the latest after this long, even when the position service never answers. */
const POSITION_STEP_CAP_MS = 30000;

/**
 * Both values are null until a fix arrives, and a sign-in without one passes the nulls on to the
 * request body.
 */
interface Position {
  latitude: number | null;
  longitude: number | null;
}

const NO_POSITION: Position = { latitude: null, longitude: null };

/**
 * `email` holds the address as typed, capitals included; the field shows `displayEmail` of it.
 */
interface LoginForm {
  email: string;
  password: string;
}

/**
 * Passes no fourth argument to `showAlert`, so the alert is not dismissable by a tap outside.
 */
function alertOk(title: string, message: string) {
  showAlert(title, message, [{ text: 'OK' }]);
}

/** The one sign-in form for members and store staff. */
export default function Login({ navigation }: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [passwordShown, setPasswordShown] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  // Mode `all` validates on change and on blur as well as on submit, so `errors` can fill before
  // the member should see a message. `submitCount` and `touchedFields` decide below when one is
  // shown.
  const {
    control,
    handleSubmit,
    formState: { errors, submitCount, touchedFields },
  } = useForm<LoginForm>({ mode: 'all', defaultValues: { email: '', password: '' } });

  // A layout effect runs before the screen is painted, so the header does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The push subscription id goes with the sign-in: '' until the push client answers, null when
  // it has no subscription.
  const { data: subscription } = useFocusLoad<string | null>(
    async () => {
      try {
        const id = await push.getSubscriptionId();
        // An empty id also becomes null, so the request never carries an empty text for a client
        // that has answered.
        return id ? id : null;
      } catch (error) {
        console.log('Error retrieving push subscription ID:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    { when: 'mount' },
  );
  // Written as a check for `undefined` because `??` would also turn null, the answer for no
  // subscription, into ''.
  const pushId = subscription === undefined ? '' : subscription;

  // One position fix goes with the sign-in too. The form waits for it, at most 30 s; a fix that
  // comes later still goes with the sign-in.
  const { data: fixed, loading: busy } = useFocusLoad<Position>(
    async (turn) => {
      // The promise's executor runs at once, so `cap` already holds the timer when the lines below
      // use it.
      let cap: ReturnType<typeof setTimeout> | undefined;
      const capped = new Promise<void>((resolve) => {
        cap = setTimeout(resolve, POSITION_STEP_CAP_MS);
      });
      // If the load goes stale during the wait, the timer is dropped and does not run on for the
      // rest of its 30 seconds.
      turn.whenStale(() => {
        if (cap) clearTimeout(cap);
      });
      // Deliberately not awaited here, so the race below can bound the wait. The callback shows
      // the coordinates whenever they come, even after the race is over, and `position` then picks
      // them up on the next render.
      const fix = requestLocationPermission((coords) =>
        turn.show({ latitude: coords.latitude, longitude: coords.longitude }),
      );
      try {
        // Whichever settles first ends the spinner. A fix after 2 seconds opens the form at 2
        // seconds; a silent position service opens it at 30. A rejection that comes after the cap
        // is already handled by the race.
        await Promise.race([fix, capped]);
      } catch {
        // A failed fix ends the wait as the cap does.
      } finally {
        // After an early fix the timer would otherwise stay pending for the remaining time.
        if (cap) clearTimeout(cap);
      }
      // A fix is shown as it comes; without one the sign-in sends no position.
      return undefined;
    },
    [],
    { when: 'mount' },
  );
  const position = fixed ?? NO_POSITION;

  // Runs only when both field validations pass, as `handleSubmit` calls it. `pushId` and
  // `position` are those of the latest render at the time of the press, so a late fix is included
  // if it came before the tap.
  const onSubmit = async (values: LoginForm) => {
    try {
      // Read at submit, not on mount, so an id stored in the meantime is still sent.
      const deviceId = await getText(DEVICE_ID_KEY);
      const body = buildLoginBody({
        email: values.email,
        password: values.password,
        token: pushId,
        deviceId,
        latitude: position.latitude,
        longitude: position.longitude,
      });
      // The body holds the password, so the log gets the result of `loginBodyForLog` and never
      // `body` itself.
      console.log('login Value', loginBodyForLog(body));
      const reply = await login({ ...body });
      // Logs three fields of the reply and leaves out the account record; an absent reply is
      // logged as it is.
      console.log(
        'login api',
        reply ? { success: reply.success, type: reply.type, message: reply.message } : reply,
      );

      const outcome = loginOutcome(reply);
      if (outcome.kind === 'alert') {
        alertOk(outcome.title, outcome.message);
        return;
      }
      // Ends without an alert or any change; the form stays as it was.
      if (outcome.kind === 'none') return;

      // The account is kept as the server sent it.
      const record = outcome.record.sent;
      // Storing comes before the user type, the slices and navigation. If it reports failure, the
      // member stays on the form and the app does not act as signed in.
      if (!(await storeAccountRecord(record))) {
        alertOk(LOGIN_ERROR_ALERT.title, LOGIN_ERROR_ALERT.message);
        return;
      }
      // Both kinds of account are stored by the same call, so this value records which kind it
      // was.
      await setText(USER_TYPE_KEY, outcome.kind === 'member' ? 'user' : 'store');
      // The two slices exclude each other: a member fills the current user and clears the store,
      // while staff do the reverse below. Setting only one would leave the previous account's data
      // in the other.
      if (outcome.kind === 'member') {
        dispatch(updateCurrUser(record));
        dispatch(setStoreData(null));
        // Navigating keeps this form beneath the new page, as for the code page, so the member can
        // come back to it. A reset makes the new route the only one, and going back cannot return
        // to the form.
        if (outcome.next.action === 'navigate') navigateByName(navigation, outcome.next.route);
        else navigation.reset({ index: 0, routes: [{ name: outcome.next.route }] });
      } else {
        dispatch(setStoreData(record));
        // The current user is emptied with an object, not null, so readers can still look up
        // fields on it.
        dispatch(updateCurrUser({}));
        navigation.reset({ index: 0, routes: [{ name: 'StoreBottomTabNavigation' }] });
      }
    } catch (error) {
      // Reached by anything thrown above, from reading the device id to navigation. Only the
      // error's message is logged.
      console.log('Login submit error:', error instanceof Error ? error.message : error);
      alertOk(LOGIN_ERROR_ALERT.title, LOGIN_ERROR_ALERT.message);
    }
  };

  // Without a route beneath, for example after a reset to this page, the arrow leads to the
  // sign-in or registration choice.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateByName(navigation, 'LoginOrRegistration');
  };

  // This early return must stay below all the hooks, because React needs the same hooks to run in
  // every render.
  if (busy) {
    return (
      <View style={styles.busy} accessibilityLabel="Loading">
        <StatusBar backgroundColor={colors.signIn.hero} barStyle="light-content" />
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    );
  }

  // Counts every press of the button, including those that fail validation, so the message appears
  // from the first attempt on.
  const emailError = submitCount > 0 ? errors.email?.message : undefined;
  // Also shown once the field has been left, which works because its input passes `onBlur` on; the
  // e-mail input does not.
  const passwordError = submitCount > 0 || touchedFields.password ? errors.password?.message : undefined;

  // The e-mail field is controlled through two functions: `displayEmail` gives the lower-case text
  // to show, and `mergeTypedEmail` works the edited text back into the value as typed. Typing
  // `Member@` shows `member@` but keeps the capital for the request. Binding the value directly
  // would lose that difference. `keyboardShouldPersistTaps` lets a tap on the button count while
  // the keyboard is open, where it would otherwise just close the keyboard. The keyboard's done
  // key in the e-mail field moves on to the password.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar backgroundColor={colors.signIn.hero} barStyle="light-content" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.hero} testID="login-hero">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={goBack}
            style={styles.back}
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={22} color={colors.onBrand} />
          </Pressable>
          <Text style={styles.heroTitle} accessibilityRole="header">
            Welcome
          </Text>
          <Text style={styles.heroSubtitle}>Sign in to your account</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.label}>Email</Text>
          <Controller
            control={control}
            name="email"
            rules={{ validate: validateLoginEmail }}
            render={({ field: { value, onChange } }) => (
              // Leaving this field does not mark it: its message waits for the first submit.
              <View style={[styles.inputRow, emailError ? styles.inputRowError : null]}>
                <Ionicons name="mail-outline" size={20} color={colors.brand} />
                <TextInput
                  testID="login-email"
                  accessibilityLabel="Email"
                  style={styles.input}
                  placeholder="Email"
                  placeholderTextColor={colors.signIn.placeholder}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  returnKeyType="done"
                  value={displayEmail(value)}
                  onChangeText={(text) => onChange(mergeTypedEmail(value, text))}
                  onSubmitEditing={() => passwordRef.current?.focus()}
                />
              </View>
            )}
          />
          {emailError ? <Text style={styles.error}>{emailError}</Text> : null}

          <Text style={[styles.label, styles.labelGap]}>Password</Text>
          <Controller
            control={control}
            name="password"
            rules={{ validate: validateLoginPassword }}
            render={({ field: { value, onChange, onBlur } }) => (
              <View style={[styles.inputRow, passwordError ? styles.inputRowError : null]}>
                <Ionicons name="lock-closed-outline" size={20} color={colors.brand} />
                <TextInput
                  ref={passwordRef}
                  testID="login-password"
                  accessibilityLabel="Password"
                  style={styles.input}
                  placeholder="Password"
                  placeholderTextColor={colors.signIn.placeholder}
                  secureTextEntry={!passwordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="current-password"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                  testID="login-password-toggle"
                  onPress={() => setPasswordShown((shown) => !shown)}
                  hitSlop={8}
                >
                  <Ionicons name={passwordShown ? 'eye' : 'eye-off'} size={20} color={colors.signIn.glyph} />
                </Pressable>
              </View>
            )}
          />
          {passwordError ? <Text style={styles.error}>{passwordError}</Text> : null}

          <Pressable
            accessibilityRole="link"
            onPress={() => navigateByName(navigation, 'ForgotPassword')}
            style={styles.forgot}
            testID="login-forgot-password"
          >
            <Text style={styles.forgotText}>Forgot Password?</Text>
          </Pressable>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login"
            testID="login-submit"
            onPress={handleSubmit(onSubmit)}
            style={styles.submit}
          >
            <Text style={styles.submitText}>Login</Text>
          </Pressable>
        </View>

        <View style={styles.registerRow}>
          <Text style={styles.registerText}>Don&apos;t have an account?</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigateByName(navigation, 'Register')}
            testID="login-register"
            hitSlop={6}
          >
            <Text style={styles.registerLink}>Register Now</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The card's top margin of -44 pulls it over the coloured hero. The hero's bottom padding of 72
 * leaves 28 between the subtitle and the card, so changing one of the two numbers means checking
 * the other. Radii of half the size or more give the round back button (20 on 40) and the
 * pill-shaped submit button (999 on 52).
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  screen: { flex: 1, backgroundColor: colors.brandWash },
  scroll: { flexGrow: 1, paddingBottom: space._4xl },
  hero: {
    backgroundColor: colors.signIn.hero,
    paddingTop: 56,
    paddingBottom: 72,
    paddingHorizontal: space._2xl,
    borderBottomLeftRadius: 48,
    borderBottomRightRadius: 48,
    alignItems: 'center',
  },
  back: {
    position: 'absolute',
    top: 44,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.onBrandTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize._6xl, marginTop: space.lg },
  heroSubtitle: {
    color: colors.onBrand,
    fontFamily: fonts.book,
    fontSize: fontSize.lg,
    marginTop: space.xs,
    opacity: 0.9,
  },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: space.xl,
    marginTop: -44,
    borderRadius: 24,
    padding: space.xl,
    shadowColor: colors.shadowNeutral,
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  label: {
    color: colors.signIn.ink,
    fontFamily: fonts.bold,
    fontSize: fontSize.md,
    marginBottom: space.xsPlus,
  },
  labelGap: { marginTop: space.lg },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.signIn.borderSignIn,
    borderRadius: 14,
    paddingHorizontal: space.md,
    gap: space.sm,
    minHeight: 50,
  },
  inputRowError: { borderColor: colors.danger },
  input: {
    flex: 1,
    color: colors.signIn.ink,
    fontFamily: fonts.book,
    fontSize: fontSize.lg,
    paddingVertical: space.md,
  },
  error: { color: colors.danger, fontFamily: fonts.book, fontSize: fontSize.smPlus, marginTop: space.xs },
  forgot: { alignSelf: 'flex-end', marginTop: space.md },
  forgotText: { color: colors.brand, fontFamily: fonts.bold, fontSize: fontSize.md },
  submit: {
    backgroundColor: colors.brand,
    borderRadius: 999,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xl,
  },
  // Large text in the bold face: white on the brand orange is read at 2.9:1.
  submitText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.largeBold },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.xsPlus,
    marginTop: space._2xl,
  },
  registerText: { color: colors.signIn.ink, fontFamily: fonts.book, fontSize: fontSize.mdPlus },
  registerLink: { color: colors.brand, fontFamily: fonts.bold, fontSize: fontSize.mdPlus },
});
