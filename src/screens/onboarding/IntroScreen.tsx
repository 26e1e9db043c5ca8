/*
 * Shows the introduction slides with their own row of dots and a fixed "Masuk" button that leads
 * to the sign-in screens. Scrolling feeds the slide index through `slideAt` into state, and the
 * dots are drawn from that state. Pressing the button first stores the flag that the intro was
 * passed and then replaces the root route with "Auth". The write comes before the reset, but a
 * failed write does not hold the member back.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import { resetRoot } from '../../app/navigationRef';
import { logger } from '../../core/logger';
import { usePressGuard } from '../../core/pressGuard';
import { storage, StorageKeys } from '../../core/storage';
import { CustomButton } from '../../widgets/CustomButton';
import { appColors } from '../../widgets/palette';
import { appIntro, slideAt, type IntroSlide } from './appIntro';

/**
 * The list's usual render info plus the page size. The slider's own typing of `renderItem` lacks
 * `dimensions`, so the slide casts to this type before reading it.
 */
type SlideInfo = ListRenderItemInfo<IntroSlide> & { dimensions: { width: number; height: number } };

export default function IntroScreen() {
  const leaving = usePressGuard();
  // Index of the slide whose dot is marked. It is set from the scroll position alone, and its only
  // use is in the dots.
  const [shown, setShown] = useState(0);

  // Runs inside the press guard, whose `busy` flag gives the button its loading state while the
  // write is under way.
  const onSkip = () =>
    leaving.run(async () => {
      try {
        await storage.setItem(StorageKeys.skipIntro, 'true');
      } catch (error) {
        // The intro simply shows again on the next start.
        logger.warn('skipIntro write failed', error);
      }
      // Stands after the try block, so it runs whether the write succeeded or was caught. Inside
      // the block, a storage failure would leave the member stuck on the intro.
      resetRoot('Auth');
    });

  return (
    <View style={styles.screen} testID="intro-screen">
      <AppIntroSlider<IntroSlide>
        data={appIntro}
        keyExtractor={(item) => item.key}
        renderItem={(info) => {
          // The slider passes its page size, which the slide needs to fill the page on the web.
          const { item, dimensions } = info as SlideInfo;
          // 300 by 300 inside its circle; smaller only where the phone's screen is too small for it.
          const picture = Math.min(300, dimensions.width - 68, dimensions.height * 0.4);
          // The circle leaves a ring of 10 around the picture. The 68 taken off the width is this
          // 20 plus the slide's side padding of 24 twice, so the circle never exceeds the padded
          // width. On a page of 360 by 640 the picture is min(300, 292, 256) = 256 and the circle
          // 276; on 400 by 900 they are 300 and 320.
          const circle = picture + 20;
          return (
            <View style={[styles.slide, { width: dimensions.width, height: dimensions.height }]}>
              <View
                style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
              >
                <Image
                  source={item.image}
                  style={{ width: picture, height: picture }}
                  resizeMode="contain"
                />
              </View>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.description}>{item.description1}</Text>
            </View>
          );
        }}
        // The slider moves its own index only when a momentum scroll ends, which the web build never
        // reports: the dots follow the scroll position instead.
        onScroll={({ nativeEvent }) =>
          setShown(
            slideAt(
              nativeEvent.contentOffset.x,
              nativeEvent.layoutMeasurement.width,
              appIntro.length,
            ),
          )
        }
        scrollEventThrottle={32}
        renderPagination={() => (
          <View style={styles.pagination} pointerEvents="none">
            {appIntro.map((slide, i) => (
              <View
                key={slide.key}
                testID={`intro-dot-${i}`}
                aria-selected={i === shown}
                style={[
                  styles.dot,
                  {
                    backgroundColor: i === shown ? appColors.primaryBlue : appColors.lightGrayText2,
                  },
                ]}
              />
            ))}
          </View>
        )}
        showSkipButton={false}
        showNextButton={false}
        showDoneButton={false}
        showPrevButton={false}
      />
      <View style={styles.footer}>
        <CustomButton
          label="Masuk"
          onBtnPress={onSkip}
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          useBorder
          full
          loading={leaving.busy}
          testID="intro-masuk"
        />
      </View>
    </View>
  );
}

/**
 * The dots and the footer are positioned absolutely and so take no room from the slides. Text that
 * runs long on a low page can reach beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  slide: { paddingHorizontal: 24, paddingTop: 64 },
  circle: {
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 32,
  },
  title: {
    fontFamily: 'Rubik-SemiBold',
    fontSize: 24,
    color: appColors.blackText1,
    textAlign: 'left',
    marginBottom: 12,
  },
  description: {
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: appColors.lightGrayText1,
    textAlign: 'left',
  },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
