/*
 * Shows a contact form, checks it, sends it and leads the member back to a menu after a success.
 * Name and e-mail are read-only and come from the account lookup made on opening, while subject
 * and message are typed. A press passes through `submit`, which blocks repeats, then the form
 * library's checks, then the request; a failed check scrolls to the first faulty field. The `kind`
 * picks the alert text and the destination, and also shapes the prefill and the request body.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  contactAccountId,
  contactBody,
  contactPrefill,
  validateContact,
  type ContactKind,
  type ContactValues,
} from './contactRules';
import { colors, fontSize, space } from '../../components/theme';
import { useFirstErrorInView, type MeasurableField } from '../../components/useFirstErrorInView';
import { useFocusLoad } from '../../components/useFocusLoad';
import { rulesResolver, shownMessage } from '../../lib/formRules';
import { navigateByName, type RouteParams } from '../../navigation/navigateByName';
import { showAlert } from '../../services/alerts/alert';
import { getUserById } from '../../services/api/accountApi';
import { contactFormSubmit } from '../../services/api/contentApi';
import { readStoredUser } from '../../services/session/localStorage';

export interface ContactFormProps {
  kind: ContactKind;
  picture?: ImageSourcePropType;
  title: string;
  /**
   * Display only, like `title`: the address is drawn under the heading and is not passed to the
   * request.
   */
  email: string;
  /** `brand.brandId` of the brand form. */
  brandId?: string | null;
}

// "OK" after a success leads to the More tab the form belongs to, at its menu: a tab bar lower
// in the root stack is gone back to (what lies above it closes) and the member's More tab shows
// its menu rather than the form still open inside it.
type BackTab = 'MemberBottomTabNavigation' | 'BottomTabNavigation';
/**
 * Typed by `ContactKind`, so a new kind does not compile until it has its texts and destination.
 * `failure` is shown when sending throws; a reply that reports no success shows its own message
 * instead.
 */
const TEXTS: Record<ContactKind, { failure: string; back: BackTab; backParams: RouteParams[BackTab] }> = {
  admin: {
    failure: 'Failed to submit. Try again later.',
    back: 'MemberBottomTabNavigation',
    backParams: { screen: 'More', params: { screen: 'MoreHome', pop: true } },
  },
  brand: {
    failure: 'Failed to submit request. Please try again later.',
    back: 'BottomTabNavigation',
    backParams: { screen: 'More' },
  },
};

type Field = keyof ContactValues;

/**
 * Stands in until the account lookup gives a result, and stays in use when it gives none.
 */
const NO_PREFILL: Pick<ContactValues, 'name' | 'email'> = { name: '', email: '' };

/** The fields in the order the form shows them. */
const FIELD_ORDER: readonly Field[] = ['name', 'email', 'subject', 'message'];

/** The feedback form of the provider and brand contact pages. */
export function ContactForm({ kind, picture, title, email, brandId }: ContactFormProps) {
  const navigation = useNavigation();
  // Drives the spinner and the disabled button. It is set only once the checks have passed, so it
  // cannot stop a second press made while they run.
  const [busy, setBusy] = useState(false);
  // Set at the first press, before the checks: a quick second press sends nothing.
  const sending = useRef(false);

  // The name and e-mail of the account, asked once when the page opens.
  const { data: prefill } = useFocusLoad(
    async () => {
      try {
        const id = contactAccountId(await readStoredUser());
        if (!id) return undefined;
        const reply = await getUserById({ user_id: id });
        // Thrown to reach the `catch` just below, so a missing reply is logged and handled like
        // any other failed lookup.
        if (!reply) throw new Error('no reply');
        return contactPrefill(reply.data, kind);
      } catch (error) {
        console.log('Error fetching user data:', error instanceof Error ? error.message : error);
        // The page stays usable after a failed lookup: `prefill` remains undefined, the values
        // below do not change, and so the form is not reset a second time.
        return undefined;
      }
    },
    [kind],
    { when: 'mount' },
  );

  // Rebuilt only when the prefill changes, because a new object triggers the reset below. With a
  // prefill of name "Ann", the form starts with "Ann" and an empty subject and message.
  const values = useMemo<ContactValues>(
    () => ({ ...(prefill ?? NO_PREFILL), subject: '', message: '' }),
    [prefill],
  );
  // `onTouched` checks a field first when it is left and then on each change. The form library
  // takes `defaultValues` at the first render only, which is why a later prefill has to go through
  // `reset`.
  const { control, handleSubmit, reset, formState } = useForm<ContactValues>({
    mode: 'onTouched',
    defaultValues: values,
    resolver: rulesResolver<ContactValues>(validateContact),
  });
  // Reading these fields during render is what subscribes the component to their changes in the
  // form library.
  const { errors, touchedFields, isSubmitted } = formState;

  // The prefill replaces the form's values when it arrives, typed text included.
  useEffect(() => {
    // Also clears errors and the touched and submitted marks, so the prefilled form starts without
    // messages.
    reset(values);
  }, [values, reset]);

  // A submit that fails its checks brings the first message into view.
  const fieldNodes = useRef<Partial<Record<Field, MeasurableField | null>>>({});
  // Reads the ref at the moment of the call, so it finds the input mounted then and can itself
  // stay the same function across renders.
  const targetOf = useCallback((name: Field) => fieldNodes.current[name], []);
  const { scrollRef, onInvalid } = useFirstErrorInView(FIELD_ORDER, targetOf);

  // The first callback runs only when the checks pass; otherwise `onInvalid` runs and nothing is
  // sent.
  const submitForm = handleSubmit(async (form) => {
    setBusy(true);
    const texts = TEXTS[kind];
    try {
      // Read again at sending time, so the body is built from the user stored now and not from the
      // one found when the page opened.
      const stored = await readStoredUser();
      const reply = await contactFormSubmit(contactBody(kind, form, stored, brandId));
      // Only an explicit `true` counts as success. A missing reply or any other value shows an
      // alert and leaves the typed text in place for another try.
      if (!reply || reply.success !== true) {
        showAlert(
          '',
          reply?.message || 'Something went wrong',
          kind === 'brand' ? [{ text: 'OK' }] : undefined,
        );
        // The `finally` below still runs on this return, so the button becomes usable again.
        return;
      }
      showAlert('Success', reply.message, [
        {
          text: 'OK',
          // Leaving the page waits for the press on "OK"; the success itself does not navigate.
          onPress: () => navigateByName(navigation, texts.back, texts.backParams, { pop: true }),
        },
      ]);
      // Empties subject and message but keeps the prefilled name and e-mail, since `values` holds
      // those two.
      reset(values);
    } catch (error) {
      console.log('Error submitting contact form:', error instanceof Error ? error.message : error);
      showAlert('Error', texts.failure);
    } finally {
      setBusy(false);
    }
  }, onInvalid);

  // The ref changes at once, whereas a state update waits for the next render, so two presses in
  // the same moment cannot both get through. The `finally` clears it after failed checks and
  // errors as well; without it the button would do nothing from then on.
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await submitForm();
    } finally {
      sending.current = false;
    }
  };

  // Called as a plain function and not used as a component. A component type created anew in each
  // render would make React remount the input, and typing would lose the focus.
  const field = (
    name: Field,
    placeholder: string,
    options: {
      icon?: React.ComponentProps<typeof Ionicons>['name'];
      /**
       * Blocks typing but leaves the field registered, so its value is still checked and sent with
       * the rest.
       */
      readOnly?: boolean;
      multiline?: boolean;
    },
  ) => {
    // The touched and submitted marks go in with the error, so the helper can decide whether the
    // message is due yet.
    const message = shownMessage(errors[name]?.message, Boolean(touchedFields[name]), isSubmitted);
    return (
      <View style={styles.field}>
        <View style={[styles.inputRow, options.multiline && styles.inputRowTall]}>
          {options.icon ? (
            <Ionicons name={options.icon} size={18} color={colors.textFaint} style={styles.icon} />
          ) : null}
          <Controller
            control={control}
            name={name}
            render={({ field: f }) => (
              <TextInput
                ref={(node) => {
                  // Keeps the native input under its field name, where the scroll to the first
                  // error looks it up. React passes null when the input unmounts, which the map's
                  // type allows.
                  fieldNodes.current[name] = node;
                }}
                value={f.value}
                onChangeText={f.onChange}
                onBlur={f.onBlur}
                editable={!options.readOnly}
                placeholder={placeholder}
                placeholderTextColor={options.readOnly ? colors.placeholderReadOnly : colors.placeholderLight}
                accessibilityLabel={placeholder}
                testID={`contact-${name}`}
                keyboardType={name === 'email' ? 'email-address' : 'default'}
                autoCapitalize={name === 'email' ? 'none' : 'sentences'}
                multiline={options.multiline}
                numberOfLines={options.multiline ? 5 : 1}
                textAlignVertical={options.multiline ? 'top' : 'center'}
                style={[styles.input, options.multiline && styles.inputTall]}
              />
            )}
          />
        </View>
        {message ? (
          <Text style={styles.error} testID={`contact-${name}-error`}>
            {message}
          </Text>
        ) : null}
      </View>
    );
  };

  // With taps set to "handled", a press on the submit button works while the keyboard is open; by
  // default the first tap would merely close the keyboard.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {picture ? (
        <Image
          accessibilityIgnoresInvertColors
          source={picture}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.emailLine}>
        <Ionicons name="mail-outline" size={16} color={colors.textSoft} />
        <Text style={styles.emailText}>{email}</Text>
      </View>
      <Text style={styles.lead}>For any feedback please fill the form below</Text>
      {field('name', 'Your Name', { icon: 'person-outline', readOnly: true })}
      {field('email', 'Your Email', { icon: 'mail-outline', readOnly: true })}
      {field('subject', 'Subject', { icon: 'pricetag-outline' })}
      {field('message', 'Describe your issue', { multiline: true })}
      <Pressable
        accessibilityRole="button"
        onPress={() => void submit()}
        disabled={busy}
        style={styles.button}
        testID="contact-submit-request"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.onBrand} />
        ) : (
          <Text style={styles.buttonText}>Submit Request</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The same 120 by 120 style serves the picture and the empty view in its place, so the texts below
 * do not move when there is no picture. The tall row aligns its content to the top, to suit the
 * 120-high message box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.xl, paddingBottom: space._5xl },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  title: {
    color: colors.brand,
    fontWeight: 'bold',
    fontSize: fontSize._2xl,
    textAlign: 'center',
    marginTop: space.smPlus,
  },
  emailLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xsPlus,
    marginTop: space.xsPlus,
  },
  emailText: { color: colors.textSoft, fontSize: fontSize.md },
  lead: { color: colors.textBody, fontSize: fontSize.md, textAlign: 'center', marginVertical: space.lg },
  field: { marginBottom: space.md },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingHorizontal: space.smPlus,
  },
  inputRowTall: { alignItems: 'flex-start' },
  icon: { marginRight: space.sm },
  input: { flex: 1, paddingVertical: space.smPlus, fontSize: fontSize.mdPlus, color: colors.textStrong },
  inputTall: { height: 120 },
  error: { color: colors.error, fontSize: fontSize.sm, marginTop: space.xs },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: space.mdPlus,
    alignItems: 'center',
    marginTop: space.smPlus,
  },
  buttonText: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSize.lg },
});
