import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppImage } from '@/components/app_image';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { introPages } from '@/enums/intro_screens';
import { logger } from '@/platform/logger';
import type { CachedKeyValueStore } from '@/platform/storage/key_value_store';
import { colors, textStyle, textTheme } from '@/theme';
import { replaceRoute } from '@/routes/routes';
import { loadRemainingFonts, signInFacesReady } from '@/theme/fonts';
import { IntroPage } from '../intro/intro_page';
import { behindTheForm } from '@/helpers/behind_the_form';
import { introFlagKey, keyValueStore } from './intro_flag';
import { splashDelayMs } from './splash_delay';

const partnerLogo = require('../../../assets/logos/kiro.png');

/**
 * Leaves for the sign-in screen once its faces are loaded; the splash and the intro leave the
 * stack with it. The other faces load behind the form.
 */
export function leaveForLogin(): void {
  void signInFacesReady()
    // the form shows with the system face rather than not at all
    .catch((error: unknown) => logger.warn('the sign-in faces could not be loaded', error))
    .then(() => {
      // not awaited: the route's promise completes only when the form leaves
      void replaceRoute('login');
      behindTheForm(() =>
        loadRemainingFonts().catch((error: unknown) =>
          logger.warn('some bundled fonts could not be loaded', error),
        ),
      );
    });
}

/** The first screen: the logo, then the intro once or straight on to sign-in. */
export function SplashScreen(): React.JSX.Element {
  const [introSeen, setIntroSeen] = useState<boolean | null>(null);
  const [index, setIndex] = useState(0);
  const store = useRef<CachedKeyValueStore | null>(null);

  // Before the first paint, so the splash's time starts with its first frame, not one later.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const checkFirstSeen = async (): Promise<void> => {
      let seen = false;
      try {
        store.current = await keyValueStore();
        seen = store.current.getBool(introFlagKey) ?? false;
      } catch (error) {
        logger.warn('the intro flag could not be read', error);
      }
      if (!live) return;
      if (seen) timer = setTimeout(leaveForLogin, splashDelayMs.seen);
      else {
        // the intro draws in faces the sign-in form does not use: load them behind the logo
        loadRemainingFonts().catch((error: unknown) =>
          logger.warn('some bundled fonts could not be loaded', error),
        );
        timer = setTimeout(() => setIntroSeen(false), splashDelayMs.firstRun);
      }
    };
    void checkFirstSeen();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const forward = useCallback(async () => {
    if (index < introPages.length - 1) {
      setIndex(index + 1);
      return;
    }
    try {
      const kv = store.current ?? (await keyValueStore());
      kv.setBool(introFlagKey, true);
      await kv.flush();
    } catch (error) {
      logger.warn('the intro flag could not be stored', error);
    }
    leaveForLogin();
  }, [index]);

  if (introSeen === false) {
    return (
      <IntroPage
        index={index}
        onPrevious={() => setIndex((i) => (i > 0 ? i - 1 : i))}
        onForward={() => void forward()}
      />
    );
  }
  return <Splash />;
}

function Splash(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.splash, { height }]} testID="splash-screen">
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset name="assets/icons/velnar_logo_background.svg" width={width} height={height} />
      </View>
      <View style={styles.column}>
        <View style={{ height: height * 0.4 }} />
        <SvgAsset
          name="assets/icons/velnar_logo.svg"
          width={height * 0.12}
          height={height * 0.12}
          color={colors.primary}
          testID="splash-logo"
        />
        <View style={styles.flex} />
        <Text
          style={textStyle(textTheme.bodyText1, { weight: 700, size: 13, color: colors.neutral })}
        >
          In partneship with
        </Text>
        <View style={{ height: height * 0.015 }} />
        <AppImage
          source={partnerLogo}
          resizeMode="contain"
          style={{ height: height * 0.04, width: height * 0.16 }}
          accessibilityLabel="Partner logo"
        />
        <View style={{ height: height * 0.08 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { backgroundColor: colors.ink, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
});
