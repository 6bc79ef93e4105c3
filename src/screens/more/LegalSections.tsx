import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Spacer } from '@/components/Spacer';
import type { ContentSection } from '@/services/contentClient';

/** A legal document's sections: each title, then its paragraphs one by one. */
export function LegalSections({ sections }: { sections: readonly ContentSection[] }) {
  return (
    <View>
      {sections.map((section, sectionIndex) => (
        <View key={sectionIndex}>
          {sectionIndex > 0 ? <Spacer size="xxl" /> : null}
          <AppText fontSize={17} fontWeight="bold">
            {section.repeating_title?.[0]?.text ?? ''}
          </AppText>
          {(section.repeating_content ?? []).map((paragraph, paragraphIndex) => (
            <View key={paragraphIndex}>
              <Spacer size="s" />
              <AppText fontSize={17}>{paragraph.text}</AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
