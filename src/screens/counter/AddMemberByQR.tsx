/*
 * Reads the signed-in record from two store slices, turns both into one payload text and draws it
 * as a QR code. After a restart only currentUser may be filled, so both are passed on.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QrCodeImage } from '../../components/QrCodeImage';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { buildAddStoreQrPayload } from '../../lib/qrPayloads';
import { useAppSelector } from '../../store/hooks';

/**
 * Upper limit of the code's side and the fixed height of its area.
 */
const CODE_SIZE = 350;

/** The store's join code, which a member scans to open this store's page. It never expires. */
export default function AddMemberByQR() {
  const user = useAppSelector((state) => state.currentUser.user);
  const store = useAppSelector((state) => state.storelogin.store);
  // Follows window changes such as rotation, so the code is resized to fit: a width of 360 gives
  // 336, and from 374 upwards it stays at 350.
  const { width } = useWindowDimensions();
  // Built again whenever the signed-in store record changes.
  const codeText = useMemo(() => buildAddStoreQrPayload({ user, store }), [user, store]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Add Members</Text>
      <View style={[styles.codeArea, { height: CODE_SIZE }]}>
        <QrCodeImage
          value={codeText}
          size={Math.min(CODE_SIZE, width - 24)}
          testID="store-join-qr-code"
          accessibilityLabel="Store join QR code"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingVertical: space._2xl, paddingHorizontal: space.md },
  heading: { fontFamily: fonts.bold, fontSize: fontSize._3xl, color: colors.primary, marginBottom: space.xl },
  codeArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
