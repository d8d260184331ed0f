import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackChevron } from '../../components/BackButton';
import { useFirstErrorInView } from '../../components/useFirstErrorInView';
import { useNetInfo } from '../../navigation/NetInfoProvider';
import type { RootStackScreenProps } from '../../navigation/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { getCurrentPosition } from '../../platform/location';
import { locationPermission } from '../../platform/locationPermission';
import { push } from '../../platform/push';
import { isUserExist } from '../../services/api/accountApi';
import { environment } from '../../services/api/environment';
import {
  clearRegistrationSecrets,
  holdRegistrationSecrets,
} from '../../services/session/pendingRegistration';
import { countryData } from './countryData';
import { dateMessageLine } from './dobRules';
import { digitsOnly, phoneNumberInput, rulesResolver, shownMessage } from '../../lib/formRules';
import {
  emailCheckMessage,
  initialRegisterValues,
  phoneCodeRows,
  REGISTER_LIMITS,
  registerDevice,
  splitSecrets,
  validateRegister,
  type PhoneCodeRow,
  type RegisterFormValues,
} from './registrationRules';
import { BrandLogoTile } from './BrandLogoTile';
import { FieldMessage } from './FieldMessage';
import { BirthDatePicker, fillBirthDate } from './BirthDatePicker';

const ORANGE = environment.Orange_color;
const CREAM = '#fff7ef';
const MESSAGE = '#d9501a';
const NOTE = '#c76a2a';
const FOCUS_DELAY_MS = 100;

const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'Location helps us show nearby participating stores.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

type FieldName = keyof RegisterFormValues;
type TextFieldName =
  'firstName' | 'lastName' | 'email' | 'password' | 'cnfPassword' | 'phoneNumber' | 'day' | 'month' | 'year';

/** The fields in the order the form shows them: a failed submit brings the first message into view. */
const FIELD_ORDER: readonly FieldName[] = [
  'firstName',
  'lastName',
  'email',
  'password',
  'cnfPassword',
  'phoneCode',
  'phoneNumber',
  'day',
  'month',
  'year',
];

/** Date fields validate together: the future-date rule on the day depends on all three. */
const DATE_DEPS: Record<'day' | 'month' | 'year', FieldName[]> = {
  day: ['month', 'year'],
  month: ['day', 'year'],
  year: ['day', 'month'],
};

const phoneRows = phoneCodeRows(countryData);
/** Every row of the phone-code list has this height, so the list opens at the chosen one at once. */
const PHONE_ROW_HEIGHT = 48;
const phoneRowLayout = (_rows: ArrayLike<PhoneCodeRow> | null | undefined, index: number) => ({
  length: PHONE_ROW_HEIGHT,
  offset: PHONE_ROW_HEIGHT * index,
  index,
});
const renderPhoneRow = (row: PhoneCodeRow) => (
  <View style={styles.phoneRow}>
    <Text style={styles.dropdownText} numberOfLines={1}>
      {row.label}
    </Text>
  </View>
);
const DEFAULT_ROW_KEY = 'MY';

/** Step 1 of member sign-up: names, e-mail, password, phone and date of birth. */
export default function Register({ navigation }: RootStackScreenProps<'Register'>) {
  const insets = useSafeAreaInsets();
  const { isConnected } = useNetInfo();
  const device = useMemo(() => registerDevice(deviceInfo.platformName()), []);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [emailCheck, setEmailCheck] = useState('');
  const [phoneRowKey, setPhoneRowKey] = useState(DEFAULT_ROW_KEY);
  const checkSeq = useRef(0);
  const alive = useRef(true);
  const refs = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    cnfPassword: useRef<TextInput>(null),
    phoneNumber: useRef<TextInput>(null),
    day: useRef<TextInput>(null),
    month: useRef<TextInput>(null),
    year: useRef<TextInput>(null),
  };
  // The phone code's section heading stands for the drop-down, which cannot be measured.
  const contactHeading = useRef<View>(null);
  const targetOf = useCallback(
    (name: FieldName) =>
      name === 'phoneCode' ? contactHeading.current : (refs[name as TextFieldName]?.current ?? null),
    // The refs are the same objects on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { scrollRef, onInvalid } = useFirstErrorInView(FIELD_ORDER, targetOf);

  const { control, handleSubmit, setValue, trigger, formState } = useForm<RegisterFormValues>({
    mode: 'all',
    defaultValues: initialRegisterValues(device),
    resolver: rulesResolver<RegisterFormValues>((values) => validateRegister(values)),
  });
  const { errors, touchedFields, isSubmitted } = formState;
  const [day, month, year] = useWatch({ control, name: ['day', 'month', 'year'] });
  const shown = (name: FieldName) =>
    shownMessage(errors[name]?.message, Boolean(touchedFields[name]), isSubmitted);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Leaving the form for good drops the passwords held for the second step.
      clearRegistrationSecrets();
    };
  }, []);

  // The push subscription id, read once.
  useEffect(() => {
    push
      .getSubscriptionId()
      .then((id) => {
        if (id && alive.current) setValue('token', id);
      })
      .catch((error: unknown) =>
        console.log('Error retrieving push subscription ID:', error instanceof Error ? error.message : error),
      );
  }, [setValue]);

  // One optional position fix; a late fix after the screen closed is dropped.
  useEffect(() => {
    (async () => {
      try {
        const permitted = await locationPermission.requestForSignup(LOCATION_RATIONALE);
        if (!permitted || !alive.current) return;
        const fix = await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
        if (!alive.current) return;
        setValue('latitude', fix.latitude);
        setValue('longitude', fix.longitude);
      } catch (error) {
        console.warn('Optional signup location unavailable:', error instanceof Error ? error.message : error);
      }
    })();
  }, [setValue]);

  const focusLater = (name: TextFieldName) => setTimeout(() => refs[name].current?.focus(), FOCUS_DELAY_MS);

  /** Each change of the address asks the server about it; only the reply to the latest text is shown. */
  const checkEmail = async (email: string) => {
    const seq = ++checkSeq.current;
    if (email === '' || isConnected === false) {
      setEmailCheck('');
      return;
    }
    const reply = await isUserExist({ email });
    if (alive.current && seq === checkSeq.current) setEmailCheck(emailCheckMessage(reply));
  };

  const submit = handleSubmit((values) => {
    const { form, secrets } = splitSecrets(values);
    holdRegistrationSecrets(secrets);
    navigation.navigate('ContactPreferences', { comingFrom: 'Register', registerFormData: form });
  }, onInvalid);

  const pickRow = (row: PhoneCodeRow) => {
    setPhoneRowKey(row.key);
    setValue('phoneCode', row.value, { shouldValidate: true });
    setValue('country', row.name);
  };

  const dateLine = dateMessageLine(
    { day: errors.day?.message, month: errors.month?.message, year: errors.year?.message },
    { day: touchedFields.day, month: touchedFields.month, year: touchedFields.year },
    isSubmitted,
  );

  const input = (
    field: { value: unknown; onChange: (text: string) => void; onBlur: () => void },
    name: TextFieldName,
    options: {
      placeholder: string;
      testID: string;
      keyboardType?: KeyboardTypeOptions;
      secure?: boolean;
      maxLength?: number;
      next?: TextFieldName;
      onText?: (text: string) => void;
      style?: object;
    },
  ) => (
    <TextInput
      ref={refs[name]}
      value={String(field.value ?? '')}
      onChangeText={options.onText ?? field.onChange}
      onBlur={field.onBlur}
      placeholder={options.placeholder}
      placeholderTextColor="#9b8b80"
      accessibilityLabel={options.placeholder}
      testID={options.testID}
      keyboardType={options.keyboardType}
      secureTextEntry={options.secure}
      autoCapitalize={name === 'email' || options.secure ? 'none' : 'words'}
      autoCorrect={false}
      maxLength={options.maxLength}
      returnKeyType={options.next ? 'next' : 'done'}
      blurOnSubmit={!options.next}
      onSubmitEditing={options.next ? () => focusLater(options.next as TextFieldName) : undefined}
      style={[styles.input, options.style]}
    />
  );

  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <BackChevron
          onPress={() => navigation.navigate('LoginOrRegistration')}
          style={styles.back}
          testID="register-back"
        />
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scrollRef} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.hero}>
            <BrandLogoTile tileStyle={styles.logoTile} logoStyle={styles.logo} />
            <Text style={styles.title} accessibilityRole="header">
              Create Your Account
            </Text>
            <Text style={styles.subtitle}>Join Kovrin Tarsel and unlock exclusive rewards & offers.</Text>
          </View>

          <View style={styles.card}>
            <View style={styles.sectionHead}>
              <Ionicons name="person-outline" size={18} color={ORANGE} />
              <Text style={styles.sectionTitle}>Personal Information</Text>
            </View>

            <Controller
              control={control}
              name="firstName"
              render={({ field }) =>
                input(field, 'firstName', {
                  placeholder: 'First Name',
                  testID: 'register-first-name',
                  next: 'lastName',
                })
              }
            />
            <FieldMessage message={shown('firstName')} color={MESSAGE} testID="register-first-name-error" />

            <Controller
              control={control}
              name="lastName"
              render={({ field }) =>
                input(field, 'lastName', {
                  placeholder: 'Last Name',
                  testID: 'register-last-name',
                  next: 'email',
                })
              }
            />
            <FieldMessage message={shown('lastName')} color={MESSAGE} testID="register-last-name-error" />

            <Controller
              control={control}
              name="email"
              render={({ field }) =>
                input(field, 'email', {
                  placeholder: 'Email',
                  testID: 'register-email',
                  keyboardType: 'email-address',
                  next: 'password',
                  onText: (text) => {
                    const lower = text.toLowerCase();
                    field.onChange(lower);
                    void checkEmail(lower);
                  },
                })
              }
            />
            <FieldMessage message={shown('email')} color={MESSAGE} testID="register-email-error" />
            <FieldMessage message={emailCheck} color={MESSAGE} testID="register-email-check" />

            <Controller
              control={control}
              name="password"
              rules={{ deps: ['cnfPassword'] }}
              render={({ field }) => (
                <View style={styles.secureRow}>
                  {input(field, 'password', {
                    placeholder: 'Password',
                    testID: 'register-password',
                    secure: !passwordShown,
                    next: 'cnfPassword',
                    style: styles.secureInput,
                  })}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                    onPress={() => setPasswordShown((s) => !s)}
                    style={styles.eye}
                    testID="register-password-toggle"
                  >
                    <Ionicons
                      name={passwordShown ? 'eye-outline' : 'eye-off-outline'}
                      size={22}
                      color={ORANGE}
                    />
                  </Pressable>
                </View>
              )}
            />
            <FieldMessage message={shown('password')} color={MESSAGE} testID="register-password-error" />

            <Controller
              control={control}
              name="cnfPassword"
              render={({ field }) => (
                <View style={styles.secureRow}>
                  {input(field, 'cnfPassword', {
                    placeholder: 'Confirm Password',
                    testID: 'register-confirm-password',
                    secure: !confirmShown,
                    next: 'phoneNumber',
                    style: styles.secureInput,
                  })}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={confirmShown ? 'Hide confirmation' : 'Show confirmation'}
                    onPress={() => setConfirmShown((s) => !s)}
                    style={styles.eye}
                    testID="register-confirm-password-toggle"
                  >
                    <Ionicons
                      name={confirmShown ? 'eye-outline' : 'eye-off-outline'}
                      size={22}
                      color={ORANGE}
                    />
                  </Pressable>
                </View>
              )}
            />
            <FieldMessage
              message={shown('cnfPassword')}
              color={MESSAGE}
              testID="register-confirm-password-error"
            />

            <View ref={contactHeading} style={[styles.sectionHead, styles.sectionGap]}>
              <Ionicons name="call-outline" size={18} color={ORANGE} />
              <Text style={styles.sectionTitle}>Contact Information</Text>
            </View>

            <Dropdown
              data={phoneRows}
              // Opens with the chosen country in view (fixed row heights, no scrolling after opening).
              autoScroll={false}
              flatListProps={{
                getItemLayout: phoneRowLayout,
                initialScrollIndex: Math.max(
                  0,
                  phoneRows.findIndex((r) => r.key === phoneRowKey),
                ),
              }}
              renderItem={renderPhoneRow}
              search
              labelField="label"
              valueField="key"
              searchField="label"
              value={phoneRowKey}
              onChange={pickRow}
              placeholder="Select phone code"
              searchPlaceholder="Search..."
              maxHeight={400}
              style={styles.input}
              placeholderStyle={styles.dropdownText}
              selectedTextStyle={styles.dropdownText}
              inputSearchStyle={styles.dropdownText}
              testID="register-phone-code"
              itemTestIDField="key"
              accessibilityLabel="Phone code"
            />
            <FieldMessage message={shown('phoneCode')} color={MESSAGE} testID="register-phone-code-error" />

            <Controller
              control={control}
              name="phoneNumber"
              render={({ field }) =>
                input(field, 'phoneNumber', {
                  placeholder: 'Enter Phone Number',
                  testID: 'register-phone-number',
                  keyboardType: 'numeric',
                  maxLength: REGISTER_LIMITS.phoneNumber,
                  next: 'day',
                  onText: (text) => field.onChange(phoneNumberInput(text)),
                })
              }
            />

            <Text style={styles.label}>Date of Birth</Text>
            <View style={styles.dateRow}>
              {(['day', 'month', 'year'] as const).map((name) => (
                <Controller
                  key={name}
                  control={control}
                  name={name}
                  rules={{ deps: DATE_DEPS[name] }}
                  render={({ field }) =>
                    input(field, name, {
                      placeholder: name === 'day' ? 'DD' : name === 'month' ? 'MM' : 'YYYY',
                      testID: `register-dob-${name}`,
                      keyboardType: 'numeric',
                      maxLength: REGISTER_LIMITS[name],
                      next: name === 'year' ? undefined : name === 'day' ? 'month' : 'year',
                      style: styles.dateInput,
                      onText: (text) => {
                        const digits = digitsOnly(text, REGISTER_LIMITS[name]);
                        field.onChange(digits);
                        if (digits.length === 2 && name === 'day') refs.month.current?.focus();
                        if (digits.length === 2 && name === 'month') refs.year.current?.focus();
                      },
                    })
                  }
                />
              ))}
              <BirthDatePicker
                parts={{ day, month, year }}
                onPick={(parts) => fillBirthDate({ setValue, trigger }, parts)}
                testID="register-dob-picker"
                color={ORANGE}
              />
            </View>
            <FieldMessage message={dateLine} color={MESSAGE} testID="register-date-message" />
            <Text style={styles.note}>
              Please ensure you enter the correct DOB as this is not changeable.
            </Text>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel="SIGN UP"
              onPress={submit}
              style={styles.submit}
              testID="register-submit"
            >
              <Text style={styles.submitText}>SIGN UP</Text>
              <Ionicons name="arrow-forward" size={20} color="white" />
            </Pressable>
          </View>

          <View style={styles.footer}>
            <MaterialCommunityIcons name="shield-check-outline" size={28} color={ORANGE} />
            <Text style={styles.footerTitle}>Secure. Easy. Rewarding.</Text>
            <Text style={styles.footerText}>Your information is safe with us.</Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CREAM },
  flex: { flex: 1 },
  band: { backgroundColor: ORANGE },
  back: { height: 48, width: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  scroll: { padding: 20, paddingBottom: 48 },
  hero: { alignItems: 'center', marginBottom: 16 },
  logoTile: {
    width: 76,
    height: 76,
    borderRadius: 20,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  logo: { width: 56, height: 56 },
  title: { fontFamily: 'CircularStd-Bold', fontSize: 24, color: '#3b2a22', textAlign: 'center' },
  subtitle: {
    fontFamily: 'CircularStd-Book',
    fontSize: 14,
    color: '#7a6558',
    textAlign: 'center',
    marginTop: 6,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 18,
    padding: 18,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  sectionGap: { marginTop: 18 },
  sectionTitle: { fontFamily: 'CircularStd-Bold', fontSize: 16, color: '#3b2a22' },
  input: {
    borderWidth: 1,
    borderColor: '#f0dccb',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
    marginTop: 10,
    fontFamily: 'CircularStd-Book',
    fontSize: 15,
    color: '#3b2a22',
    backgroundColor: '#fffdfb',
  },
  dropdownText: { fontFamily: 'CircularStd-Book', fontSize: 15, color: '#3b2a22' },
  phoneRow: { height: PHONE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  secureRow: { flexDirection: 'row', alignItems: 'center' },
  secureInput: { flex: 1, paddingRight: 44 },
  eye: {
    position: 'absolute',
    right: 8,
    top: 10,
    height: 46,
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'CircularStd-Bold', fontSize: 14, color: '#3b2a22', marginTop: 16 },
  dateRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  dateInput: { flex: 1, minWidth: 0, textAlign: 'center' },
  note: { fontFamily: 'CircularStd-Book', fontSize: 12, color: NOTE, marginTop: 6 },
  submit: {
    marginTop: 20,
    backgroundColor: ORANGE,
    borderRadius: 12,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitText: { color: 'white', fontFamily: 'CircularStd-Bold', fontSize: 16, letterSpacing: 1 },
  footer: { alignItems: 'center', marginTop: 20, gap: 4 },
  footerTitle: { fontFamily: 'CircularStd-Bold', fontSize: 14, color: '#3b2a22' },
  footerText: { fontFamily: 'CircularStd-Book', fontSize: 13, color: '#7a6558' },
});
