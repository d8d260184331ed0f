/*
 * Collects delivery details for one reward and sends them as an order. The reward comes from the
 * route and the starting values from the signed-in user; react-hook-form holds what is typed and
 * checks each field through `fieldError`. A press of the button goes through `handleSubmit`, which
 * calls `onSubmit` when every field passes and `onInvalid` otherwise. While a request runs, a ref
 * blocks a second send and a state value drives the spinner.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { CheckoutProductEachComponent } from './CheckoutProductEachComponent';
import {
  buildRewardOrder,
  checkoutDefaults,
  fieldError,
  ORDER_PLACED_TEXT,
  ORDER_PLACED_TITLE,
  ORDER_REFUSED_TEXT,
  PHONE_MAX_LENGTH,
  phoneDigits,
  rewardParam,
  type CheckoutForm,
} from './checkoutRules';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { useFirstErrorInView, type MeasurableField } from '../../components/useFirstErrorInView';
import { accountIdOf } from '../../lib/readers';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { collectReward } from '../../services/api/legacyApi';
import { useAppSelector } from '../../store/hooks';

/**
 * What one input needs to be drawn. `name` has to be a key of `CheckoutForm`, because it also
 * registers the field with the form, looks up its error and builds its testID.
 */
interface FieldLayout {
  name: keyof CheckoutForm;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}

const NAME: FieldLayout = { name: 'fullName', label: 'Full Name', placeholder: 'Aina Rahman' };
/**
 * The numeric keyboard is only a hint to the device: pasted text can hold other characters, so
 * `field` also passes this input through `phoneDigits` on each change.
 */
const PHONE: FieldLayout = {
  name: 'phoneNumber',
  label: 'Phone Number',
  placeholder: '0123456789',
  keyboardType: 'numeric',
};
const ADDRESS1: FieldLayout = {
  name: 'address1',
  label: 'Address Line 1',
  placeholder: 'Enter Address Line 1',
};
/**
 * "Optional" is label text only; whether a blank value passes is decided by `fieldError`, which
 * checks this field like the others.
 */
const ADDRESS2: FieldLayout = {
  name: 'address2',
  label: 'Address Line 2 ( Optional )',
  placeholder: 'Enter Address Line 2',
};
const POSTCODE: FieldLayout = {
  name: 'postcode',
  label: 'Postcode / Zip Code',
  placeholder: 'Enter Postcode / Zip Code',
};
const TOWN: FieldLayout = { name: 'town', label: 'Town/City', placeholder: 'Enter town' };
const COUNTRY: FieldLayout = { name: 'country', label: 'Country', placeholder: 'Enter country' };

/** The fields in the order the form shows them. */
const FIELD_ORDER: readonly (keyof CheckoutForm)[] = [
  'fullName',
  'phoneNumber',
  'address1',
  'address2',
  'postcode',
  'town',
  'country',
];

/** The reward shop's delivery form; each valid press of "Confirm Your Order" sends one order. */
export default function Checkout({ route }: RootStackScreenProps<'Checkout'>) {
  const user = useAppSelector((state) => state.currentUser.user);
  // Can be null, in which case the form is still drawn but `onSubmit` sends nothing.
  const reward = rewardParam(route.params);
  // Worked out again only when the user object changes. The result feeds the form's `values`, so a
  // user change that gives different defaults resets the form to them.
  const defaults = useMemo(() => checkoutDefaults(user), [user]);
  const [sending, setSending] = useState(false);
  // Guards against a double press. State set by `setSending` is seen only after the next render,
  // so two quick presses could both read `sending` as false; the ref changes at once.
  const sendingRef = useRef(false);
  // Mode 'all' validates on every change and on blur, so `errors` can already hold a message while
  // a field is being typed in for the first time. `field` decides when it is shown.
  const {
    control,
    handleSubmit,
    formState: { errors, touchedFields, submitCount },
  } = useForm<CheckoutForm>({ mode: 'all', values: defaults });
  // The mounted inputs by field name, kept in a ref because storing a node must not cause a
  // render.
  const fieldNodes = useRef<Partial<Record<keyof CheckoutForm, MeasurableField | null>>>({});
  // The empty dependency list is enough: the ref object stays the same, and its nodes are read
  // when the function is called.
  const targetOf = useCallback((name: keyof CheckoutForm) => fieldNodes.current[name], []);
  // `scrollRef` has to be attached to the ScrollView below and `onInvalid` passed to
  // `handleSubmit`; the order of fields decides which error counts as first.
  const { scrollRef, onInvalid } = useFirstErrorInView(FIELD_ORDER, targetOf);

  const onSubmit = async (values: CheckoutForm) => {
    if (sendingRef.current || !reward) return;
    // Set before the first `await`, so a press that arrives while the request is pending returns
    // at the check above.
    sendingRef.current = true;
    setSending(true);
    try {
      // Built from the values `handleSubmit` passes in after validation, with the time read at the
      // moment of sending.
      const order = buildRewardOrder(reward, accountIdOf(user) ?? '', values, Date.now());
      const reply = await collectReward(order);
      if (!reply) return; // the client has shown its alert
      // Only the boolean true counts as placed; a reply with `success` missing or of another type
      // takes the refusal branch.
      if (reply.success === true) {
        showAlert(ORDER_PLACED_TITLE, ORDER_PLACED_TEXT, [{ text: 'OK' }], { cancelable: false });
      } else {
        // `||` rather than `??`, so an empty message also falls back to the standard text.
        showAlert('Sorry!', reply.message || ORDER_REFUSED_TEXT, [{ text: 'OK' }], { cancelable: false });
      }
    } finally {
      // Runs after the early return, after either alert and after a thrown error, so the button
      // cannot stay disabled once the request has ended.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the inputs and they would lose focus while
  // typing.
  const field = (layout: FieldLayout, style?: object) => {
    // The condition groups as (touched or submitted) ? message : undefined. A half-typed postcode
    // shows no error at first; leaving the field marks it touched and shows it. After one submit
    // attempt `submitCount` is 1 and every failing field shows its message.
    const shown = touchedFields[layout.name] || submitCount > 0 ? errors[layout.name]?.message : undefined;
    return (
      <View style={style} key={layout.name}>
        <Text style={styles.label}>{layout.label}</Text>
        <Controller
          control={control}
          name={layout.name}
          rules={{ validate: (value) => fieldError(layout.name, value) ?? true }}
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              ref={(node) => {
                // React passes null here when the input unmounts, which is why the map's type
                // allows null.
                fieldNodes.current[layout.name] = node;
              }}
              testID={`checkout-${layout.name}`}
              accessibilityLabel={layout.label}
              style={styles.input}
              value={value}
              placeholder={layout.placeholder}
              placeholderTextColor={colors.rewardShop.placeholder}
              keyboardType={layout.keyboardType}
              maxLength={layout.name === 'phoneNumber' ? PHONE_MAX_LENGTH : undefined}
              underlineColorAndroid="transparent"
              onBlur={onBlur}
              onChangeText={(text) => onChange(layout.name === 'phoneNumber' ? phoneDigits(text) : text)}
            />
          )}
        />
        {shown ? <Text style={styles.error}>{shown}</Text> : null}
      </View>
    );
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on the button works while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>Your Order</Text>
      <CheckoutProductEachComponent data={reward} />
      <Text style={styles.heading}>Contact Details</Text>
      {field(NAME)}
      {field(PHONE)}
      <Text style={styles.heading}>Address</Text>
      {field(ADDRESS1)}
      {field(ADDRESS2)}
      <View style={styles.pair}>
        {field(POSTCODE, styles.half)}
        {field(TOWN, styles.half)}
      </View>
      {field(COUNTRY)}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: sending, disabled: sending }}
        disabled={sending}
        onPress={() => void handleSubmit(onSubmit, onInvalid)()}
        style={styles.confirm}
        testID="checkout-confirm"
      >
        {sending ? (
          <ActivityIndicator color={colors.onBrand} accessibilityLabel="Sending your order" />
        ) : (
          <Text style={styles.confirmText}>Confirm Your Order</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Two halves of 49% leave 2% of the row, which `space-between` turns into the gap between postcode
 * and town. The button's fixed height keeps it from resizing when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { paddingHorizontal: space.xl, paddingBottom: space._5xl },
  // The order page's headings are drawn at 25, off the type scale.
  heading: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: 25, marginTop: space.lg },
  label: {
    color: colors.onBrand,
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    marginTop: space.smPlus,
    marginBottom: space.xs,
  },
  input: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: space.md,
    paddingVertical: space.smPlus,
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    color: colors.text,
  },
  error: { color: colors.brand, fontFamily: fonts.book, fontSize: fontSize.smPlus, marginTop: space.xs },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  confirm: {
    backgroundColor: colors.brand,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space._2xl,
  },
  confirmText: { color: colors.onBrand, fontFamily: fonts.book, fontSize: fontSize._2xl },
});
