/*
 * Lets a member who forgot the password ask for a code by e-mail and then set a new password with
 * it, on one screen. Each step has its own form: a valid e-mail form leads to sendCodeRequest,
 * whose callback stores the address, clears the second form and switches to step 2; a valid second
 * form leads to resetPassword with that stored address, whose callback leaves the screen. Both
 * requests pass through one busy guard, so they cannot overlap. The smaller components above the
 * screen hold no state and draw what they are given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandLogoTile } from './BrandLogoTile';
import { FieldMessage } from './FieldMessage';
import {
  forgotEmailRules,
  forgotResetRules,
  passwordStrength,
  resetCodeInput,
  type ForgotEmailForm,
  type ForgotResetForm,
} from './passwordRules';
import { BackChevron } from '../../components/BackButton';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { rulesResolver, shownMessage, validateFields } from '../../lib/formRules';
import type { RootStackScreenProps } from '../../navigation/types';
import { resetPassword, sendCodeRequest } from '../../services/api/passwordApi';

/**
 * The top inset is added as padding outside the row, so the coloured bar reaches up behind the
 * status bar while the row keeps its height of 56. The empty view on the right is as wide as the
 * back button, which keeps the title centred.
 */
function Header({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.headerRow}>
        <BackChevron onPress={onBack} style={styles.headerSide} testID="forgot-back" />
        <Text style={styles.headerTitle} numberOfLines={1}>
          FORGOT PASSWORD
        </Text>
        <View style={styles.headerSide} />
      </View>
    </View>
  );
}

/**
 * The step changes just the paragraph at the end; the picture and title stay the same. The circle,
 * the dots and the lock badge are positioned absolutely, so they take no room from the logo and
 * text, and the dots let touches through.
 */
function BrandHero({ resetMode }: { resetMode: boolean }) {
  return (
    <View style={styles.hero}>
      <View style={styles.heroCircle} />
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: 24 }, (_, i) => (
          <View key={i} style={styles.dot} />
        ))}
      </View>
      <View style={styles.lockBadge}>
        <MaterialCommunityIcons name="lock-open-variant-outline" size={18} color={colors.brand} />
      </View>
      <BrandLogoTile tileStyle={styles.logoTile} logoStyle={styles.logo} />
      <Text style={styles.heroTitle} accessibilityRole="header">
        Reset Your Password
      </Text>
      <Text style={styles.heroText}>
        {resetMode
          ? "Enter the 6-digit code we've sent to your email and create a new password."
          : 'Enter the email address associated with your account and we will send you a code to reset your password.'}
      </Text>
    </View>
  );
}

interface PasswordFieldProps {
  icon: 'lock-plus-outline' | 'lock-check-outline';
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /**
   * Whether the field can be masked at all; without it there is no eye button and the text is
   * readable.
   */
  secure: boolean;
  /**
   * Whether the text is readable at the moment. The parent owns this flag and changes it in
   * onToggle.
   */
  shown: boolean;
  onToggle: () => void;
  /**
   * Also the base of the eye button's id: forgot-new-password gives forgot-new-password-toggle.
   */
  testID: string;
}

/**
 * A controlled input, with text and visibility both coming from the parent. Text is masked when
 * secure is true and shown is false, so a secure field starts hidden and one press on the eye
 * reveals it. The label doubles as the accessibility name of the input and, after Show or Hide, of
 * the button.
 */
function PasswordField({
  icon,
  label,
  placeholder,
  value,
  onChangeText,
  onBlur,
  secure,
  shown,
  onToggle,
  testID,
}: PasswordFieldProps) {
  return (
    <View style={styles.pwField}>
      <View style={styles.pwHead}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name={icon} size={18} color={colors.brand} />
        </View>
        <Text style={styles.pwLabel}>{label}</Text>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.signIn.placeholderReset}
          secureTextEntry={secure && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          testID={testID}
          style={styles.inputText}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
            onPress={onToggle}
            hitSlop={8}
            testID={`${testID}-toggle`}
          >
            <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={22} color={colors.brand} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Colours as many of the three bars as the strength has, counted from the left. With strength.bars
 * at 2, indexes 0 and 1 are below 2 and take the strength's colour, while index 2 keeps the
 * neutral one. The label uses the same colour, so text and bars agree.
 */
function StrengthMeter({ password }: { password: string }) {
  const strength = passwordStrength(password);
  return (
    <View style={styles.meter} testID="forgot-strength">
      <Text style={styles.meterText}>
        Password strength:{' '}
        <Text style={{ color: strength.color, fontFamily: fonts.bold }}>{strength.label}</Text>
      </Text>
      <View style={styles.bars}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={[styles.bar, { backgroundColor: i < strength.bars ? strength.color : colors.imageGround }]}
          />
        ))}
      </View>
    </View>
  );
}

/** A new password with a code sent by e-mail, in two steps on one screen. */
export default function ForgotPassword({ navigation }: RootStackScreenProps<'ForgotPassword'>) {
  // Moves from 1 to 2 when a code has been sent and is not set back afterwards. The back button
  // leaves the screen from either step; it does not return from step 2 to step 1.
  const [step, setStep] = useState<1 | 2>(1);
  // The address handed back by sendCodeRequest, empty until then. The reset uses this one rather
  // than the e-mail form's value, so the code and the new password go with the address the request
  // reported.
  const [confirmedEmail, setConfirmedEmail] = useState('');
  // Drives what is seen: the dimmed, disabled button and its changed label.
  const [busy, setBusy] = useState(false);
  // The actual lock. A state change becomes visible at the next render, so two quick taps could
  // both read busy as false; the ref changes at once and stops the second.
  const busyRef = useRef(false);
  // Each password field has its own flag, so revealing one leaves the other masked.
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);

  // Mode all validates on change as well as on blur, so errors are up to date before a submit;
  // emailShown passes them on to the field message. The input lower-cases the address for display,
  // while the form holds the text as the input delivered it.
  const emailForm = useForm<ForgotEmailForm>({
    mode: 'all',
    defaultValues: { email: '' },
    resolver: rulesResolver<ForgotEmailForm>((v) => validateFields(forgotEmailRules, v)),
  });
  // All three fields are checked through one resolver. The password's controller names cnfPassword
  // in its deps, so editing the password validates the confirmation again; without that, a message
  // under the confirmation could stay as it was after the password above it had changed.
  const resetForm = useForm<ForgotResetForm>({
    mode: 'all',
    defaultValues: { code: '', password: '', cnfPassword: '' },
    resolver: rulesResolver<ForgotResetForm>((v) => validateFields(forgotResetRules, v)),
  });
  // Subscribes to the password field, so the strength meter follows every keystroke.
  const newPassword = useWatch({ control: resetForm.control, name: 'password' });

  // Runs one request at a time for both steps. A call made while another is running is dropped,
  // not queued, and its work never starts.
  const run = async (work: () => Promise<unknown>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // The finally block releases the lock on failure too; otherwise one rejected request would
    // leave the button disabled for as long as the screen is open. A rejection still reaches the
    // caller.
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // handleSubmit returns a handler, which the trailing parentheses call at once. With an invalid
  // address the inner function is not run, so neither the lock nor the network is touched. The
  // step changes inside the callback and not after the await, so a request that ends without
  // calling back leaves the member in step 1 with the address still filled in.
  const sendCode = () =>
    emailForm.handleSubmit((values) =>
      run(() =>
        sendCodeRequest(values.email, (address) => {
          setConfirmedEmail(address);
          // Besides emptying the values, reset clears the errors, the touched marks and the
          // submitted flag, so step 2 opens without old messages.
          resetForm.reset({ code: '', password: '', cnfPassword: '' });
          setStep(2);
        }),
      ),
    )();

  // Sends code, password and cnfPassword from the form together with the address from step 1. The
  // screen is left through the callback passed to resetPassword, not when the promise settles.
  // canGoBack covers the case where this is the first screen of the stack and there is nothing to
  // return to.
  const submitReset = () =>
    resetForm.handleSubmit((values) =>
      run(() =>
        resetPassword(
          { ...values, email: confirmedEmail },
          () => navigation.canGoBack() && navigation.goBack(),
        ),
      ),
    )();

  // Hands shownMessage the error together with whether the field was touched and the form
  // submitted, so that the decision to show it lies in one place. Reading these formState
  // properties during render is also what subscribes the screen to them.
  const emailShown = (name: keyof ForgotEmailForm) =>
    shownMessage(
      emailForm.formState.errors[name]?.message,
      Boolean(emailForm.formState.touchedFields[name]),
      emailForm.formState.isSubmitted,
    );
  // Same as emailShown but for the second form, whose submitted flag is separate: having submitted
  // the e-mail in step 1 does not count as submitting here.
  const resetShown = (name: keyof ForgotResetForm) =>
    shownMessage(
      resetForm.formState.errors[name]?.message,
      Boolean(resetForm.formState.touchedFields[name]),
      resetForm.formState.isSubmitted,
    );

  // One step's fields are mounted at a time, while both forms live in the component above them and
  // keep their values. Taps are handled while the keyboard is open, so the button responds to the
  // first press instead of just closing the keyboard. Extra padding for the keyboard is added on
  // iOS alone. The code input passes its text through resetCodeInput before the form sees it, so
  // the stored value and the displayed one are the same filtered text.
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.brand} barStyle="light-content" />
      <Header onBack={() => navigation.canGoBack() && navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <BrandHero resetMode={step === 2} />

          {step === 1 ? (
            <View style={styles.form}>
              <Controller
                control={emailForm.control}
                name="email"
                render={({ field }) => (
                  <View style={styles.inputRow}>
                    <MaterialCommunityIcons name="email-outline" size={20} color={colors.brand} />
                    <TextInput
                      value={field.value.toLowerCase()}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      placeholder="Enter your email address"
                      placeholderTextColor={colors.signIn.placeholderReset}
                      keyboardType="email-address"
                      autoCapitalize="none"
                      autoCorrect={false}
                      accessibilityLabel="Email address"
                      testID="forgot-email"
                      style={styles.inputText}
                    />
                  </View>
                )}
              />
              <FieldMessage
                message={emailShown('email')}
                color={colors.signIn.errorReset}
                testID="forgot-email-error"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="SEND CODE"
                accessibilityState={{ disabled: busy, busy }}
                disabled={busy}
                onPress={() => void sendCode()}
                style={[styles.button, busy && styles.dimmed]}
                testID="forgot-send-code"
              >
                <Ionicons name="send" size={18} color={colors.onBrand} />
                <Text style={styles.buttonText}>{busy ? 'SENDING...' : 'SEND CODE'}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={[styles.form, styles.card]}>
              <View style={styles.sectionHead}>
                <View style={styles.badge}>
                  <MaterialCommunityIcons name="email-outline" size={18} color={colors.brand} />
                </View>
                <View style={styles.flex}>
                  <Text style={styles.sectionTitle}>Verification Code</Text>
                  <Text style={styles.sectionText}>Enter the 6-digit code sent to your email</Text>
                </View>
              </View>
              <Controller
                control={resetForm.control}
                name="code"
                render={({ field }) => (
                  <View style={styles.inputRow}>
                    <MaterialCommunityIcons name="numeric" size={22} color={colors.brand} />
                    <TextInput
                      value={field.value}
                      onChangeText={(text) => field.onChange(resetCodeInput(text))}
                      onBlur={field.onBlur}
                      placeholder="Enter 6-digit code"
                      placeholderTextColor={colors.signIn.placeholderReset}
                      keyboardType="number-pad"
                      maxLength={6}
                      accessibilityLabel="Verification code"
                      testID="forgot-code"
                      style={styles.inputText}
                    />
                  </View>
                )}
              />
              <FieldMessage
                message={resetShown('code')}
                color={colors.signIn.errorReset}
                testID="forgot-code-error"
              />

              <Controller
                control={resetForm.control}
                name="password"
                rules={{ deps: ['cnfPassword'] }}
                render={({ field }) => (
                  <PasswordField
                    icon="lock-plus-outline"
                    label="New Password"
                    placeholder="Enter new password"
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    secure
                    shown={newShown}
                    onToggle={() => setNewShown((s) => !s)}
                    testID="forgot-new-password"
                  />
                )}
              />
              <FieldMessage
                message={resetShown('password')}
                color={colors.signIn.errorReset}
                testID="forgot-new-password-error"
              />
              <StrengthMeter password={newPassword} />

              <Controller
                control={resetForm.control}
                name="cnfPassword"
                render={({ field }) => (
                  <PasswordField
                    icon="lock-check-outline"
                    label="Confirm New Password"
                    placeholder="Re-enter new password"
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    secure
                    shown={confirmShown}
                    onToggle={() => setConfirmShown((s) => !s)}
                    testID="forgot-confirm-password"
                  />
                )}
              />
              <FieldMessage
                message={resetShown('cnfPassword')}
                color={colors.signIn.errorReset}
                testID="forgot-confirm-password-error"
              />

              <Pressable
                accessibilityRole="button"
                accessibilityLabel="SUBMIT"
                accessibilityState={{ disabled: busy, busy }}
                disabled={busy}
                onPress={() => void submitReset()}
                style={[styles.button, busy && styles.dimmed]}
                testID="forgot-submit"
              >
                <Text style={styles.buttonText}>{busy ? 'RESETTING...' : 'SUBMIT'}</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.decoration} pointerEvents="none">
            <View style={[styles.circle, styles.circleLeft]} />
            <View style={[styles.circle, styles.circleRight]} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Round shapes depend on their radius being at least half their size: 70 for the 140 circle, 17
 * for the 34 badge, 2 for the 4 dot; enlarging one means raising its radius as well. The bottom
 * circles are absolute and add no height, so decoration reserves 80 for them: the right one starts
 * at 20 and is 60 high, ending exactly at 80. Both side boxes of the header share headerSide, so a
 * change of width keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandWash },
  flex: { flex: 1 },
  header: { backgroundColor: colors.brand, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.onBrand,
    fontFamily: fonts.bold,
    fontSize: fontSize._2xl,
  },
  scroll: { padding: space.xl, paddingBottom: 60 },
  hero: { alignItems: 'center', paddingVertical: space.lg },
  heroCircle: {
    position: 'absolute',
    top: -10,
    right: -30,
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.signIn.resetCircle,
  },
  dots: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: 60,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.xsPlus,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.signIn.resetDot },
  lockBadge: {
    position: 'absolute',
    top: 20,
    right: 40,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoTile: {
    width: 84,
    height: 84,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.mdPlus,
  },
  logo: { width: 60, height: 60 },
  heroTitle: { fontFamily: fonts.bold, fontSize: fontSize._3xl, color: colors.signIn.ink },
  heroText: {
    fontFamily: fonts.book,
    fontSize: fontSize.md,
    color: colors.signIn.inkSoft,
    textAlign: 'center',
    marginTop: space.sm,
    paddingHorizontal: space.md,
  },
  form: { marginTop: space.sm },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: space.lg },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginBottom: space.md },
  sectionTitle: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.signIn.ink },
  sectionText: { fontFamily: fonts.book, fontSize: fontSize.smPlus, color: colors.signIn.inkSoft },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.signIn.resetTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    borderWidth: 1,
    borderColor: colors.signIn.border,
    borderRadius: 12,
    paddingHorizontal: space.md,
    height: 50,
    backgroundColor: colors.surface,
    marginTop: space.xsPlus,
  },
  inputText: {
    flex: 1,
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    color: colors.signIn.ink,
    height: '100%',
  },
  pwField: { marginTop: space.lg },
  pwHead: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  pwLabel: { fontFamily: fonts.bold, fontSize: fontSize.mdPlus, color: colors.signIn.ink },
  meter: { marginTop: space.smPlus },
  meterText: { fontFamily: fonts.book, fontSize: fontSize.smPlus, color: colors.textSoft },
  bars: { flexDirection: 'row', gap: space.xsPlus, marginTop: space.xsPlus },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  button: {
    marginTop: space.xl,
    backgroundColor: colors.brand,
    borderRadius: 12,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  dimmed: { opacity: 0.65 },
  buttonText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.lg, letterSpacing: 1 },
  decoration: { height: 80, marginTop: space.xl },
  circle: { position: 'absolute', borderRadius: 100, backgroundColor: colors.signIn.resetCircle },
  circleLeft: { width: 90, height: 90, left: -30, top: 0 },
  circleRight: { width: 60, height: 60, right: -10, top: 20 },
});
