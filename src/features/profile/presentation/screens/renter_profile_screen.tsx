/*
 * Shows the renter's profile as a form on top of a shared notifier and saves it from there.
 * Opening the page starts a load; the first profile in the notifier's state is copied into local
 * form fields, and typing then changes only that copy. A press on the button turns the text back
 * into numbers and nulls and hands them to the notifier's save; success leaves a message for the
 * next page and pops this one. What is drawn follows the notifier's state: a loading indicator, an
 * error with a retry, or the form.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { useShowSnackBar } from '@/core/widgets/app_snack_bar';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { decorativeFieldIcon } from '@/core/widgets/field_adornments';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { AuthSubmitButton } from '@/features/auth/presentation/widgets/auth_submit_button';
import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import { whole } from '@/features/home/data/utils/profile_summaries';
import {
  incomeOf,
  occupantsOf,
  textOrNull,
} from '@/features/profile/data/utils/profile_field_checks';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/**
 * Used both as the input's limit and in the counter below it, so the two agree.
 */
const maxBioLength = 2000;

/** What the form holds; pets, smoking and occupants only carry the loaded values into a save. */
interface FormFields {
  /**
   * Kept as text so that unfinished or wrong input can stay in the field; submit converts it.
   */
  income: string;
  employmentStatus: string;
  employer: string;
  bio: string;
  petDetails: string;
  occupants: string;
  hasPets: boolean;
  smoker: boolean;
}

/**
 * Stays in place when there is no profile to load, so these are also the defaults that a new
 * profile is created with.
 */
const emptyForm: FormFields = {
  income: '',
  employmentStatus: '',
  employer: '',
  bio: '',
  petDetails: '',
  occupants: '1',
  hasPets: false,
  smoker: false,
};

/**
 * The way back from submit: null becomes an empty string for the inputs, and the income is shown
 * as a whole number, so 2500.6 reads '2501'.
 */
function formOf(profile: RenterProfileDto): FormFields {
  return {
    income: profile.monthlyIncome === null ? '' : whole(profile.monthlyIncome),
    employmentStatus: profile.employmentStatus ?? '',
    employer: profile.employer ?? '',
    bio: profile.bio ?? '',
    petDetails: profile.petDetails ?? '',
    occupants: String(profile.numberOfOccupants),
    hasPets: profile.hasPets,
    smoker: profile.smoker,
  };
}

/** The renter's self-description that landlords see; creates the profile or updates it. */
export function RenterProfileScreen() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  const notifier = container.profile.renterProfileNotifier;
  const router = useAppRouter();
  const showSnackBar = useShowSnackBar();
  const state = useNotifier(notifier, (value) => value);
  const [form, setForm] = useState<FormFields>(emptyForm);
  const [incomeInvalid, setIncomeInvalid] = useState(false);
  // Limits the copy from the state to one per opening, so a later state, such as one after a
  // reload, does not overwrite what the user has typed.
  const [filled, setFilled] = useState(false);

  // Filled from the first profile the state holds while the page is open.
  if (state.profile && !filled) {
    // State is set during the render, so React renders again at once with the filled form. Without
    // this flag each pass would set the form again and the renders would not end.
    setFilled(true);
    setForm(formOf(state.profile));
  }

  // The result is not awaited: the profile, the error and the loading flag all come back through
  // the notifier's state.
  useEffect(() => {
    void notifier.load();
  }, [notifier]);

  // Every new failure, also of loads and saves started elsewhere, is shown once.
  useEffect(
    () =>
      notifier.subscribe((next, previous) => {
        // Comparing with the previous state keeps an error that is merely carried along by another
        // change, such as that of the loading flag, from being shown again.
        if (next.error && next.error !== previous.error) showSnackBar(next.error);
      }),
    [notifier, showSnackBar],
  );

  // Called with a key, it gives the change handler for that field. Typing in the income field
  // clears its error at once; the next check waits for the next press.
  const set = (key: keyof FormFields) => (text: string) => {
    if (key === 'income') setIncomeInvalid(false);
    setForm((current) => ({ ...current, [key]: text }));
  };

  const submit = useAction(async () => {
    // A press does nothing while the notifier is busy.
    if (state.isLoading) return;
    const monthlyIncome = incomeOf(form.income);
    // No save goes out with an income that is not a number.
    if (Number.isNaN(monthlyIncome)) {
      // Shows the message and marks the field. Returning nothing here leaves the page open with
      // its text.
      setIncomeInvalid(true);
      return;
    }
    const saved = await notifier.save({
      monthlyIncome,
      employmentStatus: textOrNull(form.employmentStatus),
      employer: textOrNull(form.employer),
      bio: textOrNull(form.bio),
      hasPets: form.hasPets,
      smoker: form.smoker,
      petDetails: textOrNull(form.petDetails),
      numberOfOccupants: occupantsOf(form.occupants),
    });
    // After a failed save the page is not popped, and the typed text stays in the form state. The
    // subscription above shows the error.
    if (!saved) return;
    // Handed back to useAction instead of being run here, since a pop after the user has left
    // would remove the page beneath. The message is meant for the next page because this one
    // closes right after it.
    return () => {
      showSnackBar(l10n.renterProfileSaved, 'success', { forNextPage: true });
      router.pop();
    };
  });

  // Only without a profile: a reload with one in hand keeps the form on screen. This return and
  // the next stand after all the hooks, which React needs in the same order on every render.
  if (state.isLoading && !state.profile) {
    return (
      <PageScaffold title={l10n.renterProfileTitle} scroll={false}>
        <LoadingIndicator />
      </PageScaffold>
    );
  }
  // With a profile loaded, an error leaves the form in place and shows only as a snack bar.
  if (state.error && !state.profile && !state.isLoading) {
    return (
      <PageScaffold title={l10n.renterProfileTitle} scroll={false}>
        <ErrorView message={state.error} onRetry={() => notifier.load()} />
      </PageScaffold>
    );
  }

  const input = theme.components.input;
  // Shared by the four inputs. The "as const" keeps the literal type, where a plain string would
  // not fit the input's mode.
  const fieldProps = {
    mode: 'outlined' as const,
    outlineStyle: { borderRadius: input.radius },
    outlineColor: input.enabledBorder.color,
    activeOutlineColor: input.focusedBorder.color,
    style: [styles.field, { backgroundColor: input.fill }],
  };
  return (
    <PageScaffold
      title={state.exists ? l10n.renterProfileEditTitle : l10n.renterProfileCreateTitle}
    >
      <TextInput
        {...fieldProps}
        label={l10n.renterProfileIncome}
        accessibilityLabel={l10n.renterProfileIncome}
        placeholder={l10n.renterProfileIncomeHint}
        value={form.income}
        onChangeText={set('income')}
        keyboardType="numeric"
        error={incomeInvalid}
        left={decorativeFieldIcon('currency-eur')}
      />
      {incomeInvalid ? (
        <HelperText type="error" visible>
          {l10n.renterProfileIncomeInvalid}
        </HelperText>
      ) : null}
      <TextInput
        {...fieldProps}
        label={l10n.renterProfileEmployment}
        accessibilityLabel={l10n.renterProfileEmployment}
        placeholder={l10n.renterProfileEmploymentHint}
        value={form.employmentStatus}
        onChangeText={set('employmentStatus')}
        left={decorativeFieldIcon('briefcase-outline')}
      />
      <TextInput
        {...fieldProps}
        label={l10n.renterProfileEmployer}
        accessibilityLabel={l10n.renterProfileEmployer}
        value={form.employer}
        onChangeText={set('employer')}
        left={decorativeFieldIcon('domain')}
      />
      <TextInput
        {...fieldProps}
        label={l10n.renterProfileBio}
        accessibilityLabel={l10n.renterProfileBio}
        placeholder={l10n.renterProfileBioHint}
        value={form.bio}
        onChangeText={set('bio')}
        multiline
        numberOfLines={4}
        maxLength={maxBioLength}
      />
      <HelperText type="info" visible style={styles.counter}>
        {`${form.bio.length}/${maxBioLength}`}
      </HelperText>
      <View style={styles.button}>
        <AuthSubmitButton
          label={state.exists ? l10n.renterProfileUpdate : l10n.renterProfileCreate}
          onPress={submit.run}
          loading={state.isLoading}
        />
      </View>
    </PageScaffold>
  );
}

/**
 * The field's 12 below and the counter's -8 leave 4 between the bio and its counter.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  counter: { textAlign: 'right', marginTop: -8 },
  button: { marginTop: 12 },
});
