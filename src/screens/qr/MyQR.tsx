import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Pill } from '../../components/Pill';
import { QrCodeImage } from '../../components/QrCodeImage';
import { HeaderBar } from '../../components/SafeStackHeader';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { memberQrIdentity, readDynamicQrReply } from '../../lib/memberQrRules';
import { buildMemberTokenQr } from '../../lib/qrPayloads';
import { formatTokenCountdown, tokenSecondsLeft } from '../../lib/qrValidity';
import type { UserRecord } from '../../services/api/apiTypes';
import { answered } from '../../services/api/calls';
import { getMemberDynamicQr } from '../../services/api/rewardsApi';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

const CODE_SIZE = 248;

function brandIdParam(params: unknown): string | undefined {
  const value = (params as { brandId?: unknown } | undefined)?.brandId;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What the member's code screen loads. */
interface MemberCode {
  /** The stored account record, for the member's name. */
  stored: UserRecord | null;
  /** `member_token` of the last good answer. */
  token: string | null;
  /** `expires_at` of the last good answer. */
  expiry: unknown;
  /** Why there is no token. */
  message: string;
  /** When the token came (epoch ms), for its countdown. */
  receivedAt?: number;
}

const NO_CODE: MemberCode = { stored: null, token: null, expiry: undefined, message: '' };

/** The member's dynamic code: a short-lived server token, drawn as a QR code with its countdown. */
export default function MyQR() {
  const navigation = useNavigation();
  const route = useRoute();
  const brandId = brandIdParam(route.params);
  const user = useAppSelector((state) => state.currentUser.user);

  const [now, setNow] = useState(Date.now);

  // Each focus fetches a new token, as does a change of member or brand while focused, a pull
  // and "Refresh QR". A request that gets no reply keeps the code shown (the client's alert says
  // why); with no code shown yet the screen says the server could not be reached.
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<MemberCode>(
    async (turn) => {
      let record: UserRecord | null;
      try {
        record = await getCurrentUserFromLocal();
      } catch (error) {
        // An unreadable stored account leaves what is shown in place.
        console.warn('Stored account unreadable:', error instanceof Error ? error.message : error);
        turn.show((shown) => shown ?? NO_CODE);
        return undefined;
      }
      const { memberId } = memberQrIdentity(record, user);
      if (!memberId) {
        turn.show((shown) => ({ ...NO_CODE, stored: record, message: shown?.message ?? '' }));
        return undefined;
      }
      const reply = answered(
        await getMemberDynamicQr(brandId ? { user_id: memberId, brand_id: brandId } : { user_id: memberId }),
        'the member code',
      );
      const reading = readDynamicQrReply(reply);
      return reading.kind === 'token'
        ? {
            stored: record,
            token: reading.token,
            expiry: reading.expiresAt,
            message: '',
            receivedAt: Date.now(),
          }
        : { ...NO_CODE, stored: record, message: reading.message };
    },
    [brandId, user],
  );
  const token = data?.token ?? null;
  const expiry = data?.expiry;
  const message = data?.message ?? '';

  // The countdown follows the phone's clock, one tick a second while there is an expiry.
  useEffect(() => {
    if (expiry === undefined || expiry === null) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [expiry]);
  // A new token counts from the moment it came, before the first tick of its own.
  const secondsLeft = tokenSecondsLeft(expiry, Math.max(now, data?.receivedAt ?? 0));

  // Until the first load ends.
  if (loading && data === undefined && !failed) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  const { name } = memberQrIdentity(data?.stored ?? null, user);
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={colors.accent} />
      <HeaderBar
        title="My QR"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        backgroundColor={colors.accent}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} />
        }
      >
        <View style={styles.hero} testID="my-qr-hero">
          <MaterialCommunityIcons name="qrcode" size={28} color={colors.onBrand} />
          <View style={styles.heroTexts}>
            <Text style={styles.heroTitle}>MEMBER QR</Text>
            <Text style={styles.heroText}>Show your secure member code at checkout.</Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.memberRow}>
            <Ionicons name="person-circle-outline" size={34} color={colors.accent} />
            <View style={styles.memberTexts}>
              <Text style={styles.memberName} testID="my-qr-member-name">
                {name}
              </Text>
              <Text style={styles.memberNote}>Valid across participating brands</Text>
            </View>
          </View>

          {!token && failed ? (
            <ServerUnreachable onRetry={reload} />
          ) : (
            <View style={styles.codeBox}>
              {token ? (
                <QrCodeImage
                  value={buildMemberTokenQr(token)}
                  size={CODE_SIZE}
                  color={colors.qrInkMember}
                  testID="member-qr-code"
                  accessibilityLabel="Member QR code"
                />
              ) : (
                <View style={styles.unavailable} testID="member-qr-unavailable">
                  <MaterialCommunityIcons name="qrcode-scan" size={40} color={colors.textMuted} />
                  <Text style={styles.unavailableTitle}>QR unavailable</Text>
                  {message !== '' ? <Text style={styles.unavailableText}>{message}</Text> : null}
                </View>
              )}
            </View>
          )}

          {/* The token's pills stand beside a code only: without one there is nothing secure to count down. */}
          {token ? (
            <View style={styles.pills}>
              <Pill label="Secure token" icon="shield-checkmark-outline" tone="green" />
              <View style={styles.pillGap} />
              <View testID="member-qr-countdown">
                <Pill label={formatTokenCountdown(secondsLeft)} icon="time-outline" />
              </View>
            </View>
          ) : null}

          <Pressable
            accessibilityRole="button"
            testID="my-qr-refresh"
            onPress={() => void reload()}
            style={styles.refresh}
          >
            <Ionicons name="refresh" size={18} color={colors.onBrand} />
            <Text style={styles.refreshText}>Refresh QR</Text>
          </Pressable>
        </View>

        <Text style={styles.note}>
          Show this QR at checkout. The store will load the correct brand or outlet balance.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: space._4xl },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: loyaltyTheme.radius.large,
    padding: space.lgPlus,
  },
  heroTexts: { marginLeft: space.md, flex: 1 },
  heroTitle: { color: colors.onBrand, fontSize: fontSize.smPlus, letterSpacing: 1.2, fontFamily: fonts.bold },
  heroText: { color: colors.onBrand, fontSize: fontSize.mdPlus, marginTop: space.xs, fontFamily: fonts.book },
  card: {
    marginTop: space.lg,
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.large,
    padding: space.lgPlus,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...loyaltyTheme.shadow,
  },
  memberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: space.lg },
  memberTexts: { marginLeft: space.smPlus, flex: 1 },
  memberName: { color: colors.text, fontSize: fontSize.lgPlus, fontFamily: fonts.bold },
  memberNote: {
    color: colors.textSecondary,
    fontSize: fontSize.smPlus,
    marginTop: space._2xs,
    fontFamily: fonts.book,
  },
  codeBox: { width: CODE_SIZE, height: CODE_SIZE, alignItems: 'center', justifyContent: 'center' },
  unavailable: {
    width: CODE_SIZE,
    height: CODE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: loyaltyTheme.radius.medium,
    backgroundColor: colors.canvas,
    padding: space.lg,
  },
  unavailableTitle: {
    color: colors.text,
    fontSize: fontSize.lg,
    marginTop: space.smPlus,
    fontFamily: fonts.bold,
  },
  unavailableText: {
    color: colors.textSecondary,
    fontSize: fontSize.smPlus,
    marginTop: space.xsPlus,
    textAlign: 'center',
    fontFamily: fonts.book,
  },
  pills: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg },
  pillGap: { width: 8 },
  refresh: {
    marginTop: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    borderRadius: loyaltyTheme.radius.small,
    paddingVertical: space.md,
  },
  refreshText: {
    color: colors.onBrand,
    fontSize: fontSize.mdPlus,
    marginLeft: space.xsPlus,
    fontFamily: fonts.bold,
  },
  note: {
    color: colors.textSecondary,
    fontSize: fontSize.smPlus,
    textAlign: 'center',
    marginTop: space.lg,
    fontFamily: fonts.book,
  },
});
