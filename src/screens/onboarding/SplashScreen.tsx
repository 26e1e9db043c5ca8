/*
 * Shows the logo, asks the back-end for the current app version and then replaces the root route.
 * The version query is held back until the splash delay has passed; its answer either opens the
 * update sheet or goes straight to skipIntroCheck, which picks the route from the guest link and
 * three stored values. Declining or closing an optional sheet leads to the same function, while a
 * compulsory one offers no way on. Two refs guard the exit: one lets it run once, the other stops
 * it after unmounting.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Linking, StyleSheet, Text, View } from 'react-native';

import { resetRoot } from '../../app/navigationRef';
import { config } from '../../core/config';
import { packageId } from '../../core/localDefaults.json';
import { logger } from '../../core/logger';
import { versionQuery } from '../../core/queries/version';
import { storage, StorageKeys } from '../../core/storage';
import { timing } from '../../core/timing';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { CustomButton } from '../../widgets/CustomButton';
import { appColors } from '../../widgets/palette';
import { takeInitialGuestLink } from '../jobs/guestVisit';
import { isUpdateAvailable, isUpdateCompulsory, startRoute } from './version';

/** The app's page in the store: the host is a setting, path and package id are fixed. */
export function storePageUrl(host: string = config.storePageHost): string {
  const url = new URL('/store/apps/details', host);
  url.searchParams.set('id', packageId);
  return url.toString();
}

export default function SplashScreen() {
  // Read once at mount, so the logo does not move if the window changes size later. A height of
  // 900 puts the brand 300 from the top.
  const [screenHeight] = useState(() => Dimensions.get('window').height);
  const client = useQueryClient();
  const [started, setStarted] = useState(false);
  const sheet = useRef<AppBottomSheetRef>(null);
  const alive = useRef(true);
  // Set on the first way out and not reset, because the effect, the decline button and the closing
  // of the sheet can all ask to leave.
  const leaving = useRef(false);
  // A shared job link that started the app is taken at once, so that its code survives a reload.
  const [guestLink] = useState(() => takeInitialGuestLink().catch(() => false));
  // Nothing happens before the logo has been shown for the splash delay.
  const { data: info } = useQuery({ ...versionQuery(client), enabled: started });
  // False while there is no answer yet, so the sheet cannot open on missing data.
  const offering = !!info && isUpdateAvailable(config.version, info.version);
  // `force` matters only together with a newer version; on an up-to-date app it blocks nothing.
  const compulsory = offering && isUpdateCompulsory(info?.force);

  const skipIntroCheck = useCallback(async () => {
    if (leaving.current) return;
    // Set before the first await; otherwise a second call could slip in while storage is being
    // read and reset the root twice.
    leaving.current = true;
    // Cannot reject, as a failure was already turned into false. It is awaited before storage is
    // read, so the stored code is looked up after the link has been dealt with.
    const guest = await guestLink;
    // A failed read counts as an absent value, here and in the two reads below, so a storage error
    // cannot leave the member stuck on the splash screen.
    const skipIntro = await storage.getItem(StorageKeys.skipIntro).catch(() => null);
    const token = await storage.getItem(StorageKeys.token).catch(() => null);
    const code = await storage.getItem(StorageKeys.code).catch(() => null);
    // The reads take time and the screen may be gone by now; resetting then would override
    // wherever the app has moved to. A guest link goes first, before startRoute weighs the stored
    // values.
    if (alive.current) resetRoot(guest ? 'Guest' : startRoute(skipIntro, token, code));
  }, [guestLink]);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup leaves it false and React may run
    // an effect again on the same instance.
    alive.current = true;
    const timer = setTimeout(() => setStarted(true), timing.splashDelay);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, []);

  // skipIntroCheck keeps its identity, as guestLink never changes, so this effect runs again only
  // when the version answer or the offer changes.
  useEffect(() => {
    if (!info) return;
    // The sheet is rendered from the start, closed, so its ref is already filled when this runs.
    if (offering) sheet.current?.open();
    else void skipIntroCheck();
  }, [info, offering, skipIntroCheck]);

  const openStore = () => {
    // A store that cannot be opened is only logged; the sheet stays open and the button can be
    // pressed again.
    Linking.openURL(storePageUrl()).catch((error: unknown) =>
      logger.warn('store page failed', error),
    );
  };

  // A compulsory update switches off dragging, the back button, the mask press and onClose
  // together, and drops the decline button. Leaving one of them on would let the member close the
  // sheet and get past the update, or sit on a splash screen with nothing to press.
  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={[styles.brand, { marginTop: screenHeight / 3 }]}>
        <Image
          source={require('../../../assets/images/velumo-logo-cream.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Velumo"
        />
        <Text style={styles.tagline}>Varunesa</Text>
      </View>
      <View style={styles.versionLabel}>
        <Text style={styles.versionText}>{`Versi ${config.version}`}</Text>
      </View>
      <AppBottomSheet
        ref={sheet}
        height={560}
        draggable={!compulsory}
        closeOnPressBack={!compulsory}
        closeOnPressMask={!compulsory}
        onClose={compulsory ? undefined : skipIntroCheck}
      >
        <View style={styles.sheet} testID="update-sheet">
          <Image
            source={require('../../../assets/images/phone.png')}
            style={styles.phone}
            resizeMode="contain"
          />
          <Text style={styles.sheetTitle}>Pembaruan aplikasi tersedia</Text>
          <Text style={styles.sheetVersion}>{`Versi ${info?.version ?? ''}`}</Text>
          <Text style={styles.changesHeading}>Perubahan:</Text>
          <Text style={styles.changelog}>{info?.changelog ?? ''}</Text>
          <View style={styles.sheetButtons}>
            <CustomButton
              label="Perbarui"
              onBtnPress={openStore}
              bg={appColors.white}
              labelColor={appColors.primaryBlue}
              useBorder
              full
              testID="update-now"
            />
            {!compulsory && (
              <CustomButton
                label="Tidak, terima kasih"
                onBtnPress={skipIntroCheck}
                bg="transparent"
                labelColor={appColors.primaryYellow}
                full
                testID="update-decline"
              />
            )}
          </View>
        </View>
      </AppBottomSheet>
    </View>
  );
}

/**
 * The version label is positioned absolutely, so it stays 36 from the bottom whatever the brand
 * block takes up. The automatic top margin of `sheetButtons` pushes the buttons to the foot of the
 * sheet, however short the changelog is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.primaryBlue, alignItems: 'center' },
  brand: { alignItems: 'center' },
  logo: { width: 200, height: 120 },
  tagline: { marginTop: 100, fontFamily: 'Caveat-Bold', fontSize: 32, color: appColors.white },
  versionLabel: {
    position: 'absolute',
    bottom: 36,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: appColors.white,
  },
  versionText: { fontFamily: 'Rubik-Regular', fontSize: 12, color: appColors.primaryBlue },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
  phone: { width: 260, height: 102, alignSelf: 'center', marginBottom: 16 },
  sheetTitle: {
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: appColors.primaryBlue,
    textAlign: 'left',
  },
  sheetVersion: {
    marginTop: 4,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: appColors.lightGrayText1,
  },
  changesHeading: {
    marginTop: 12,
    fontFamily: 'Rubik-SemiBold',
    fontSize: 14,
    color: appColors.blackText1,
  },
  changelog: {
    marginTop: 4,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: appColors.lightGrayText1,
  },
  sheetButtons: { marginTop: 'auto' },
});
