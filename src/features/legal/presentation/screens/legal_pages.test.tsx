/*
 * Opens both legal pages by address in a rendered app and checks their texts, the single
 * highlighted section and the Estonian version.
 */
import { screen, within } from '@testing-library/react-native';

import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { currentAddress, renderApp } from '@/test_support/render_app';

describe('legal pages', () => {
  // No session is passed in, so the unchanged address shows that the page does not send a
  // signed-out visitor elsewhere.
  it('opens the privacy policy signed out, with only the rights section highlighted', async () => {
    await renderApp('/legal/privacy');
    expect(await screen.findByText('GDPR Compliant')).toBeTruthy();
    expect(currentAddress()).toBe('/legal/privacy');
    const highlighted = screen.getAllByTestId('legal-highlighted');
    // The test id is set on highlighted sections only, so its count is the number of highlighted
    // sections.
    expect(highlighted).toHaveLength(1);
    // The id sits on the view around heading and body, which lets this search tie the highlight to
    // its heading.
    expect(within(highlighted[0]).getByText('Your Rights (GDPR)')).toBeTruthy();
    // A pattern is needed because the address is part of a longer body text.
    expect(screen.getByText(/privacy@lumivarrow\.test/)).toBeTruthy();
  });

  it('shows the terms in Estonian when the app is', async () => {
    // The stored locale is in place before the first render, so the title, the date line and the
    // section headings should all come out in Estonian.
    await renderApp('/legal/tos', { store: new InMemoryKeyValueStore({ lvr_locale: 'et' }) });
    expect(await screen.findByText('Kasutustingimused')).toBeTruthy();
    expect(screen.getByText('Viimati uuendatud: aprill 2026')).toBeTruthy();
    expect(screen.getByText('7. Kohaldatav õigus')).toBeTruthy();
  });
});
