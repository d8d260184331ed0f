/*
 * Asks a member for the code sent by e-mail and opens the member tab bar once the server confirms
 * it. One code is requested when the screen opens; further ones come from a resend link that locks
 * itself after each use. The lock's end is kept both in state and in local storage, so the
 * countdown continues after the screen is left and reopened. Codes are checked on the device
 * first, and both that check and the server's refusal report through the same message under the
 * field.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FieldMessage } from './FieldMessage';
import { codeRefusalMessage, codeStepAccountId, loginCodeProblem } from './loginRules';
import {
  CODE_LOCK_KEY,
  CODE_LOCK_MS,
  codeLockSecondsLeft,
  formatMinutesSeconds,
  parseStoredTime,
  startCodeLock,
} from './resendLock';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import type { RootStackScreenProps } from '../../navigation/types';
import { sendVerificationCode, verifyAccount } from '../../services/api/accountApi';
import { getText, setText } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

/**
 * Bundles the two storage functions into the single object that `startCodeLock` takes.
 */
const textStore = { getText, setText };

/** The login-code step of a member with a second factor. */
export default function VerifyCode({ navigation }: RootStackScreenProps<'VerifyCode'>) {
  // Worked out from both the `storelogin` and the `currentUser` slice. It can be empty, so the
  // code requests below test it first.
  const accountId = useAppSelector((s) => codeStepAccountId(s.storelogin.store, s.currentUser.user));
  const [code, setCode] = useState('');
  // Why the last code was not sent or not accepted; cleared when the code is edited.
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // `locked` disables the link and keeps the interval running, while `secondsLeft` is only the
  // number shown. They are set together so that the text and the link agree.
  const [locked, setLocked] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The lock's end in epoch ms, as stored under "timerExpiration".
  const [expiry, setExpiry] = useState<number | null>(null);

  // A first code goes out when the screen opens; it does not lock the resend link.
  useEffect(() => {
    // Runs again if the account id changes, so an id that arrives after the first render still
    // gets its code.
    if (accountId) void sendVerificationCode({ _id: accountId });
  }, [accountId]);

  // A lock started earlier (on this screen, another visit or before a restart) still applies.
  useFocusLoad<{ expiry: number | null; left: number }>(
    async () => {
      try {
        const stored = await getText(CODE_LOCK_KEY);
        // Both values come from the same stored text: the end itself for later ticks and the
        // seconds left for the first display. An end at 180 s read at 55 s gives 125.
        return { expiry: parseStoredTime(stored), left: codeLockSecondsLeft(stored, Date.now()) };
      } catch (error) {
        console.log('Resend lock read error:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    {
      when: 'mount',
      // An end that has passed or cannot be read gives no seconds left, so the link stays active
      // and no interval starts.
      onLoaded: (stored) => {
        setExpiry(stored.expiry);
        setSecondsLeft(stored.left);
        setLocked(stored.left > 0);
      },
    },
  );

  // Ticks once a second while locked. Each tick works the remaining time out from the clock
  // instead of subtracting one, so late or skipped ticks, for instance with the app in the
  // background, do not stretch the lock.
  useEffect(() => {
    if (!locked) return;
    const timer = setInterval(() => {
      // The helper takes the end in its stored text form, so the number is turned back into a
      // string.
      const left = codeLockSecondsLeft(expiry === null ? null : String(expiry), Date.now());
      setSecondsLeft(left);
      if (left <= 0) setLocked(false);
    }, 1000);
    // Stops the interval when the lock ends, when its end changes and when the screen unmounts;
    // without it, old intervals would go on setting state.
    return () => clearInterval(timer);
  }, [locked, expiry]);

  // Locks the link before the first await, so it is disabled while the storage write is still
  // running. The same `now` is used for state and storage, which gives both the same end.
  const handleResend = async () => {
    if (locked) return;
    const now = Date.now();
    setExpiry(now + CODE_LOCK_MS);
    setSecondsLeft(CODE_LOCK_MS / 1000);
    setLocked(true);
    // A failed write does not stop the new code from being sent. The lock then holds in this
    // screen's state alone and is not there after reopening.
    try {
      await startCodeLock(textStore, now);
    } catch (error) {
      console.log('Resend lock write error:', error instanceof Error ? error.message : error);
    }
    if (accountId) void sendVerificationCode({ _id: accountId });
  };

  const onVerify = async () => {
    // An empty or short code is not sent: the field says what is wrong.
    const notReady = loginCodeProblem(code);
    // Also clears an earlier refusal when the code is ready to send, so old words do not stand
    // beside a new attempt.
    setProblem(notReady);
    if (notReady) return;
    try {
      const reply = await verifyAccount({ _id: accountId, code });
      // A confirmed code lands where every member sign-in lands: the tab bar on its Home tab.
      if (reply?.success === true) {
        // Replaces the whole stack, so going back from the tab bar does not return to the code
        // step.
        navigation.reset({
          index: 0,
          routes: [{ name: 'MemberBottomTabNavigation', params: { screen: 'Home' } }],
        });
        return;
      }
      // A wrong code, or the address locked after too many: the server's words, the code kept.
      setProblem(codeRefusalMessage(reply));
    } catch (error) {
      // A thrown error is only logged here. `problem` was cleared before the request, so the field
      // shows no message and the typed code stays.
      console.log('Verify code error:', error instanceof Error ? error.message : error);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={imgSrc.loginlogo2}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          Verify Your Code
        </Text>
        <Text style={styles.subtitle}>Enter the code you received in registered email</Text>
        <TextInput
          testID="verify-code-input"
          accessibilityLabel="Enter your code"
          style={styles.input}
          placeholder="Enter your code"
          placeholderTextColor={colors.signIn.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          value={code}
          onChangeText={(text) => {
            setCode(text);
            setProblem(undefined);
          }}
        />
        <FieldMessage
          message={problem}
          color={colors.error}
          testID="verify-code-message"
          style={styles.message}
        />
        <Pressable
          accessibilityRole="button"
          testID="verify-code-submit"
          onPress={onVerify}
          style={styles.button}
        >
          <Text style={styles.buttonText}>VERIFY CODE</Text>
        </Pressable>
        <View style={styles.resendRow}>
          <Text style={styles.resendLabel}>Haven&apos;t received code? </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityState={{ disabled: locked }}
            testID="verify-code-resend"
            disabled={locked}
            onPress={handleResend}
          >
            <Text style={[styles.resendLink, { color: locked ? colors.placeholderLight : colors.primary }]}>
              {locked ? `Resend in ${formatMinutesSeconds(secondsLeft)}` : 'Click here to resend.'}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The negative top margin of `message` pulls it up into the input's bottom margin, closer to the
 * field it refers to. The link's colour is set inline because it depends on the lock.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: space._2xl,
    paddingTop: space._4xl,
    paddingBottom: space._4xl,
  },
  logo: { width: 200, height: 200, marginBottom: space.lg },
  title: {
    color: colors.primary,
    fontFamily: fonts.bold,
    fontSize: fontSize._4xl,
    marginBottom: space.sm,
    textAlign: 'center',
  },
  subtitle: {
    color: colors.primary,
    fontFamily: fonts.book,
    fontSize: fontSize.mdPlus,
    marginBottom: space.xl,
    textAlign: 'center',
  },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    fontFamily: fonts.book,
    fontSize: fontSize.lg,
    color: colors.primary,
    marginBottom: space.lg,
  },
  message: { alignSelf: 'stretch', fontSize: fontSize.md, marginTop: -8, marginBottom: space.md },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.lgPlus,
  },
  buttonText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.lg, letterSpacing: 1 },
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  resendLabel: { color: colors.primary, fontFamily: fonts.book, fontSize: fontSize.md },
  resendLink: { fontFamily: fonts.bold, fontSize: fontSize.md },
});
