import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  joinRequestBody,
  offerFee,
  offerShown,
  offerView,
  storeFromOutlets,
  storePageButton,
  storePageFields,
  storePageIds,
} from './storePageRules';
import { PremiumCard } from '../../components/PremiumCard';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { fonts, loyaltyTheme } from '../../components/theme';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import { asText, nonEmptyString } from '../../lib/readers';
import { JOIN_SCAN_ALERTS } from '../../lib/scanChain';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, updateUserProfile } from '../../services/api/accountApi';
import type { ApiResponse, UserRecord } from '../../services/api/apiTypes';
import { getAllStores } from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { getMembershipStoreOffer } from '../../services/api/membershipApi';
import { uploadUrl } from '../../services/api/publicFile';
import { writeSignedInRecord } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const { colors } = loyaltyTheme;

/** One store shown to a member, where the member joins the store's brand. */
export default function ShowstoreDetailInUser() {
  const route = useRoute<RouteProp<RootStackParamList, 'ShowstoreDetailInUser'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  const fromMemberHome = route.params?.fromMemberHome === true;
  const given = route.params?.data;
  const { storeId, brandId } = storePageIds(given);

  // A scanned code names the store; what the page shows is the server's record of it.
  const [store, setStore] = useState<unknown>(fromMemberHome ? given : undefined);
  const [member, setMember] = useState<UserRecord | null>(null);
  const [offer, setOffer] = useState<ApiResponse | undefined>(undefined);
  // Whether the offer question has an answer (or needs none): until then a load without a reply
  // is not "no offer", and the join waits, so it cannot skip a paid membership it never saw.
  const [offerKnown, setOfferKnown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [joining, setJoining] = useState(false);
  const [adding, setAdding] = useState(false);
  const busy = useRef(false);

  const goHome = useCallback(() => {
    const nav = navigation as unknown as { canGoBack(): boolean; goBack(): void };
    if (nav.canGoBack()) nav.goBack();
    else navigateByName(navigation, 'MemberBottomTabNavigation', { screen: 'Home' });
  }, [navigation]);

  const loadScannedStore = useCallback(
    async (turn: LoadTurn) => {
      if (fromMemberHome) return;
      // No reply is not "this code names no store": the page says the server could not be reached.
      const reply =
        storeId && brandId
          ? answered(await getAllStores({ selected_brand_id: brandId }), 'the outlets of a brand')
          : undefined;
      if (!turn.isCurrent()) return;
      const known = storeFromOutlets(reply?.data, given);
      if (known) {
        setStore(known);
        return;
      }
      const { title, message } = JOIN_SCAN_ALERTS.unknownQr;
      showAlert(title, message, [{ text: 'OK', onPress: goHome }], { cancelable: false });
    },
    [fromMemberHome, storeId, brandId, given, goHome],
  );
  const scanned = useFocusLoad(loadScannedStore, { when: 'mount' });

  const sliceUserId = nonEmptyString(sliceUser?._id);

  const fetchUserAndOffer = useCallback(
    async (turn: LoadTurn) => {
      setLoading(true);
      try {
        const stored = await readStoredUser();
        const record = stored ?? sliceUser ?? null;
        const memberId = nonEmptyString(record?._id) ?? sliceUserId;
        if (turn.isCurrent()) setMember(record);
        if (!memberId || !storeId) {
          if (turn.isCurrent()) setOffer(undefined);
        } else {
          // No reply keeps the offer shown (the client's alert says why).
          const offer = answered(
            await getMembershipStoreOffer({ user_id: memberId, store_id: storeId }),
            'the membership offer',
          );
          if (turn.isCurrent()) setOffer(offer);
        }
        if (turn.isCurrent()) setOfferKnown(true);
      } catch (error) {
        console.log('Store offer load failed:', error instanceof Error ? error.message : error);
        if (error instanceof NoReplyError) throw error;
        if (turn.isCurrent()) {
          setOffer(undefined);
          setOfferKnown(true);
        }
      } finally {
        if (turn.isCurrent()) setLoading(false);
      }
      // A new signed-in record (as after a join) loads the offer again.
    },
    [storeId, sliceUser, sliceUserId],
  );
  const offerLoad = useFocusLoad(fetchUserAndOffer);
  const storeUnreachable = !fromMemberHome && store === undefined && scanned.failed;
  const offerUnreachable = offerLoad.failed && !offerKnown;

  const memberId = () => nonEmptyString(member?._id) ?? sliceUserId;

  const refreshCurrentUser = async (id: string | undefined) => {
    if (!id) return;
    const fresh = (await getUserById({ user_id: id }))?.data;
    if (await writeSignedInRecord(fresh, dispatch)) setMember(fresh as UserRecord);
  };

  const openHomeTab = () => navigateByName(navigation, 'MemberBottomTabNavigation', { screen: 'Home' });

  const Confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setAdding(true);
    try {
      const id = memberId();
      const answer = await updateUserProfile(joinRequestBody(id, given));
      if (!answer) {
        showAlert('Error', 'Please try again.');
      } else if (answer.success === true) {
        await refreshCurrentUser(id);
        showAlert('Success', asText(answer.message), [{ text: 'OK', onPress: openHomeTab }]);
      } else {
        showAlert('Brand Adding Failed', asText(answer.message) || 'Please try again.', [
          { text: 'OK', onPress: openHomeTab },
        ]);
      }
    } catch (error) {
      console.log('Adding the brand failed:', error instanceof Error ? error.message : error);
      showAlert('Error', 'Please try again.');
    } finally {
      busy.current = false;
      setAdding(false);
    }
  };

  // One confirmation at a time: a quick second tap on the button opens no second dialog.
  const confirming = useRef(false);
  const closeConfirmation = () => {
    confirming.current = false;
  };

  const confirmMessage = () => {
    if (busy.current || confirming.current) return;
    confirming.current = true;
    showAlert('Are you sure you want to add the brand?', ' ', [
      { text: 'Cancel', style: 'cancel', onPress: closeConfirmation },
      {
        text: 'Yes',
        onPress: () => {
          closeConfirmation();
          void Confirm();
        },
      },
    ]);
  };

  const { currency, amount } = offerFee(offer);

  const handleMembershipPurchase = async () => {
    const id = memberId();
    if (!offer?.data || !id) {
      showAlert('Error', 'Membership offer data is incomplete. Please try again.');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setJoining(true);
    try {
      const answer = await updateUserProfile(joinRequestBody(id, given));
      if (answer?.success !== true) {
        showAlert('Join Failed', asText(answer?.message) || 'Unable to join this brand right now.');
        return;
      }
      await refreshCurrentUser(id);
      showAlert(
        'Ready For Store Approval',
        `Please pay ${currency} ${amount} at the counter. Then show your member QR to store staff so they can approve the membership.`,
        [{ text: 'OK', onPress: openHomeTab }],
      );
    } catch (error) {
      console.log('Membership join failed:', error instanceof Error ? error.message : error);
      showAlert('Error', 'Failed to join brand for membership. Please try again.');
    } finally {
      busy.current = false;
      setJoining(false);
    }
  };

  const confirmMembershipMessage = () => {
    if (busy.current || confirming.current) return;
    confirming.current = true;
    showAlert(
      'Join Membership',
      `Membership fee is ${currency} ${amount}. Store staff must approve after payment is received.`,
      [
        { text: 'Cancel', style: 'cancel', onPress: closeConfirmation },
        {
          text: 'OK',
          onPress: () => {
            closeConfirmation();
            void handleMembershipPurchase();
          },
        },
      ],
    );
  };

  const fields = storePageFields(store);
  const picture = uploadUrl('store', fields.image);
  const shown = offerShown(offer);
  const view = offerView(offer);
  const button = storePageButton(fromMemberHome, offer);
  const storeKnown = store !== undefined;
  const inFlight = joining || adding;
  // The join waits for the store and for the answer about its offer.
  const joinDisabled = inFlight || (!fromMemberHome && (!storeKnown || !offerKnown));

  const onButton = () => {
    if (button === 'Back to Home') goHome();
    else if (button === 'Pay At Store To Join') confirmMembershipMessage();
    else confirmMessage();
  };

  const rows: [string, string][] = [
    ['Brand Name', fields.brandName],
    ['Store Name', fields.storeName],
    ['Store Email', fields.email],
    ['Phone Number', fields.phone],
    ['Store Address', fields.address],
  ];

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <PremiumCard style={styles.card}>
          <Text style={styles.title}>{fromMemberHome ? 'Store Details' : 'Add Brand'}</Text>
          <Image
            accessibilityIgnoresInvertColors
            source={picture ? { uri: picture } : imgSrc.no_image}
            style={styles.picture}
          />
          {storeUnreachable ? (
            <ServerUnreachable onRetry={scanned.reload} />
          ) : storeKnown ? (
            rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.colon}>:</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))
          ) : (
            <ActivityIndicator color={colors.orange} accessibilityLabel="Loading store" />
          )}
        </PremiumCard>

        {offerUnreachable ? (
          <PremiumCard style={styles.card}>
            <ServerUnreachable onRetry={offerLoad.reload} />
          </PremiumCard>
        ) : loading ? (
          <View style={styles.checking}>
            <ActivityIndicator size="small" color={colors.orange} />
            <Text style={styles.muted}>Checking membership offer...</Text>
          </View>
        ) : shown ? (
          <PremiumCard style={styles.card}>
            <Text style={styles.offerTitle}>Membership Fee</Text>
            <Text style={styles.muted}>{view.message}</Text>
            <Text style={styles.fee}>{`${view.currency} ${view.amount}`}</Text>
            <Text style={styles.value}>{`Type: ${view.yearly ? 'Yearly' : 'One-Time'}`}</Text>
            {view.yearly ? <Text style={styles.value}>{`Validity: ${view.validityDays} days`}</Text> : null}
            <Text style={styles.heading}>Join Benefits</Text>
            {view.benefits.length > 0 ? (
              view.benefits.map((line, index) => (
                <Text key={`${line}-${index}`} style={styles.value}>
                  {line}
                </Text>
              ))
            ) : (
              <Text style={styles.muted}>No benefits configured.</Text>
            )}
            {view.rules.length > 0 ? (
              <>
                <Text style={styles.heading}>Reward Points</Text>
                {view.rules.map((rule, index) => (
                  <Text key={`${rule.label}-${index}`} style={styles.value}>
                    {`+${rule.points} points - ${rule.label}${rule.triggerDate ? ` (${rule.triggerDate})` : ''}`}
                  </Text>
                ))}
              </>
            ) : null}
          </PremiumCard>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: joinDisabled }}
        disabled={joinDisabled}
        testID="store-page-button"
        onPress={onButton}
        style={[styles.button, joinDisabled && styles.disabled]}
      >
        <Text style={styles.buttonText}>{joining ? 'Joining...' : button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: 16, gap: 14, paddingBottom: 100 },
  card: { padding: 16, gap: 10 },
  title: { fontSize: 18, color: colors.ink, textAlign: 'center', fontFamily: fonts.bold },
  picture: { width: 120, height: 120, borderRadius: 16, alignSelf: 'center', backgroundColor: colors.canvas },
  row: { flexDirection: 'row', gap: 6 },
  label: { width: 110, fontSize: 14, color: colors.slate, fontFamily: fonts.bold },
  colon: { fontSize: 14, color: colors.slate, fontFamily: fonts.book },
  value: { flex: 1, fontSize: 14, color: colors.ink, fontFamily: fonts.book },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  muted: { fontSize: 13, color: colors.slate, fontFamily: fonts.book },
  offerTitle: { fontSize: 17, color: colors.orange, fontFamily: fonts.bold },
  fee: { fontSize: 24, color: colors.ink, fontFamily: fonts.bold },
  heading: { fontSize: 15, color: colors.ink, marginTop: 6, fontFamily: fonts.bold },
  button: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: colors.orange,
    borderRadius: loyaltyTheme.radius.pill,
    paddingVertical: 14,
    alignItems: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonText: { color: 'white', fontSize: 16, fontFamily: fonts.bold },
});
