import { useContainer } from '@/app/container_context';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';

/** The text set of the current app language; re-renders the view when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const { localeNotifier } = useContainer();
  return lookupAppLocalizations(useNotifier(localeNotifier, (locale) => locale));
}
