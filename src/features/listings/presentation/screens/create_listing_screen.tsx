/*
 * Draws the wizard that creates or edits a listing and saves it. One form object lives in the
 * wizard; the step bodies get it with an update function, and Next checks the current step before
 * moving on. On the last step Next runs the checks again and hands the form to saveListing, whose
 * outcome becomes messages, a return to the previous page or a celebration. Edit mode loads the
 * stored listing first and shows the wizard only to its owner.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import Animated, {
  Easing,
  SlideInLeft,
  SlideInRight,
  SlideOutLeft,
  SlideOutRight,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';
import { ScrollViewContainer } from 'react-native-reorderable-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { NotFoundScreen } from '@/app/not_found_screen';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { OutlinedButton } from '@/core/widgets/app_buttons';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { listingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import {
  ListingForm,
  listingFormFrom,
  newListingForm,
} from '@/features/listings/data/utils/listing_form';
import { checkStep } from '@/features/listings/data/utils/listing_form_checks';
import { saveListing } from '@/features/listings/data/utils/listing_save';
import { FeaturesStep, RulesStep } from './wizard_feature_steps';
import { PhotosStep } from './wizard_photos_step';
import { BasicsStep, LocationStep, PricingStep } from './wizard_steps';
import { PageAppBar } from '@/core/widgets/page_scaffold';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * The order is shared with `bodies` in the wizard and with the indices in checkStep, so a step
 * moved or added here has to move there too. The Save loop also names its last checked index, 3.
 */
const stepTitles = [
  'wizardStepBasics',
  'wizardStepLocation',
  'wizardStepPricing',
  'wizardStepFeatures',
  'wizardStepRules',
  'wizardStepPhotos',
] as const satisfies readonly (keyof AppLocalizations)[];
const lastStep = stepTitles.length - 1;
const switchMs = 350;
const titleGrowMs = 300;
const currentTitleScale = 1.05;
const photoQuality = 80;
const celebrationMs = 2500;

function StepBar({
  current,
  onTap,
  l10n,
}: {
  current: number;
  onTap: (step: number) => void;
  l10n: AppLocalizations;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.stepBar}>
      {stepTitles.map((title, index) => {
        // Follows from the step shown, not from the furthest one visited: after going back from
        // step 3 to 1, steps 2 and 3 are closed again and are reached through Next with its
        // checks.
        const reached = index <= current;
        return (
          <Pressable
            key={title}
            style={styles.segment}
            onPress={() => reached && onTap(index)}
            disabled={!reached}
            accessibilityRole="button"
            accessibilityState={{ selected: index === current, disabled: !reached }}
            accessibilityLabel={l10n[title]}
          >
            {reached ? (
              <LinearGradient
                colors={[...AppGradients.brand.colors]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.segmentBar}
              />
            ) : (
              <View
                style={[
                  styles.segmentBar,
                  { backgroundColor: withOpacity(theme.colors.outlineVariant, 0.3) },
                ]}
              />
            )}
            <StepTitle
              title={l10n[title]}
              current={index === current}
              mutedColor={theme.colors.onSurfaceVariant}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A step's title under its bar; the current one grows with a slight overshoot. */
function StepTitle({
  title,
  current,
  mutedColor,
}: {
  title: string;
  current: boolean;
  mutedColor: string;
}) {
  // Starts at its target, so nothing moves when the bar first appears; the effect animates when
  // `current` changes.
  const scale = useSharedValue(current ? currentTitleScale : 1);
  useEffect(() => {
    scale.value = withTiming(current ? currentTitleScale : 1, {
      duration: titleGrowMs,
      easing: Easing.out(Easing.back(1.7)),
    });
  }, [current, scale]);
  const grown = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.Text
      style={[styles.segmentTitle, current ? styles.segmentCurrent : { color: mutedColor }, grown]}
    >
      {title}
    </Animated.Text>
  );
}

/**
 * Closes after 2500 ms or on the back button; a tap outside does not close it. Once the parent
 * hides the dialog, the effect's cleanup clears the timer, so the back button is not followed by a
 * second close.
 */
function PublishCelebration({ visible, onClosed }: { visible: boolean; onClosed: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Holds the newest callback, so that the timer calls the current one without having it as a
  // dependency, which would restart the wait whenever a render passes a new function.
  const close = useRef(onClosed);
  useEffect(() => {
    close.current = onClosed;
  });
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => close.current(), celebrationMs);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onClosed}
        style={[styles.celebration, { backgroundColor: theme.colors.background }]}
      >
        <Animated.View
          entering={ZoomIn.springify().damping(7).stiffness(140)}
          style={styles.celebrationBody}
          testID="publish-celebration"
        >
          <LinearGradient
            colors={[...AppGradients.violetBlueGreen.colors]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.rocket}
          >
            <DecorativeIcon name="rocket-launch" size={40} color={AppColors.white} />
          </LinearGradient>
          <Text variant="headlineSmall" style={styles.bold}>
            {l10n.wizardLiveTitle}
          </Text>
          <Text style={[styles.centreText, { color: theme.colors.onSurfaceVariant }]}>
            {l10n.wizardLiveText}
          </Text>
          <View style={styles.row}>
            <DecorativeIcon name="party-popper" size={28} color={AppColors.amber} />
            <DecorativeIcon name="creation" size={28} color={AppColors.violet} />
            <DecorativeIcon name="party-popper" size={28} color={AppColors.green} />
          </View>
        </Animated.View>
      </Dialog>
    </Portal>
  );
}

/** The pricing fields a warning speaks of, as one text. */
function pricingValues(form: ListingForm): string {
  const { price, deposit, utilitiesIncluded, summerUtility, winterUtility } = form;
  // A JSON array keeps the field boundaries, so price '1' with deposit '23' differs from '12' with
  // '3'. The lease is left out: it has no warning, so changing it does not make one repeat.
  return JSON.stringify([price, deposit, utilitiesIncluded, summerUtility, winterUtility]);
}

/** The coordinates the save found, kept while the address is still the one that was sent. */
function withFoundPosition(current: ListingForm, sent: ListingForm, saved: ListingForm) {
  // A position picked while the save ran wins, and a save that found none has nothing to give.
  if (current.latitude !== null || saved.latitude === null) return current;
  // The found point belongs to the address that was sent. The texts are compared as typed, so even
  // an added space leaves the form without coordinates, and the next save asks again.
  if (current.address !== sent.address || current.city !== sent.city) return current;
  return { ...current, latitude: saved.latitude, longitude: saved.longitude };
}

/** The six steps over one form; `listingId` names the listing that edit mode saves. */
function ListingWizard({ initial, listingId }: { initial: ListingForm; listingId: string | null }) {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Read on the first render only: a refetch in edit mode passes a new `initial`, and the
  // landlord's edits stay.
  const [form, setForm] = useState(initial);
  const [step, setStep] = useState(0);
  const [goingForward, setGoingForward] = useState(true);
  const [uploading, setUploading] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  // After a create, the listing exists: a second Save updates it rather than create another.
  const [savedId, setSavedId] = useState(listingId);
  const mounted = useRef(true);
  // Measured by the button row's layout and read when a message is queued, so a ref is enough and
  // a change need not cause a render.
  const buttonsHeight = useRef(0);
  // The check errors still queued, stale once a check passes; and the pricing values each
  // warning was last said for, so that a Save does not say it again. (The page's messages go
  // with the page.)
  const checkErrors = useRef<number[]>([]);
  const saidWarnings = useRef(new Map<string, string>());
  const snack = container.snackBar;
  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs the cleanup and then the
    // effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes a function of the latest form, so a picker or a save that ends late merges into newer
  // edits instead of overwriting them.
  const update = (change: (f: ListingForm) => ListingForm) => setForm(change);
  const say = (text: string, kind: 'checkFailed' | 'warning') =>
    snack.enqueue(text, kind, { lift: buttonsHeight.current });

  // Queues messages as a side effect and returns whether the step may be left. Warnings do not
  // hold it back.
  const passes = (index: number): boolean => {
    const result = checkStep(index, form, new Date().getFullYear());
    if (result.error) {
      checkErrors.current.push(say(l10n[result.error], 'checkFailed'));
      return false;
    }
    // splice(0) empties the list while handing over its ids, so no id is withdrawn twice.
    for (const id of checkErrors.current.splice(0)) snack.withdraw(id);
    const values = pricingValues(form);
    for (const warning of result.warnings) {
      // With price 500, a deposit of 1600 is above 3 times 500 and warns on Next. Save checks the
      // step again with the same values and stays quiet; after a change to 1700 the text differs
      // and the warning is said again.
      if (saidWarnings.current.get(warning) === values) continue;
      saidWarnings.current.set(warning, values);
      say(l10n[warning], 'warning');
    }
    return true;
  };

  const submit = useAction(async ({ isCurrent }) => {
    // The body is built from the form as it stands now; edits made meanwhile stay in the form.
    const sent = form;
    const outcome = await saveListing(sent, savedId, {
      geocode: (query) => container.listings.newAddressService().geocode(query),
      listings: container.myListingsNotifier,
      repository: container.listingRepository,
      invalidateListing: (id) =>
        container.queryClient.invalidateQueries({
          queryKey: listingDetailQuery(container, id).queryKey,
        }),
      setUploading: (flag) => isCurrent() && setUploading(flag),
    });
    // Messages, navigation and most state changes wait in this function, which is handed back to
    // useAction rather than carried out in the async part.
    return () => {
      // Comes before the outcome is looked at, so a refused save still keeps the coordinates it
      // found and a retry need not ask the gazetteer again.
      update((current) => withFoundPosition(current, sent, outcome.form));
      if (!outcome.saved) {
        // The failure can be null when the notifier holds no error text, hence the fixed words.
        snack.enqueue(outcome.failure ?? 'Save failed', 'notice');
        return;
      }
      setSavedId(outcome.listingId);
      if (outcome.uploadFailure !== null) {
        // The new photos go up in one request: all of them failed, numbered as the step shows them.
        const first = sent.existingPhotos.length + 1;
        // With 2 stored and 3 new photos the message names photos 3 to 5.
        const last = sent.existingPhotos.length + sent.newPhotos.length;
        snack.enqueue(
          `${l10n.wizardPhotosUploadFailed}${outcome.uploadFailure}\n${l10n.wizardPhotosNotUploaded(first, last)}`,
          'notice',
          { forNextPage: true },
        );
      }
      // The page stays under the dialog and is left when that closes, so the usual message and pop
      // are skipped. An upload failure is already queued by then.
      if (outcome.isFirstListing) {
        setCelebrating(true);
        return;
      }
      // savedId is still the value from the render that started the save; setSavedId above does
      // not change it here, so a create can be told from an update.
      snack.enqueue(
        savedId === null ? l10n.wizardListingCreated : l10n.wizardListingUpdated,
        'notice',
        { forNextPage: true },
      );
      router.pop();
    };
  });
  const submitting = submit.busy;

  const onNext = () => {
    if (submitting) return;
    if (step === lastStep) {
      // Checks 0 to 3 in order and stops at the first that fails, so one error is said at a time
      // and the wizard stays on the photos step. Rules and photos, 4 and 5, have no check.
      for (let index = 0; index <= 3; index += 1) if (!passes(index)) return;
      submit.run();
      return;
    }
    if (!passes(step)) return;
    setGoingForward(true);
    setStep(step + 1);
  };

  // Callers give an index at or below the current step, hence the fixed backward direction.
  // Nothing is checked: an invalid step can be left backwards, and Next checks it when it is
  // passed again.
  const goTo = (index: number) => {
    setGoingForward(false);
    setStep(index);
  };

  const pickGallery = async () => {
    // The picker can outlast the page, so its result is dropped once the wizard is gone; an empty
    // list changes nothing.
    const paths = await container.platform.imagePicker.pickFromGallery({ quality: photoQuality });
    if (paths.length > 0 && mounted.current) {
      update((f) => ({ ...f, newPhotos: [...f.newPhotos, ...paths] }));
    }
  };
  const pickCamera = async () => {
    const path = await container.platform.imagePicker.pickFromCamera({ quality: photoQuality });
    if (path && mounted.current) update((f) => ({ ...f, newPhotos: [...f.newPhotos, path] }));
  };

  const props = { form, update, l10n };
  // Only the element at `step` is rendered, so a step's own state is lost when it is left, while
  // the form's fields stay in the wizard.
  const bodies = [
    <BasicsStep key="b" {...props} />,
    <LocationStep key="l" {...props} />,
    <PricingStep key="p" {...props} />,
    <FeaturesStep key="f" {...props} />,
    <RulesStep key="r" {...props} />,
    <PhotosStep
      key="ph"
      {...props}
      uploading={uploading}
      onGallery={() => void pickGallery()}
      onCamera={() => void pickCamera()}
    />,
  ];
  // Going forward the new step comes from the right, going back from the left. The `key` on the
  // animated view makes React mount a new one per step, which is what starts the animation.
  const entering = (goingForward ? SlideInRight : SlideInLeft)
    .duration(switchMs)
    .easing(Easing.out(Easing.cubic));
  const exiting = (goingForward ? SlideOutLeft : SlideOutRight)
    .duration(switchMs)
    .easing(Easing.in(Easing.cubic));

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={listingId === null ? l10n.wizardNewTitle : l10n.wizardEditTitle} />
      <StepBar current={step} onTap={goTo} l10n={l10n} />
      <View style={styles.steps}>
        <Animated.View key={step} entering={entering} exiting={exiting} style={styles.stepBody}>
          <ScrollViewContainer
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {bodies[step]}
          </ScrollViewContainer>
        </Animated.View>
      </View>
      <View
        style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}
        onLayout={(event) => {
          // Includes the bottom inset, since that is padding of this row; messages are lifted by
          // this height.
          buttonsHeight.current = event.nativeEvent.layout.height;
        }}
      >
        {step > 0 && (
          <View style={styles.back}>
            <OutlinedButton label={l10n.wizardBack} onPress={() => goTo(step - 1)} />
          </View>
        )}
        <Pressable
          style={styles.flex}
          onPress={onNext}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          accessibilityLabel={step === lastStep ? l10n.wizardSave : l10n.wizardNext}
          testID="wizard-next"
        >
          {submitting ? (
            <View style={[styles.primary, { backgroundColor: withOpacity(AppColors.violet, 0.4) }]}>
              <ActivityIndicator color={AppColors.white} size="small" />
            </View>
          ) : (
            <LinearGradient
              colors={[...AppGradients.brand.colors]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.primary}
            >
              <Text style={styles.primaryText}>
                {step === lastStep ? l10n.wizardSave : l10n.wizardNext}
              </Text>
            </LinearGradient>
          )}
        </Pressable>
      </View>
      <PublishCelebration
        visible={celebrating}
        onClosed={() => {
          setCelebrating(false);
          if (mounted.current) router.pop();
        }}
      />
    </View>
  );
}

/**
 * The listing wizard: a new listing at "/listings/create", or the signed-in landlord's own
 * listing at "/listings/:id/edit", filled from the stored listing before anything is shown.
 */
export function CreateListingScreen({ listingId }: { listingId?: string }) {
  // Kept in state so that re-renders use the same moment instead of building the new form from a
  // later one.
  const [now] = useState(() => new Date());
  if (listingId === undefined)
    return <ListingWizard initial={newListingForm(now)} listingId={null} />;
  return <EditListing listingId={listingId} />;
}

function EditListing({ listingId }: { listingId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const theme = useAppTheme();
  const userId = useNotifier(container.authNotifier, (state) => state.user?.id);
  const query = listingDetailQuery(container, listingId);
  // Runs on the container's own query client, the one that the save's invalidateListing and the
  // retry act on.
  const { data, error, isError, isFetching } = useQuery(query, container.queryClient);
  const retry = useAction(() =>
    container.queryClient.invalidateQueries({ queryKey: query.queryKey }),
  );
  const frame = (content: React.ReactNode) => (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>{content}</View>
  );
  // Once the wizard shows, a failed re-read (the save's own refetch) leaves it where it is.
  if (!data && isError && !isFetching) {
    // While a retry is fetching, the condition no longer holds and the loading indicator shows
    // instead.
    return frame(<ErrorView message={String(error)} onRetry={retry.run} />);
  }
  if (!data) return frame(<LoadingIndicator />);
  // Only the owner edits; anyone else finds no such page.
  if (data.landlordId !== userId) {
    // A missing user id differs from the landlord's id too, so a visitor with no user also ends
    // here.
    return (
      <NotFoundScreen address={`/listings/${listingId}/edit`} onGoHome={() => router.go('/home')} />
    );
  }
  return <ListingWizard initial={listingFormFrom(data)} listingId={listingId} />;
}

/**
 * `stepBody` is absolute and gives its parent no height, so `steps` has to take the free space
 * with flex, and its overflow hides a step while it slides past the edge. The rocket's radius of
 * 42 is half its 84, which makes a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  bold: { fontWeight: '800' },
  row: { flexDirection: 'row', gap: 12 },
  centreText: { textAlign: 'center' },
  body: { padding: 20, paddingBottom: 40 },
  // The leaving step slides out over the same place as the entering one slides in.
  stepBody: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  steps: { flex: 1, overflow: 'hidden' },
  stepBar: { flexDirection: 'row', gap: 4, paddingHorizontal: 12, paddingBottom: 8 },
  segment: { flex: 1, gap: 4 },
  segmentBar: { height: 4, borderRadius: 2 },
  // A long title may reach a little past its bar, never cut: the short ones beside it leave room.
  segmentTitle: { fontSize: 10, fontWeight: '500', alignSelf: 'center', flexShrink: 0 },
  segmentCurrent: { fontWeight: '700', color: AppColors.violet },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  back: { width: 120 },
  primary: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  celebration: {
    borderRadius: 28,
    shadowColor: AppColors.violet,
    shadowOpacity: 0.3,
    shadowRadius: 30,
  },
  celebrationBody: { alignItems: 'center', gap: 14, padding: 24 },
  rocket: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
