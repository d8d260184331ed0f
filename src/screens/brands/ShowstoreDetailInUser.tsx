/*
 * Shows one store and lets the signed-in member join its brand, either with a plain confirmation
 * or with a membership to be paid at the counter. A scanned code supplies only ids, and the store
 * shown is looked up in the brand's outlets, while a visit from the member home shows the store it
 * was handed. A second load brings the member and the membership offer, which decides the button's
 * label and the join path. Both paths ask for confirmation, send the same kind of profile update,
 * refresh the signed-in member and lead to the Home tab. Two refs shared by the paths keep dialogs
 * and requests to one at a time.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import { asText, nonEmptyString } from '../../lib/readers';
import { JOIN_SCAN_ALERTS } from '../../lib/scanChain';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, updateUserProfile } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { getAllStores } from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { getMembershipStoreOffer, type MembershipOfferReply } from '../../services/api/membershipApi';
import { uploadUrl } from '../../services/api/publicFile';
import { writeSignedInRecord } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';
import { putCurrentUser } from '../../store/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** A scanned code whose store is not among its brand's outlets. */
const UNKNOWN_STORE = 'unknown';

/** The store of a scanned code as the server lists it, or the word that it lists none. */
type ScannedStore = Record<string, unknown> | typeof UNKNOWN_STORE;

/** The signed-in member and the store's membership offer (none without a member or a store). */
interface MemberOffer {
  /**
   * Null when neither the stored record nor the store slice has a member, so code that needs an id
   * must go through memberId and handle undefined.
   */
  member: UserRecord | null;
  offer?: MembershipOfferReply;
}

/** One store shown to a member, where the member joins the store's brand. */
export default function ShowstoreDetailInUser() {
  const route = useRoute<RouteProp<RootStackParamList, 'ShowstoreDetailInUser'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  // The strict comparison means that a missing or merely truthy param counts as a scanned visit,
  // which takes the lookup on the server.
  const fromMemberHome = route.params?.fromMemberHome === true;
  const given = route.params?.data;
  const { storeId, brandId } = storePageIds(given);

  const [joining, setJoining] = useState(false);
  const [adding, setAdding] = useState(false);
  // A ref and not state, because a state change shows only after the next render, and a second
  // press before that would still read the old value. Both join handlers share it, so neither can
  // start while the other runs.
  const busy = useRef(false);

  // Goes back where possible and opens the Home tab otherwise. It is memoized because the
  // unknown-code effect depends on it: a new function on each render would run that effect again
  // and repeat the alert.
  const goHome = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateByName(navigation, 'MemberBottomTabNavigation', { screen: 'Home' });
  }, [navigation]);

  // A scanned code names the store; what the page shows is the server's record of it. No reply
  // is not "this code names no store": the page says the server could not be reached.
  const scanned = useFocusLoad<ScannedStore>(
    async () => {
      // The handed-over store needs no lookup, so this load resolves with undefined and the store
      // is taken from the route further down.
      if (fromMemberHome) return undefined;
      // With either id missing no request is sent. Otherwise answered() separates a missing reply,
      // which fails the load, from a real reply that lists no such store.
      const reply =
        storeId && brandId
          ? answered(await getAllStores({ selected_brand_id: brandId }), 'the outlets of a brand')
          : undefined;
      // A code naming store s-9 against a brand that lists only s-1 ends as UNKNOWN_STORE. This
      // marker is needed because undefined already stands for "not loaded yet".
      return storeFromOutlets(reply?.data, given) ?? UNKNOWN_STORE;
    },
    [fromMemberHome, storeId, brandId, given],
    { when: 'mount' },
  );
  const unknownStore = scanned.data === UNKNOWN_STORE;
  useEffect(() => {
    // The alert cannot be dismissed without its button, so an unknown code leads off the page
    // through goHome.
    if (!unknownStore) return;
    const { title, message } = JOIN_SCAN_ALERTS.unknownQr;
    showAlert(title, message, [{ text: 'OK', onPress: goHome }], { cancelable: false });
  }, [unknownStore, goHome]);
  // Undefined here covers loading, a failed lookup and an unknown code alike. The flags
  // unknownStore and storeUnreachable tell these cases apart, and in each of them a scanned visit
  // keeps the button disabled.
  const store = fromMemberHome ? given : unknownStore ? undefined : scanned.data;

  const sliceUserId = nonEmptyString(sliceUser?._id);

  // The member and the store's membership offer, at each focus; a new signed-in record (as after
  // a join) loads the offer again. Until the offer question has an answer (or needs none), a load
  // without a reply is not "no offer", and the join waits, so it cannot skip a paid membership it
  // never saw.
  const offerLoad = useFocusLoad<MemberOffer>(async () => {
    // Declared outside the try so that the catch can still return the member read before a later
    // step failed.
    let member: UserRecord | null = null;
    try {
      const stored = await readStoredUser();
      // The stored record comes first and the slice fills in when nothing is stored. The id has
      // its own fallback, so a stored record without a usable _id still works with the id from the
      // slice.
      member = stored ?? sliceUser ?? null;
      const id = nonEmptyString(member?._id) ?? sliceUserId;
      // Nothing can be asked without both ids. Returning an object still settles the question:
      // offerKnown becomes true with no offer.
      if (!id || !storeId) return { member, offer: undefined };
      // No reply keeps the offer shown (the client's alert says why).
      const offer = answered(
        await getMembershipStoreOffer({ user_id: id, store_id: storeId }),
        'the membership offer',
      );
      return { member, offer };
    } catch (error) {
      console.log('Store offer load failed:', error instanceof Error ? error.message : error);
      // Rethrowing marks the load as failed. Earlier data then stays on screen, and on a first
      // load offerKnown remains false, so the button waits for a retry.
      if (error instanceof NoReplyError) throw error;
      return { member, offer: undefined };
    }
  }, [storeId, sliceUser, sliceUserId]);
  const member = offerLoad.data?.member ?? null;
  const offer = offerLoad.data?.offer;
  // Tests the whole result and not the offer in it. An answer without an offer counts as known,
  // while a load that has not succeeded yet does not.
  const offerKnown = offerLoad.data !== undefined;
  const loading = offerLoad.loading;
  const storeUnreachable = !fromMemberHome && store === undefined && !unknownStore && scanned.failed;
  // Requires that no answer was ever loaded. After one good load a later failure shows no notice
  // and the earlier offer remains in use.
  const offerUnreachable = offerLoad.failed && !offerKnown;

  const memberId = () => nonEmptyString(member?._id) ?? sliceUserId;

  // Fetches the member again after a join and writes the record as the signed-in one. Both join
  // handlers await this before their success alert, so the new record is in place when the member
  // moves on.
  const refreshCurrentUser = async (id: string | undefined) => {
    if (!id) return;
    const fresh = (await getUserById({ user_id: id }))?.data?.sent;
    // The page's own copy changes only if the record was written. The offer is carried over so
    // that it does not vanish meanwhile: the new slice user changes a dependency of the offer
    // load, which asks again.
    if (await writeSignedInRecord(fresh, putCurrentUser(dispatch)))
      offerLoad.setData((shown) => ({ offer: shown?.offer, member: fresh as UserRecord }));
  };

  // Unlike goHome this does not go back, since after a join the member should land on the Home tab
  // whatever screen came before.
  const openHomeTab = () => navigateByName(navigation, 'MemberBottomTabNavigation', { screen: 'Home' });

  // Sends the join without a membership fee and reports the outcome. Without a reply the member
  // stays on the page, while the alerts for a success and for a refusal both lead to the Home tab.
  const Confirm = async () => {
    if (busy.current) return;
    // Set before the first await, so a second call in the meantime returns at the check above. The
    // finally block releases it on each way out, as otherwise the page could not join again.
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
        // The server's reason is shown when it is a text. A message such as { code: 7 } reads as
        // empty and gives way to the fixed sentence.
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
  // Each dialog button has to call this. A button that did not would leave the ref true, and later
  // taps would open no confirmation.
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
        // The dialog lock is released first, then Confirm sets busy before it first waits. Both
        // happen in one synchronous run, so no tap can slip in between.
        onPress: () => {
          closeConfirmation();
          void Confirm();
        },
      },
    ]);
  };

  const { currency, amount } = offerFee(offer);

  // Sends the membership join. It uses the same request body builder as the plain join, so the two
  // paths differ in their checks and texts and not in what they send.
  const handleMembershipPurchase = async () => {
    const id = memberId();
    // Checked before busy is set, because this return lies outside the try and its finally would
    // not release the lock.
    if (!offer?.data || !id) {
      showAlert('Error', 'Membership offer data is incomplete. Please try again.');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setJoining(true);
    try {
      const answer = await updateUserProfile(joinRequestBody(id, given));
      // A missing reply and a refusal share this branch, and without a readable message both show
      // the fixed sentence. The early return still passes through finally.
      if (answer?.success !== true) {
        showAlert('Join Failed', asText(answer?.message) || 'Unable to join this brand right now.');
        return;
      }
      await refreshCurrentUser(id);
      // The currency and amount belong to the render in which the dialog was opened. The sum to
      // pay is therefore the one the member confirmed, such as RM 50, even if the refresh has
      // since loaded another offer.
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
    // The same two locks as in confirmMessage, so a plain and a membership confirmation cannot be
    // open together either.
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
  // The label also selects the action in onButton, so a changed wording must be changed there too.
  const button = storePageButton(fromMemberHome, offer);
  const storeKnown = store !== undefined;
  const inFlight = joining || adding;
  // The join waits for the store and for the answer about its offer.
  const joinDisabled = inFlight || (!fromMemberHome && (!storeKnown || !offerKnown));

  // "Confirm" and "Continue" both fall through to the plain confirmation. For a member who already
  // has an active membership, "Continue" thus opens the add-brand dialog.
  const onButton = () => {
    if (button === 'Back to Home') goHome();
    else if (button === 'Pay At Store To Join') confirmMembershipMessage();
    else confirmMessage();
  };

  // The labels serve as React keys below, so they must stay unique.
  const rows: [string, string][] = [
    ['Brand Name', fields.brandName],
    ['Store Name', fields.storeName],
    ['Store Email', fields.email],
    ['Phone Number', fields.phone],
    ['Store Address', fields.address],
  ];

  // The order of the branches matters. A failed lookup is tested before the spinner, which would
  // otherwise turn forever, and an unreachable offer comes before the loading and offer cards.
  // "Joining..." appears for the membership path only; the plain path disables the button but
  // keeps its label.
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
            <ActivityIndicator color={colors.accent} accessibilityLabel="Loading store" />
          )}
        </PremiumCard>

        {offerUnreachable ? (
          <PremiumCard style={styles.card}>
            <ServerUnreachable onRetry={offerLoad.reload} />
          </PremiumCard>
        ) : loading ? (
          <View style={styles.checking}>
            <ActivityIndicator size="small" color={colors.accent} />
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

/**
 * The button floats above the scroll area, 24 from the bottom. The content's bottom padding of 100
 * lets the last card scroll clear of it, so the two values should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, gap: space.mdPlus, paddingBottom: 100 },
  card: { padding: space.lg, gap: space.smPlus },
  title: { fontSize: fontSize.xl, color: colors.text, textAlign: 'center', fontFamily: fonts.bold },
  picture: { width: 120, height: 120, borderRadius: 16, alignSelf: 'center', backgroundColor: colors.canvas },
  row: { flexDirection: 'row', gap: space.xsPlus },
  label: { width: 110, fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.bold },
  colon: { fontSize: fontSize.md, color: colors.textSecondary, fontFamily: fonts.book },
  value: { flex: 1, fontSize: fontSize.md, color: colors.text, fontFamily: fonts.book },
  checking: { flexDirection: 'row', alignItems: 'center', gap: space.sm, justifyContent: 'center' },
  muted: { fontSize: fontSize.smPlus, color: colors.textSecondary, fontFamily: fonts.book },
  offerTitle: { fontSize: fontSize.lgPlus, color: colors.accent, fontFamily: fonts.bold },
  fee: { fontSize: fontSize._4xl, color: colors.text, fontFamily: fonts.bold },
  heading: { fontSize: fontSize.mdPlus, color: colors.text, marginTop: space.xsPlus, fontFamily: fonts.bold },
  button: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: colors.accent,
    borderRadius: loyaltyTheme.radius.pill,
    paddingVertical: space.mdPlus,
    alignItems: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonText: { color: colors.onBrand, fontSize: fontSize.lg, fontFamily: fonts.bold },
});
