/*
 * Shows one reward's details in a dialog, loaded by the id in the route. The load hook turns the
 * fetch into three states: a reward to draw, a failure without any reward, which gives a retry
 * notice, and neither, which leaves the screen blank. Both visible states share the close button
 * and the dialog width. Once a reward is shown, a later failure does not remove it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { resolveRewardImageUri, rewardDetailRows } from './rewardDetails';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import type { RootStackScreenProps } from '../../navigation/types';
import { answered, NoReplyError } from '../../services/api/calls';
import { getRewardDetails, type RewardRecord } from '../../services/api/rewardsApi';

const { radius } = loyaltyTheme;

/** The title keeps clear of the close button in the dialog's top right corner (a size, not spacing). */
const CLOSE_BUTTON_ROOM = 44;

/** The details of one reward, opened from a notification by the reward's id. */
export default function RewardModal({ navigation, route }: RootStackScreenProps<'RewardModal'>) {
  // The parameters may be absent, as when the screen is opened without any; the id is then
  // undefined and nothing is requested.
  const rewardId = route.params?.rewardId;
  // Follows the window, so the dialog and picture are sized again after a rotation or resize.
  const { width, height } = useWindowDimensions();

  // When the screen opens and whenever `rewardId` changes. An answer without a reward keeps the
  // reward shown; no answer keeps it too, and with none yet the dialog says the server could not
  // be reached.
  const fetchRewardDetails = async (): Promise<RewardRecord | undefined> => {
    if (!rewardId) return undefined;
    try {
      // A missing reply makes answered throw; otherwise the reward is taken from the reply and may
      // itself be undefined.
      return answered(await getRewardDetails({ reward_id: rewardId }), 'the reward').reward;
    } catch (error) {
      console.log('Error fetching reward details:', error instanceof Error ? error.message : error);
      // Passing this error on is what lets the hook report a failure and the notice appear. Other
      // errors are logged and end like an answer without a reward, with no notice.
      if (error instanceof NoReplyError) throw error;
      return undefined;
    }
  };
  const { data: reward, reload, failed } = useFocusLoad(fetchRewardDetails, [rewardId], { when: 'mount' });

  const handleNavigate = () => navigation.goBack();
  // 90% of the window, at most 480: a width of 400 gives 360, while 600 would give 540 and is held
  // to 480.
  const dialogWidth = Math.min(width * 0.9, 480);
  // Built once for both dialogs, so the member can also leave when the server does not answer.
  const closeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={handleNavigate}
      style={styles.close}
      hitSlop={8}
    >
      <Ionicons name="close" size={22} color={colors.text} />
    </Pressable>
  );

  // Looks at the reward as well as the failure, so a failed load for a new id keeps the earlier
  // reward on screen.
  if (!reward && failed) {
    return (
      <View style={styles.dim}>
        <View style={[styles.dialog, { width: dialogWidth }]}>
          {closeButton}
          <ServerUnreachable onRetry={reload} />
        </View>
      </View>
    );
  }
  // Reached while the first load runs, without an id, or after an answer that held no reward. The
  // transparent view avoids flashing an empty dialog.
  if (!reward) return <View style={styles.blank} />;

  // Without a usable address the picture is left out altogether, with no placeholder. The title
  // stands outside the scrolling part, so it stays in view when the details exceed the height
  // limit.
  const uri = resolveRewardImageUri(reward);
  return (
    <View style={styles.dim}>
      <View style={[styles.dialog, { width: dialogWidth, maxHeight: height * 0.8 }]}>
        {closeButton}
        <Text style={styles.title}>Claim Your Reward Now!</Text>
        <ScrollView contentContainerStyle={styles.content}>
          {uri ? (
            <Image
              testID="reward-modal-picture"
              source={{ uri }}
              style={{ width: dialogWidth * 0.7, height: height / 4, alignSelf: 'center' }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text style={styles.name}>{reward.reward_name ?? ''}</Text>
          {rewardDetailRows(reward).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{`${row.label}:`}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * In the title style the specific right padding takes precedence over the horizontal one, which
 * then applies to the left side. The close button's zIndex keeps it above the content drawn after
 * it.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'transparent' },
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radius.medium,
    paddingTop: space.lgPlus,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: {
    fontSize: fontSize.xl,
    color: colors.text,
    fontFamily: fonts.bold,
    paddingHorizontal: space.lgPlus,
    paddingRight: CLOSE_BUTTON_ROOM,
  },
  content: { padding: space.lgPlus },
  name: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold, marginVertical: space.smPlus },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus, paddingVertical: space._2xs },
  label: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.bold },
  value: { fontSize: fontSize.md, color: colors.text, fontFamily: fonts.book, flexShrink: 1 },
});
