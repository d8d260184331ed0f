/*
 * Draws wallet rewards as cards, either claimable or already used up. A claimable card offers a
 * details dialog and a claim, and both of its claim buttons run the same handler, which reads the
 * store at the moment of the press, then either shows an alert or dispatches the claim's actions
 * and opens the code screen. Claimed and fully redeemed rewards share one card that answers a
 * press with an alert. Texts, cost and the claim decision come from imported helpers, so the code
 * here holds layout, measuring, animation and the order of the claim steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  INSUFFICIENT_ALERT,
  TICKER_PASS_MS,
  VERIFY_EMAIL_ALERT,
  availableTitle,
  claimActions,
  claimPolicyText,
  decideClaim,
  expiryLine,
  isUnlimitedClaim,
  pointsLine,
  productNameOf,
  rewardPictureUri,
  scopeLines,
  shortText,
  tickerRuns,
  usedPointsLine,
} from './rewardClaim';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import { rewardCost } from '../../lib/rewardCost';
import { navigateByName } from '../../navigation/navigateByName';
import { showAlert } from '../../services/alerts/alert';
import type { WalletReward } from '../../services/api/rewardsApi';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';

const { radius } = loyaltyTheme;

export interface RewardCardProps {
  data: WalletReward;
}

/**
 * Shows the reward's picture, or the bundled placeholder when there is no address or loading it
 * failed.
 */
function RewardPicture({ reward, style }: { reward: WalletReward; style: object }) {
  const uri = rewardPictureUri(reward);
  // Each picture keeps its own flag, so the card and its dialog fall back independently of one
  // another.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID="reward-picture"
      source={uri && !failed ? { uri } : imgSrc.no_image_inProduct}
      style={style}
      resizeMode="contain"
      onError={(event) => {
        // Setting the flag redraws with the bundled image, so the address that just failed is not
        // used again by this picture.
        console.log('Image error:', event.nativeEvent?.error);
        setFailed(true);
      }}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The title line: the name twice, scrolling as a ticker when a long name overflows its space. */
export function TickerTitle({ name, style }: { name: string; style?: object }) {
  // Both widths start at 0 and become known when the views are laid out. Each change redraws the
  // title and decides anew whether it has to scroll.
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // Created once through the initializer and kept for the component's lifetime. A new value on
  // each render would cut the running animation off from the view.
  const [shift] = useState(() => new Animated.Value(0));
  // Takes the measured widths, so the answer can change after the first layout or when the name or
  // the space changes.
  const runs = tickerRuns(name, textWidth, boxWidth);

  useEffect(() => {
    // A title that fits must stand still at the left edge. Without the reset to 0, one that
    // stopped scrolling, for example after the box grew, would stay wherever the animation left
    // it.
    if (!runs) {
      shift.stopAnimation();
      shift.setValue(0);
      return undefined;
    }
    shift.setValue(boxWidth);
    // The end value is minus the width of one copy. For a name 300 wide the row ends at -300: the
    // first copy has left the box and the second begins at its left edge, after its two leading
    // spaces. The duration does not depend on the length, so longer names move faster. The native
    // driver can animate a transform, but browsers have no native side to run it.
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -textWidth,
        duration: TICKER_PASS_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs before the effect starts again with new widths and on unmount, so two loops do not
    // drive the same value and none outlives the title.
    return () => loop.stop();
  }, [runs, boxWidth, textWidth, shift]);

  // The box clips the row and gives the available width. Just the first text is measured, so the
  // text width stays that of a single copy even when the second is drawn.
  return (
    <View
      style={styles.tickerBox}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.tickerRow, { transform: [{ translateX: shift }] }]}>
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {name}
        </Text>
        {runs ? <Text style={style} numberOfLines={1}>{`  ${name}`}</Text> : null}
      </Animated.View>
    </View>
  );
}

/**
 * Icon and colour both follow from the same test, while the wording comes from claimPolicyText.
 */
function PolicyBadge({ reward }: { reward: WalletReward }) {
  const unlimited = isUnlimitedClaim(reward);
  return (
    <View style={styles.policy}>
      <MaterialCommunityIcons
        name={unlimited ? 'repeat' : 'account-check-outline'}
        size={14}
        color={unlimited ? colors.success : colors.rewardLimitedPolicy}
      />
      <Text style={[styles.policyText, { color: unlimited ? colors.success : colors.rewardLimitedPolicy }]}>
        {claimPolicyText(reward)}
      </Text>
    </View>
  );
}

/** Runs the claim of a wallet reward: e-mail check, balance check, state writes, the reward code. */
function useClaim(reward: WalletReward) {
  // Hooks may be called only while rendering, so they run here and the returned function does the
  // work when a button is pressed.
  const dispatch = useAppDispatch();
  // The store itself is taken instead of selectors: the claim sees the user and points as they are
  // at the press, and the cards need not redraw whenever the points change.
  const storeApi = useStore<RootState>();
  const navigation = useNavigation();
  return () => {
    const state = storeApi.getState();
    // Gives the decision and the balance it was based on. The same balance is passed to
    // claimActions below, so the check and the state writes cannot work from different figures.
    const { decision, balance } = decideClaim({
      user: state.currentUser.user,
      reward,
      pointsData: state.points.pointsData,
      totalPoints: state.brand.totalPoints,
    });
    // Ends the claim before anything is dispatched. The alert can also be dismissed without
    // choosing a button.
    if (decision === 'verifyEmail') {
      showAlert(
        VERIFY_EMAIL_ALERT.title,
        VERIFY_EMAIL_ALERT.message,
        [{ text: VERIFY_EMAIL_ALERT.resend }, { text: VERIFY_EMAIL_ALERT.ok }],
        { cancelable: true },
      );
      return;
    }
    // Like the e-mail case, this leaves the store untouched and does not navigate.
    if (decision === 'insufficient') {
      showAlert(INSUFFICIENT_ALERT.title, INSUFFICIENT_ALERT.message, [{ text: INSUFFICIENT_ALERT.ok }], {
        cancelable: true,
      });
      return;
    }
    // Dispatched in the order claimActions lists them, and before the navigation, so the writes
    // have been sent when the code screen opens. The reward itself is that screen's parameter
    // object.
    for (const action of claimActions(reward, balance)) dispatch(action);
    navigateByName(navigation, 'RedeemQr', reward);
  };
}

/** An available reward: scope, title, cost, product, expiry, policy, "More Info" and "Claim". */
export function RewardEachComponent({ data }: RewardCardProps) {
  // Each card holds its own dialog state, so opening the details of one reward leaves the others
  // alone.
  const [modalShown, setModalShown] = useState(false);
  const claim = useClaim(data);
  const toggleModal = () => setModalShown((shown) => !shown);
  // Used by the Claim button on the card and by the one in the dialog. Closing the dialog first
  // keeps it from lying over the alert or the next screen; on the card, where it is already
  // closed, that step changes nothing.
  const handlePress = () => {
    setModalShown(false);
    claim();
  };
  // May be empty, in which case the brand and outlet block is left out and the title moves to the
  // top.
  const scope = scopeLines(data);

  // The dialog stays in the tree and is shown through its visible flag. Besides the close button,
  // the system's request to close, such as Android's back button, also hides it. Its details
  // repeat the card's reward with the cost as a plain number, and the policy is coloured only for
  // an unlimited claim.
  return (
    <PremiumCard style={styles.card}>
      <View style={styles.cardRow}>
        <RewardPicture reward={data} style={styles.picture} />
        <View style={styles.body}>
          {scope ? (
            <View style={styles.scope}>
              <Text style={styles.scopeBrand} numberOfLines={1}>
                {scope.brand.toUpperCase()}
              </Text>
              <Text style={styles.scopeOutlets} numberOfLines={2}>
                {scope.outlets}
              </Text>
            </View>
          ) : null}
          <TickerTitle name={availableTitle(data)} style={styles.title} />
          <Text style={styles.points}>{pointsLine(data)}</Text>
          <Text style={styles.product}>{shortText(productNameOf(data))}</Text>
          <Text style={styles.expiry}>{expiryLine(data)}</Text>
          <PolicyBadge reward={data} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={toggleModal} style={[styles.button, styles.secondary]}>
          <Text style={[styles.buttonText, styles.secondaryText]}>More Info</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={handlePress} style={styles.button}>
          <Text style={styles.buttonText}>Claim</Text>
        </Pressable>
      </View>

      <Modal
        visible={modalShown}
        transparent
        animationType="fade"
        onRequestClose={() => setModalShown(false)}
      >
        <View style={styles.dim}>
          <View style={styles.dialog}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setModalShown(false)}
              style={styles.close}
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color={colors.text} />
            </Pressable>
            <ScrollView contentContainerStyle={styles.dialogContent}>
              <Text style={styles.dialogTitle}>Reward Details</Text>
              <RewardPicture reward={data} style={styles.dialogPicture} />
              <Text style={styles.dialogName}>{data.reward_name ?? ''}</Text>
              <DetailRow label="Product Name" value={productNameOf(data)} />
              <DetailRow label="Reward Points" value={String(rewardCost(data))} />
              <DetailRow label="Expiry" value={shortText(data.reward_expire_date)} />
              <DetailRow
                label="Claim Policy"
                value={claimPolicyText(data)}
                color={isUnlimitedClaim(data) ? colors.success : undefined}
              />
              <Pressable
                accessibilityRole="button"
                onPress={handlePress}
                style={styles.dialogClaim}
                testID="reward-details-claim"
              >
                <Text style={styles.buttonText}>Claim</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </PremiumCard>
  );
}

/**
 * Without a colour the value keeps the one from detailValue; a given colour comes later in the
 * style array and overrides it.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{`${label}:`}</Text>
      <Text style={[styles.detailValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * The common card for rewards that can no longer be claimed. The whole card is one button, and a
 * press explains the state without touching the store or navigating. Screen readers get the name
 * and tag together, such as "Free Kopi O, CLAIMED".
 */
function UsedRewardCard({
  data,
  tag,
  alertTitle,
  alertMessage,
}: RewardCardProps & { tag: string; alertTitle: string; alertMessage: string }) {
  // A missing name becomes empty text, which keeps "undefined" out of the accessibility label and
  // gives the ticker a string.
  const name = data.reward_name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${tag}`}
      onPress={() => showAlert(alertTitle, alertMessage, [{ text: 'OK' }], { cancelable: true })}
    >
      <PremiumCard style={styles.card}>
        <View style={styles.cardRow}>
          <RewardPicture reward={data} style={styles.picture} />
          <View style={styles.body}>
            <TickerTitle name={name} style={styles.title} />
            <Text style={styles.points}>{usedPointsLine(data)}</Text>
            <Text style={styles.product}>{shortText(productNameOf(data))}</Text>
          </View>
        </View>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      </PremiumCard>
    </Pressable>
  );
}

/** A reward the member has already claimed. */
export function RedeemedEachComponent({ data }: RewardCardProps) {
  // Differs from the fully redeemed card in its texts alone; layout and press behaviour come from
  // UsedRewardCard.
  return (
    <UsedRewardCard
      data={data}
      tag="CLAIMED"
      alertTitle="Already Redeemed"
      alertMessage="This item has already been redeemed."
    />
  );
}

/** A reward with no claims left. */
export function FullyRedeemedEachComponent({ data }: RewardCardProps) {
  // The tag doubles as the alert's title here, whereas the claimed card uses two different texts.
  return (
    <UsedRewardCard
      data={data}
      tag="Fully Redeemed"
      alertTitle="Fully Redeemed"
      alertMessage="This reward has been fully redeemed."
    />
  );
}

/**
 * The body's minWidth of 0 lets it shrink beside the picture although the ticker row inside it is
 * far wider. The tag is positioned absolutely, so it lies over the card's top right corner without
 * taking room from the text. The dialog is capped at 80% of the height, and longer details scroll
 * inside it.
 */
const styles = StyleSheet.create({
  card: { padding: space.mdPlus, marginBottom: space.md },
  cardRow: { flexDirection: 'row', gap: space.md },
  picture: { width: 84, height: 84, borderRadius: radius.small, backgroundColor: colors.canvas },
  body: { flex: 1, minWidth: 0 },
  scope: { marginBottom: space.xs },
  scopeBrand: { fontSize: fontSize.xs, letterSpacing: 1, color: colors.accent, fontFamily: fonts.bold },
  scopeOutlets: { fontSize: fontSize.sm, color: colors.textSecondary, fontFamily: fonts.book },
  tickerBox: { overflow: 'hidden', alignSelf: 'stretch' },
  // Wide enough for any name, so the title is measured at its full width: a one-line text may
  // not grow past its parent (in a browser it is held to the parent's width and cut), and a
  // ticker that only ever measured the space it was given would never start.
  tickerRow: { flexDirection: 'row', width: 4000 },
  title: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold },
  points: { fontSize: fontSize.md, color: colors.accent, fontFamily: fonts.bold, marginTop: space._2xs },
  product: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space._2xs,
  },
  expiry: { fontSize: fontSize.sm, color: colors.textMuted, fontFamily: fonts.book, marginTop: space._2xs },
  policy: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xsPlus },
  policyText: { fontSize: fontSize.sm, fontFamily: fonts.bold },
  buttons: { flexDirection: 'row', gap: space.smPlus, marginTop: space.md },
  button: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: radius.small,
    paddingVertical: space.smPlus,
  },
  secondary: { backgroundColor: colors.accentSoft },
  buttonText: { color: colors.onBrand, fontSize: fontSize.md, fontFamily: fonts.bold },
  secondaryText: { color: colors.accentStrong },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.accent,
    borderTopRightRadius: radius.medium,
    borderBottomLeftRadius: radius.small,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
  },
  tagText: { color: colors.onBrand, fontSize: fontSize.xs, fontFamily: fonts.bold },
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '90%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: radius.medium,
    paddingTop: space.md,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  dialogContent: { padding: space.lgPlus },
  dialogTitle: { fontSize: fontSize.xl, color: colors.text, fontFamily: fonts.bold, marginBottom: space.md },
  dialogPicture: { width: '70%', height: 140, alignSelf: 'center', marginBottom: space.md },
  dialogName: {
    fontSize: fontSize.lg,
    color: colors.text,
    fontFamily: fonts.bold,
    marginBottom: space.smPlus,
  },
  detailRow: { flexDirection: 'row', gap: space.xsPlus, paddingVertical: space._2xs, flexWrap: 'wrap' },
  detailLabel: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.bold },
  detailValue: { fontSize: fontSize.md, color: colors.text, fontFamily: fonts.book, flexShrink: 1 },
  // Its own full-size style: the card buttons' `flex: 1` has no row to grow in here, and inside the
  // scrolling content it squeezed the button to its padding, cutting its label off.
  dialogClaim: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    marginTop: space.mdPlus,
    backgroundColor: colors.accent,
    borderRadius: radius.small,
  },
});
