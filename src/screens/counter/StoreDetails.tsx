/*
 * Takes the member data handed over by the route and builds a counter screen on which points are
 * awarded or a membership is handled. Data flows one way: the route data becomes a member, the
 * member plus the sign-in records become the award parties, and the parties drive the balance
 * request, the membership hook and the award flow. The balance object is shared, since the
 * membership hook receives its readAgain and the award flow receives the whole object. Hook state
 * lives in the screen and the cards are fed through props, so the order of the hook calls follows
 * which result the next one needs.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { readCounterMember, resolveAwardParties } from './awardPoints';
import { AwardPointsCard } from './AwardPointsCard';
import { ChoiceTab } from './ChoiceTab';
import { CounterBalanceCard } from './CounterBalanceCard';
import { counterBalanceRequest, universalPointsOf } from './counterBalanceRules';
import { memberLines } from './counterMember';
import { CounterMembershipCard } from './CounterMembershipCard';
import { useCounterAccounts, useCounterMember } from './counterScreenState';
import { CounterShell } from './CounterShell';
import { membershipTabAllowed } from './membershipCounterRules';
import { useAwardFlow } from './useAwardFlow';
import { useCounterBalance } from './useCounterBalance';
import { useCounterMembership } from './useCounterMembership';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { COUNTER_NAME_LINES } from '../../lib/memberName';
import { recordIdOf } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

type Choice = 'points' | 'membership';

/**
 * The store's view of one scanned member at the counter: the balance as the server knows it, the
 * member's identity, "Add Points" and "Membership Status".
 */
export default function StoreDetails({ navigation, route }: RootStackScreenProps<'StoreDetails'>) {
  // The store object is held next to the two selectors so that the callback given to
  // useCounterAccounts can read the current user at the moment it runs, not the value captured by
  // a render.
  const storeApi = useStore<RootState>();
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  const sliceStore = useAppSelector((state) => state.storelogin.store);

  const data = route.params?.data;
  // Keyed on the route data so the member object keeps its identity between renders. The parties
  // memo below depends on it, and the balance request depends on the parties, so a new object here
  // would rebuild both on each render.
  const member = useMemo(() => readCounterMember(data), [data]);
  // The initial value counts on the first render only. New route data arriving while the screen
  // stays mounted changes the member but leaves the chosen tab as it was.
  const [choice, setChoice] = useState<Choice>(member.isBenefitRedeem ? 'membership' : 'points');
  // The member as the server knows them: the code's own names can be written by hand.
  const memberView = useCounterMember(member.userId);
  const shownMember = memberLines(memberView, 'No email available');

  // The stored sign-in and then the refreshed account, once.
  const { storedUser, serverAccount } = useCounterAccounts(
    () => recordIdOf(storeApi.getState().currentUser.user),
    undefined,
    'StoreDetails: account refresh failed:',
  );

  const parties = useMemo(
    () => resolveAwardParties(member, { storelogin: sliceStore, currentUser: sliceUser, stored: storedUser }),
    [member, sliceStore, sliceUser, storedUser],
  );

  // The member's balance as the server knows it, from the balance the award moves (the brand's
  // or the outlet's own). The code's own `point` is not trusted: a member can type any number.
  const balanceRequest = useMemo(
    () => counterBalanceRequest(parties, universalPointsOf(sliceStore, sliceUser, storedUser, data)),
    [parties, sliceStore, sliceUser, storedUser, data],
  );
  // One balance object serves the balance card, the membership hook and the award flow, so they
  // work from the same reading instead of each asking for their own.
  const balanceCard = useCounterBalance(balanceRequest);
  const serverBalance = balanceCard.balance;

  const membership = useCounterMembership(parties, member.membershipName, balanceCard.readAgain);
  // Reads that got no reply still offer the choice, where the card says the server could not be reached.
  const membershipOffered =
    membershipTabAllowed(member.isBenefitRedeem, membership.offer) || membership.unreachable;
  // When "Membership Status" stops being offered while chosen, the choice falls back to "Add Points".
  if (choice === 'membership' && !membershipOffered && !membership.loading) setChoice('points');
  // The drawn tab is derived, not stored, because the choice may be ahead of the offer. With
  // isBenefitRedeem set the choice starts as 'membership'; if the tab is not offered while
  // loading, 'points' is drawn but the choice is kept, so the membership card opens by itself once
  // the offer arrives. The state update above runs during render and cannot loop, because its
  // condition is false as soon as the choice is 'points'.
  const shownChoice: Choice = choice === 'membership' && membershipOffered ? 'membership' : 'points';

  const leave = () => navigateByName(navigation, 'StoreBottomTabNavigation');
  const openPrinterSettings = () => navigateByName(navigation, 'PrinterSettings');
  // Called whichever tab is drawn, as hooks must run on each render. This also keeps the state of
  // the award flow here, so it outlives AwardPointsCard being unmounted by a switch to the
  // membership tab.
  const award = useAwardFlow({
    parties,
    memberView,
    balanceCard,
    storedUser,
    serverAccount,
    sliceUser,
    leave,
    openPrinterSettings,
  });

  // Just one of the two action cards is mounted at a time. Anything a card keeps in its own state
  // is lost on a tab switch, so whatever must survive belongs in the hooks above.
  return (
    <CounterShell>
      <CounterBalanceCard balance={serverBalance} />

      <PremiumCard style={styles.card}>
        <Text
          style={[styles.memberName, shownMember.problem && styles.memberProblem]}
          numberOfLines={COUNTER_NAME_LINES}
          ellipsizeMode="tail"
          testID="member-name"
        >
          {shownMember.name}
        </Text>
        {shownMember.email !== null ? (
          <Text style={styles.memberEmail} testID="member-email">
            {shownMember.email}
          </Text>
        ) : null}
      </PremiumCard>

      <Text style={styles.sectionTitle}>CHOOSE ACTION</Text>
      <View style={styles.choiceRow} accessibilityRole="tablist">
        <ChoiceTab
          label="Add Points"
          selected={shownChoice === 'points'}
          onPress={() => setChoice('points')}
        />
        {membershipOffered ? (
          <ChoiceTab
            label="Membership Status"
            selected={shownChoice === 'membership'}
            onPress={() => setChoice('membership')}
          />
        ) : null}
      </View>

      {shownChoice === 'membership' ? (
        <CounterMembershipCard
          loading={membership.loading}
          unreachable={membership.unreachable}
          onRetry={membership.readAgain}
          membership={membership.membership}
          benefits={membership.benefits}
          boxes={membership.boxes}
          offer={membership.offer}
          renewing={membership.renewing}
          approving={membership.approving}
          redeemingIds={membership.redeemingIds}
          onRenew={membership.handleRenewMembership}
          onApprove={membership.handleApproveMembership}
          onQuantityChange={membership.handleBenefitQuantityChange}
          onRedeem={membership.handleRedeemBenefit}
        />
      ) : (
        <AwardPointsCard
          flow={award}
          balanceKnown={serverBalance.kind === 'known'}
          onSetupPrinter={openPrinterSettings}
        />
      )}
    </CounterShell>
  );
}

/**
 * Order matters where the name is drawn: memberProblem comes after memberName in the style array,
 * so it overrides size and colour while the bold font stays.
 */
const styles = StyleSheet.create({
  card: { padding: space.lgPlus, marginBottom: space.mdPlus },
  memberName: { fontSize: fontSize.xl, color: colors.text, fontFamily: fonts.bold },
  memberProblem: { fontSize: fontSize.mdPlus, color: colors.error },
  memberEmail: {
    fontSize: fontSize.md,
    color: colors.textSecondary,
    fontFamily: fonts.book,
    marginTop: space.xs,
  },
  sectionTitle: {
    fontSize: fontSize.sm,
    letterSpacing: 1.2,
    color: colors.textSecondary,
    fontFamily: fonts.bold,
    marginBottom: space.sm,
    marginTop: space.xs,
  },
  choiceRow: { flexDirection: 'row', gap: space.smPlus, marginBottom: space.mdPlus },
});
