/*
 * Draws the first step of sign-up and connects its inputs to the form that `useRegisterForm`
 * keeps. Typed text goes through a `Controller`, or through the phone and birth date components,
 * into that form; the `input` helper draws every text box, and `secureInput` wraps it for the two
 * passwords. The hook supplies the input refs, the error texts and the answer of the e-mail check,
 * which the screen places under the fields. SIGN UP runs the hook's `submit`, and the record it
 * passes to the callback goes on to 'ContactPreferences' as route parameters. The screen's own
 * state is just whether each password is readable.
 */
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
import { colors, fonts, fontSize, space } from '../../components/theme';
import { digitsOnly } from '../../lib/formRules';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';

/**
 * Built once when the module loads, so the drop-down gets the same array on each render. The
 * list's starting index is looked up in it by `phoneRowKey`; when no row matches, `findIndex`
 * gives -1 and `Math.max` raises it to 0, so the list opens at the top.
 */
const phoneRows = phoneCodeRows(countryData);
/** Every row of the phone-code list has this height, so the list opens at the chosen one at once. */
const PHONE_ROW_HEIGHT = 48;
/**
 * Lets the list work out a row's place without measuring it, which it needs to start at a row that
 * is not drawn yet. Row 3, for example, begins at 48 * 3 = 144 and is 48 high. The figures hold
 * only while rows have exactly this height and nothing stands between them; otherwise the list
 * would open beside the chosen row.
 */
const phoneRowLayout = (_rows: ArrayLike<PhoneCodeRow> | null | undefined, index: number) => ({
  length: PHONE_ROW_HEIGHT,
  offset: PHONE_ROW_HEIGHT * index,
  index,
});
/**
 * The single text line keeps a long label from needing more than the fixed row height that
 * `phoneRowLayout` counts on.
 */
const renderPhoneRow = (row: PhoneCodeRow) => (
  <View style={styles.phoneRow}>
    <Text style={styles.dropdownText} numberOfLines={1}>
      {row.label}
    </Text>
  </View>
);

/** Step 1 of member sign-up: names, e-mail, password, phone and date of birth. */
export default function Register({ navigation }: RootStackScreenProps<'Register'>) {
  // The top inset pads the coloured band and not the page, so the brand colour reaches up behind
  // the status bar while the back button stays below it.
  const insets = useSafeAreaInsets();
  // Each password has its own flag, so revealing one leaves the other masked. Both start hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // The hook decides when the callback runs and what the record holds; this screen only adds where
  // the member comes from. Route parameters become part of the navigation state, so the passwords
  // must not be added here: the next step gets them from the pending registration instead. `refs`,
  // `scrollRef` and `contactHeading` are useful to the hook only while they are attached to the
  // elements below.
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
  // All taken from the one form object: the birth date row needs `setValue`, `trigger` and
  // `formState` besides `control`, and they have to belong to the same form as the other fields.
  const { control, setValue, trigger, formState } = form;

  // Draws one text box for a form field. It is called as a plain function and not used as a
  // component: a component defined in here would be a new type on each render, so React would
  // mount the box afresh and the keyboard would close after each letter. A missing value is shown
  // as '', which keeps the box controlled from the first render. `name` picks the ref, so that
  // other fields can move the focus here, and switches automatic capitals off for the e-mail.
  const input = (
    field: { value: unknown; onChange: (text: string) => void; onBlur: () => void },
    name: RegisterTextField,
    options: {
      /**
       * Doubles as the accessibility label, so a changed placeholder also changes what a screen
       * reader announces.
       */
      placeholder: string;
      testID: string;
      keyboardType?: KeyboardTypeOptions;
      /**
       * Masks the text and, while set, turns automatic capitals off.
       */
      secure?: boolean;
      maxLength?: number;
      /**
       * The field that the keyboard's return key leads to. It settles three things together: the
       * key reads 'next', the box does not blur by itself, which would make the keyboard close and
       * reopen, and `focusLater` moves the focus. Without it the key reads 'done' and the keyboard
       * closes, as on the year. The chain runs from the first name through the e-mail and both
       * passwords to the phone number, passing over the phone code list, and then through day and
       * month to the year.
       */
      next?: RegisterTextField;
      /**
       * Takes the place of `field.onChange` and is not called in addition to it, so a handler
       * given here has to call `field.onChange` itself. If it did not, the form would keep the old
       * value and the box would fall back to it.
       */
      onText?: (text: string) => void;
      /**
       * Applied after the shared input style, so its entries win.
       */
      style?: object;
    },
  ) => (
    <TextInput
      ref={refs[name]}
      value={String(field.value ?? '')}
      onChangeText={options.onText ?? field.onChange}
      onBlur={field.onBlur}
      placeholder={options.placeholder}
      placeholderTextColor={colors.signIn.placeholderSignUp}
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

  /** A password field with its eye button, which shows or hides what was typed. */
  const secureInput = (
    field: Parameters<typeof input>[0],
    name: RegisterTextField,
    options: {
      placeholder: string;
      /**
       * The eye button gets the same id with '-toggle' added, for example
       * 'register-password-toggle'.
       */
      testID: string;
      /**
       * Required here, unlike in `input`, as both passwords are followed by another field.
       */
      next: RegisterTextField;
      /**
       * The box is masked exactly when this is false, and the open or crossed-out eye follows the
       * same value, so the two cannot disagree.
       */
      shownNow: boolean;
      /**
       * The flag lives in `Register` because this helper is a plain function without state of its
       * own.
       */
      toggle: () => void;
      /**
       * The labels name what a press will do and not the present state: this one is used while the
       * text is readable.
       */
      hideLabel: string;
      showLabel: string;
    },
  ) => (
    <View style={styles.secureRow}>
      {input(field, name, {
        placeholder: options.placeholder,
        testID: options.testID,
        secure: !options.shownNow,
        next: options.next,
        style: styles.secureInput,
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={options.shownNow ? options.hideLabel : options.showLabel}
        onPress={options.toggle}
        style={styles.eye}
        testID={`${options.testID}-toggle`}
      >
        <Ionicons
          name={options.shownNow ? 'eye-outline' : 'eye-off-outline'}
          size={22}
          color={colors.brand}
        />
      </Pressable>
    </View>
  );

  /** The message under a field: its validation error once it is shown. */
  const fieldError = (name: Parameters<typeof shown>[0], testID: string) => (
    <FieldMessage message={shown(name)} color={colors.signIn.errorSignUp} testID={testID} />
  );

  // The band stays outside the scroll view, so the back button remains in reach.
  // `keyboardShouldPersistTaps` lets a press on SIGN UP or an eye button count at once while the
  // keyboard is open, where the first touch would otherwise only close it. Extra padding for the
  // keyboard is added on iOS alone. The e-mail has two message lines, one for its validation rule
  // and one for the server's answer. The password names `cnfPassword` in `deps`, since changing it
  // can make a matching confirmation wrong, or a wrong one right, without that field being
  // touched.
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
              <Ionicons name="person-outline" size={18} color={colors.brand} />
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
            {fieldError('firstName', 'register-first-name-error')}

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
            {fieldError('lastName', 'register-last-name-error')}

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
                    // Stored before the check starts, so the box shows the new text without
                    // waiting for the network.
                    field.onChange(lower);
                    // Not awaited: the answer comes back through `emailCheck` and is drawn under
                    // the field. A check starts with each change of the text, so entering 'A' and
                    // then 'ab' asks about 'a' and then about 'ab'.
                    void checkEmail(lower);
                  },
                })
              }
            />
            {fieldError('email', 'register-email-error')}
            <FieldMessage
              message={emailCheck}
              color={colors.signIn.errorSignUp}
              testID="register-email-check"
            />

            <Controller
              control={control}
              name="password"
              rules={{ deps: ['cnfPassword'] }}
              render={({ field }) =>
                secureInput(field, 'password', {
                  placeholder: 'Password',
                  testID: 'register-password',
                  next: 'cnfPassword',
                  shownNow: passwordShown,
                  // Flips the latest value and not the one from this render, so two quick presses
                  // end where they began.
                  toggle: () => setPasswordShown((shownNow) => !shownNow),
                  hideLabel: 'Hide password',
                  showLabel: 'Show password',
                })
              }
            />
            {fieldError('password', 'register-password-error')}

            <Controller
              control={control}
              name="cnfPassword"
              render={({ field }) =>
                secureInput(field, 'cnfPassword', {
                  placeholder: 'Confirm Password',
                  testID: 'register-confirm-password',
                  next: 'phoneNumber',
                  shownNow: confirmShown,
                  toggle: () => setConfirmShown((shownNow) => !shownNow),
                  hideLabel: 'Hide confirmation',
                  showLabel: 'Show confirmation',
                })
              }
            />
            {fieldError('cnfPassword', 'register-confirm-password-error')}

            <View ref={contactHeading} style={[styles.sectionHead, styles.sectionGap]}>
              <Ionicons name="call-outline" size={18} color={colors.brand} />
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
            {fieldError('phoneCode', 'register-phone-code-error')}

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
              color={colors.brand}
              messageColor={colors.signIn.errorSignUp}
              messageTestID="register-date-message"
              renderInput={(name, field) =>
                input(field, name, {
                  placeholder: name === 'day' ? 'DD' : name === 'month' ? 'MM' : 'YYYY',
                  testID: `register-dob-${name}`,
                  keyboardType: 'numeric',
                  maxLength: REGISTER_LIMITS[name],
                  next: name === 'year' ? undefined : name === 'day' ? 'month' : 'year',
                  style: styles.dateInput,
                  // One handler serves day, month and year, with `name` telling them apart.
                  onText: (text) => {
                    // The cleaned digits are both stored and counted, so the jump below cannot
                    // disagree with what the form holds.
                    const digits = digitsOnly(text, REGISTER_LIMITS[name]);
                    // Has to come before the focus moves: leaving the box runs its `onBlur`, and
                    // by then the form should already hold the new digits.
                    field.onChange(digits);
                    // Two digits complete a day, so '05' moves on to the month while '5' stays, as
                    // a second digit may follow. A one-digit entry is left with the return key or
                    // a touch. If the month box is not mounted, nothing happens.
                    if (digits.length === 2 && name === 'day') refs.month.current?.focus();
                    // The same step from month to year. The year has no such line because no text
                    // box comes after it.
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
              <Ionicons name="arrow-forward" size={20} color={colors.onBrand} />
            </Pressable>
          </View>

          <View style={styles.footer}>
            <MaterialCommunityIcons name="shield-check-outline" size={28} color={colors.brand} />
            <Text style={styles.footerTitle}>Secure. Easy. Rewarding.</Text>
            <Text style={styles.footerText}>Your information is safe with us.</Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The eye button lies on top of the password box, 8
 * from the right edge and 36 wide, and 8 + 36 = 44 is the right padding of `secureInput`, so long
 * passwords end before the button. Its height of 46 equals that of `input`, which keeps the icon
 * centred on the box. `phoneRow` takes its height from the constant that the list layout uses. The
 * date boxes share the row equally, and `minWidth: 0` lets them become narrower than their content
 * on small screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandWash },
  flex: { flex: 1 },
  band: { backgroundColor: colors.brand },
  back: { height: 48, width: 48, alignItems: 'center', justifyContent: 'center', marginLeft: space.xsPlus },
  scroll: { padding: space.xl, paddingBottom: space._6xl },
  hero: { alignItems: 'center', marginBottom: space.lg },
  logoTile: {
    width: 76,
    height: 76,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  logo: { width: 56, height: 56 },
  title: { fontFamily: fonts.bold, fontSize: fontSize._4xl, color: colors.signIn.ink, textAlign: 'center' },
  subtitle: {
    fontFamily: fonts.book,
    fontSize: fontSize.md,
    color: colors.signIn.inkSoft,
    textAlign: 'center',
    marginTop: space.xsPlus,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: space.lgPlus,
    shadowColor: colors.shadowNeutral,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.xsPlus },
  sectionGap: { marginTop: space.lgPlus },
  sectionTitle: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.signIn.ink },
  input: {
    borderWidth: 1,
    borderColor: colors.signIn.border,
    borderRadius: 10,
    paddingHorizontal: space.md,
    height: 46,
    marginTop: space.smPlus,
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    color: colors.signIn.ink,
    backgroundColor: colors.surface,
  },
  dropdownText: { fontFamily: fonts.book, fontSize: fontSize.mdPlus, color: colors.signIn.ink },
  phoneRow: { height: PHONE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: space.lg },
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
  label: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.signIn.ink, marginTop: space.lg },
  dateRow: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-end' },
  dateInput: { flex: 1, minWidth: 0, textAlign: 'center' },
  note: {
    fontFamily: fonts.book,
    fontSize: fontSize.sm,
    color: colors.signIn.noteSignUp,
    marginTop: space.xsPlus,
  },
  submit: {
    marginTop: space.xl,
    backgroundColor: colors.brand,
    borderRadius: 12,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  submitText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.lg, letterSpacing: 1 },
  footer: { alignItems: 'center', marginTop: space.xl, gap: space.xs },
  footerTitle: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.signIn.ink },
  footerText: { fontFamily: fonts.book, fontSize: fontSize.smPlus, color: colors.signIn.inkSoft },
});
