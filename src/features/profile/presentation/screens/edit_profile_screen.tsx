/*
 * The form for editing the signed-in user's names and phone, with the photo gallery above the
 * fields. The typed text lives in local state and is checked on every render, but problems show
 * only after a first attempt to save. Saving sends the trimmed values, then checks the session,
 * then reports success and leaves the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors } from '@/core/theme/app_colors';
import { useShowSnackBar } from '@/core/widgets/app_snack_bar';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { AuthSubmitButton } from '@/features/auth/presentation/widgets/auth_submit_button';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';
import { PhotoGallerySection } from '@/features/home/presentation/widgets/photo_gallery_section';
import { nameProblem, phoneProblem } from '@/features/profile/data/utils/profile_field_checks';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

const avatarSize = 88;

/** Names, phone and own photos of the signed-in user. */
export function EditProfileScreen() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const showSnackBar = useShowSnackBar();
  // Filled once from the signed-in user when the page opens.
  const user = useNotifier(container.authNotifier, (state) => state.user);
  // useState takes its initial value on the first render only, so a later change of the user in
  // the auth state doesn't overwrite what has been typed.
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [phone, setPhone] = useState(user?.phoneNumber ?? '');
  // Set by the first attempt to save and never cleared, so an untouched form shows no errors.
  const [submitted, setSubmitted] = useState(false);
  // These refs let the keyboard's next key move the focus from first name to last name and on to
  // phone.
  const lastNameField = useRef<NativeTextInput>(null);
  const phoneField = useRef<NativeTextInput>(null);

  // Derived on each render rather than stored, so after a failed attempt a message goes away as
  // soon as the text is valid.
  const problems = {
    firstName: nameProblem(firstName),
    lastName: nameProblem(lastName),
    phone: phoneProblem(phone),
  };
  // A problem is itself a key of the localized texts, so a new problem name needs a text under the
  // same key.
  const shown = (problem: keyof typeof l10n | null) =>
    submitted && problem ? (l10n[problem] as string) : null;

  const submit = useAction(
    async () => {
      // Comes before the check, so that a blocked attempt still makes the messages appear. The
      // check below uses the problems of the current render and doesn't depend on this update.
      setSubmitted(true);
      if (problems.firstName || problems.lastName || problems.phone) return;
      // A phone of only spaces passes phoneProblem as empty, and goes on as null instead of as
      // blank text.
      const trimmedPhone = phone.trim();
      await container.profile.profileRepository.updateProfile(
        firstName.trim(),
        lastName.trim(),
        trimmedPhone.length > 0 ? trimmedPhone : null,
      );
      // Reached only when the update succeeded, since a failed one throws past it. The record the
      // update returns isn't used here.
      await container.authNotifier.checkSession();
      // The success steps are handed back as a function instead of being run here; the blocked
      // path above returns none, so it neither reports success nor leaves the page. The message is
      // marked for the next page because this one is popped right after.
      return () => {
        showSnackBar(l10n.editProfileSaved, 'success', { forNextPage: true });
        router.pop();
      };
    },
    // The failure's text form, as "ApiException(400): ...".
    { errorText: (error) => String(error) },
  );
  // Puts the button in its loading state while the action runs.
  const saving = submit.busy;

  // The phone field's done key runs the same action as the button, so both go through the same
  // checks.
  return (
    <PageScaffold title={l10n.editProfileTitle}>
      <View style={styles.avatarRow}>
        <LinearGradient
          colors={[AppColors.blue, AppColors.violet]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.ring}
        >
          <View style={styles.avatar}>
            <DecorativeIcon name="account" size={48} color={AppColors.violet} />
          </View>
        </LinearGradient>
      </View>
      <PhotoGallerySection />
      <AuthTextField
        label={l10n.editProfileFirstName}
        value={firstName}
        onChangeText={setFirstName}
        error={shown(problems.firstName)}
        icon="account-outline"
        returnKeyType="next"
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <AuthTextField
        ref={lastNameField}
        label={l10n.editProfileLastName}
        value={lastName}
        onChangeText={setLastName}
        error={shown(problems.lastName)}
        icon="account-outline"
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <AuthTextField
        ref={phoneField}
        label={l10n.editProfilePhone}
        value={phone}
        onChangeText={setPhone}
        error={shown(problems.phone)}
        icon="phone-outline"
        keyboardType="phone-pad"
        returnKeyType="done"
        onSubmitEditing={submit.run}
      />
      <AuthSubmitButton label={l10n.editProfileSave} onPress={submit.run} loading={saving} />
    </PageScaffold>
  );
}

/**
 * The ring is 88 + 6 = 94 wide with the 88 wide avatar centred in it, which leaves 3 of the
 * gradient visible on each side. Both radii are half the size, which makes circles.
 */
const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center', marginBottom: 20 },
  ring: {
    width: avatarSize + 6,
    height: avatarSize + 6,
    borderRadius: (avatarSize + 6) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: AppColors.paleViolet,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
