/*
 * Lets a signed-in member view and edit personal details and saves them to the server. Starting
 * values are built from the store's user together with the record in local storage, and the form
 * is reset when either one changes. Pressing update validates the fields, sends them with the
 * position found on opening, and then writes the returned record to the session and the store
 * before reporting the outcome. An invalid form sends nothing and scrolls to the first field with
 * a message. The date of birth can be edited only as long as it is not locked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { BirthDateRow } from './BirthDateRow';
import { ButtonPair, pairTextStyle } from './ButtonPair';
import { FieldMessage } from './FieldMessage';
import { PhoneNumberField } from './PhoneNumberField';
import {
  isDobLocked,
  PROFILE_FIELDS,
  PROFILE_LIMITS,
  profileBody,
  profileSaveAlert,
  profileStartValues,
  savedRecord,
  validateProfile,
  type ProfileFormValues,
} from './profileForm';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { useFirstErrorInView, type MeasurableField } from '../../components/useFirstErrorInView';
import { useFocusLoad } from '../../components/useFocusLoad';
import { rulesResolver, shownMessage } from '../../lib/formRules';
import { recordOrNull } from '../../lib/readers';
import { getCurrentPosition } from '../../platform/location';
import { showAlert } from '../../services/alerts/alert';
import { updateUserProfile } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { writeSignedInRecord } from '../../services/session/account';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { putCurrentUser } from '../../store/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * The login-code setting travels in the form values but has no input, so it is left out of the
 * names used for inputs, messages and scroll targets.
 */
type TextField = Exclude<keyof ProfileFormValues, 'mfa'>;

/**
 * Both parts are filled together from a fix or are both empty texts; the page does not send half a
 * position.
 */
interface Position {
  latitude: number | '';
  longitude: number | '';
}

/** Without a fix the save sends empty texts for the position. */
const NO_POSITION: Position = { latitude: '', longitude: '' };

/** The fields in the order the form shows them: a failed update brings the first message into view. */
const FIELD_ORDER = PROFILE_FIELDS.filter((name): name is TextField => name !== 'mfa');

/** The member's personal details: names, phone, date of birth (until set), address. */
export default function PersonalInformation() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const sliceUser = useAppSelector((s) => s.currentUser.user);
  // The stored record, read at each focus. "UPDATE" waits for it: the save sends its login-code
  // setting back unchanged.
  const { data: storedRead } = useFocusLoad<{ record: UserRecord | null }>(async () => {
    // The result is wrapped in an object to keep two cases apart: undefined means the read has not
    // finished, { record: null } means it finished without a record. The update button is held
    // back in the first case only.
    try {
      return { record: recordOrNull<UserRecord>(await getCurrentUserFromLocal()) };
    } catch (error) {
      console.log('Error reading data from local storage', error instanceof Error ? error.message : error);
      // A failed read counts as finished, so the button does not stay disabled and the page goes
      // on with the store's user.
      return { record: null };
    }
  }, []);
  const stored = storedRead?.record ?? null;
  // One position fix when the page opens goes with the save.
  const { data: fix } = useFocusLoad<Position>(
    async () => {
      try {
        const { latitude, longitude } = await getCurrentPosition({ timeoutMs: 20000, maximumAgeMs: 1000 });
        return { latitude, longitude };
      } catch {
        // Returning undefined instead of passing the error on makes a failed or timed-out fix fall
        // back to the empty position below, so it does not block the save.
        return undefined;
      }
    },
    [],
    { when: 'mount' },
  );
  // A save uses the position known at the render in which the button was pressed. A fix that
  // arrives later is not added to that request.
  const position = fix ?? NO_POSITION;

  // The memo keeps the same object between renders. The effect below resets the form when this
  // object changes, so a new one on each render would wipe out what the member is typing.
  const startValues = useMemo(() => profileStartValues(sliceUser, stored), [sliceUser, stored]);
  // Shared by the resolver, the date inputs and the note under them, so that validation and
  // display agree on whether the date can be edited.
  const locked = isDobLocked(sliceUser, stored);

  // The form takes each render's resolver: a locked date of birth is never checked.
  const { control, handleSubmit, reset, setValue, trigger, formState } = useForm<ProfileFormValues>({
    mode: 'all',
    defaultValues: startValues,
    resolver: rulesResolver<ProfileFormValues>((values) => validateProfile(values, undefined, locked)),
  });
  // react-hook-form reports changes only for the formState properties that a render reads. Reading
  // these three here is what makes the page render again when messages, touched fields or the
  // submitted flag change.
  const { errors, touchedFields, isSubmitted } = formState;
  // Maps a field name to its mounted input. It is a ref because filling it must not cause a
  // render.
  const fieldNodes = useRef<Partial<Record<TextField, MeasurableField | null>>>({});
  // The empty dependency list gives the hook below a stable function. It still finds current
  // inputs, because the map is read at the time of the call.
  const targetOf = useCallback((name: TextField) => fieldNodes.current[name], []);
  const { scrollRef, onInvalid } = useFirstErrorInView(FIELD_ORDER, targetOf);

  // New starting values (the stored record read at focus, a new slice record) replace unsent edits.
  useEffect(() => {
    reset(startValues);
  }, [startValues, reset]);

  // With mode 'all' an error can exist while the member is still typing. The touched and submitted
  // flags go along so that shownMessage can decide whether to show it yet.
  const shown = (name: TextField) =>
    shownMessage(errors[name]?.message, Boolean(touchedFields[name]), isSubmitted);

  // The callback runs only with values that passed the resolver; otherwise onInvalid is called and
  // no request is made.
  const update = handleSubmit(async (values) => {
    // The || operator also skips an empty id, so the stored record's id is used when the store has
    // '' as well as when it has none.
    const id = sliceUser._id || stored?._id;
    const reply = await updateUserProfile({ ...profileBody(values, position, id) });
    const record = savedRecord(reply);
    // A refusal or a reply without a record yields nothing to save, and the existing record stays.
    // The write is awaited before the alert, so the new data is in place when the success text
    // appears. The store update also changes the starting values, which resets the form to what
    // was saved.
    if (record) await writeSignedInRecord(record.sent, putCurrentUser(dispatch));
    const alert = profileSaveAlert(reply);
    if (alert) showAlert(alert.title, alert.message, [{ text: 'OK' }]);
  }, onInvalid);

  type InputOptions = {
    placeholder: string;
    testID: string;
    readOnly?: boolean;
    keyboardType?: KeyboardTypeOptions;
    maxLength?: number;
    style?: object;
    /** What the field keeps of a typed text. */
    keep?: (text: string) => string;
  };
  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would have a new identity on each render, and React would remount the input and lose its
  // focus. The ordinary fields, the phone field and the date row share it, so their inputs are
  // registered for scrolling in the same way.
  const textInput = (
    name: TextField,
    field: { value: unknown; onChange: (text: string) => void; onBlur: () => void },
    options: InputOptions,
  ) => (
    <TextInput
      ref={(node) => {
        // React passes null when the input goes away, so the map does not keep an unmounted node.
        fieldNodes.current[name] = node;
      }}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={options.keep ? (text) => field.onChange(options.keep?.(text) ?? '') : field.onChange}
      onBlur={field.onBlur}
      editable={!options.readOnly}
      placeholder={options.placeholder}
      placeholderTextColor={colors.placeholder}
      accessibilityLabel={options.placeholder}
      testID={options.testID}
      keyboardType={options.keyboardType}
      maxLength={options.maxLength}
      autoCorrect={false}
      autoCapitalize={name === 'email' ? 'none' : 'words'}
      style={[styles.input, options.readOnly && styles.locked, options.style]}
    />
  );
  // Connects a plain field to the form. The phone number and the date parts do not come through
  // here, as their own components take control directly.
  const input = (name: TextField, options: InputOptions) => (
    <Controller control={control} name={name} render={({ field }) => textInput(name, field, options)} />
  );

  // Puts a label above the input and the field's message below it. The message's testID is built
  // from the form name, so 'firstName' gives profile-firstName-error, while the input itself has
  // profile-first-name.
  const labelled = (label: string, child: React.ReactNode, name?: TextField) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {child}
      {name ? (
        <FieldMessage message={shown(name)} color={colors.brand} testID={`profile-${name}-error`} />
      ) : null}
    </View>
  );

  // The padding behaviour is applied on iOS only. With keyboardShouldPersistTaps "handled", a tap
  // on a button while the keyboard is open presses the button instead of just closing the
  // keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Personal Information
        </Text>
        {labelled(
          'First Name',
          input('firstName', { placeholder: 'Jane', testID: 'profile-first-name' }),
          'firstName',
        )}
        {labelled(
          'Last Name',
          input('lastName', { placeholder: 'Tan', testID: 'profile-last-name' }),
          'lastName',
        )}
        {labelled(
          'Email',
          <View style={styles.emailRow}>
            {input('email', {
              placeholder: 'jane@example.com',
              testID: 'profile-email',
              readOnly: true,
              style: styles.flex,
            })}
            {sliceUser.status === '1' ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={22}
                color={colors.brand}
                style={styles.check}
                accessibilityLabel="Email verified"
                testID="profile-email-verified"
              />
            ) : null}
          </View>,
          'email',
        )}
        {labelled(
          'Phone Number',
          <PhoneNumberField
            control={control}
            maxLength={PROFILE_LIMITS.phoneNumber}
            renderInput={(props) =>
              textInput(
                'phoneNumber',
                { value: props.value, onChange: props.onChangeText, onBlur: props.onBlur },
                {
                  placeholder: 'Phone Number',
                  testID: 'profile-phone-number',
                  keyboardType: props.keyboardType,
                  maxLength: props.maxLength,
                },
              )
            }
          />,
          'phoneNumber',
        )}

        <View style={styles.field}>
          <Text style={styles.label}>Date of Birth</Text>
          <BirthDateRow<ProfileFormValues>
            control={control}
            formState={formState}
            setValue={setValue}
            trigger={trigger}
            locked={locked}
            rowStyle={styles.dateRow}
            pickerTestID="profile-dob-picker"
            color={colors.brand}
            messageColor={colors.brand}
            messageTestID="profile-date-message"
            renderInput={(name, field) =>
              textInput(name, field, {
                placeholder: name === 'day' ? 'dd' : name === 'month' ? 'mm' : 'yyyy',
                testID: `profile-dob-${name}`,
                readOnly: locked,
                keyboardType: 'numeric',
                maxLength: PROFILE_LIMITS[name],
                style: styles.dateInput,
              })
            }
          />
          <Text style={styles.note} testID="profile-dob-note">
            {locked
              ? 'Date of Birth cannot be changed after registration.'
              : 'Please ensure you enter the correct DOB as this will be locked after registration.'}
          </Text>
        </View>

        {labelled(
          'Address Line 1',
          input('address1', { placeholder: 'Enter Address Line 1', testID: 'profile-address1' }),
          'address1',
        )}
        {labelled(
          'Address Line 2 ( Optional )',
          input('address2', { placeholder: 'Enter Address Line 2', testID: 'profile-address2' }),
          'address2',
        )}
        {labelled('Town/City', input('town', { placeholder: 'Enter town', testID: 'profile-town' }), 'town')}
        {labelled(
          'Postcode / Zip Code',
          input('postcode', {
            placeholder: 'Enter Postcode / Zip Code',
            testID: 'profile-postcode',
            maxLength: PROFILE_LIMITS.postcode,
          }),
          'postcode',
        )}
        {labelled(
          'Country',
          input('country', { placeholder: 'Enter country', testID: 'profile-country' }),
          'country',
        )}

        <ButtonPair
          left={{
            text: 'CANCEL',
            // Does nothing when there is no earlier screen, where goBack() would have no route to
            // return to.
            onPress: () => navigation.canGoBack() && navigation.goBack(),
            testID: 'profile-cancel',
          }}
          right={{
            label: 'UPDATE',
            // The void operator drops the promise, as the handler expects no result. The button is
            // disabled during the submit, so a second press cannot send the same form twice.
            onPress: () => void update(),
            disabled: storedRead === undefined || formState.isSubmitting,
            testID: 'profile-update',
            content: formState.isSubmitting ? (
              <ActivityIndicator color={colors.onBrand} />
            ) : (
              <Text style={pairTextStyle}>UPDATE</Text>
            ),
          }}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * In an input's style list the caller's entry comes last, so it can override the base and locked
 * looks. The check mark is absolute and lies over the right end of the email input without
 * narrowing it. A minWidth of 0 lets the three date inputs shrink to equal shares of a narrow row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  flex: { flex: 1 },
  content: { padding: space.xl, paddingBottom: space._6xl },
  title: { fontFamily: fonts.bold, fontSize: fontSize._4xl, color: colors.brand, marginBottom: space.md },
  field: { marginTop: space.md },
  label: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.brand, marginBottom: space.xsPlus },
  input: {
    borderWidth: 1,
    borderColor: colors.personalInfo.lockedBorder,
    borderRadius: 8,
    paddingHorizontal: space.md,
    height: 46,
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    color: colors.textBody,
  },
  locked: { backgroundColor: colors.personalInfo.lockedFill },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  check: { position: 'absolute', right: 10 },
  dateRow: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
  dateInput: { flex: 1, minWidth: 0, textAlign: 'center' },
  note: { fontFamily: fonts.book, fontSize: fontSize.sm, color: colors.brand, marginTop: space.xsPlus },
});
