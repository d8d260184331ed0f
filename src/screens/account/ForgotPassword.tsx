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
import { fonts, palette } from '../../components/theme';
import { rulesResolver, shownMessage, validateFields } from '../../lib/formRules';
import type { RootStackScreenProps } from '../../navigation/types';
import { environment } from '../../services/api/environment';
import { resetPassword, sendCodeRequest } from '../../services/api/passwordApi';

const ORANGE = environment.Orange_color;
const MESSAGE = palette.red49;
const BACKGROUND = palette.orange97_3;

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
        <MaterialCommunityIcons name="lock-open-variant-outline" size={18} color={ORANGE} />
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
  secure: boolean;
  shown: boolean;
  onToggle: () => void;
  testID: string;
}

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
          <MaterialCommunityIcons name={icon} size={18} color={ORANGE} />
        </View>
        <Text style={styles.pwLabel}>{label}</Text>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={palette.orange60}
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
            <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={22} color={ORANGE} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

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
            style={[styles.bar, { backgroundColor: i < strength.bars ? strength.color : palette.grey90 }]}
          />
        ))}
      </View>
    </View>
  );
}

/** A new password with a code sent by e-mail, in two steps on one screen. */
export default function ForgotPassword({ navigation }: RootStackScreenProps<'ForgotPassword'>) {
  const [step, setStep] = useState<1 | 2>(1);
  const [confirmedEmail, setConfirmedEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);

  const emailForm = useForm<ForgotEmailForm>({
    mode: 'all',
    defaultValues: { email: '' },
    resolver: rulesResolver<ForgotEmailForm>((v) => validateFields(forgotEmailRules, v)),
  });
  const resetForm = useForm<ForgotResetForm>({
    mode: 'all',
    defaultValues: { code: '', password: '', cnfPassword: '' },
    resolver: rulesResolver<ForgotResetForm>((v) => validateFields(forgotResetRules, v)),
  });
  const newPassword = useWatch({ control: resetForm.control, name: 'password' });

  const run = async (work: () => Promise<unknown>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const sendCode = () =>
    emailForm.handleSubmit((values) =>
      run(() =>
        sendCodeRequest(values.email, (address) => {
          setConfirmedEmail(address);
          resetForm.reset({ code: '', password: '', cnfPassword: '' });
          setStep(2);
        }),
      ),
    )();

  const submitReset = () =>
    resetForm.handleSubmit((values) =>
      run(() =>
        resetPassword(
          { ...values, email: confirmedEmail },
          () => navigation.canGoBack() && navigation.goBack(),
        ),
      ),
    )();

  const emailShown = (name: keyof ForgotEmailForm) =>
    shownMessage(
      emailForm.formState.errors[name]?.message,
      Boolean(emailForm.formState.touchedFields[name]),
      emailForm.formState.isSubmitted,
    );
  const resetShown = (name: keyof ForgotResetForm) =>
    shownMessage(
      resetForm.formState.errors[name]?.message,
      Boolean(resetForm.formState.touchedFields[name]),
      resetForm.formState.isSubmitted,
    );

  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={ORANGE} barStyle="light-content" />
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
                    <MaterialCommunityIcons name="email-outline" size={20} color={ORANGE} />
                    <TextInput
                      value={field.value.toLowerCase()}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      placeholder="Enter your email address"
                      placeholderTextColor={palette.orange60}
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
              <FieldMessage message={emailShown('email')} color={MESSAGE} testID="forgot-email-error" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="SEND CODE"
                accessibilityState={{ disabled: busy, busy }}
                disabled={busy}
                onPress={() => void sendCode()}
                style={[styles.button, busy && styles.dimmed]}
                testID="forgot-send-code"
              >
                <Ionicons name="send" size={18} color="white" />
                <Text style={styles.buttonText}>{busy ? 'SENDING...' : 'SEND CODE'}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={[styles.form, styles.card]}>
              <View style={styles.sectionHead}>
                <View style={styles.badge}>
                  <MaterialCommunityIcons name="email-outline" size={18} color={ORANGE} />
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
                    <MaterialCommunityIcons name="numeric" size={22} color={ORANGE} />
                    <TextInput
                      value={field.value}
                      onChangeText={(text) => field.onChange(resetCodeInput(text))}
                      onBlur={field.onBlur}
                      placeholder="Enter 6-digit code"
                      placeholderTextColor={palette.orange60}
                      keyboardType="number-pad"
                      maxLength={6}
                      accessibilityLabel="Verification code"
                      testID="forgot-code"
                      style={styles.inputText}
                    />
                  </View>
                )}
              />
              <FieldMessage message={resetShown('code')} color={MESSAGE} testID="forgot-code-error" />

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
                color={MESSAGE}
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
                color={MESSAGE}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  flex: { flex: 1 },
  header: { backgroundColor: ORANGE, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', color: 'white', fontFamily: fonts.bold, fontSize: 20 },
  scroll: { padding: 20, paddingBottom: 60 },
  hero: { alignItems: 'center', paddingVertical: 16 },
  heroCircle: {
    position: 'absolute',
    top: -10,
    right: -30,
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: palette.orange92,
  },
  dots: { position: 'absolute', top: 10, left: 0, width: 60, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.orange80 },
  lockBadge: {
    position: 'absolute',
    top: 20,
    right: 40,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoTile: {
    width: 84,
    height: 84,
    borderRadius: 22,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  logo: { width: 60, height: 60 },
  heroTitle: { fontFamily: fonts.bold, fontSize: 22, color: palette.brown18 },
  heroText: {
    fontFamily: fonts.book,
    fontSize: 14,
    color: palette.orange41,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
  },
  form: { marginTop: 8 },
  card: { backgroundColor: 'white', borderRadius: 18, padding: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.brown18 },
  sectionText: { fontFamily: fonts.book, fontSize: 13, color: palette.orange41 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.orange93,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.orange87,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 50,
    backgroundColor: 'white',
    marginTop: 6,
  },
  inputText: { flex: 1, fontFamily: fonts.book, fontSize: 15, color: palette.brown18, height: '100%' },
  pwField: { marginTop: 16 },
  pwHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pwLabel: { fontFamily: fonts.bold, fontSize: 15, color: palette.brown18 },
  meter: { marginTop: 10 },
  meterText: { fontFamily: fonts.book, fontSize: 13, color: palette.grey33 },
  bars: { flexDirection: 'row', gap: 6, marginTop: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  button: {
    marginTop: 22,
    backgroundColor: ORANGE,
    borderRadius: 12,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dimmed: { opacity: 0.65 },
  buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 16, letterSpacing: 1 },
  decoration: { height: 80, marginTop: 20 },
  circle: { position: 'absolute', borderRadius: 100, backgroundColor: palette.orange92 },
  circleLeft: { width: 90, height: 90, left: -30, top: 0 },
  circleRight: { width: 60, height: 60, right: -10, top: 20 },
});
