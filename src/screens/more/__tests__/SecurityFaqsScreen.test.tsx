import { act, screen, waitFor } from '@testing-library/react-native';

import type { WalletStackParamList } from '@/navigation/types';
import { contentDocumentIDs } from '@/services/contentClient';
import { fakeContentService, section, sectionedDocument } from '@/testing/fakeContentService';
import { renderStack } from '@/testing/renderStack';

import { SecurityFaqsScreen } from '../SecurityFaqsScreen';

const securityFaqs = sectionedDocument(contentDocumentIDs.securityFaqs, 'security_faqs', [
  section('Is my card safe?', 'Yes.', 'We never store the full number.'),
]);

const realFetch = globalThis.fetch;
let content: ReturnType<typeof fakeContentService>;

beforeEach(() => {
  content = fakeContentService([securityFaqs]);
  globalThis.fetch = content.fetch as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

const renderSecurityFaqs = () =>
  renderStack<WalletStackParamList>({ screens: { 'Security FAQs': SecurityFaqsScreen } });

describe('SecurityFaqsScreen', () => {
  it('shows five placeholder rows, then the questions with their answers closed', async () => {
    renderSecurityFaqs();
    expect(screen.getByTestId('security-faqs-placeholder').children).toHaveLength(5);

    expect(await screen.findByRole('button', { name: 'Is my card safe?' })).toBeOnTheScreen();
    expect(screen.queryByTestId('security-faqs-placeholder')).toBeNull();
    expect(screen.queryByText(/We never store the full number/)).toBeNull();
  });

  it('keeps the placeholders while the content service is unreachable', async () => {
    content.service.reachable = false;
    renderSecurityFaqs();

    await waitFor(() => expect(content.fetch).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(screen.getByTestId('security-faqs-placeholder')).toBeOnTheScreen();
  });
});
