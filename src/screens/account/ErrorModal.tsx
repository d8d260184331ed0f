/*
 * Shows an error message and, if the route asks for it, a link that sends the verification e-mail
 * again. On opening, the time left on the stored account's lock is read, and a positive rest
 * disables the link and starts a countdown. A press sends the e-mail, records the time in storage
 * and starts a new lock through the same `startLock`. The lock state holds the milliseconds left,
 * and one interval lowers them until the link opens again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { emailLockTick, formatHms, readEmailLock, recordEmailResend } from './resendLock';
import { ModalCard, ModalCloseButton } from '../../components/ModalCard';
import { colors, fonts, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { dynamicSize } from '../../lib/dynamicSize';
import { isAccountRecord, isNonEmptyString } from '../../lib/readers';
import type { RootStackScreenProps } from '../../navigation/types';
import { resendVerificationEmail } from '../../services/api/accountApi';
import { getCurrentUserFromLocal, getText, setText } from '../../services/session/localStorage';

/**
 * Hands the local storage functions to the lock helpers, which get their storage as an argument.
 */
const textStore = { getText, setText };

/**
 * The trailing space separates the sentence from the countdown that is appended to it.
 */
export const EMAIL_LOCK_TEXT = 'You can only resend an email once every 3 hours. ';

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is logged as it is.
 */
function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** An error message with a cross badge and, when asked to, a verification e-mail resend locked for 3 hours per account. */
export default function ErrorModal({ navigation, route }: RootStackScreenProps<'ErrorModal'>) {
  // The params may be missing, in which case the title is empty and the lower block is not drawn.
  const title = route.params?.title ?? '';
  const extra = route.params?.extra;

  // `run` changes with each new lock, so a new lock restarts the countdown.
  const [lock, setLock] = useState({ locked: false, timeLeft: 0, run: 0 });
  // An empty text means there is nothing to report and hides the line.
  const [outcome, setOutcome] = useState('');
  const { locked, timeLeft, run } = lock;

  // Raising `run` matters when `locked` is already true: the flag alone would not change, and the
  // effect below would keep its old interval.
  const startLock = (ms: number) => setLock((l) => ({ locked: true, timeLeft: ms, run: l.run + 1 }));

  // A lock started earlier still applies when the page opens.
  useFocusLoad<number>(
    async () => {
      try {
        const stored = await getCurrentUserFromLocal();
        // Without a valid account record there is no id to look up a lock for, so the link stays
        // open.
        if (!isAccountRecord(stored)) return undefined;
        // Gives the milliseconds left for this account. A resend 2 hours ago gives 3,600,000,
        // shown as 01:00:00; one from exactly 3 hours ago gives 0 and starts no lock.
        return await readEmailLock(textStore, stored._id, Date.now());
      } catch (error) {
        console.log('Error loading last click time:', errorText(error));
        return undefined;
      }
    },
    [],
    { when: 'mount', onLoaded: (left) => left > 0 && startLock(left) },
  );

  // Depends on `locked` and `run` but not on `timeLeft`, so one interval lasts for the whole lock
  // instead of being rebuilt every second.
  useEffect(() => {
    if (!locked) return;
    const timer = setInterval(() => {
      // Works from the current state, because the `timeLeft` seen by this closure is the one from
      // when the interval was created.
      setLock((l) => {
        const left = emailLockTick(l.timeLeft);
        // With 1000 ms left the tick gives 0, `locked` turns false and the effect's cleanup stops
        // the interval. `run` is passed on unchanged, since a new value would restart the
        // countdown.
        return { locked: left > 0, timeLeft: left, run: l.run };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [locked, run]);

  // Finds the account, sends the e-mail, then records the lock. The stops before the request leave
  // the link open, as nothing has been sent.
  const onResend = async () => {
    let id: string | undefined;
    try {
      // Read again on each press rather than kept from opening, so the id belongs to the account
      // stored now.
      const stored = await getCurrentUserFromLocal();
      id = isAccountRecord(stored) ? stored._id : undefined;
    } catch (error) {
      console.log('Error resending verification email:', errorText(error));
      setOutcome('Error resending verification email.');
      return;
    }
    if (!id) {
      setOutcome('User data not found.');
      return;
    }
    const reply = await resendVerificationEmail(id);
    try {
      // Runs whatever the reply was, so a failed attempt locks the link too. The time is taken
      // after the reply, and the 3 hours count from there. If the write throws, `startLock` is not
      // reached and the link stays usable.
      startLock(await recordEmailResend(textStore, id, Date.now()));
      setOutcome(reply ? 'Verification email resent successfully.' : 'Failed to resend verification email.');
    } catch (error) {
      console.log('Error resending verification email:', errorText(error));
      setOutcome('Error resending verification email.');
    }
  };

  const close = () => navigation.goBack();
  // Decides whether the main title needs space beneath it; an `extra` with just a resend text adds
  // none.
  const hasHeading = isNonEmptyString(extra?.title) || isNonEmptyString(extra?.subTitle);

  return (
    <ModalCard
      testID="error-modal"
      widthRatio={0.7}
      onBackdropPress={close}
      backdropTestID="error-modal-backdrop"
      style={[styles.card, { paddingVertical: dynamicSize(25) }]}
    >
      <View style={[styles.badge, { marginBottom: dynamicSize(25) }]}>
        <Ionicons name="close" size={34} color={colors.onBrand} />
      </View>
      <Text
        style={[
          styles.title,
          {
            fontSize: dynamicSize(18),
            lineHeight: dynamicSize(23),
            marginBottom: hasHeading ? dynamicSize(20) : 0,
          },
        ]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {extra ? (
        <View style={styles.extra}>
          {isNonEmptyString(extra.title) ? (
            <Text
              style={[
                styles.extraTitle,
                {
                  fontSize: dynamicSize(20),
                  marginBottom: isNonEmptyString(extra.subTitle) ? dynamicSize(20) : 0,
                },
              ]}
            >
              {extra.title}
            </Text>
          ) : null}
          <Text style={[styles.subTitle, { fontSize: dynamicSize(12) }]}>{extra.subTitle ?? ''}</Text>
          {isNonEmptyString(extra.resendButtonText) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: locked }}
              testID="error-modal-resend"
              disabled={locked}
              onPress={onResend}
              style={{ marginTop: dynamicSize(10) }}
            >
              <Text
                style={[
                  styles.link,
                  { fontSize: dynamicSize(12), color: locked ? colors.lockedLink : colors.primary },
                ]}
              >
                {locked ? `${EMAIL_LOCK_TEXT}${formatHms(timeLeft)}` : extra.resendButtonText}
              </Text>
            </Pressable>
          ) : null}
          {outcome !== '' ? (
            <Text
              style={[styles.outcome, { fontSize: dynamicSize(11) }]}
              accessibilityLiveRegion="polite"
              testID="error-modal-outcome"
            >
              {outcome}
            </Text>
          ) : null}
        </View>
      ) : null}
      <ModalCloseButton
        testID="error-modal-close"
        onPress={close}
        size={dynamicSize(35)}
        color={colors.closeGlyphLight}
      />
    </ModalCard>
  );
}

/**
 * A radius of 30 on a 60 by 60 box makes the badge a circle. Sizes that pass through `dynamicSize`
 * are set inline in the render instead of here.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: space.xl },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, color: colors.primary, textAlign: 'center' },
  extra: { alignItems: 'center', alignSelf: 'stretch' },
  extraTitle: { color: colors.primary, textAlign: 'center', lineHeight: 25 },
  subTitle: { fontFamily: fonts.book, color: colors.primary, textAlign: 'center' },
  link: { textAlign: 'center', lineHeight: 16 },
  outcome: { fontFamily: fonts.book, color: colors.primary, textAlign: 'center', marginTop: space.xsPlus },
});
