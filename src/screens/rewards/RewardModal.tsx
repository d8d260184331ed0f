import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { resolveRewardImageUri, rewardDetailRows } from './rewardDetails';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { loyaltyTheme, fonts, palette } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import type { RootStackScreenProps } from '../../navigation/types';
import { answered, NoReplyError } from '../../services/api/calls';
import { getRewardDetails, type RewardRecord } from '../../services/api/rewardsApi';

const { colors, radius } = loyaltyTheme;

/** The details of one reward, opened from a notification by the reward's id. */
export default function RewardModal({ navigation, route }: RootStackScreenProps<'RewardModal'>) {
  const rewardId = route.params?.rewardId;
  const { width, height } = useWindowDimensions();

  // When the screen opens and whenever `rewardId` changes. An answer without a reward keeps the
  // reward shown; no answer keeps it too, and with none yet the dialog says the server could not
  // be reached.
  const fetchRewardDetails = async (): Promise<RewardRecord | undefined> => {
    if (!rewardId) return undefined;
    try {
      return answered(await getRewardDetails({ reward_id: rewardId }), 'the reward').reward;
    } catch (error) {
      console.log('Error fetching reward details:', error instanceof Error ? error.message : error);
      if (error instanceof NoReplyError) throw error;
      return undefined;
    }
  };
  const { data: reward, reload, failed } = useFocusLoad(fetchRewardDetails, [rewardId], { when: 'mount' });

  const handleNavigate = () => navigation.goBack();
  const dialogWidth = Math.min(width * 0.9, 480);
  const closeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={handleNavigate}
      style={styles.close}
      hitSlop={8}
    >
      <Ionicons name="close" size={22} color={colors.ink} />
    </Pressable>
  );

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
  if (!reward) return <View style={styles.blank} />;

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

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'transparent' },
  dim: { flex: 1, backgroundColor: palette.blackAlpha40, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: radius.medium, paddingTop: 18, overflow: 'hidden' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: {
    fontSize: 18,
    color: colors.ink,
    fontFamily: fonts.bold,
    paddingHorizontal: 18,
    paddingRight: 44,
  },
  content: { padding: 18 },
  name: { fontSize: 16, color: colors.ink, fontFamily: fonts.bold, marginVertical: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 3 },
  label: { fontSize: 14, color: colors.slate, fontFamily: fonts.bold },
  value: { fontSize: 14, color: colors.ink, fontFamily: fonts.book, flexShrink: 1 },
});
