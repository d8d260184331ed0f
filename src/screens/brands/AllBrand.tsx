import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleBrandSelection, toggleSelectAll } from './brandRules';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import { preferredBrandIds } from '../../lib/joinedBrands';
import { asText, nonEmptyString } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import { showAlert } from '../../services/alerts/alert';
import { updateUserProfile } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import {
  getAllBrand,
  getPreferredBrands,
  type BrandsReply,
  type PreferredBrandIds,
} from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { uploadUrl } from '../../services/api/publicFile';
import { readStoredUser, setItemToLocal } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

function Box({ checked }: { checked: boolean }) {
  return (
    <Ionicons
      name={checked ? 'checkbox' : 'square-outline'}
      size={24}
      color={checked ? colors.accent : colors.textMuted}
    />
  );
}

/** An id of the checklist's selection: as the preferred brands listed it, or a listed brand's. */
type ChosenId = PreferredBrandIds | undefined;

interface Checklist {
  /** The stored account record read when the checklist opened: whose choice is saved. */
  account: UserRecord | null;
  /** The brand list reply, once it came. */
  reply?: BrandsReply;
  selection: ChosenId[];
  allSelected: boolean;
  /**
   * Whether the member's choice is known: the preferred ids answered (or there is no one to ask).
   * Until then a failed load shows no boxes to tick, so "Confirm" cannot save a choice that would
   * replace the member's brands with none.
   */
  choiceKnown: boolean;
}

const NOTHING_CHOSEN: Checklist = { account: null, selection: [], allSelected: false, choiceKnown: false };

/** The checklist of every brand: tick the brands to follow and save the choice. */
export default function AllBrand() {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.currentUser.user);
  const storeLogin = useAppSelector((state) => state.storelogin.store);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const initialIds = useRef({ user: nonEmptyString(user?._id), store: nonEmptyString(storeLogin?._id) });

  // Once, when the checklist opens (again on "Try again" after a load that got no reply). The
  // brands show as soon as they come; the preferred ids then replace the selection.
  const { data, loading, reload, failed, setData } = useFocusLoad<Checklist>(
    async (turn) => {
      try {
        const stored = await readStoredUser();
        const memberId = initialIds.current.user ?? initialIds.current.store ?? nonEmptyString(stored?._id);
        if (memberId) {
          // No reply stops the load here (the client's alert says why): it is not a list of no brands.
          const reply = answered(await getAllBrand(memberId), 'the brand list');
          turn.show((shown) => ({ ...(shown ?? NOTHING_CHOSEN), account: stored, reply }));
        }
        const storedId = nonEmptyString(stored?._id);
        let chosen: PreferredBrandIds[] | undefined;
        if (storedId) {
          const preferred = answered(await getPreferredBrands({ user_id: storedId }), 'the preferred brands');
          chosen = preferredBrandIds(preferred);
          if (!chosen) console.log('Invalid preferred brands format from API');
        }
        turn.show((shown) => {
          const known = { ...(shown ?? NOTHING_CHOSEN), account: stored, choiceKnown: true };
          if (!chosen) return known;
          const listed = known.reply?.brands?.length ?? 0;
          const allSelected = listed > 0 && chosen.length > 0 ? chosen.length === listed : known.allSelected;
          return { ...known, selection: chosen, allSelected };
        });
        return undefined;
      } catch (error) {
        console.log('Brand checklist load failed:', error instanceof Error ? error.message : error);
        if (error instanceof NoReplyError) throw error;
        return undefined;
      }
    },
    [],
    { when: 'mount' },
  );
  const reply = data?.reply;
  const selection = data?.selection ?? [];
  const allSelected = data?.allSelected ?? false;
  const unreachable = failed && (reply === undefined || data?.choiceKnown !== true);

  const brands = reply?.brands ?? [];
  const hasBrandList = reply?.brands !== undefined;

  const toggleBrand = (id: string | undefined) =>
    setData((shown) => {
      const checklist = shown ?? NOTHING_CHOSEN;
      const next = toggleBrandSelection<ChosenId>(checklist.selection, id);
      return { ...checklist, selection: next, allSelected: next.length === brands.length };
    });

  const toggleAll = () =>
    setData((shown) => {
      const checklist = shown ?? NOTHING_CHOSEN;
      return {
        ...checklist,
        selection: toggleSelectAll(checklist.allSelected, brands),
        allSelected: !checklist.allSelected,
      };
    });

  const handleConfirm = async () => {
    // One save at a time: a second tap while the first is on its way is ignored.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const answer = await updateUserProfile({ _id: data?.account?._id, preferred_brands: selection });
      // No answer: the client has shown its alert; the member stays to try again.
      if (!answer) return;
      if (answer.success !== true) {
        showAlert('Error', asText(answer.message) || 'Your brands could not be saved. Please try again.');
        return;
      }
      // The list is stored as the server sent it.
      const saved = answer.data;
      if (saved?.preferred_brands) await setItemToLocal('preferredBrands', saved.sent.preferred_brands);
      else console.log('Invalid response format:', answer);
      navigateByName(navigation, 'MemberBottomTabNavigation', { screen: 'Home' });
    } catch (error) {
      console.log('Error updating user profile:', error instanceof Error ? error.message : error);
      showAlert('Error', 'Your brands could not be saved. Please try again.');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading brands" />
      </View>
    );
  }

  if (unreachable) {
    return (
      <View style={styles.screen}>
        <ServerUnreachable onRetry={reload} layout="screen" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={brands}
        keyExtractor={(item, index) => `${String(item._id ?? '')}-${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelected }}
            accessibilityLabel="Select All"
            testID="all-brand-select-all"
            onPress={toggleAll}
            style={styles.row}
          >
            <Text style={[styles.name, styles.selectAll]}>Select All</Text>
            <Box checked={allSelected} />
          </Pressable>
        }
        ListEmptyComponent={
          hasBrandList ? <Text style={styles.emptyText}>No Results Found. Please try again!</Text> : null
        }
        renderItem={({ item }) => {
          const checked = selection.includes(item._id);
          const logo = uploadUrl('brand', item.image);
          const name = asText(item.name);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel={name || 'Brand'}
              testID={`all-brand-row-${String(item._id ?? '')}`}
              onPress={() => toggleBrand(item._id)}
              style={styles.row}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={logo ? { uri: logo } : imgSrc.no_image}
                style={styles.logo}
              />
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
              <Box checked={checked} />
            </Pressable>
          );
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: saving }}
        testID="all-brand-confirm"
        onPress={() => void handleConfirm()}
        style={[styles.confirm, saving && styles.busy]}
      >
        {saving ? (
          <ActivityIndicator color={colors.onBrand} />
        ) : (
          <Text style={styles.confirmText}>Confirm</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  list: { padding: space.lg, paddingBottom: 100, gap: space.smPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: space.md,
    borderRadius: loyaltyTheme.radius.medium,
    gap: space.md,
  },
  selectAll: { fontFamily: fonts.bold },
  logo: { width: 44, height: 44, borderRadius: 10, backgroundColor: colors.canvas },
  name: { flex: 1, fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.book },
  emptyText: { textAlign: 'center', color: colors.textSecondary, padding: space._2xl },
  confirm: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: colors.accent,
    borderRadius: loyaltyTheme.radius.pill,
    paddingVertical: space.mdPlus,
    alignItems: 'center',
  },
  busy: { opacity: 0.6 },
  confirmText: { color: colors.onBrand, fontSize: fontSize.lg, fontFamily: fonts.bold },
});
