/*
 * Shows the signed-in store's picture, name and address above two large buttons, one opening the
 * scanner and the other the join code. `useSignedInStore` supplies the last accepted reply and the
 * two signed-in records; `homeRecord` settles on one of them and `storeFace` turns it into what is
 * drawn. Measurements are derived from the window height, so both buttons share one set of sizes.
 * Until the hook is no longer busy, a loading view takes the screen's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { homeRecord, homeSizeFactor, homeSizes, storeFace } from './storeHomeRules';
import { StoreLoading, useSignedInStore } from './useSignedInStore';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fontSize, loyaltyTheme, space, typeScale } from '../../components/theme';
import { spokenLabel } from '../../lib/spokenLabel';
import { navigateByName } from '../../navigation/navigateByName';
import { openStoreScanner } from '../../navigation/openStoreScanner';
import type { UserByIdReply } from '../../services/api/accountApi';

const { radius } = loyaltyTheme;

/**
 * Sizes are passed in rather than fixed in the styles, because they are worked out from the window
 * height at render time.
 */
interface ActionCardProps {
  title: string;
  subtitle: string;
  /**
   * Taken from the icon component's own props, so a name missing from the icon set fails type
   * checking.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  minHeight: number;
  marginTop: number;
  iconBox: number;
  iconSize: number;
  onPress: () => void;
}

/**
 * The gap is set on the `Pressable` and the height on the card inside it. The margin therefore
 * lies outside the touch area, and a tap between two cards triggers neither. `minHeight` leaves
 * the card free to grow when larger text needs more room.
 */
function ActionCard({
  title,
  subtitle,
  icon,
  minHeight,
  marginTop,
  iconBox,
  iconSize,
  onPress,
}: ActionCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title, subtitle)}
      onPress={onPress}
      style={({ pressed }) => [{ marginTop }, pressed && styles.pressed]}
    >
      <PremiumCard style={[styles.action, { minHeight }]}>
        <View style={[styles.iconBox, { width: iconBox, height: iconBox }]}>
          <MaterialCommunityIcons name={icon} size={iconSize} color={colors.brand} />
        </View>
        <View style={styles.actionText}>
          <Text style={styles.actionTitle}>{title.toUpperCase()}</Text>
          <Text style={styles.actionSubtitle}>{subtitle}</Text>
        </View>
        <View style={styles.arrow}>
          <Ionicons name="arrow-forward" size={20} color={colors.onBrand} />
        </View>
      </PremiumCard>
    </Pressable>
  );
}

/**
 * Decides which replies `useSignedInStore` keeps. A refused reply is dropped even if it carries
 * data, so the home goes on showing the record it had. Unlike the profile's check, this one
 * accepts a success without a store record and leaves the choice of a fallback to `homeRecord`.
 */
function acceptedReply(reply: UserByIdReply): boolean {
  return reply.success === true;
}

/** The staff home: the signed-in store and the two counter actions, scan a member and show the join code. */
export default function StoreHomePage() {
  const navigation = useNavigation();
  // The hook, unlike a one-time read of the dimensions, draws the screen again when the window
  // changes, for example on rotation.
  const { height } = useWindowDimensions();
  // Each focus loads the store again, as does a change of the signed-in records while focused.
  const { reply: kept, busy, sliceStore, sliceUser } = useSignedInStore('Store home', acceptedReply);

  // Placed after the hooks, which React needs to run in the same order at every render.
  if (busy) return <StoreLoading />;

  // Worked out anew at each render instead of being kept in state, so a change in any of the three
  // sources shows at once.
  const face = storeFace(homeRecord(kept, sliceStore, sliceUser));
  // Two steps: the height gives a scale factor, then the factor and the platform give the
  // paddings, heights and icon sizes used below.
  const sizes = homeSizes(homeSizeFactor(height), Platform.OS);

  // The address may take two lines on iOS and three elsewhere. Opening the scanner is
  // asynchronous, since the camera permission is asked for first; its promise is dropped with
  // `void`, and without a grant the user stays here with an alert. The join code needs no
  // permission, so its button navigates directly.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: sizes.paddingTop, paddingBottom: sizes.paddingBottom },
      ]}
    >
      <PremiumCard style={[styles.storeCard, { minHeight: sizes.storeCardMinHeight }]}>
        <Image
          accessibilityIgnoresInvertColors
          source={face.picture}
          style={[styles.picture, { height: sizes.pictureHeight }]}
          resizeMode="contain"
          accessibilityLabel="Store picture"
          testID="store-home-picture"
        />
        <Text style={styles.storeName} numberOfLines={2}>
          {face.name.toUpperCase()}
        </Text>
        <View style={styles.addressRow}>
          <Ionicons name="location-outline" size={18} color={colors.brand} />
          <Text style={styles.address} numberOfLines={Platform.OS === 'ios' ? 2 : 3}>
            {face.address.toUpperCase()}
          </Text>
        </View>
      </PremiumCard>
      <ActionCard
        title="SCAN QR CODE"
        subtitle="Click to scan customer QR code"
        icon="qrcode-scan"
        minHeight={sizes.actionMinHeight}
        marginTop={sizes.actionGap}
        iconBox={sizes.iconBox}
        iconSize={sizes.icon}
        onPress={() => void openStoreScanner(navigation)}
      />
      <ActionCard
        title="SHOW STORE QR"
        subtitle="To add a new member"
        icon="qrcode"
        minHeight={sizes.actionMinHeight}
        marginTop={sizes.actionGap}
        iconBox={sizes.iconBox}
        iconSize={sizes.icon}
        onPress={() => navigateByName(navigation, 'AddMemberByQR')}
      />
    </ScrollView>
  );
}

/**
 * `address` can shrink, so long text wraps beside the pin icon instead of running off the card.
 * `actionText` takes the width left between the icon box and the arrow. The arrow's radius of 18
 * is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingHorizontal: space.lg },
  storeCard: { padding: space.lg, alignItems: 'center' },
  picture: { width: '100%', borderRadius: radius.medium, backgroundColor: colors.surface },
  storeName: {
    marginTop: space.mdPlus,
    fontSize: fontSize._2xl,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: space.sm,
    paddingHorizontal: space.sm,
  },
  address: { flexShrink: 1, marginLeft: space.xsPlus, color: colors.textSecondary, ...typeScale.smPlus },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  pressed: { opacity: 0.75 },
  iconBox: {
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { flex: 1, marginHorizontal: space.mdPlus },
  actionTitle: { fontSize: fontSize.lg, fontWeight: '700', color: colors.text },
  actionSubtitle: { marginTop: space.xs, fontSize: fontSize.smPlus, color: colors.textSecondary },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
