/*
 * Loads one legal text from the server and shows it as native text. The page key picks three
 * things: the request that is sent, whether the stored user is read first, and the look the HTML
 * is rendered with. The reply's `desc` goes through `cleanPageHtml` into `HtmlBody`; until there
 * is text, the screen shows either the loading line or the unreachable notice with a retry.
 */
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlBody } from './HtmlBody';
import { cleanPageHtml, pageRequest, readsStoredUser, type LegalPage } from './pageRules';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fontSize, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { answered, NoReplyError } from '../../services/api/calls';
import { getBrandPageData } from '../../services/api/contentApi';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppSelector } from '../../store/hooks';

/** The page's text sits 15 in from the edges. */
const PAGE_INSET = 15;

const baseTags: MixedStyleRecord = {
  p: { marginVertical: space.xs },
  div: { marginVertical: space.xs },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  s: { textDecorationLine: 'line-through' },
};

const withEdits: MixedStyleRecord = {
  ...baseTags,
  del: { textDecorationLine: 'line-through' },
  sup: { verticalAlign: 'top' },
};

/**
 * Being a Record over `LegalPage`, this must have an entry for each page key, so a new key fails
 * type checking until its look is added here.
 */
const PAGE_LOOK: Record<LegalPage, { tagsStyles: MixedStyleRecord; fontColor?: boolean }> = {
  TermsConditions: { tagsStyles: { ...withEdits, em: { fontStyle: 'italic' } } },
  PrivacyPolicy: { tagsStyles: withEdits, fontColor: true },
  StoreTermsConditions: { tagsStyles: baseTags },
  StorePrivacyPolicy: { tagsStyles: baseTags },
  GlobalTermsConditions: { tagsStyles: baseTags },
  GlobalPrivacyPolicy: { tagsStyles: baseTags },
};

/** A terms or privacy page: the server's HTML text, loaded once when the page opens. */
export function LegalPageScreen({ page }: { page: LegalPage }) {
  const brandId = useAppSelector((s) => s.brand.brandId);
  const currentUser = useAppSelector((s) => s.currentUser.user);
  const storeLogin = useAppSelector((s) => s.storelogin.store);
  // The page asks with the state as it was when the page opened.
  const opened = useRef({ brandId, currentUser, storeLogin });

  // Loaded once when the page opens; an answer without text keeps "Loading...".
  const {
    data: desc,
    reload,
    failed,
  } = useFocusLoad(
    async () => {
      try {
        // The device's stored user is read just for the pages whose request uses it; the others
        // pass null and skip the storage read.
        const storedUser = readsStoredUser(page) ? await readStoredUser() : null;
        // No reply is not a page still loading: the page says the server could not be reached.
        const reply = answered(
          await getBrandPageData(pageRequest(page, { ...opened.current, storedUser })),
          'the page text',
        );
        return reply.data?.desc;
      } catch (error) {
        console.error('Error fetching settings:', error instanceof Error ? error.message : error);
        // Rethrown so that the hook can report `failed`; returning undefined here would leave the
        // page on "Loading..." with no retry.
        if (error instanceof NoReplyError) throw error;
        // Any other error ends like an answer without text: it is logged and the loading line
        // stays.
        return undefined;
      }
    },
    [page],
    { when: 'mount' },
  );

  // Stays above the early returns because hooks must run in the same order on each render, so
  // `cleanPageHtml` also has to accept an undefined `desc`.
  const html = useMemo(() => cleanPageHtml(desc), [desc]);
  // Text already loaded wins over a failure. An empty `desc` counts as no text.
  if (!desc && failed) return <ServerUnreachable onRetry={reload} layout="screen" />;
  if (!desc) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }
  const look = PAGE_LOOK[page];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="legal-page">
      <HtmlBody html={html} tagsStyles={look.tagsStyles} fontColor={look.fontColor} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: PAGE_INSET },
  loading: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: colors.brand, fontSize: fontSize.lg, fontWeight: '600' },
});
