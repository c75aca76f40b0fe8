/*
 * Lays out the terms or the agreement from plain data; the texts carry no numbers or styles of
 * their own. Numbers come from the position in the array, so moving a section renumbers the page
 * by itself.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { theme } from '../../utils/theme';
import type { LegalDocument } from './loadLegalDocument';

/** One built-in document as a scrolling page: title, effective date, numbered sections of plain paragraphs. */
export function LegalPage({ document, testID }: { document: LegalDocument; testID: string }) {
  // Headings serve as React keys, so no two sections of a document may share one.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <Text size="22px" bold marg="0 0 10px 0" col={theme.WHITE}>
        {document.title}
      </Text>
      <Text size="14px" marg="0 0 20px 0" col={theme.WHITE}>
        {document.date}
      </Text>
      {document.sections.map((section, index) => (
        <Section key={section.heading} number={index + 1} heading={section.heading} paragraphs={section.paragraphs} />
      ))}
    </ScrollView>
  );
}

/**
 * The number goes into the title and into the test id, so the third section's paragraphs are all
 * legal.paragraph.3. Paragraph texts are the keys and must differ within a section.
 */
function Section({ number, heading, paragraphs }: { number: number; heading: string; paragraphs: string[] }) {
  return (
    <>
      <Text size="18px" bold marg="15px 0 5px 0" col={theme.WHITE} testID="legal.sectionTitle">
        {`${number}. ${heading}`}
      </Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} size="14px" lineHt="20px" marg="0 0 10px 0" col={theme.WHITE} testID={`legal.paragraph.${number}`}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.BLACK },
  content: { paddingVertical: 16, paddingHorizontal: 8 },
});
