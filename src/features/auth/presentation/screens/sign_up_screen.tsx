/*
 * Draws the sign-up form and keeps what is typed in component state until it is sent. There are
 * two ways out to authNotifier: submit, which checks the fields and then sends the whole form, and
 * the Google section, which sends only the chosen role. A submit first fills the problems state,
 * which puts messages under the fields, and then reports a missing date of birth or unticked terms
 * in the snack bar. The form request starts only after all of these pass. Both actions feed one
 * busy flag shared by the two buttons.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useContainer } from '@/app/container_context';
import { pickerTexts } from '@/core/platform/picker_texts';
import { UserRole } from '@/core/models/user_role';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { CheckboxRow } from '@/core/widgets/checkbox_row';
import { useSettingsSheet } from '@/core/widgets/use_settings_sheet';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  birthDateRange,
  birthDateText,
  birthDateWire,
} from '@/features/auth/data/utils/date_of_birth';
import {
  emailProblem,
  nameProblem,
  newPasswordProblem,
} from '@/features/auth/data/utils/field_checks';
import { AuthPageFrame } from '@/features/auth/presentation/widgets/auth_page_frame';
import { AuthSubmitButton } from '@/features/auth/presentation/widgets/auth_submit_button';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';
import { DateField } from '@/features/auth/presentation/widgets/date_field';
import type { SignUpDetails } from '@/features/auth/data/repositories/auth_repository';
import { GoogleSection } from '@/features/auth/presentation/widgets/google_button';
import { RolePicker } from '@/features/auth/presentation/widgets/role_picker';
import { useAuthErrors } from '@/features/auth/presentation/widgets/use_auth_errors';
import { useMounted } from '@/features/auth/presentation/widgets/use_mounted';

/**
 * One result per checked field: null when the value passes, otherwise a key into the localized
 * texts. Keeping the key and not the finished sentence means that a message already on screen
 * follows a change of language. The phone number has no entry because it is optional and goes
 * unchecked here.
 */
type Problems = {
  readonly firstName: ReturnType<typeof nameProblem>;
  readonly lastName: ReturnType<typeof nameProblem>;
  readonly email: ReturnType<typeof emailProblem>;
  readonly password: ReturnType<typeof newPasswordProblem>;
};

/**
 * "/sign-up": a new renter or landlord account with the form or with Google. After a form
 * sign-up the router takes the user to "/verify-email".
 */
export function SignUpScreen() {
  const { authNotifier, localeNotifier, snackBar, platform } = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const isLoading = useNotifier(authNotifier, (state) => state.isLoading);
  const { showSettingsSheet, settingsSheet } = useSettingsSheet();
  // Starts with a valid choice, so both the form and Google always have a role to send.
  const [role, setRole] = useState(UserRole.renter);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Null until a date is picked; submit stops while it is null.
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  // Null until the first submit, so an untouched form shows no errors. Each submit replaces the
  // whole object and typing does not touch it, so a message stays under a corrected field until
  // the next submit.
  const [problems, setProblems] = useState<Problems | null>(null);
  // These refs let the keyboard's next key walk the form: first name, last name, e-mail, phone,
  // password. The password's done key then calls submit. A new text field has to be linked into
  // this chain by hand.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // It gets no callback here, so a refused sign-up does not empty the form through it.
  useAuthErrors();

  const mounted = useMounted();

  // Opens on the same day 25 years back each time, also after a choice; cancel keeps it.
  const pickDateOfBirth = async () => {
    // Worked out at each press, so the allowed range follows the current day even if the page has
    // been open for long.
    const range = birthDateRange(new Date());
    const chosen = await platform.datePicker.pickDate({
      ...range,
      ...pickerTexts(l10n),
      dateText: birthDateText,
    });
    // A cancelled picker gives no date, and the earlier choice stays. The mounted check has to
    // come after the await, because the user may have left the page while the picker was open.
    if (chosen && mounted.current) setDateOfBirth(chosen);
  };

  // The details arrive as an argument, so the request carries the values submit has just checked
  // and not ones read later.
  const signUp = useAction((context, details: SignUpDetails) =>
    authNotifier.signUp(details, context),
  );
  // This path does not go through submit: the typed fields are neither read nor checked, and the
  // role is the one selected at the moment of the press.
  const google = useAction((context, chosen: UserRole) =>
    authNotifier.googleSignIn({ role: chosen }, context),
  );
  // While any of the three is true, the submit button shows as loading and the Google section is
  // disabled, so neither button invites a second sign-up next to a running one.
  const busy = isLoading || signUp.busy || google.busy;

  const submit = () => {
    // All four checks run before anything returns, so one press marks every wrong field at once.
    const found: Problems = {
      firstName: nameProblem(firstName),
      lastName: nameProblem(lastName),
      email: emailProblem(email),
      password: newPasswordProblem(password),
    };
    // Stored even when all four are null, because that is what clears the messages of the previous
    // attempt.
    setProblems(found);
    // Field problems come before the snack bar messages. With a bad e-mail and no date of birth,
    // the first press marks only the e-mail, and the date is asked for once the fields pass.
    if (Object.values(found).some((problem) => problem !== null)) return;
    // These two belong to no single field.
    if (!dateOfBirth) return snackBar.show(l10n.signUpDateOfBirthRequired);
    // Reached only with a date chosen, so when both are missing the date is asked for first and
    // the two messages never compete.
    if (!termsAccepted) return snackBar.show(l10n.signUpTermsRequired);
    // A phone of only spaces trims to an empty string and is sent as undefined, meaning not given,
    // and not as an empty number.
    const phoneNumber = phone.trim();
    // Names and e-mail are trimmed, but the password goes exactly as typed, since spaces can be
    // part of it. The language is the one in use at this moment.
    signUp.run({
      dateOfBirth: birthDateWire(dateOfBirth),
      email: email.trim(),
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      password,
      phoneNumber: phoneNumber.length > 0 ? phoneNumber : undefined,
      preferredLanguage: localeNotifier.state,
      role,
    });
  };

  const accent = { color: theme.colors.primary };
  return (
    <AuthPageFrame
      heading={l10n.signUpHeading}
      subtitle={l10n.signUpSubtitle}
      onBack={() => router.go('/')}
      onSettings={showSettingsSheet}
    >
      <Text variant="titleSmall" style={styles.section}>
        {l10n.signUpIAm}
      </Text>
      <RolePicker role={role} onChange={setRole} />
      <View style={styles.names}>
        <View style={styles.name}>
          <AuthTextField
            label={l10n.signUpFirstName}
            value={firstName}
            onChangeText={setFirstName}
            error={problems?.firstName && l10n[problems.firstName]}
            autoComplete="given-name"
            returnKeyType="next"
            onSubmitEditing={() => lastNameField.current?.focus()}
          />
        </View>
        <View style={styles.name}>
          <AuthTextField
            ref={lastNameField}
            label={l10n.signUpLastName}
            value={lastName}
            onChangeText={setLastName}
            error={problems?.lastName && l10n[problems.lastName]}
            autoComplete="family-name"
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
          />
        </View>
      </View>
      <AuthTextField
        ref={emailField}
        label={l10n.authEmailLabel}
        value={email}
        onChangeText={setEmail}
        error={problems?.email && l10n[problems.email]}
        icon="email-outline"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <AuthTextField
        ref={phoneField}
        label={l10n.signUpPhone}
        value={phone}
        onChangeText={setPhone}
        icon="phone-outline"
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthTextField
        ref={passwordField}
        label={l10n.authPasswordLabel}
        value={password}
        onChangeText={setPassword}
        error={problems?.password && l10n[problems.password]}
        icon="lock-outline"
        password="new"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <DateField
        label={l10n.signUpDateOfBirth}
        value={dateOfBirth ? birthDateText(dateOfBirth) : null}
        placeholder={l10n.signUpSelectDateOfBirth}
        icon="cake-variant-outline"
        onPress={pickDateOfBirth}
      />
      <View style={styles.terms}>
        <CheckboxRow
          checked={termsAccepted}
          onChange={setTermsAccepted}
          label={l10n.signUpAgreePrefix + l10n.signUpTerms + l10n.signUpAnd + l10n.signUpPrivacy}
          testID="terms"
        >
          {l10n.signUpAgreePrefix}
          <Text style={[styles.legal, accent]} onPress={() => router.push('/legal/tos')}>
            {l10n.signUpTerms}
          </Text>
          {l10n.signUpAnd}
          <Text style={[styles.legal, accent]} onPress={() => router.push('/legal/privacy')}>
            {l10n.signUpPrivacy}
          </Text>
        </CheckboxRow>
      </View>
      <AuthSubmitButton
        label={l10n.signUpHeading.replace('\n', ' ')}
        onPress={submit}
        loading={busy}
      />
      <GoogleSection onPress={() => google.run(role)} disabled={busy} />
      <Text style={styles.footer} onPress={() => router.go('/sign-in')}>
        {l10n.signUpHaveAccount}
        <Text style={[styles.link, accent]}>{l10n.signUpSignInLink}</Text>
      </Text>
      {settingsSheet}
    </AuthPageFrame>
  );
}

/**
 * Both name boxes have flex 1, so they share the row equally after the gap: in a row 312 wide,
 * (312 - 12) / 2 gives 150 each.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  names: { flexDirection: 'row', gap: 12 },
  name: { flex: 1 },
  terms: { marginBottom: 16 },
  legal: { textDecorationLine: 'underline' },
  link: { fontWeight: '600' },
  footer: { textAlign: 'center', marginTop: 24 },
});
