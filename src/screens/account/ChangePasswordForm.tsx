/*
 * Collects the current, new and repeated password, checks them against the role's rules and sends
 * the change with the user's id and stored type. Typing runs through react-hook-form, whose
 * resolver applies `rules`; `shownMessage` then decides whether a field's error is displayed yet.
 * A valid submit passes a one-at-a-time guard, reads the type from storage and calls the API,
 * handing it `done` as the way out of the screen. The guard and the spinner are released however
 * the call ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonPair, pairTextStyle } from './ButtonPair';
import { FieldMessage } from './FieldMessage';
import {
  changePasswordRules,
  type ChangePasswordForm as FormValues,
  type PasswordRole,
} from './passwordRules';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { rulesResolver, shownMessage, validateFields } from '../../lib/formRules';
import { navigateByName } from '../../navigation/navigateByName';
import type { UserRecord } from '../../services/api/apiTypes';
import { changeUserPassword } from '../../services/api/passwordApi';
import { getText, readStoredUser, USER_TYPE_KEY } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

/**
 * Drives the rendering, in this order. `name` links a row to its form value, its error and its
 * visibility flag, and `testID` is also the stem for the row's "-info", "-toggle" and "-error"
 * ids.
 */
const FIELDS: { name: keyof FormValues; label: string; placeholder: string; testID: string }[] = [
  {
    name: 'currentPassword',
    label: 'Current Password',
    placeholder: 'Enter Current Password',
    testID: 'change-current-password',
  },
  {
    name: 'newPassword',
    label: 'New Password',
    placeholder: 'Enter New Password',
    testID: 'change-new-password',
  },
  {
    name: 'cnfPassword',
    label: 'Confirm Password',
    placeholder: 'Confirm New Password',
    testID: 'change-confirm-password',
  },
];

/** The shared change-password form; the role picks the new password's rules and where success leads. */
export function ChangePasswordForm({ role }: { role: PasswordRole }) {
  const navigation = useNavigation();
  // The signed-in user from the store; its id is preferred over the stored one when the change is
  // sent.
  const sliceUser = useAppSelector((s) => s.currentUser.user);
  // One flag per field, so revealing one password leaves the other two hidden.
  const [shown, setShown] = useState<Record<keyof FormValues, boolean>>({
    currentPassword: false,
    newPassword: false,
    cnfPassword: false,
  });
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the guard in `submit`. State changes only show after a render, so two taps
  // in the same instant would both still see `busy` as false, while the ref changes at once.
  const busyRef = useRef(false);
  // Rebuilt only when the role changes, not at each keystroke's render.
  const rules = useMemo(() => changePasswordRules(role), [role]);

  // The stored sign-in, read again at each focus: its id goes with the change.
  const { data: stored } = useFocusLoad<UserRecord | null>(() => readStoredUser(), []);

  // Mode "all" validates on change and on blur, so errors exist before the user has finished
  // typing; `shownMessage` weighs them against the touched and submitted flags before they are
  // displayed.
  const { control, handleSubmit, formState } = useForm<FormValues>({
    mode: 'all',
    defaultValues: { currentPassword: '', newPassword: '', cnfPassword: '' },
    resolver: rulesResolver<FormValues>((v) => validateFields(rules, v)),
  });

  // "OK" after a success goes back to the tab bar below this screen, on its More tab: the form
  // closes rather than staying under a second tab bar.
  const done = () => {
    // `pop` makes the navigator return to the tab bar already in the stack instead of pushing
    // another one on top.
    if (role === 'member')
      navigateByName(navigation, 'MemberBottomTabNavigation', { screen: 'More' }, { pop: true });
    else navigateByName(navigation, 'StoreBottomTabNavigation', { screen: 'More' }, { pop: true });
  };

  // A second tap while the first request runs is ignored: a repeated change would be refused
  // with the old password and show an error after the success.
  const submit = () =>
    handleSubmit(async (values) => {
      // Checked after validation, so a refused form never takes the guard. It must be set before
      // the first `await` below: otherwise a second tap could get past the check while storage is
      // being read.
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        // An unreadable "user_type" counts as none stored.
        const type = await getText(USER_TYPE_KEY).catch(() => null);
        // `||` rather than `??`, so an empty id in the store also falls back to the stored user.
        // With neither at hand the id is undefined.
        const userId = sliceUser._id || stored?._id;
        // `done` is handed over rather than called here, because the promise also resolves when
        // the change was refused, and the form must then stay open.
        await changeUserPassword({ ...values, user_id: userId, type: type ?? null }, done);
      } finally {
        // In `finally`, so that a thrown error can't leave the button spinning and deaf to later
        // taps.
        busyRef.current = false;
        setBusy(false);
      }
    })();

  // "handled" lets a press on a button work while the keyboard is open, instead of only closing
  // the keyboard. The new password names `cnfPassword` in its `deps`: editing it checks the
  // confirmation again, whose match may just have changed.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        Reset Password
      </Text>
      {FIELDS.map((f) => (
        <View key={f.name} style={styles.field}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>{f.label}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Password rules"
              onPress={() => navigateByName(navigation, 'InfoModal')}
              hitSlop={8}
              testID={`${f.testID}-info`}
            >
              <Ionicons name="information-circle-outline" size={20} color={colors.brand} />
            </Pressable>
          </View>
          <Controller
            control={control}
            name={f.name}
            rules={f.name === 'newPassword' ? { deps: ['cnfPassword'] } : undefined}
            render={({ field }) => (
              <View style={styles.inputRow}>
                <TextInput
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={f.placeholder}
                  placeholderTextColor={colors.placeholder}
                  secureTextEntry={!shown[f.name]}
                  autoCapitalize="none"
                  autoCorrect={false}
                  accessibilityLabel={f.label}
                  testID={f.testID}
                  style={styles.input}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={shown[f.name] ? `Hide ${f.label}` : `Show ${f.label}`}
                  onPress={() => setShown((s) => ({ ...s, [f.name]: !s[f.name] }))}
                  hitSlop={8}
                  testID={`${f.testID}-toggle`}
                >
                  <Ionicons name={shown[f.name] ? 'eye' : 'eye-off'} size={22} color={colors.brand} />
                </Pressable>
              </View>
            )}
          />
          <FieldMessage
            message={shownMessage(
              formState.errors[f.name]?.message,
              Boolean(formState.touchedFields[f.name]),
              formState.isSubmitted,
            )}
            color={colors.brand}
            testID={`${f.testID}-error`}
          />
        </View>
      ))}
      <ButtonPair
        left={{
          text: 'CANCEL',
          // Does nothing when this is the only screen, where `goBack` would have nowhere to go.
          onPress: () => navigation.canGoBack() && navigation.goBack(),
          testID: 'change-cancel',
        }}
        right={{
          label: 'UPDATE',
          // The button is not disabled while `busy`, so presses still arrive here and the ref in
          // `submit` is what turns them away.
          onPress: () => void submit(),
          testID: 'change-update',
          content: busy ? (
            <ActivityIndicator color={colors.onBrand} size="small" />
          ) : (
            <Text style={pairTextStyle}>UPDATE</Text>
          ),
        }}
      />
    </ScrollView>
  );
}

/**
 * The row has a fixed height of 48 and the input fills it, so the whole box beside the eye icon
 * takes the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.xl, paddingBottom: space._6xl },
  title: { fontFamily: fonts.bold, fontSize: fontSize._4xl, color: colors.brand, marginBottom: space.sm },
  field: { marginTop: space.lg },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, marginBottom: space.xsPlus },
  label: { fontFamily: fonts.bold, fontSize: fontSize.mdPlus, color: colors.brand },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
    paddingHorizontal: space.md,
    height: 48,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    color: colors.textBody,
  },
});
