import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n/use_app_localizations';

/**
 * A pushed page's bar: a named back button and the title. The back arrow goes through
 * Paper's icon setting, so screen readers hear "Back" rather than an unnamed image.
 */
export function PageAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Appbar.Header>
      <Appbar.Action icon="arrow-left" onPress={onBack} accessibilityLabel={l10n.authBack} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
