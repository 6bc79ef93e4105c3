import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UnauthenticatedParamList } from '@/navigation/types';
import { contentDocumentIDs } from '@/services/contentClient';
import { fakeContentService, section, sectionedDocument } from '@/testing/fakeContentService';
import { renderStack } from '@/testing/renderStack';

import { LegalTabs } from '../LegalTabs';

const terms = sectionedDocument(contentDocumentIDs.termsAndConditions, 'legal', [
  section('Using Kestrova', 'Rewards are paid once a purchase is confirmed.'),
]);
const privacy = sectionedDocument(contentDocumentIDs.privacyPolicy, 'legal', [
  section('Your data', 'We keep your card number encrypted.', 'We never sell it.', 'Ask us.'),
  section('Cookies', 'The app sets none.'),
]);

const realFetch = globalThis.fetch;
let content: ReturnType<typeof fakeContentService>;

beforeEach(() => {
  content = fakeContentService([terms, privacy]);
  globalThis.fetch = content.fetch as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

const navigationRef = createNavigationContainerRef<UnauthenticatedParamList>();

function renderLegal(params: UnauthenticatedParamList['Legal']) {
  renderStack<UnauthenticatedParamList>({
    screens: { Legal: LegalTabs },
    initialParams: { Legal: params },
    navigationRef,
  });
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

describe('LegalTabs', () => {
  it('opens on "Terms & Conditions", the first of the two pages', async () => {
    renderLegal(undefined);

    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Terms & Conditions',
      'Privacy Policy',
    ]);
    expect(selectedTab()?.props.accessibilityLabel).toBe('Terms & Conditions');
    expect(await screen.findByText('Using Kestrova')).toBeOnTheScreen();
  });

  it('opens on "Privacy Policy" when asked, with each paragraph its own text', async () => {
    renderLegal({ screen: 'Privacy Policy' });

    expect(selectedTab()?.props.accessibilityLabel).toBe('Privacy Policy');
    expect(await screen.findByText('Your data')).toBeOnTheScreen();
    for (const text of ['We keep your card number encrypted.', 'We never sell it.', 'Ask us.']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('turns to "Privacy Policy" when asked for it while already open', async () => {
    renderLegal(undefined);
    expect(await screen.findByText('Using Kestrova')).toBeOnTheScreen();

    act(() => navigationRef.navigate('Legal', { screen: 'Privacy Policy' }));

    expect(selectedTab()?.props.accessibilityLabel).toBe('Privacy Policy');
    expect(await screen.findByText('Your data')).toBeOnTheScreen();
  });

  it('moves to the other page when its tab is pressed', async () => {
    renderLegal({ screen: 'Privacy Policy' });
    fireEvent.press(screen.getByRole('tab', { name: 'Terms & Conditions' }));

    expect(selectedTab()?.props.accessibilityLabel).toBe('Terms & Conditions');
    expect(await screen.findByText('Using Kestrova')).toBeOnTheScreen();
  });

  it('keeps the placeholders while the content service is unreachable', async () => {
    content.service.reachable = false;
    renderLegal(undefined);

    await waitFor(() => expect(content.fetch).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(screen.getAllByTestId('legal-placeholder').length).toBeGreaterThan(0);
  });
});
