/*
 * Shows the terms of service as a date line and a plain list of sections taken from the localized
 * texts.
 */
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { LegalDateLine, LegalSection } from './legal_section';

/** The terms of service; readable before an account exists. */
export function TermsOfServiceScreen() {
  // The only input of the page; it reads no user or session.
  const l10n = useAppLocalizations();
  // Only heading and body are taken from each entry, so no section here is highlighted. Headings
  // serve as keys and must be distinct.
  return (
    <PageScaffold title={l10n.termsTitle}>
      <LegalDateLine text={l10n.legalLastUpdated} />
      {l10n.termsSections.map(([heading, body]) => (
        <LegalSection key={heading} heading={heading} body={body} />
      ))}
    </PageScaffold>
  );
}
