import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EMPTY_SUMMARY,
  loadWallet,
  passCountLine,
  passHours,
  sharedAcrossLine,
  walletRuleLine,
  walletTitle,
  type OutletPass,
  type SharedPass,
  type WalletSummary,
} from './memberPassWallet';
import { OrangeHero } from '../../components/OrangeHero';
import { Pill } from '../../components/Pill';
import { PremiumCard } from '../../components/PremiumCard';
import { QuickActions } from '../../components/QuickActions';
import { StoreAvatar } from '../../components/StoreAvatar';
import { loyaltyTheme } from '../../components/theme';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { formatPoints } from '../../lib/pointReaders';
import { asText } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import { getAllBrand, getAllStores, getPreferredBrands } from '../../services/api/brandsApi';
import { getUserPoint } from '../../services/api/rewardsApi';
import { getCurrentUserFromLocal } from '../../services/session/localStorage';
import { setBrandId } from '../../store/brandSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const { colors } = loyaltyTheme;
const deps = { getAllBrand, getPreferredBrands, getAllStores, getUserPoint };
const BLOGS_ACTION = {
  label: 'Blogs',
  caption: 'Read updates',
  icon: 'megaphone-outline' as const,
  route: 'AllBlogs' as const,
};
const REWARD_PARAMS = { scope: 'all' };
/** A pass's brand title in capitals; a name that is not text shows "BRAND". */
const brandTitle = (name: unknown) => (asText(name) || 'BRAND').toUpperCase();

/** The Member Pass tab: every brand's shared pass and every outlet's own pass, with quick actions. */
export default function LoyaltyWallet() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const favBrands = useAppSelector((state) => state.favBrand.brands);
  const [summary, setSummary] = useState<WalletSummary>(EMPTY_SUMMARY);
  const [loading, setLoading] = useState(true);
  const sliceId = typeof user?._id === 'string' && user._id !== '' ? user._id : undefined;

  const load = useCallback(
    async (turn: LoadTurn) => {
      try {
        const stored = await getCurrentUserFromLocal();
        const storedId = typeof stored?._id === 'string' && stored._id !== '' ? stored._id : undefined;
        const next = await loadWallet(sliceId ?? storedId, favBrands ?? [], brandId, deps);
        if (turn.isCurrent()) setSummary(next);
      } catch (error) {
        console.log('Error loading all membership wallets:', error);
        if (turn.isCurrent()) setSummary(EMPTY_SUMMARY);
      } finally {
        if (turn.isCurrent()) setLoading(false);
      }
    },
    [sliceId, favBrands, brandId],
  );
  const { refreshing, onRefresh } = useFocusLoad(load);

  const openShared = (pass: SharedPass) => {
    dispatch(
      setBrandId({ id: String(pass.brand._id ?? ''), imageUrl: pass.brand.image, totalPoints: pass.points }),
    );
    navigateByName(navigation, 'Store', { userId: sliceId });
  };
  const openOutlet = (pass: OutletPass) => {
    dispatch(
      setBrandId({
        id: String(pass.wallet_brand._id ?? pass.brand_id ?? ''),
        imageUrl: pass.wallet_brand.image,
        totalPoints: pass.wallet_points,
      }),
    );
    navigateByName(navigation, 'Store', { userId: sliceId });
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.orange} />
      </View>
    );
  }

  const empty = summary.shared.length === 0 && summary.individual.length === 0;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          tintColor={colors.orange}
          colors={[colors.orange]}
          onRefresh={onRefresh}
        />
      }
    >
      <OrangeHero
        eyebrow="Member Pass"
        title={walletTitle(summary)}
        subtitle="Access all your digital membership passes, points and rewards from participating brands."
        rightIcon="card-account-details-outline"
      />
      <Text style={styles.heading}>QUICK ACTIONS</Text>
      <QuickActions
        navigation={{ navigate: (route, params) => navigateByName(navigation, route, params) }}
        firstAction={BLOGS_ACTION}
        rewardParams={REWARD_PARAMS}
      />
      <Text style={styles.heading}>YOUR MEMBER PASSES</Text>
      <Text style={styles.count} testID="wallet-count">
        {passCountLine(summary)}
      </Text>
      {summary.shared.map((pass) => (
        <SharedPassCard
          key={`shared-${String(pass.brand._id)}`}
          pass={pass}
          onPress={() => openShared(pass)}
        />
      ))}
      {summary.individual.map((pass) => (
        <OutletPassCard key={`outlet-${String(pass._id)}`} pass={pass} onPress={() => openOutlet(pass)} />
      ))}
      {empty ? (
        <PremiumCard style={styles.emptyCard}>
          <MaterialCommunityIcons name="card-account-details-outline" size={36} color={colors.orange} />
          <Text style={styles.emptyTitle}>No member passes yet</Text>
          <Text style={styles.muted}>Join a brand or visit an outlet to start earning points.</Text>
        </PremiumCard>
      ) : null}
      <PremiumCard style={styles.infoCard}>
        <Ionicons
          name="shield-checkmark-outline"
          size={24}
          color={summary.mode === 'hybrid' ? colors.blue : colors.orange}
        />
        <View style={styles.infoTexts}>
          <Text style={styles.infoRule}>{walletRuleLine(summary.mode)}</Text>
          <Text style={styles.muted}>
            Each card shows the balance and participating outlets for that brand.
          </Text>
        </View>
      </PremiumCard>
    </ScrollView>
  );
}

function SharedPassCard({ pass, onPress }: { pass: SharedPass; onPress: () => void }) {
  const line = sharedAcrossLine(pass.stores.length);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`wallet-shared-${String(pass.brand._id)}`}
    >
      <PremiumCard style={styles.pass}>
        <View style={styles.passTop}>
          <Pill label="SHARED PASS" tone="orange" icon="people-outline" />
          <Ionicons name="chevron-forward" size={20} color={colors.muted} />
        </View>
        <Text style={styles.brand}>{brandTitle(pass.brand.name)}</Text>
        <Text style={styles.kind}>CHAIN MEMBERSHIP</Text>
        <Text style={styles.muted}>{line}</Text>
        <View style={styles.pointsRow}>
          <Text style={[styles.points, { color: colors.orange }]}>{formatPoints(pass.points)}</Text>
          <Text style={styles.pointsUnit}>Points</Text>
        </View>
        <Pill label={line} tone="green" icon="git-network-outline" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {pass.stores.map((store, index) => (
            <View key={String(store._id ?? index)} style={styles.stripItem}>
              <StoreAvatar store={store} size={42} />
              <Text style={styles.stripName} numberOfLines={1}>
                {asText(store.store_name)}
              </Text>
            </View>
          ))}
        </ScrollView>
      </PremiumCard>
    </Pressable>
  );
}

function OutletPassCard({ pass, onPress }: { pass: OutletPass; onPress: () => void }) {
  const footer = passHours(pass);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={`wallet-outlet-${String(pass._id)}`}>
      <PremiumCard style={styles.pass}>
        <View style={styles.passTop}>
          <Pill label="INDIVIDUAL PASS" tone="blue" icon="person-outline" />
          <Ionicons name="chevron-forward" size={20} color={colors.muted} />
        </View>
        <View style={styles.outletMain}>
          <View style={styles.outletTexts}>
            <Text style={styles.brand}>{brandTitle(pass.wallet_brand.name)}</Text>
            <Text style={styles.kind}>{asText(pass.store_name)}</Text>
            <Text style={styles.muted}>Individual points for this outlet only</Text>
            <View style={styles.pointsRow}>
              <Text style={[styles.points, { color: colors.blue }]}>
                {formatPoints(pass.wallet_points ?? 0)}
              </Text>
              <Text style={styles.pointsUnit}>Points</Text>
            </View>
            <Pill label="Valid only at this outlet" tone="blue" icon="lock-closed-outline" />
          </View>
          <StoreAvatar store={pass} size={72} />
        </View>
        <View style={styles.footer}>
          <View style={styles.outletTexts}>
            <Text style={styles.footerName} numberOfLines={1}>
              {asText(pass.store_name)}
            </Text>
            <Text style={styles.muted}>{footer.hours}</Text>
          </View>
          {footer.openToday ? (
            <Pill label="Open today" tone="green" />
          ) : (
            <Pill label="Closed" tone="neutral" />
          )}
        </View>
      </PremiumCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  heading: { marginTop: 8, fontSize: 13, fontWeight: 'bold', letterSpacing: 1, color: colors.slate },
  count: { fontSize: 14, color: colors.ink, marginTop: -6 },
  pass: { padding: 16, gap: 6 },
  passTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { fontSize: 18, fontWeight: 'bold', color: colors.ink },
  kind: { fontSize: 13, fontWeight: '600', color: colors.slate },
  muted: { fontSize: 13, color: colors.muted },
  pointsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  points: { fontSize: 32, fontWeight: 'bold' },
  pointsUnit: { fontSize: 14, color: colors.slate, paddingBottom: 6 },
  strip: { gap: 12, paddingTop: 6 },
  stripItem: { width: 72, alignItems: 'center', gap: 4 },
  stripName: { fontSize: 11, color: colors.slate, maxWidth: 72 },
  outletMain: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  outletTexts: { flex: 1, gap: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    paddingTop: 10,
    marginTop: 6,
  },
  footerName: { fontSize: 14, fontWeight: '600', color: colors.ink },
  emptyCard: { padding: 20, alignItems: 'center', gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: colors.ink },
  infoCard: { padding: 16, flexDirection: 'row', gap: 12, alignItems: 'center' },
  infoTexts: { flex: 1, gap: 4 },
  infoRule: { fontSize: 14, fontWeight: '600', color: colors.ink },
});
