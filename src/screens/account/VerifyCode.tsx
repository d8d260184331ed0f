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
import { brandColors, fonts, palette } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import type { RootStackScreenProps } from '../../navigation/types';
import { sendVerificationCode, verifyAccount } from '../../services/api/accountApi';
import { environment } from '../../services/api/environment';
import { getText, setText } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

const SECONDARY = brandColors.primary;
const LOCKED_GREY = palette.grey83;
const MESSAGE = palette.red47;
const textStore = { getText, setText };

/** The login-code step of a member with a second factor. */
export default function VerifyCode({ navigation }: RootStackScreenProps<'VerifyCode'>) {
  const accountId = useAppSelector((s) => codeStepAccountId(s.storelogin.store, s.currentUser.user));
  const [code, setCode] = useState('');
  // Why the last code was not sent or not accepted; cleared when the code is edited.
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [locked, setLocked] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The lock's end in epoch ms, as stored under "timerExpiration".
  const [expiry, setExpiry] = useState<number | null>(null);

  // A first code goes out when the screen opens; it does not lock the resend link.
  useEffect(() => {
    if (accountId) void sendVerificationCode({ _id: accountId });
  }, [accountId]);

  // A lock started earlier (on this screen, another visit or before a restart) still applies.
  const { data: storedLock } = useFocusLoad<{ expiry: number | null; left: number }>(
    async () => {
      try {
        const stored = await getText(CODE_LOCK_KEY);
        return { expiry: parseStoredTime(stored), left: codeLockSecondsLeft(stored, Date.now()) };
      } catch (error) {
        console.log('Resend lock read error:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    { when: 'mount' },
  );
  const [seenLock, setSeenLock] = useState(storedLock);
  if (storedLock !== seenLock) {
    setSeenLock(storedLock);
    if (storedLock) {
      setExpiry(storedLock.expiry);
      setSecondsLeft(storedLock.left);
      setLocked(storedLock.left > 0);
    }
  }

  useEffect(() => {
    if (!locked) return;
    const timer = setInterval(() => {
      const left = codeLockSecondsLeft(expiry === null ? null : String(expiry), Date.now());
      setSecondsLeft(left);
      if (left <= 0) setLocked(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [locked, expiry]);

  const handleResend = async () => {
    if (locked) return;
    const now = Date.now();
    setExpiry(now + CODE_LOCK_MS);
    setSecondsLeft(CODE_LOCK_MS / 1000);
    setLocked(true);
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
    setProblem(notReady);
    if (notReady) return;
    try {
      const reply = await verifyAccount({ _id: accountId, code });
      // A confirmed code lands where every member sign-in lands: the tab bar on its Home tab.
      if (reply?.success === true) {
        navigation.reset({
          index: 0,
          routes: [{ name: 'MemberBottomTabNavigation', params: { screen: 'Home' } }],
        });
        return;
      }
      // A wrong code, or the address locked after too many: the server's words, the code kept.
      setProblem(codeRefusalMessage(reply));
    } catch (error) {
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
          placeholderTextColor={palette.grey61}
          autoCapitalize="none"
          autoCorrect={false}
          value={code}
          onChangeText={(text) => {
            setCode(text);
            setProblem(undefined);
          }}
        />
        <FieldMessage message={problem} color={MESSAGE} testID="verify-code-message" style={styles.message} />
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
            <Text style={[styles.resendLink, { color: locked ? LOCKED_GREY : SECONDARY }]}>
              {locked ? `Resend in ${formatMinutesSeconds(secondsLeft)}` : 'Click here to resend.'}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  logo: { width: 200, height: 200, marginBottom: 16 },
  title: {
    color: SECONDARY,
    fontFamily: fonts.bold,
    fontSize: 24,
    marginBottom: 8,
    textAlign: 'center',
  },
  subtitle: {
    color: SECONDARY,
    fontFamily: fonts.book,
    fontSize: 15,
    marginBottom: 20,
    textAlign: 'center',
  },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: environment.Orange_color,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.book,
    fontSize: 16,
    color: SECONDARY,
    marginBottom: 16,
  },
  message: { alignSelf: 'stretch', fontSize: 14, marginTop: -8, marginBottom: 12 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: environment.Orange_color,
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 16, letterSpacing: 1 },
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  resendLabel: { color: SECONDARY, fontFamily: fonts.book, fontSize: 14 },
  resendLink: { fontFamily: fonts.bold, fontSize: 14 },
});
