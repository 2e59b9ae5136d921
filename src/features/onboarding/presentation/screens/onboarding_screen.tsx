/*
 * Leads the renter through four steps that share one record, and sends it when the last step is
 * finished or skipped. The page index picks the step and an animation slides it in. In edit mode
 * the stored profile is read into the record before any step is drawn, and a successful save
 * reloads the profile summary and goes back. Errors of the save are shown through the auth
 * notifier, while a failed read just leaves the defaults.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useContainer } from '@/app/container_context';
import { genericResponseFromJson } from '@/core/api/generic_response';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, readableColour } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { PageAppBar } from '@/core/widgets/page_scaffold';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useAuthErrors } from '@/features/auth/presentation/widgets/use_auth_errors';
import { OnboardingState } from '@/features/onboarding/data/onboarding_state';
import { SparkProgressBar } from '@/features/onboarding/presentation/widgets/spark_progress_bar';
import { renterProfileFromJson } from '@/features/profile/data/models/renter_profile_dto';
import { OnboardingStepFour } from './onboarding_step_four';
import { OnboardingStepOne } from './onboarding_step_one';
import { OnboardingStepThree } from './onboarding_step_three';
import { OnboardingStepTwo } from './onboarding_step_two';

const stepCount = 4;
const pageMs = 350;

/**
 * "/onboarding" and, in edit mode, "/profile/preferences": four steps that fill one record,
 * sent once at the end. The first onboarding moves on through the sign-in redirect.
 */
export function OnboardingScreen({ isEditing = false }: { isEditing?: boolean }) {
  const { apiClient, authNotifier, secureStorage, profile } = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isLoading = useNotifier(authNotifier, (state) => state.isLoading);
  // Made once and kept for the life of the screen. The steps come and go with the page, so answers
  // that must survive a page change belong in here.
  const [record] = useState(() => new OnboardingState());
  const [pageIndex, setPageIndex] = useState(0);
  // True from the first render in edit mode, so no step starts from the defaults before the stored
  // answers are in.
  const [loading, setLoading] = useState(isEditing);
  const [slide] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  useAuthErrors();

  const fetchExistingPreferences = async () => {
    try {
      const reply = await apiClient.get('/users/me/renter-profile');
      const envelope = genericResponseFromJson(reply.data, renterProfileFromJson);
      if (envelope.success && envelope.data) record.loadFromProfile(envelope.data);
    } catch {
      // No profile yet, or no network: the editor starts from the defaults.
    }
    // Also reached after a failure, so the editor opens either way.
    if (mounted.current) setLoading(false);
  };

  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the cleanup and then the effect a
    // second time in development.
    mounted.current = true;
    if (isEditing) void fetchExistingPreferences();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Going forward the new page comes from the right, going back from the left: at a width of 400,
  // page 0 to 1 starts at 400 and page 1 to 0 at -400. The offset is set before the page changes,
  // so the new step does not first appear in its final place.
  const showPage = (index: number, from: number) => {
    slide.setValue(index > from ? width : -width);
    setPageIndex(index);
    Animated.timing(slide, {
      toValue: 0,
      duration: pageMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // One request per press: Finish and Skip of the last step share this one action.
  const finish = useAction(async () => {
    if (record.origin) {
      try {
        await secureStorage.setUserOrigin(record.origin);
      } catch {
        // The origin also goes to the back end below; the device copy is only a shortcut.
      }
    }
    // The save hands back no result here, so a changed user object is the sign that it worked.
    const before = authNotifier.state.user;
    await authNotifier.completeOnboarding(record.toJson());
    // Success reads the user again; a failure keeps the record and is shown by `useAuthErrors`.
    if (authNotifier.state.user === before || !isEditing) return;
    // The profile page's preferences summary reads the saved answers.
    await profile.renterProfileNotifier.load();
    // The way back is returned to useAction rather than taken here. The first onboarding returned
    // earlier, as the redirect moves it on.
    return () => router.pop();
  });

  // Serves Skip as well as the steps' own onNext, so skipping does not clear anything in the
  // record. With four steps, indexes 0 to 2 turn the page and index 3 sends.
  const nextPage = () => {
    if (pageIndex >= stepCount - 1) {
      finish.run();
      return;
    }
    showPage(pageIndex + 1, pageIndex);
  };
  // Does nothing on the first page, so the index cannot fall below 0.
  const prevPage = () => {
    if (pageIndex > 0) showPage(pageIndex - 1, pageIndex);
  };

  // Each case is a different component, so turning the page unmounts the old step along with its
  // local state.
  const step = () => {
    switch (pageIndex) {
      case 0:
        return <OnboardingStepOne record={record} onNext={nextPage} />;
      case 1:
        return <OnboardingStepTwo record={record} onNext={nextPage} onBack={prevPage} />;
      case 2:
        return <OnboardingStepThree record={record} onNext={nextPage} onBack={prevPage} />;
      default:
        return <OnboardingStepFour record={record} onNext={nextPage} onBack={prevPage} />;
    }
  };

  const page = { backgroundColor: theme.components.pageBackground };
  // While the profile loads, the header is left out along with the steps, so Skip cannot be
  // pressed before the stored answers are in the record. The editor's app bar stands at the top,
  // so only the bottom edge is padded there.
  return (
    <SafeAreaView style={[styles.fill, page]} edges={isEditing ? ['bottom'] : undefined}>
      {isEditing ? (
        <PageAppBar
          title={l10n.onboardingPreferencesTitle}
          titleColor={readableColour(AppColors.violet, theme.dark)}
        />
      ) : null}
      {loading ? (
        <View style={styles.fill}>
          <LoadingIndicator />
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <View style={styles.headerRow}>
              <Text style={styles.stepLine} testID="onboarding-step-line">
                {l10n.onboardingStepOf(pageIndex + 1, stepCount)}
              </Text>
              <Button onPress={nextPage} disabled={isLoading} textColor={theme.colors.primary}>
                {l10n.onboardingSkip}
              </Button>
            </View>
            <SparkProgressBar
              currentStep={pageIndex}
              totalSteps={stepCount}
              label={l10n.onboardingStepOf(pageIndex + 1, stepCount)}
            />
          </View>
          <Animated.View style={[styles.fill, { transform: [{ translateX: slide }] }]}>
            {step()}
          </Animated.View>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 8, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepLine: { fontWeight: '600' },
});
