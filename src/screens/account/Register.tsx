import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Controller } from 'react-hook-form';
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

import { BirthDateRow } from './BirthDateRow';
import { BrandLogoTile } from './BrandLogoTile';
import { countryData } from './countryData';
import { FieldMessage } from './FieldMessage';
import { PhoneNumberField } from './PhoneNumberField';
import {
  phoneCodeRows,
  REGISTER_LIMITS,
  type PhoneCodeRow,
  type RegisterFormValues,
} from './registrationRules';
import { useRegisterForm, type RegisterTextField } from './useRegisterForm';
import { BackChevron } from '../../components/BackButton';
import { fonts, palette } from '../../components/theme';
import { digitsOnly } from '../../lib/formRules';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { environment } from '../../services/api/environment';

const ORANGE = environment.Orange_color;
const CREAM = palette.orange97_4;
const MESSAGE = palette.orange48_2;
const NOTE = palette.orange47_2;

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

/** Step 1 of member sign-up: names, e-mail, password, phone and date of birth. */
export default function Register({ navigation }: RootStackScreenProps<'Register'>) {
  const insets = useSafeAreaInsets();
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const {
    form,
    refs,
    contactHeading,
    scrollRef,
    shown,
    emailCheck,
    checkEmail,
    phoneRowKey,
    pickRow,
    focusLater,
    submit,
  } = useRegisterForm((record) =>
    navigateByName(navigation, 'ContactPreferences', { comingFrom: 'Register', registerFormData: record }),
  );
  const { control, setValue, trigger, formState } = form;

  const input = (
    field: { value: unknown; onChange: (text: string) => void; onBlur: () => void },
    name: RegisterTextField,
    options: {
      placeholder: string;
      testID: string;
      keyboardType?: KeyboardTypeOptions;
      secure?: boolean;
      maxLength?: number;
      next?: RegisterTextField;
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
      placeholderTextColor={palette.grey56}
      accessibilityLabel={options.placeholder}
      testID={options.testID}
      keyboardType={options.keyboardType}
      secureTextEntry={options.secure}
      autoCapitalize={name === 'email' || options.secure ? 'none' : 'words'}
      autoCorrect={false}
      maxLength={options.maxLength}
      returnKeyType={options.next ? 'next' : 'done'}
      blurOnSubmit={!options.next}
      onSubmitEditing={options.next ? () => focusLater(options.next as RegisterTextField) : undefined}
      style={[styles.input, options.style]}
    />
  );

  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <BackChevron
          onPress={() => navigateByName(navigation, 'LoginOrRegistration')}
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

            <PhoneNumberField
              control={control}
              maxLength={REGISTER_LIMITS.phoneNumber}
              renderInput={(props) =>
                input(
                  { value: props.value, onChange: props.onChangeText, onBlur: props.onBlur },
                  'phoneNumber',
                  {
                    placeholder: 'Enter Phone Number',
                    testID: 'register-phone-number',
                    keyboardType: props.keyboardType,
                    maxLength: props.maxLength,
                    next: 'day',
                  },
                )
              }
            />

            <Text style={styles.label}>Date of Birth</Text>
            <BirthDateRow<RegisterFormValues>
              control={control}
              formState={formState}
              setValue={setValue}
              trigger={trigger}
              rowStyle={styles.dateRow}
              pickerTestID="register-dob-picker"
              color={ORANGE}
              messageColor={MESSAGE}
              messageTestID="register-date-message"
              renderInput={(name, field) =>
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
  title: { fontFamily: fonts.bold, fontSize: 24, color: palette.brown18, textAlign: 'center' },
  subtitle: {
    fontFamily: fonts.book,
    fontSize: 14,
    color: palette.orange41,
    textAlign: 'center',
    marginTop: 6,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 18,
    padding: 18,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  sectionGap: { marginTop: 18 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.brown18 },
  input: {
    borderWidth: 1,
    borderColor: palette.orange87,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
    marginTop: 10,
    fontFamily: fonts.book,
    fontSize: 15,
    color: palette.brown18,
    backgroundColor: palette.orange99,
  },
  dropdownText: { fontFamily: fonts.book, fontSize: 15, color: palette.brown18 },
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
  label: { fontFamily: fonts.bold, fontSize: 14, color: palette.brown18, marginTop: 16 },
  dateRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  dateInput: { flex: 1, minWidth: 0, textAlign: 'center' },
  note: { fontFamily: fonts.book, fontSize: 12, color: NOTE, marginTop: 6 },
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
  submitText: { color: 'white', fontFamily: fonts.bold, fontSize: 16, letterSpacing: 1 },
  footer: { alignItems: 'center', marginTop: 20, gap: 4 },
  footerTitle: { fontFamily: fonts.bold, fontSize: 14, color: palette.brown18 },
  footerText: { fontFamily: fonts.book, fontSize: 13, color: palette.orange41 },
});
